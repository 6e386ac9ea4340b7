// The stock movements that the warehouse forms send: the lines and bodies of receipts, of the plain parts
// issue and of an issue or return for a production item, and the checks each form runs before it sends.
import type {
  CarProductMaterial, CarStorageOrder, Id, Material, NewStorageInOrder, PlainStorageOrder, StorageOrderItem,
} from '@/api/types'
import { isBlank, isMobile } from '@/common/checks'

/** A picked material as the chooser puts it into the item-picking map. */
export type PickedPart = Material & { operNumber?: number }

/** A chosen material-list line of a production item, with its chosen quantity. */
export type ChosenLine = CarProductMaterial & { operNumber?: number }

export const NO_WAREHOUSE = '请选择仓库'
export const NO_LINES = '请至少选择一个配件'

const hasPrice = (price: Material['price']) => price !== undefined && price !== null && price !== ''

/**
 * One line of a receipt or of the plain issue, fields in the order the server reads them: the material,
 * its name, its unit price (left out when the material has none), unit, quantity and, on parts receipts,
 * the specification.
 */
export function stockLine(part: PickedPart, number: number, withModel: boolean): StorageOrderItem {
  return {
    materialId: part.id,
    materialName: part.name,
    ...(hasPrice(part.price) ? { unitPrice: part.price } : {}),
    unit: part.unit,
    number,
    ...(withModel ? { materialModel: part.model } : {}),
  }
}

export const count = (part: { operNumber?: number }) => part.operNumber ?? 0

/** What the plain issue hands out of a line: the picked count, at most the stock. */
export function issueCount(part: PickedPart): number {
  return Math.min(Number(part.totalStock) || 0, count(part))
}

export interface PartsReceiptForm {
  code: string
  deliveryUser: string
  deliveryUserPhone: string
  supplierId: Id
  supplierName: string
  warehouseId: Id
}

export function partsReceiptBody(form: PartsReceiptForm, parts: readonly PickedPart[]): NewStorageInOrder {
  return {
    items: parts.map((p) => stockLine(p, count(p), true)),
    code: form.code,
    deliveryUser: form.deliveryUser,
    deliveryUserPhone: form.deliveryUserPhone,
    supplierId: form.supplierId,
    supplierName: form.supplierName,
    warehouseId: form.warehouseId,
  }
}

export function rawReceiptBody(
  form: Pick<PartsReceiptForm, 'code' | 'deliveryUser' | 'deliveryUserPhone'>, parts: readonly PickedPart[],
): NewStorageInOrder {
  return {
    items: parts.map((p) => stockLine(p, count(p), false)),
    code: form.code,
    deliveryUser: form.deliveryUser,
    deliveryUserPhone: form.deliveryUserPhone,
  }
}

/** The first refusal of the parts receipt (asked after its confirmation), or null. */
export function partsReceiptRefusal(form: PartsReceiptForm, lineCount: number): string | null {
  if (isBlank(form.warehouseId)) return NO_WAREHOUSE
  if (isBlank(form.supplierId)) return '请选择正确的供应商信息'
  if (lineCount === 0) return NO_LINES
  return null
}

/** The first refusal of the raw-material receipt, or null. */
export function rawReceiptRefusal(form: Pick<PartsReceiptForm, 'deliveryUser' | 'deliveryUserPhone'>, lineCount: number): string | null {
  if (form.deliveryUser === '' || form.deliveryUserPhone === '') return '请完善送料人信息'
  if (!isMobile(form.deliveryUserPhone)) return '请输入正确的手机号'
  if (lineCount === 0) return NO_LINES
  return null
}

export interface PartsIssueForm {
  code: string
  otherUserId: Id
  otherUserName: string
  warehouseId: Id
}

export function partsIssueBody(form: PartsIssueForm, parts: readonly PickedPart[]): PlainStorageOrder {
  return {
    items: parts.map((p) => stockLine(p, issueCount(p), false)),
    type: 1,
    subtype: 0,
    code: form.code,
    otherUserId: form.otherUserId,
    otherUserName: form.otherUserName,
    warehouseId: form.warehouseId,
  }
}

export function partsIssueRefusal(form: PartsIssueForm, lineCount: number): string | null {
  if (isBlank(form.otherUserName)) return '领料人不能为空'
  if (isBlank(form.warehouseId)) return NO_WAREHOUSE
  if (lineCount === 0) return NO_LINES
  return null
}

/** The two modes of the production-item form, by the title it is opened with. */
export const CAR_FORM_MODES = {
  issue: { title: '领料出库', type: 1, person: '领料人', placeholder: '请选择领料人', button: '确定出库' },
  return: { title: '物料回库', type: 0, person: '送料人', placeholder: '请选择送料人', button: '确定回库' },
} as const
export type CarFormMode = keyof typeof CAR_FORM_MODES

export const carFormMode = (title: string | undefined): CarFormMode => (title === CAR_FORM_MODES.return.title ? 'return' : 'issue')

export interface CarOrderForm {
  carProductId: string
  carCode: string
  otherUserId: Id
  otherUserName: string
  warehouseId: Id
}

export function carOrderRefusal(mode: CarFormMode, form: CarOrderForm): string | null {
  if (isBlank(form.otherUserId) || isBlank(form.otherUserName)) return `请完善${CAR_FORM_MODES[mode].title}人信息`
  if (isBlank(form.warehouseId)) return NO_WAREHOUSE
  return null
}

/** The issue or return of a production item: the chosen lines whole, each with `optionNumber` = its count. */
export function carOrderBody(mode: CarFormMode, form: CarOrderForm, lines: readonly ChosenLine[]): CarStorageOrder<ChosenLine> {
  const type = CAR_FORM_MODES[mode].type
  return {
    type,
    subtype: type,
    carProductId: form.carProductId,
    otherUserId: form.otherUserId,
    otherUserName: form.otherUserName,
    carCode: form.carCode,
    warehouseId: form.warehouseId,
    items: lines.map((line) => ({ ...line, optionNumber: count(line) })),
  }
}
