// The owner's history menu: sales and money, parts and raw materials, vehicles. An entry's text is not
// always the title of the page it opens (采购计划 opens 采购计划历史, 车辆详情 opens 车辆历史).
export interface HistoryEntry {
  /**
   * Not a key for an entry: in.png appears once in each of the three groups.
   */
  img: string
  /**
   * The text of the entry, which need not match the title of its page.
   */
  name: string
  /**
   * An absolute page path, which may carry a query.
   */
  url: string
}

/**
 * These four pages all lie under history/sale, the parts settlement included.
 */
export const saleHistory: readonly HistoryEntry[] = [
  { img: '/static/img/icon/xiao.png', name: '销售历史', url: '/pages/admin/history/sale/sale-history/sale-history' },
  { img: '/static/img/icon/cai.png', name: '财务历史', url: '/pages/admin/history/sale/square/square' },
  { img: '/static/img/icon/gong.png', name: '采购计划', url: '/pages/admin/history/sale/purchase/purchase' },
  { img: '/static/img/icon/in.png', name: '配件结款历史', url: '/pages/admin/history/sale/parts/parts' },
]

/**
 * These entries open pages under /pages/warehouse, outside the owner's own folder, so moving one
 * of those pages means changing its url here too.
 */
export const partHistory: readonly HistoryEntry[] = [
  { img: '/static/img/icon/in.png', name: '入库历史', url: '/pages/warehouse/history/history-in/history-in' },
  { img: '/static/img/icon/raw.png', name: '原材料入库历史', url: '/pages/warehouse/history/history-raw/history-raw' },
  { img: '/static/img/icon/out.png', name: '出库历史', url: '/pages/warehouse/history/history-out/history-out' },
  { img: '/static/img/icon/receive.png', name: '领料历史', url: '/pages/warehouse/history/history-receive/history-receive' },
  { img: '/static/img/icon/back.png', name: '回库历史', url: '/pages/warehouse/history/history-back/history-back' },
]

/**
 * The last two entries open the same page and differ only in type, 0 for parts and 1 for raw
 * materials; without the query they would be the same url.
 */
export const carHistory: readonly HistoryEntry[] = [
  { img: '/static/img/icon/car.png', name: '车辆详情', url: '/pages/admin/history/car/car/car' },
  { img: '/static/img/icon/in.png', name: '库存车销售记录', url: '/pages/admin/history/car/stock/stock' },
  { img: '/static/img/icon/cexiao.png', name: '撤单记录', url: '/pages/admin/history/car/revoke/revoke' },
  { img: '/static/img/icon/pandian.png', name: '配件盘点记录', url: '/pages/admin/history/car/check/check?type=0' },
  { img: '/static/img/icon/pandian1.png', name: '原材料盘点记录', url: '/pages/admin/history/car/check/check?type=1' },
]

/**
 * The groups stay nested, so a reader of the menu can still tell where one ends; flattened, they
 * would be a single run of fourteen entries.
 */
export const HISTORY_MENU: readonly (readonly HistoryEntry[])[] = [saleHistory, partHistory, carHistory]
