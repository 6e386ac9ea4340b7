// The owner's two showcases of trailers: new models (type 1, priced in yuan), which the salesmen's new-model
// list shows and opens read-only, and promotional trailers (type 2, priced in ten-thousands of yuan). One
// list and one form serve both; what differs is this table.
import type { ShowCar, ShowCarForm } from '@/api/types'
import { firstFailure, isBlank, isMobile, isNumberText } from '@/common/checks'
import { joinPictures, splitPictures } from '@/common/pictures'
import { pageUrl } from '@/runtime/router'
import { fieldText as textOf } from '@/common/text'

export type ShowcaseKind = 'newcar' | 'promotion'
export type ShowcaseMode = 'add' | 'edit' | 'view'

export interface ShowcaseConfig {
  type: 1 | 2
  formPage: string
  /** what follows the price on a card */
  priceUnit: string
  pricePlaceholder: string
  titles: Record<ShowcaseMode, string>
  /** the upload folder's kind */
  folder: string
  /** the description field grows with its text */
  growingRemark: boolean
}

export const SHOWCASES: Record<ShowcaseKind, ShowcaseConfig> = {
  newcar: {
    type: 1,
    formPage: '/pages/admin/account/sundry/newcar/addcar/addcar',
    priceUnit: '',
    pricePlaceholder: '请填写车辆价格(单位元)',
    titles: { add: '添加新车型', edit: '编辑车型信息', view: '车辆信息' },
    folder: 'newcar',
    growingRemark: false,
  },
  promotion: {
    type: 2,
    formPage: '/pages/admin/account/sundry/promotion/addpromotion/addpromotion',
    priceUnit: '万',
    pricePlaceholder: '请填写车辆价格(单位万)',
    // the promotion form has no view mode: `ifEdit` is not read there
    titles: { add: '添加促销挂车', edit: '编辑促销挂车信息', view: '编辑促销挂车信息' },
    folder: 'image/promotion',
    growingRemark: true,
  },
}

export const LIMITS = { carType: 18, carModel: 18, carPrice: 6, phone: 11, carRemark: 200 } as const
/** a showcase entry holds at most this many pictures */
export const MAX_PICTURES = 3

/** "¥12" on a new-model card, "¥12万" on a promotion card. */
export function priceText(kind: ShowcaseKind, price: ShowCar['carPrice']): string {
  return `¥${price ?? ''}${SHOWCASES[kind].priceUnit}`
}

/** The form page of an entry (edit), or of a new one (add); `view` opens it read-only. */
export function showcaseFormUrl(kind: ShowcaseKind, entry?: ShowCar, view = false): string {
  const page = SHOWCASES[kind].formPage
  if (!entry) return page
  return pageUrl(page, view ? { info: JSON.stringify(entry), ifEdit: 'true' } : { info: JSON.stringify(entry) })
}

export interface ShowcaseFields {
  id: ShowCar['id']
  type: 1 | 2
  carType: string
  carModel: string
  carPrice: ShowCar['carPrice']
  phone: string
  carRemark: string
}

export interface OpenedForm {
  mode: ShowcaseMode
  fields: ShowcaseFields
  /** the entry's own pictures (edit and view) */
  kept: string[]
}


/** The form as its query opens it: without `info` an add; with it an edit, or (new models only) a view. */
export function openForm(kind: ShowcaseKind, query: { info?: string; ifEdit?: string }): OpenedForm {
  const type = SHOWCASES[kind].type
  const blank: ShowcaseFields = { id: '', type, carType: '', carModel: '', carPrice: '', phone: '', carRemark: '' }
  let entry: Partial<ShowCar> | null = null
  if (query.info) {
    try {
      const value: unknown = JSON.parse(query.info)
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) entry = value
    } catch {
      entry = null
    }
  }
  if (!entry) return { mode: 'add', fields: blank, kept: [] }
  const price = entry.carPrice
  return {
    mode: kind === 'newcar' && query.ifEdit === 'true' ? 'view' : 'edit',
    fields: {
      ...blank,
      id: entry.id ?? '',
      carType: textOf(entry.carType),
      carModel: textOf(entry.carModel),
      // a loaded price goes back as it came unless it is edited
      carPrice: typeof price === 'number' || typeof price === 'string' ? price : '',
      phone: textOf(entry.phone),
      carRemark: textOf(entry.carRemark),
    },
    kept: splitPictures(typeof entry.carPicture === 'string' ? entry.carPicture : ''),
  }
}

/** The entry's pictures as saved: the kept ones in their order, then this visit's uploads. */
export function showcasePicture(kept: readonly string[], uploaded: readonly string[]): string {
  return joinPictures([...kept, ...uploaded])
}

/** The checks of the typed fields, in order, or null. */
export function showcaseFieldProblem(f: ShowcaseFields): string | null {
  return firstFailure([
    { ok: !isBlank(f.carType), message: '请输入车辆类型' },
    { ok: !isBlank(f.carModel), message: '请输入车辆规格型号' },
    { ok: isNumberText(textOf(f.carPrice).trim()), message: '请输入正确的车辆价格' },
    { ok: isMobile(f.phone), message: '请输入正确的客户手机号' },
  ])
}

/** The body of `addShowCar` / `editShowCar`, in the server's field order. */
export function showcaseBody(f: ShowcaseFields, carPicture: string): ShowCarForm {
  return {
    carType: f.carType, carModel: f.carModel, carPrice: f.carPrice, phone: f.phone, carRemark: f.carRemark,
    carPicture, id: f.id, type: f.type,
  }
}
