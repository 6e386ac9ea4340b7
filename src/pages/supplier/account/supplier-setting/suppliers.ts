// The supplier records on their list and form: the card lines, the form's checks, the region text, the
// form's page address and the payload of `add-supplier`.
import type { Supplier } from '@/api/types'
import { firstFailure } from '@/common/checks'
import { pageUrl } from '@/runtime/router'

export const SUPPLIER_FORM_PAGE = '/pages/supplier/account/supplier-setting/set/set'
/** the app-wide event of a saved supplier: the supplier list reloads its first page */
export const ADD_SUPPLIER = 'add-supplier'

const orDash = (v: string | null | undefined) => (v ? v : '-')

export function supplierLines(row: Supplier): [label: string, value: string][] {
  return [
    ['联系人：', row.contacts ?? ''],
    ['电话：', orDash(row.phonenum)],
    ['区域：', orDash(row.region)],
    ['详细地址：', orDash(row.address)],
    ['备注：', orDash(row.description)],
  ]
}

export const emptySupplier = (): Supplier =>
  ({ id: '', supplier: '', contacts: '', phonenum: '', region: '', address: '', description: '' })

/** The form of a supplier handed over by query (edit mode), or null without a query (add mode). */
export function supplierFromQuery(query: Record<string, string>): Supplier | null {
  if (Object.keys(query).length === 0) return null
  const s = emptySupplier()
  for (const key of Object.keys(s) as (keyof Supplier)[]) s[key] = query[key] ?? ''
  return s
}

export const supplierFormUrl = (row?: Supplier) =>
  pageUrl(SUPPLIER_FORM_PAGE, row ? {
    id: row.id, supplier: row.supplier, contacts: row.contacts, phonenum: row.phonenum, region: row.region,
    address: row.address, description: row.description,
  } : {})

export type SupplierErrorField = 'supplier' | 'contacts' | 'phonenum'

/** The first failing check and the field whose error line shows it. */
export function supplierCheck(form: Supplier): { field: SupplierErrorField; message: string } | null {
  const checks: { field: SupplierErrorField; ok: boolean; message: string }[] = [
    { field: 'supplier', ok: form.supplier !== '', message: '请输入供应商名称' },
    { field: 'contacts', ok: form.contacts !== '', message: '请输入联系人' },
    { field: 'phonenum', ok: form.phonenum !== '', message: '请输入联系电话' },
  ]
  const message = firstFailure(checks)
  const failed = checks.find((c) => !c.ok)
  return message && failed ? { field: failed.field, message } : null
}

/** The region picker's labels (province, city, district) as one text, with no separator. */
export function regionText(options: readonly ({ text?: string } | undefined)[]): string {
  return options.map((o) => o?.text ?? '').join('')
}

/** What `add-supplier` carries: the fields as sent, a new supplier's id being the current time. */
export function savedSupplier(form: Supplier, now: number = Date.now()): Supplier {
  return { ...form, id: form.id === '' ? now : form.id }
}
