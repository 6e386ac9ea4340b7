// The small pictures that `qIcon` draws, each public/static/img/icon/<name>.png.
export const ICON_NAMES = [
  'smile', 'supplier', 'unit', 'parts', 'material', 'padlock', 'sign-out', 'in', 'out', 'receive',
  'back', 'raw', 'gsupplier', 'gunit', 'gpart', 'message',
] as const
export type IconName = (typeof ICON_NAMES)[number]

/** The picture of a known icon name; null for any other name (drawn as an empty square). */
export function iconPicture(name: string): string | null {
  return (ICON_NAMES as readonly string[]).includes(name) ? `/static/img/icon/${name}.png` : null
}
