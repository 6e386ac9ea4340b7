// The tiles of the finance home, read row by row: each opens its screen with no query.
export interface FinanceTile {
  text: string
  picture: string
  url: string
}

const picture = (name: string) => `/static/img/app/${name}.png`
// 库存车管理, 工资核算 and 车辆结算 share one picture
const SHARED = picture('cshared')

export const FINANCE_TILES: readonly FinanceTile[] = [
  { text: '合同订单', picture: picture('corder'), url: '/pages/finance/index/order/order' },
  { text: '配件划价', picture: picture('chuajia'), url: '/pages/finance/index/storage-in-order/storage-in-order' },
  { text: '采购计划审批', picture: picture('cplan'), url: '/pages/finance/index/audit/audit' },
  { text: '车辆费用', picture: picture('cfee'), url: '/pages/finance/index/cost-accounting/cost-accounting' },
  { text: '费用模板', picture: picture('ccost'), url: '/pages/finance/index/template/template' },
  { text: '资金状况', picture: picture('ccapital'), url: '/pages/finance/index/funds/funds' },
  { text: '库存车管理', picture: SHARED, url: '/pages/finance/index/stock-car/stock-car' },
  { text: '工资核算', picture: SHARED, url: '/pages/finance/index/wage-account/wage-account' },
  { text: '车辆结算', picture: SHARED, url: '/pages/finance/index/car-account/car-account' },
]
