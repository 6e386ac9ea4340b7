// Rules of the sales contract, shared by every screen that writes or shows one: the proposed contract
// number, the specification template of a trailer type, blanks, amounts in capitals, the balance, the
// pick-up date and the three clause numberings (the printed sheets from 四, the preview from 一, the
// salesman's detail by position up to 十).
import { smallToBig, getNumber } from '@/common/Common'
import { utcDayStart } from '@/common/date'
import { parseJsonList } from '@/common/jsonList'
import { amountText, differenceOf, productOf, sumAmounts, wholePart, type Amount } from '@/common/money'
import type { Agreement, CarContentItem, CarType } from '@/api/types'
import type { TypingKind } from '@/components/qilan/v-limit/v-limit'
import { readRecordList } from '@/common/jsonList'

export type { Amount }

const NBSP = '\u00a0'
/** What an empty figure or a not yet computed amount in capitals prints as inside a clause. */
export const BLANK = NBSP.repeat(11)
/** Frames the pick-up year, month, day and the pick-up place on both sides. */
export const FRAME = NBSP.repeat(5)
/** The fixed note under the parameter table of the printed sheets. */
export const PARAMS_NOTE = '备注:因客户特殊要求不按公告参数做车造成不能入户或其他问题,公司概不负责;合同工期自合同签订后定金到账之日算起,客户所产品自生产完工60天内提车,逾期不提车视为客户放弃提车定金作废(归公司所有);'
/** "合同号:" spread to the width of the four-character labels. */
export const CONTRACT_NO_LABEL = `合${NBSP.repeat(2)}同${NBSP.repeat(4)}号:`

export function isEmptyAmount(v: Amount): boolean {
  return v === '' || v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}

/** The whole part (towards zero) of an amount; '' when it is empty or no number. */
export function wholeOf(v: Amount): number | '' {
  if (isEmptyAmount(v)) return ''
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : ''
}

/**
 * How a sheet reads an entry as a whole number: the contract detail and the sample form take its whole part
 * (`wholeOf`, "12abc" is no number), the signing sheet the whole number it starts with (`leadingWhole` of the
 * money helper, "12abc" is 12).
 */
export type WholeRule = (v: Amount) => number | ''

/** A figure inside a clause: empty or 0 prints as a blank; a number without binary residue. */
export function figure(v: Amount): string {
  if (isEmptyAmount(v) || Number(v) === 0) return BLANK
  return amountText(v)
}

/** An amount in capitals inside a clause: a blank until it is computed. */
export function capitals(text: string): string {
  return text === '' ? BLANK : text
}

/** The derived money texts of a sheet: '' means not computed. */
export interface MoneyTexts {
  totalBig: string
  depositBig: string
  balance: number | ''
  balanceBig: string
}

export function emptyMoney(): MoneyTexts {
  return { totalBig: '', depositBig: '', balance: '', balanceBig: '' }
}

/** Balance = whole part of the total minus whole part of the deposit; '' while either is missing. */
export function balanceOf(total: Amount, deposit: Amount, whole: WholeRule = wholeOf): number | '' {
  const t = whole(total)
  const d = whole(deposit)
  return t === '' || d === '' ? '' : Number(differenceOf(t, d))
}

/**
 * The money texts of a contract as it is loaded: the capitals of the total and of the deposit, and the balance,
 * the total minus the deposit cut to its whole part (1000.3 − 0.5 is 999; −0.5 is 0). A missing total or
 * deposit stays not computed.
 */
export function moneyOf(total: Amount, deposit: Amount): MoneyTexts {
  const money = emptyMoney()
  if (!isEmptyAmount(total)) money.totalBig = smallToBig(total as number | string)
  if (!isEmptyAmount(deposit)) money.depositBig = smallToBig(deposit as number | string)
  const balance = isEmptyAmount(total) || isEmptyAmount(deposit) ? null : wholePart(differenceOf(total, deposit))
  money.balance = balance === null ? '' : Number(balance)
  if (money.balance !== '') money.balanceBig = smallToBig(money.balance)
  return money
}

/** The party fields of a contract that the sheet's parties block shows or fills in. */
export interface SheetPartyFields {
  producerName: string
  producerPhone: string
  producerSign: string
  consumerName: string
  consumerAddress: string
  consumerFax: string
  consumerPhone: string
  consumerSign: string
}

export interface SheetAmounts {
  count: Amount
  unitPrice: Amount
  freight: Amount
  totalPrice: Amount
  deposit: Amount
}

/**
 * The contract fields that the printed sheet shows: an entry of the sheet types into its field in place, the
 * others print it. The sample form has a seller's name and a product name of its own to type in.
 */
export interface SheetForm extends SheetPartyFields {
  contractNo: string
  prodModel: string
  count: Amount
  unitPrice: Amount
  freight: Amount
  deposit: Amount
  collectionDay: Amount
  remark?: string
  sellerName?: string
  productName?: string
}

/** The fields of the sheet that a screen may take typed input into. */
export type SheetEntryField =
  | 'seller' | 'consumerName' | 'contractNo' | 'productName' | 'prodModel' | 'count' | 'unitPrice' | 'freight'
  | 'deposit' | 'collectionDay'

/** How an entry of the sheet takes input: its length, what may be typed, the keyboard of a text entry. */
export interface SheetEntry {
  limit?: number
  /** 'text' when not given */
  kind?: TypingKind
  keyboard?: 'numeric' | 'decimal'
  placeholder?: string
  /** shown in a field that cannot be typed into */
  readonly?: boolean
}

/**
 * Recomputes the amounts after the unit price was edited: count, unit price and freight become whole
 * numbers by the sheet's rule; with a non-zero count and unit price the total follows (freight added per
 * vehicle unless it is empty or 0), then its capitals and, when a deposit is given, the deposit's capitals
 * and the balance. Otherwise the amounts keep their values.
 */
export function calculation(c: SheetAmounts, money: MoneyTexts, whole: WholeRule = wholeOf): void {
  const count = whole(c.count)
  const unit = whole(c.unitPrice)
  const freight = whole(c.freight)
  c.count = count
  c.unitPrice = unit
  c.freight = freight
  if (count === '' || unit === '' || count === 0 || unit === 0) return
  c.totalPrice = Number(productOf(count, sumAmounts([unit, freight])))
  money.totalBig = smallToBig(c.totalPrice)
  applyDeposit(c.totalPrice, c.deposit, money, whole)
}

export interface PickupDate {
  year: string
  month: string
  day: string
}

/**
 * The pick-up year, month and day as the server writes them: the date part (at most ten characters, up to the
 * time) split at "-". The date part ends at the space too, so that a time this screen sent without leading
 * zeros ("2021-5-6 00:00:00") and the server hands back reads 6 and not "6 0".
 */
export function pickupOf(collectionTime: string | null | undefined): PickupDate {
  if (!collectionTime) return { year: '', month: '', day: '' }
  const [year = '', month = '', day = ''] = collectionTime.slice(0, 10).split(' ')[0].split('-')
  return { year, month, day }
}

const DAY_MS = 86_400_000

/**
 * The pick-up date that lies `days` calendar days after the signing date, without leading zeros, and the
 * `collectionTime` text it gives; null when the day count is no whole number or the signing date is missing.
 * The signing date is read by hand (not every phone's engine parses "yyyy-mm-dd hh:mm:ss") and counted on
 * UTC midnights, so that every day has 24 hours.
 */
export function outNumber(signTime: string | null | undefined, days: Amount): (PickupDate & { collectionTime: string }) | null {
  const text = isEmptyAmount(days) ? '' : String(days).trim()
  if (!/^\d+$/.test(text)) return null
  const signed = utcDayStart(signTime ?? '')
  if (Number.isNaN(signed)) return null
  const d = new Date(signed + Number(text) * DAY_MS)
  const year = String(d.getUTCFullYear())
  const month = String(d.getUTCMonth() + 1)
  const day = String(d.getUTCDate())
  return { year, month, day, collectionTime: `${year}-${month}-${day} 00:00:00` }
}

/** A contract's parameter list (carContent); null when the text is not a JSON list. An empty text is an empty list. */
export function parseCarContent(text: string | null | undefined): CarContentItem[] | null {
  return readRecordList<CarContentItem>(text) ?? null
}

/** The agreement clauses of `getAgreement`'s answer; any fault gives no clauses. */
export function parseAgreement(text: string | null | undefined): Agreement[] {
  return parseJsonList<Agreement>(text)
}

/** Head of the agreement clause at list position i: the clauses continue after the three fixed ones. */
export function clauseHead(i: number): string {
  return `${getNumber(i + 3)} 、`
}

/** The agreement clauses as the printed sheets number them. */
export function clauseLines(agreement: readonly Agreement[]): string[] {
  return agreement.map((clause, i) => `${clauseHead(i)}${clause.text}`)
}

/** Two parameter entries to a line of the parameter sheet. */
export function pairsOf<T>(list: T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))
  return rows
}

/** The signing form's total: count × (unit price + freight), both prices as whole numbers; '' until all three are filled. */
export function formTotal(count: Amount, unitPrice: Amount, freight: Amount): number | '' {
  const unit = wholeOf(unitPrice)
  const perCar = wholeOf(freight)
  if (unit === '' || perCar === '' || isEmptyAmount(count)) return ''
  // counted exactly: a count of 1.1 at 3 yuan is 3.3, not 3.3000000000000003
  const total = productOf(count, sumAmounts([unit, perCar]))
  return total === null ? '' : Number(total)
}

/** The deposit's capitals and the balance against a total; the balance stays empty while there is no total. */
export function applyDeposit(total: Amount, deposit: Amount, money: MoneyTexts, whole: WholeRule = wholeOf): void {
  if (isEmptyAmount(deposit)) return
  money.depositBig = smallToBig(deposit as number | string)
  money.balance = balanceOf(total, deposit, whole)
  money.balanceBig = money.balance === '' ? '' : smallToBig(money.balance)
}

/**
 * The contract number proposed when a trailer type is chosen: the type's prefix, the year and the type's
 * number, joined by "-" (prefix A, number 017 in 2026: A-2026-017).
 */
export function contractNoOf(type: Pick<CarType, 'contractPrefix' | 'contractNo'>, year: number | string): string {
  return `${type.contractPrefix ?? ''}-${year}-${type.contractNo ?? ''}`
}

/**
 * A trailer type's specification template as the forms show and store it: ordered by `no`, items of equal
 * `no` in their template order. A template that is no readable list gives no fields (the type then counts
 * as not chosen when the contract is checked).
 */
export function templateOf(content: string | null | undefined): CarContentItem[] {
  const items = parseCarContent(content) ?? []
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => (Number(a.item.no) || 0) - (Number(b.item.no) || 0) || a.i - b.i)
    .map(({ item }) => ({ ...item, value: item.value ?? '' }))
}

const PREVIEW_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/**
 * The preview's clause numeral for list position `index` (from 0): 一 to 十, then the numerals of the
 * tens and units digits without space (11 一一, 20 二零), from 100 on digit by digit (105 一零五).
 */
export function previewNumber(index: number): string {
  const n = index + 1
  if (!Number.isInteger(n) || n < 1) return ''
  if (n <= 10) return PREVIEW_DIGITS[n]
  return String(n).split('').map((d) => PREVIEW_DIGITS[Number(d)]).join('')
}

const DETAIL_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The salesman's contract detail numbers its clauses by position up to 十; later clauses get none. */
export function detailNumber(index: number): string {
  return DETAIL_NUMERALS[index] ?? ''
}
