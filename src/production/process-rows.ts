// The kinds of a production item's procedure rows. Rows not yet saved carry a marker as their `id`: the
// text "-1" for a row whose name the director types, the number 1 for a row taken from the catalog.
// Markers are compared by value, so the number -1 is a typed row and the text "1" a catalog row.
import type { CarProductProcess } from '@/api/types'
import { flagValue, type Flag } from '@/common/flags'

/** `id` of a row whose name is typed on the phone. */
export const TYPED_ROW_ID = '-1'
/** `id` of a row taken from the procedure catalog. */
export const CATALOG_ROW_ID = 1

export type ProcessRowKind = 'typed' | 'catalog' | 'saved'

export function processRowKind(id: Flag): ProcessRowKind {
  const v = flagValue(id)
  if (v === -1) return 'typed'
  if (v === 1) return 'catalog'
  return 'saved'
}

/** A row that exists only on the phone until the list is saved. */
export function isNewRow(row: Pick<CarProductProcess, 'id'>): boolean {
  return processRowKind(row.id) !== 'saved'
}

