// The material form's rules: the record handed over by query, the checks before a save in their order,
// the unit that is saved, and the body that is sent.
import type { Id, Material, MaterialForm, Unit } from '@/api/types'
import { pageUrl } from '@/runtime/router'
import type { FamilyConfig } from './families'

/** the app-wide event of a saved material: the material list reloads its first page */
export const ADD_MATERIAL = 'add-material'

const FIELDS = [
  'id', 'name', 'mfrs', 'model', 'unit', 'unitId', 'price', 'supplierId', 'picture', 'standard', 'upperLimit',
  'lowerLimit', 'designLowerLimit',
] as const

/** The form for a sub-category: empty to add, or with the row's fields to edit it. */
export function materialFormUrl(formPage: string, category: { name: string; id: Id }, row?: Material): string {
  const query: Record<string, string | number | undefined> = { category_name: category.name, category_id: category.id }
  if (row) for (const f of FIELDS) query[f] = row[f] === null || row[f] === undefined ? '' : String(row[f])
  return pageUrl(formPage, query)
}

/** The form's fields: all empty texts to add, or taken from the query to edit. */
export interface FormFields {
  id: Id
  name: string
  mfrs: string
  model: string
  unit: string
  unitId: Id
  price: string
  supplierId: Id
  picture: string
  standard: string
  upperLimit: string
  lowerLimit: string
  designLowerLimit: string
}

export function formFromQuery(query: Record<string, string>, hasPrice: boolean): FormFields {
  const edit = 'name' in query
  const value = (k: (typeof FIELDS)[number]) => (edit ? query[k] ?? '' : '')
  // the part form neither shows nor keeps a price or a supplier
  const priced = (k: 'price' | 'supplierId') => (hasPrice ? value(k) : '')
  return {
    id: value('id'), name: value('name'), mfrs: value('mfrs'), model: value('model'), unit: value('unit'),
    unitId: value('unitId'), price: priced('price'), supplierId: priced('supplierId'), picture: value('picture'),
    standard: value('standard'), upperLimit: value('upperLimit'), lowerLimit: value('lowerLimit'),
    designLowerLimit: value('designLowerLimit'),
  }
}

/** The unit shown first: in edit mode the stored one (-1 when the list no longer holds it), else the first. */
export function chosenUnitIndex(units: readonly Unit[], unitId: Id, edit: boolean): number {
  if (!edit) return 0
  return units.findIndex((u) => String(u.id) === String(unitId))
}

export type ErrorField = 'name' | 'model' | 'price'
export type FormCheck = { field: ErrorField; message: string } | { toast: string } | null

const readsZeroOrLess = (v: string) => Number(v) <= 0

/** The first failing check, in the order the form runs them. */
export function materialCheck(f: FormFields, config: FamilyConfig['form'], unitsLoaded: boolean): FormCheck {
  if (f.name === '') return { field: 'name', message: config.nameMessage }
  if (f.model === '') return { field: 'model', message: '请输入型号规格' }
  if (config.hasPrice && f.price === '') return { field: 'price', message: '请输入原材料单价' }
  if (!unitsLoaded) return { toast: '计量单位信息未正确载入' }
  if ([f.upperLimit, f.lowerLimit, f.designLowerLimit].some(readsZeroOrLess)) return { toast: '预警值不能低于0' }
  if (Number(f.upperLimit) < Number(f.lowerLimit)) return { toast: '库存预警上限不能低于下限值' }
  return null
}

/**
 * The body of addMaterial / editMaterial. The unit is the chosen one; a stored unit that the list no longer
 * holds stays as it was unless the user picks another. The part form sends no price and no supplier.
 */
export function materialBody(f: FormFields, category: { name: string; id: Id }, unit: Unit | undefined, hasPrice: boolean): MaterialForm {
  const body: MaterialForm = {
    categoryId: category.id, categoryName: category.name, id: f.id, name: f.name, mfrs: f.mfrs, model: f.model,
    unit: unit ? unit.uname : f.unit, unitId: unit ? unit.id : f.unitId, picture: f.picture, standard: f.standard,
    upperLimit: f.upperLimit, lowerLimit: f.lowerLimit, designLowerLimit: f.designLowerLimit,
  }
  if (hasPrice) { body.price = f.price; body.supplierId = f.supplierId }
  return body
}
