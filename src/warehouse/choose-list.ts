// The item-picking map `chooseList` of the root app object, through which the material chooser and the
// picking and return screens of production items hand the chosen records to the form that sends them.
// - keys: the material's id from the chooser; the material-list line's `id` on the picking screen, the
//   line's `materialId` on the return screen (so a later line of the same material replaces an earlier one);
// - values: the very record that the filling screen listed, with `operNumber` set to the picked count;
// - order: first insertion; a changed count keeps its place, a record taken out and picked again goes last;
// - writers replace the whole map (a fresh empty one, or one of their own) and never merge two maps; only a
//   form's count dialog changes a count in place (down to 0, which keeps the line).
import { getApp, type PickedMaterial } from '@/globals'
import type { Id } from '@/api/types'

/** What every record in the map carries. */
export interface Pick { operNumber?: number }

type ChooseList = Map<string, PickedMaterial>

// The map holds the filler's own records (materials or material-list lines); each reader knows which kind
// its filler puts in, so the one conversion between the two views lives here.
const asList = <T extends Pick>(map: Map<string, T>) => map as unknown as ChooseList
const asMap = <T extends Pick>(map: ChooseList) => map as unknown as Map<string, T>

export const mapKey = (id: Id | null | undefined): string => String(id ?? '')

/** The map as it stands now (the shared one: changing a record changes it for every reader). */
export function currentChooseList<T extends Pick>(): Map<string, T> {
  // eslint-disable-next-line no-restricted-syntax -- this is the picking map's accessor
  return asMap<T>(getApp().globalData.chooseList)
}

/** The records of the map, in its order. */
export function readChooseList<T extends Pick>(): T[] {
  return [...currentChooseList<T>().values()]
}

/** Replaces the map: with a fresh empty one, or with one of the writer's own. */
export function replaceChooseList<T extends Pick>(map: Map<string, T> = new Map()): void {
  // eslint-disable-next-line no-restricted-syntax -- this is the picking map's accessor
  getApp().globalData.chooseList = asList(map)
}

/**
 * The chooser's pick: `count` (a whole number) for the record under `key`. A count above 0 puts the
 * record in (a new key last, a present one in its place), 0 takes it out. Changes the given map in place
 * and returns it; the chooser then stores it as `chooseList`.
 */
export function setPick<T extends Pick>(map: Map<string, T>, key: string, record: T, count: number): Map<string, T> {
  record.operNumber = count
  if (count > 0) map.set(key, record)
  else map.delete(key)
  return map
}

/** A map of the rows whose `operNumber` is not 0, in list order, under their keys. */
export function chosenRows<T extends Pick>(rows: readonly (readonly [string, T])[]): Map<string, T> {
  return new Map(rows.filter(([, row]) => (row.operNumber ?? 0) !== 0))
}

/**
 * A count typed in a form's count dialog, as the whole number it stands for: an empty text is 0, a
 * fraction loses its part after the point; a negative count or no number at all is refused (null).
 */
export function typedCount(typed: unknown): number | null {
  const text = String(typed ?? '').trim()
  if (text === '') return 0
  const n = Number(text)
  if (!Number.isFinite(n) || n < 0) return null
  return Math.trunc(n)
}
