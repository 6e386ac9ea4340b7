// The vehicle register's rules: the three tabs with their list filters, the bottom bar each car gets (first
// matching row of its tab's table wins), the due badge, the card's lines, and the pages a car opens.
import type { Car } from '@/api/types'
import type { CarListParams } from '@/api/CarApi'
import { isBlank } from '@/common/checks'
import { dateText } from '@/common/date'
import { splitPictures } from '@/common/pictures'
import { globals } from '@/globals'
import { pageUrl } from '@/runtime/router'
import {
  awaitsFinance, hasAfterSales, isOffOffer, isOnOffer, isPickedUp, isSold, isUnclaimed, mayEarlyRelease, maySettledRelease,
  type CarFlags,
} from './flags'

export type RegisterTab = 'pending' | 'collected' | 'stock'

/** The tabs in the order of the strip. */
export const REGISTER_TABS: readonly { key: RegisterTab; name: string }[] = [
  { key: 'pending', name: '待提车' },
  { key: 'collected', name: '已提车' },
  { key: 'stock', name: '库存车' },
]
export const STOCK_TAB_INDEX = 2

/** `type`: 0 every car, 1 contract cars, 2 stock cars; `status`: car statuses joined by commas. */
export const TAB_FILTERS: Record<RegisterTab, Pick<CarListParams, 'type' | 'status'>> = {
  pending: { status: '1,2', type: 1 },
  collected: { status: '3', type: 0 },
  stock: { type: 2 },
}

/** What a button of a car's bottom bar does. */
export type CarAction =
  | 'releaseAfterConfirm' // pickUp after "确定要发车"
  | 'releaseAtOnce' // pickUp without a dialog
  | 'convertToStock' // setStock after "确定要转为库存车?"
  | 'withdraw' // putOnSale false, without a dialog
  | 'releaseForm' // the release form, type 0 (出库)
  | 'releaseFormBeforePayment' // the release form, type 1 (先车后费)
  | 'offerForm' // the stock-car offer form (上架)
  | 'afterSales' // the car's after-sales records

export interface CarButton { text: string; action: CarAction }

/** A car's bottom bar: buttons left to right, or a red note, or nothing. */
export interface CarBar {
  /** the table row that decided, from 1 */
  row: number
  buttons: CarButton[]
  note: string
}

type Rule = { when: (car: CarFlags) => boolean; buttons?: CarButton[]; note?: string; afterSales?: true }

const btn = (text: string, action: CarAction): CarButton => ({ text, action })
const always = () => true

const TABLES: Record<RegisterTab, Rule[]> = {
  pending: [
    { when: maySettledRelease, buttons: [btn('提车出库', 'releaseAfterConfirm')] },
    { when: mayEarlyRelease, buttons: [btn('预先发车', 'releaseAfterConfirm')] },
    {
      when: isUnclaimed,
      buttons: [btn('先车后费', 'releaseFormBeforePayment'), btn('转为库存车', 'convertToStock'), btn('出库', 'releaseForm')],
    },
    { when: awaitsFinance, note: '待财务通过' },
    { when: always },
  ],
  stock: [
    { when: maySettledRelease, buttons: [btn('提车出库', 'releaseAtOnce')] },
    { when: mayEarlyRelease, buttons: [btn('预先发车', 'releaseAtOnce')] },
    { when: isPickedUp, note: '已提车' },
    { when: (car) => isUnclaimed(car) && isOnOffer(car), buttons: [btn('下架', 'withdraw')] },
    {
      when: (car) => isUnclaimed(car) && isOffOffer(car),
      buttons: [btn('上架', 'offerForm'), btn('出库', 'releaseForm'), btn('先车后费', 'releaseFormBeforePayment')],
    },
    { when: awaitsFinance, note: '待财务通过' },
    { when: always },
  ],
  collected: [
    { when: (car) => isPickedUp(car) && isSold(car), afterSales: true },
    { when: always },
  ],
}

/** The bottom bar of `car` on `tab`: the first row whose condition holds. */
export function carBar(tab: RegisterTab, car: CarFlags): CarBar {
  const rules = TABLES[tab]
  const index = rules.findIndex((rule) => rule.when(car))
  const rule = rules[index]
  const buttons = rule.afterSales
    ? [btn(hasAfterSales(car) ? '查看售后' : '添加售后', 'afterSales')]
    : rule.buttons ?? []
  return { row: index + 1, buttons, note: rule.note ?? '' }
}

/**
 * The due badge of 待提车: "正常" while the pick-up date-time text sorts after today's UTC date (so the
 * pick-up day itself is still 正常), "超期" otherwise and for a car without pick-up date.
 */
export function dueBadge(collectionTime: string | null | undefined, todayUtc: string): '正常' | '超期' {
  return collectionTime && collectionTime > todayUtc ? '正常' : '超期'
}

/** The card's four body lines. */
export function cardLines(tab: RegisterTab, car: Car): [label: string, value: string][] {
  const stock = tab === 'stock'
  return [
    ['车辆类型:', car.carProductTypeName ?? ''],
    ['提车日期:', dateText(car.collectionTime)],
    ['入库日期:', dateText(stock ? car.createTime : car.realityTime)],
    ['入库人:', (stock ? car.createBy : car.storageInName) ?? ''],
  ]
}

/** The card's cover: the car's pictures, or the placeholder picture for a car without any. */
export function carCover(car: Pick<Car, 'picture'>): string {
  return splitPictures(car.picture).length ? car.picture ?? '' : globals.DefaultPicture
}

export const RELEASE_FORM_PAGE = '/pages/admin/car/pending/pickup/pickup'
export const OFFER_FORM_PAGE = '/pages/admin/car/stock/ground/ground'
export const CONTRACT_PAGE = '/pages/account/look-notice/look-notice'
export const AFTER_SALES_PAGE = '/pages/admin/account/customer/after/lookafter/lookafter'
export const NO_CONTRACT_TOAST = '此车为手动录入车辆,无可查看合同'

/** The release form for `car`: `type` 0 出库, 1 先车后费; `ifstock` the car's kind as text. */
export function releaseFormUrl(car: Pick<Car, 'id' | 'carStockType'>, type: 0 | 1): string {
  return pageUrl(RELEASE_FORM_PAGE, { id: car.id, type, ifstock: String(car.carStockType) })
}

/** What the offer form is handed in `carinfo`. */
export interface OfferCarInfo {
  id: Car['id']
  type: string
  picture: string | null
  content: string | null
}

/** The offer form with the car as JSON text in `carinfo` (percent-encoded once, as every query value). */
export function offerFormUrl(car: Pick<Car, 'id' | 'carProductTypeName' | 'picture' | 'content'>): string {
  const info: OfferCarInfo = { id: car.id, type: car.carProductTypeName, picture: car.picture, content: car.content }
  return pageUrl(OFFER_FORM_PAGE, { carinfo: JSON.stringify(info) })
}

export function afterSalesUrl(car: Pick<Car, 'id' | 'isAfterSales'>): string {
  return pageUrl(AFTER_SALES_PAGE, { carid: car.id, ifadd: String(car.isAfterSales) })
}

/**
 * The contract a row tap opens: type 1 the whole contract (已提车), 2 its vehicle parameters (库存车).
 * Null for a car entered by hand, which has no contract; the tab answers with `NO_CONTRACT_TOAST`.
 */
export function contractUrl(car: Pick<Car, 'contractId'>, type: 1 | 2): string | null {
  const id = car.contractId
  if (isBlank(id)) return null
  return pageUrl(CONTRACT_PAGE, { id, type })
}
