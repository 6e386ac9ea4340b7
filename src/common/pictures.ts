// Picture lists: several picture addresses joined by commas in one text field of a record; remote pictures
// for the cropping controls.
import { globals } from '@/globals'

/** The addresses of a picture list, in order; blanks between commas are dropped. */
export function splitPictures(list: string | null | undefined): string[] {
  if (!list) return []
  return list.split(',').map((s) => s.trim()).filter((s) => s !== '')
}

/** One picture list of addresses, in order; empty entries are left out. */
export function joinPictures(addresses: readonly (string | null | undefined)[]): string {
  return addresses.map((s) => (s ?? '').trim()).filter((s) => s !== '').join(',')
}

/** The first picture of a list, or the default picture for a record without one. */
export function firstPicture(list: string | null | undefined, fallback: string = globals.DefaultPicture): string {
  return splitPictures(list)[0] ?? fallback
}

/** An order card's cover: the record's picture list, or the default picture for a record without one. */
export function coverList(list: string | null | undefined, fallback: string = globals.DefaultPicture): string {
  return splitPictures(list).length ? joinPictures(splitPictures(list)) : fallback
}

/**
 * Fetches the picture at `url` and returns a local object address of it; revoke it when done. A crop is
 * drawn from the local copy, so its canvas is not tainted by a picture of another origin.
 */
export async function localPicture(url: string): Promise<string> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit' })
  if (!res.ok) throw new Error(`picture not available (${res.status})`)
  return URL.createObjectURL(await res.blob())
}
