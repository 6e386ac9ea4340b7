// Finance seed: the contracts that finance follows from the deposit to the settlement (approved ones
// awaiting their deposit, ones whose deposit came, ones waiting for design, in production, settled), the
// deposits recorded, and the firm's fund accounts with the payment-type dictionary.
//
// The server's ways that the screens rely on: `deposit` records the deposit of a contract at status 1 and
// moves it to 2; `listEnterpriseBalance` with `itemValue` gives the accounts of that payment type;
// `putAccountList` replaces every account with the list sent. The contract list and `cancel` (which
// revokes one of these contracts at status 1) are the sales seed's, which serve these contracts too.
import type { SeedModule, Standin } from '../types'
import { localDateTime } from '../model/clock'
import { sessionUser } from '../model/staff'
import { SESSION_OVER } from '../router'
import { seedPicture } from '../pictures'
import { text, bodyOf } from '../values'
import type { ContractStatus } from '../../src/api/types'
import { addSeedContracts, contractState, type SeedContract } from '../model/contracts'
import { addSeedFinance, customerPayment, financeState, type FinanceState, type FundAccount, type SeedDeposit } from '../model/accounts'
import type { SeedPart } from '../model/seeded'
import { seedContract } from './contract'

/** A contract scan or a settlement picture of our own, captioned by `label`. */
export function financePicture(label: string): string {
  return seedPicture(label, '#646566')
}

export const FINANCE_CONTRACTS = {
  /** 已审核 with a deposit due: 撤销订单, 收取定金, 合同详情 */
  approved: '4601',
  /** 已审核 without a deposit amount ("需收定金: --") */
  approvedNoDeposit: '4602',
  /** 已收定金 with its deposit recorded */
  paid: '4603',
  /** 待设计 */
  design: '4604',
} as const

function row(id: string, status: ContractStatus, extra: Partial<SeedContract> = {}): Partial<SeedContract> & { id: string } {
  return {
    id,
    contractNo: `CL-2026-${id}`,
    status,
    createTime: '2026-02-18 09:30:00',
    carProductTypeName: '仓栏半挂车',
    count: 2,
    deposit: 25000.5,
    picture: financePicture(id),
    totalPrice: 196000,
    ...extra,
  }
}

/** The contracts that finance follows, added to the one contract list. */
const financeContracts = () => [
  row('4601', 1),
  row('4602', 1, { deposit: 0, count: 0, createTime: null, carProductTypeName: '平板半挂车' }),
  row('4603', 2, { deposit: 18000, count: 3 }),
  row('4604', 3, { deposit: 30000, carProductTypeName: '自卸半挂车' }),
  row('4605', 2, { deposit: '', picture: '' }),
  // in production, four vehicles (finance-cars.ts) of which one is paid: 56000.5 still owed
  row('4611', 5, { count: 4, unitPrice: 42250.25, totalPrice: 169001, deposit: 40000 }),
  // finished, without vehicles on record, paid in full with its deposit
  row('4612', 6, { count: 1, unitPrice: 98000, totalPrice: 98000, deposit: 98000, carProductTypeName: '平板半挂车' }),
  // settled: the deposit and its two vehicles' payments (finance-cars.ts)
  row('4621', 7),
  // settled, nothing charged and no vehicle
  row('4622', 7, { count: 0, unitPrice: 0, totalPrice: 0, deposit: 0 }),
]

/**
 * Finance's deposits and fund accounts. Every seed contract past its deposit (已收定金 and on) has its deposit:
 * the one recorded here, or else one paid in full by the buyer before this run (which a deposit that another
 * area's seed records for the contract replaces).
 */
function ownRecords(s: Standin): SeedPart<FinanceState> {
  return (state) => {
    Object.assign(state.deposits, {
      4611: {
        orderId: '4611', payType: '微信', payeeAccountType: '微信-财务专用', payeeAccount: 'wx_cl_finance',
        paymentAccountType: '微信', paymentAccount: 'wx_hongda_logistics', paymentRealname: '聊城宏达物流有限公司', payMoney: '40000',
      },
      4603: {
        orderId: '4603', payType: '银行转账', payeeAccountType: '工商银行梁山支行', payeeAccount: '6222020200112233',
        paymentAccountType: '建设银行', paymentAccount: '6217000011112222', paymentRealname: '聊城宏达物流有限公司',
        payMoney: '18000',
      },
    })
    for (const c of contractState(s).get().contracts) {
      if (c.status < 2 || c.status > 7 || state.deposits[c.id]) continue
      state.deposits[c.id] = {
        orderId: c.id, payType: '银行转账', payeeAccountType: '工商银行梁山支行', payeeAccount: '6222020200112233',
        paymentAccountType: '', paymentAccount: '', paymentRealname: c.consumerName, payMoney: String(Number(c.deposit) || 0),
        createBy: '周会计', createTime: text(c.createTime ?? c.signTime),
      }
    }
    state.accounts.push(
      { id: '501', itemValue: '3', itemName: '微信', accountType: '微信-财务专用', account: 'wx_cl_finance', accountBalance: 12500.5 },
      { id: '502', itemValue: '2', itemName: '银行转账', accountType: '工商银行梁山支行', account: '6222020200112233', accountBalance: '100000' },
      { id: '503', itemValue: '2', itemName: '银行转账', accountType: '农业银行拳铺分理处', account: '6228480011223344', accountBalance: '2500' },
      { id: '504', itemValue: '4', itemName: '支付宝', accountType: '支付宝-公司', account: 'pay@chengling.cn', accountBalance: '800.25' },
      { id: '505', itemValue: '0', itemName: '现金', accountType: '现金', account: '', accountBalance: '3000' },
    )
  }
}

export const PAY_TYPE_DICT = ['现金', '网银转账', '银行转账', '微信', '支付宝', '支票']
  .map((itemText, i) => ({ itemText, itemValue: String(i) }))

const seed: SeedModule = (s) => {
  addSeedContracts(s, 'finance', () => ({ contracts: financeContracts().map(seedContract) }))
  addSeedFinance(s, 'finance', ownRecords(s))
  const data = financeState(s)
  const contracts = contractState(s)
  const findContract = (id: unknown) => contracts.get().contracts.find((c) => c.id === text(id))

  s.route('PUT', '/ql-erp/erp/contract/deposit', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const b = bodyOf(req)
    const c = findContract(b.orderId)
    if (!c) return ctx.fail('合同不存在', 510)
    if (c.status !== 1) return ctx.fail('该合同不在待收定金状态', 510)
    const record: SeedDeposit = { orderId: c.id, createBy: user.realname, createTime: localDateTime(), ...customerPayment(b) }
    data.get().deposits[c.id] = record
    c.status = 2
    c.deposit = Number(record.payMoney)
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/erp/contract/depositInfo', (req, ctx) => ctx.ok(data.get().deposits[text(req.query.contractId)] ?? null))

  s.route('GET', '/ql-erp/erp/enterprise/listEnterpriseBalance', (req, ctx) => {
    const value = req.query.itemValue
    const all = data.get().accounts
    return ctx.ok(value === undefined ? all : all.filter((a) => text(a.itemValue) === value))
  })

  s.route('PUT', '/ql-erp/erp/enterprise/putAccountList', (req, ctx) => {
    if (!sessionUser(req, ctx.db)) return SESSION_OVER
    if (!Array.isArray(req.body)) return ctx.fail('参数错误', 510)
    let next = 600
    data.get().accounts = (req.body as FundAccount[]).map((a) => ({ ...a, id: a.id ?? String(next++) }))
    return ctx.ok(null, '操作成功!')
  })

  s.route('GET', '/ql-erp/common/getDictItem', (req, ctx) => ctx.ok(req.query.dictCode === 'pay_type' ? PAY_TYPE_DICT : []))
}

export default seed

export const demoInfo = [
  '财务 (finance01): 待付定金 4601/4602 (已审核), 4603/4605 (已收定金), 4604 (待设计); 待付尾款 4611/4612; 已结清 4621/4622; 资金账号 5 个',
]
