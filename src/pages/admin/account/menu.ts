// The fixed menus of the owner's account panel: two tiles, a card of settings and stocktaking, and a card
// whose 客服 row calls the service line instead of opening a page.
export interface OwnerMenuEntry {
  label: string
  img: string
  /** the page opened; none for the call to the service line */
  url?: string
}

export const OWNER_TILES: readonly OwnerMenuEntry[] = [
  { label: '客户管理', img: '/static/img/icon/customer.png', url: '/pages/admin/account/customer/customer' },
  { label: '售后管理', img: '/static/img/icon/after.png', url: '/pages/admin/account/customer/after/after' },
]

export const OWNER_MENUS: readonly (readonly OwnerMenuEntry[])[] = [
  [
    { label: '职称管理', img: '/static/img/icon/zhicheng.png', url: '/pages/admin/account/sundry/title/title' },
    { label: '车辆入库', img: '/static/img/icon/carstock.png', url: '/pages/admin/account/sundry/carstock/carstock' },
    { label: '新车型展示', img: '/static/img/icon/newcar.png', url: '/pages/admin/account/sundry/newcar/newcar' },
    { label: '促销挂车', img: '/static/img/icon/cuxiao-car.png', url: '/pages/admin/account/sundry/promotion/promotion' },
    { label: '配件盘点', img: '/static/img/icon/part-pan.png', url: '/pages/admin/account/part-check/part-check' },
    { label: '原材料盘点', img: '/static/img/icon/rap-pan.png', url: '/pages/admin/account/raw-check/raw-check' },
  ],
  [
    { label: '设置', img: '/static/img/icon/set.png', url: '/pages/admin/account/sundry/warnSet/warnSet' },
    { label: '客服', img: '/static/img/icon/kefu.png' },
    { label: '反馈', img: '/static/img/icon/fankui.png', url: '/pages/admin/account/sundry/feedback/feedback' },
  ],
]
