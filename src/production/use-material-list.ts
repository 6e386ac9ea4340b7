// A production item's material list (物料清单), twenty lines a page. The director's page shows it under
// the loading overlay "努力加载中..."; the team leaders' page without one.
import { reactive } from 'vue'
import { carproduct } from '@/api/carproduct'
import { usePagedList } from '@/api/pagedList'
import type { CarProductMaterial, Id } from '@/api/types'
import type { TableColumn } from '@/components/qilan/data-table/types'

export const MATERIAL_PAGE_SIZE = 20

/** The columns of the list; a line without a 规格 shows "--". */
export const MATERIAL_COLUMNS: TableColumn[] = [
  { key: 'materialName', title: '名称', width: '34%' },
  { key: 'model', title: '规格', empty: '--' },
  { key: 'count', title: '总数量', width: '18%' },
  { key: 'receiveCount', title: '已领', width: '16%' },
]

export function useMaterialList(options: { overlay: boolean }) {
  let carProductId: Id = ''
  const paged = usePagedList<CarProductMaterial>({
    fetch: (params) => carproduct.listMaterialDetailsByCode({ carProductId, ...params }),
    params: { pageNo: 1, pageSize: MATERIAL_PAGE_SIZE },
    overlay: options.overlay ? { title: '努力加载中...', mask: true } : undefined,
    onFailure: 'end',
    failureToast: { fallback: '暂无相关数据', duration: 2000 },
  })

  /** The item's first page. */
  function open(id: Id): Promise<boolean> {
    carProductId = id
    return paged.load()
  }

  return reactive({
    result: paged.result,
    loadStatus: paged.loadStatus,
    isEmpty: paged.isEmpty,
    params: paged.params,
    open,
    reachBottom: paged.next,
  })
}
