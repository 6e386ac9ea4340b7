// The two families of material screens, parts and raw materials: what differs between them on the
// category screens, the material lists and the material form. Everything else is said once for both.
import type { Material, MaterialCategoryType } from '@/api/types'
import { fieldText } from '@/common/text'

export type MaterialFamily = 'parts' | 'raw'

export interface FamilyConfig {
  type: MaterialCategoryType
  /** the sub-category screen, the material list and the material form */
  subPage: string
  listPage: string
  formPage: string
  /** materials asked per page on the list */
  pageSize: number
  lines: (m: Material) => [label: string, value: string][]
  form: {
    titles: { add: string; edit: string }
    nameLabel: string
    nameLimit: number
    nameMessage: string
    /** the raw-material form asks for a price and keeps the material's supplier */
    hasPrice: boolean
    unitArrow: boolean
    limitPlaceholder: string
    /** the upload folder kind of the picture */
    folder: 'image/sale' | 'part'
    successToast: boolean
  }
}

export const FAMILIES: Readonly<Record<MaterialFamily, FamilyConfig>> = {
  parts: {
    type: 0,
    subPage: '/pages/supplier/account/parts-setting/category/category',
    listPage: '/pages/supplier/account/parts-setting/category/material',
    formPage: '/pages/supplier/account/parts-setting/category/set/set',
    pageSize: 20,
    lines: (m) => [
      ['型号：', fieldText(m.model)], ['库存预警上限：', fieldText(m.upperLimit)], ['库存预警下限：', fieldText(m.lowerLimit)],
      ['设计预警下限：', fieldText(m.designLowerLimit)],
    ],
    form: {
      titles: { add: '新增配件', edit: '编辑配件' }, nameLabel: '配件名称', nameLimit: 15, nameMessage: '请输入配件名称',
      hasPrice: false, unitArrow: true, limitPlaceholder: '请填入数量', folder: 'image/sale', successToast: true,
    },
  },
  raw: {
    type: 1,
    subPage: '/pages/supplier/account/material-setting/category/category',
    listPage: '/pages/supplier/account/material-setting/category/material',
    formPage: '/pages/supplier/account/material-setting/category/set/set',
    pageSize: 5,
    lines: (m) => [['规格型号：', fieldText(m.model)]],
    form: {
      titles: { add: '新增原材料', edit: '编辑原材料' }, nameLabel: '原材料名称', nameLimit: 20, nameMessage: '请输入原材料名称',
      hasPrice: true, unitArrow: false, limitPlaceholder: '请输入值', folder: 'part', successToast: false,
    },
  },
}
