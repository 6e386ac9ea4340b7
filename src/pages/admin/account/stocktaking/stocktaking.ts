// Stocktaking of parts and raw materials: the materials come through the warehouse's chooser, each with
// its counted quantity, and go to the server as one order, which compares them with its stock. The two
// screens differ only in the chooser's title and in the sign of the difference they show.
import type { StorageCheckItem, StorageCheckOrder, UserInfo } from '@/api/types'
import type { PickedPart } from '@/warehouse/movements'
import { count } from '@/warehouse/movements'

export type StocktakingKind = 'part' | 'raw'

export const STOCKTAKING = {
  part: { chooserTitle: '选择配件' },
  raw: { chooserTitle: '选择原材料' },
} as const

/** 盘亏盘盈 of a card, cut toward zero: counted minus stock for parts, stock minus counted for raw materials. */
export function difference(kind: StocktakingKind, stock: number | null | undefined, counted: number | null | undefined): number {
  const s = Number(stock ?? 0) || 0
  const c = Number(counted ?? 0) || 0
  return Math.trunc(kind === 'part' ? c - s : s - c) || 0
}

const hasPrice = (price: PickedPart['price']) => price !== undefined && price !== null && price !== ''

/** One counted material as the order sends it; a material without a price goes without `unitPrice`. */
export function checkItem(part: PickedPart): StorageCheckItem {
  return {
    materialId: part.id,
    materialName: part.name,
    ...(hasPrice(part.price) ? { unitPrice: part.price } : {}),
    number: count(part),
    supplierId: part.supplierId,
  }
}

/** The whole order: the counted materials, the screen's number and who counted, in the server's order. */
export function checkOrder(
  parts: readonly PickedPart[], code: string, user: Partial<Pick<UserInfo, 'realname' | 'phone' | 'id'>>,
): StorageCheckOrder {
  return {
    items: parts.map(checkItem),
    code,
    checkUserName: user.realname ?? '',
    checkUserPhone: user.phone ?? '',
    checkUserId: user.id ?? '',
  }
}
