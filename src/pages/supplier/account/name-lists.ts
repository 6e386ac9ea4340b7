// The two short base lists kept by name alone, the units and the warehouses: how each is listed, added and
// deleted, and the texts of its dialogs.
import { procurement } from '@/api/procurement'
import type { ApiResponse, Id, PageResult } from '@/api/types'

/**
 * The shape both lists are reduced to: `uname` and `houseName` both end up as `name`, so code
 * using a config needs no knowledge of the endpoint behind it.
 */
export interface NameRow { id: Id; name: string }

export interface NameListConfig {
  list: (p: { pageNo: number; pageSize: number }) => Promise<ApiResponse<PageResult<NameRow>>>
  add: (name: string) => Promise<ApiResponse<unknown>>
  remove: (id: Id) => Promise<ApiResponse<unknown>>
  dialogTitle: string
  fieldLabel: string
  placeholder: string
  emptyMessage: string
  question: (name: string) => string
}

/**
 * Copies the answer and its page, replacing just the records, so code, message and paging fields
 * survive. A missing result passes through as it came, while a result without records gets an
 * empty list.
 */
const named = <R>(page: ApiResponse<PageResult<R>>, name: (r: R) => string, id: (r: R) => Id): ApiResponse<PageResult<NameRow>> => ({
  ...page,
  result: page.result ? { ...page.result, records: (page.result.records ?? []).map((r) => ({ id: id(r), name: name(r) })) } : page.result,
})

export const NAME_LISTS: Readonly<Record<'unit' | 'warehouse', NameListConfig>> = {
  unit: {
    // A record { id: 4, uname: '根' } comes out as { id: 4, name: '根' }; its other fields are
    // dropped.
    list: async (p) => named(await procurement.getUnit(p), (u) => u.uname, (u) => u.id),
    // The parameter's name is also the key of the payload, so renaming it changes what is sent.
    add: (uname) => procurement.addUnit({ uname }),
    remove: (id) => procurement.deleteUnit({ id }),
    dialogTitle: '新增单位',
    fieldLabel: '单位名称',
    placeholder: '',
    emptyMessage: '单位名称不能为空',
    question: (name) => `确定删除单位 “${name}” 吗？`,
  },
  warehouse: {
    list: async (p) => named(await procurement.warehouseList(p), (w) => w.houseName, (w) => w.id),
    add: (houseName) => procurement.addWarehouse({ houseName }),
    remove: (id) => procurement.deleteWarehouse({ id }),
    dialogTitle: '新增仓库',
    fieldLabel: '仓库名称',
    placeholder: '请输入仓库名称',
    emptyMessage: '仓库名称不能为空',
    question: (name) => `确定删除仓库 “${name}” 吗？`,
  },
}
