// The two ways of writing a new sales contract: the signing sheet (签订合同) and the two-step form with its
// preview (发布订单 / 预览合同). What each form starts with, the checks each runs before sending (in their
// order, the first failing one is the toast) and the body that `add` receives.
import { isBlank, isMobile, firstFailure, type Check } from '@/common/checks'
import { joinPictures } from '@/common/pictures'
import { isEmptyAmount, type Amount } from './contract-sheet'
import type { CarContentItem, Id, NewContract } from '@/api/types'

/** The text fields that both ways of writing a contract send. */
interface ContractTexts {
  carProductTypeId: Id
  collectionLocation: string
  consumerAddress: string
  /** the buyer's agent (代理人) on the signing sheet, the buyer's fax on the two-step form */
  consumerFax: string
  consumerName: string
  consumerPhone: string
  consumerTel: string
  contractNo: string
  deposit: string
  producerAddress: string
  producerFax: string
  /** the seller's agent (代理人) on the signing sheet, the seller's contact on the two-step form */
  producerName: string
  producerPhone: string
  producerTel: string
  /** the special requirements and configuration (signing sheet), the contract remark (two-step form) */
  remark: string
  specialRequest: string
  producerSign: string
  consumerSign: string
}

/** The signing sheet's contract; `add` receives its fields in the order of `emptySignForm`. */
export interface SignForm extends ContractTexts {
  carContent: string
  count: Amount
  unitPrice: Amount
  picture: string
  signTime: string
  freight: Amount
  collectionDay: string
  collectionTime: string
  prodModel: string
}

/** A new signing sheet signed today (`today` as yyyy-mm-dd). */
export function emptySignForm(today: string): SignForm {
  return {
    carContent: '', carProductTypeId: '', collectionLocation: '', consumerAddress: '', consumerFax: '',
    consumerName: '', consumerPhone: '', consumerTel: '', contractNo: '', count: '', deposit: '',
    producerAddress: '', producerFax: '', producerName: '', producerPhone: '', producerTel: '', remark: '',
    specialRequest: '', unitPrice: '', picture: '', producerSign: '', consumerSign: '',
    signTime: `${today} 00:00:00`, freight: '', collectionDay: '', collectionTime: '', prodModel: '',
  }
}

/** The first required specification field left empty, as its toast; null when every one is filled. */
export function missingRequired(carContent: readonly CarContentItem[]): string | null {
  const item = carContent.find((c) => c.required && (c.value ?? '') === '')
  return item ? `${item.label}为必填项` : null
}

const typeChosen = (carContent: readonly CarContentItem[]): Check => ({ ok: carContent.length > 0, message: '请选择车辆类型' })
const specFilled = (carContent: readonly CarContentItem[]): Check => {
  const missing = missingRequired(carContent)
  return { ok: missing === null, message: missing ?? '' }
}
const buyerReachable = (phone: string, sign: string): Check[] => [
  { ok: !(isBlank(phone) && isBlank(sign)), message: '请填写乙方手机号或乙方进行签名' },
]
const buyerPhone = (phone: string, sign: string): Check => ({ ok: isMobile(phone) || !isBlank(sign), message: '请输入正确的乙方手机号' })

/** The signing sheet's checks, in order; the quantity as evaluated (a whole number, or ''). */
export function signFormFailure(form: SignForm, carContent: readonly CarContentItem[]): string | null {
  return firstFailure([
    typeChosen(carContent),
    specFilled(carContent),
    { ok: !isBlank(form.producerName), message: '请输入正确的甲方代理姓名' },
    { ok: isMobile(form.producerPhone), message: '请输入正确的甲方手机号' },
    ...buyerReachable(form.consumerPhone, form.consumerSign),
    { ok: !isBlank(form.consumerAddress), message: '请填写乙方地址' },
    buyerPhone(form.consumerPhone, form.consumerSign),
    { ok: !isEmptyAmount(form.count) && Number(form.count) !== 0, message: '购买数量不能为空' },
    { ok: !isBlank(form.deposit), message: '预付定金不能为空' },
  ])
}

/** What `add` receives from the signing sheet: the specification as JSON text, an empty freight as 0. */
export function signBody(form: SignForm, carContent: readonly CarContentItem[]): NewContract {
  return {
    ...form,
    carContent: JSON.stringify(carContent),
    freight: isEmptyAmount(form.freight) ? 0 : form.freight,
  } as NewContract
}

/** The two-step form's contract; `add` receives its fields in the order of `emptyContractForm`. */
export interface ContractForm extends ContractTexts {
  carContent: string | CarContentItem[]
  count: string
  unitPrice: string
  picture: string | string[]
  /** only when a pick-up date was chosen */
  collectionTime?: string
}

export function emptyContractForm(): ContractForm {
  return {
    carContent: '', carProductTypeId: '', collectionLocation: '', consumerAddress: '', consumerFax: '',
    consumerName: '', consumerPhone: '', consumerTel: '', contractNo: '', count: '', deposit: '',
    producerAddress: '', producerFax: '', producerName: '', producerPhone: '', producerTel: '', remark: '',
    specialRequest: '', unitPrice: '', picture: '', producerSign: '', consumerSign: '',
  }
}

/** The two-step form's checks before the preview opens, in order. */
export function contractFormFailure(form: ContractForm, carContent: readonly CarContentItem[]): string | null {
  return firstFailure([
    typeChosen(carContent),
    specFilled(carContent),
    { ok: isMobile(form.producerPhone), message: '请输入正确的甲方手机号' },
    ...buyerReachable(form.consumerPhone, form.consumerSign),
    buyerPhone(form.consumerPhone, form.consumerSign),
    { ok: !isBlank(form.count), message: '购买数量不能为空' },
    { ok: !isBlank(form.deposit), message: '预付定金不能为空' },
  ])
}

/**
 * What the form hands to the preview: the specification and photos as lists, and the pick-up date
 * (yyyy-mm-dd) at midnight only when one was chosen.
 */
export function previewData(
  form: ContractForm, carContent: readonly CarContentItem[], pictures: readonly string[], collectionTime: string,
): ContractForm {
  const { collectionTime: _drop, ...rest } = form
  void _drop
  const data: ContractForm = { ...rest, carContent: [...carContent], picture: [...pictures] }
  if (collectionTime) data.collectionTime = `${collectionTime} 00:00:00`
  return data
}

/** The preview's reading of the form it was handed; null when the text is no contract. */
export function readPreviewData(text: string | undefined): ContractForm | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? value as ContractForm : null
  } catch {
    return null
  }
}

/** What `add` receives from the preview: the specification as JSON text, the photos as one picture list. */
export function previewBody(data: ContractForm): NewContract {
  const carContent = Array.isArray(data.carContent) ? JSON.stringify(data.carContent) : data.carContent
  const picture = Array.isArray(data.picture) ? joinPictures(data.picture) : data.picture
  return { ...data, carContent, picture }
}

/** The home that opens on top after a contract was saved: the sales manager's on its contracts, else the salesman's on his orders. */
export function homeAfterSave(firstRole: string | undefined): string {
  return firstRole === 'manager' ? '/pages/salemanage/salemanage?current=index' : '/pages/salesman/salesman?current=order'
}
