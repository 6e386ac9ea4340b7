// Picture lists: several picture addresses joined by commas in one text field of a record.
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
