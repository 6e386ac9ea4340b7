// Sales seed: the trailer types offered on the contract forms with their specification templates and
// contract-number parts, the contracts that salesmen write (`add` stores them with the contract seed's,
// so they open on the contract screens and show in the contract lists), contracts in every status, the
// contract list with its filters, the contract-number change of the salesman's contract detail, the
// sales manager's cancelling, expediting and change orders (of contracts and of vehicles, kept by the model for
// the contracts' figures). The salesman home's banners are the owner's (owner.ts), its new models the owner's
// showcase (admin-showcase.ts).
import type { CarContentItem, ContractChange } from '../../src/api/types'
import type { SeedModule } from '../types'
import { sessionUser } from '../model/staff'
import { SESSION_OVER } from '../router'
import { seedPicture } from '../pictures'
import { localDateTime, twoDigits } from '../model/clock'
import { addSeedChanges, changeState, contractFigures } from '../model/accounts'
import { text, bodyOf } from '../values'
import { addSeedContracts, carIdOf, contractState, type SeedContract } from '../model/contracts'
import { seedContract } from './contract'

/** A specification field of a type's template, every member set. */
type TemplateField = Required<CarContentItem>

const free = (no: number, label: string, unit = '', required = false, value = ''): TemplateField =>
  ({ no, label, value, required, type: 'input', option: [{ value: '' }], unit, placeholder: `请输入${label}` })
const choice = (no: number, label: string, options: string[], value = '', required = false): TemplateField =>
  ({ no, label, value, required, type: 'select', option: options.map((v) => ({ value: v })), unit: '', placeholder: `请选择${label}` })

/** The contract-number parts and specification templates of the trailer types (the production seed's), by type id. */
const PARTS: Record<string, { name: string; contractPrefix: string; contractNo: string; content: TemplateField[] }> = {
  // listed out of `no` order on purpose: the forms order them
  31: {
    name: '仓栏半挂车', contractPrefix: 'CLCL', contractNo: '017',
    content: [
      free(3, '规格高度', 'mm'),
      free(1, '规格长度', 'mm', true),
      free(2, '规格宽度', 'mm', false, '2550'),
      choice(4, '轴数', ['二轴', '三轴'], '', true),
      choice(5, '悬挂', ['钢板悬挂'], '钢板悬挂'),
      choice(6, '颜色', ['中国红', '天蓝', '象牙白'], '中国红'),
    ],
  },
  32: {
    name: '平板半挂车', contractPrefix: 'CLPB', contractNo: '023',
    content: [free(1, '规格长度', 'mm', true, '13000'), choice(2, '轴数', ['三轴'], '三轴'), free(3, '主梁', 'mm')],
  },
  // a type that nobody has given a specification yet
  33: { name: '自卸半挂车', contractPrefix: 'CLZX', contractNo: '005', content: [] },
}

/** What `carTypeList` adds to each trailer type for the contract forms, by type id. */
export const SALE_PARTS: Record<string, { contractPrefix: string; contractNo: string; content: string }> = Object.fromEntries(
  Object.entries(PARTS).map(([id, p]) => [id, { contractPrefix: p.contractPrefix, contractNo: p.contractNo, content: JSON.stringify(p.content) }]),
)

/** Contract list rows that fit the filters: status codes, contract-date range, keyword (number or type). */
function listedContracts(rows: readonly SeedContract[], q: Record<string, string>): SeedContract[] {
  const codes = (q.status ?? '').split(',').map((c) => c.trim()).filter((c) => c !== '').map(Number)
  const keyword = (q.keyword ?? '').trim()
  return rows
    .filter((c) => codes.length === 0 || codes.includes(Number(c.status)))
    .filter((c) => !q.startTime || !q.endTime || (text(c.createTime) >= q.startTime && text(c.createTime) <= q.endTime))
    .filter((c) => !q.checkStartTime || !q.checkEndTime || (text(c.checkTime) >= q.checkStartTime && text(c.checkTime) <= q.checkEndTime))
    .filter((c) => !keyword || c.contractNo.includes(keyword) || c.carProductTypeName.includes(keyword))
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
}

/** A picture of our own: a coloured band with a caption. */
const picture = (caption: string, color: string) => seedPicture(caption, color, 720, 360)

/** Contracts in every status for the salesman's orders and the sales manager's lists. */
function saleContracts(): (Partial<SeedContract> & { id: string })[] {
  const at = (day: number) => `2026-03-${twoDigits(day)} 09:30:00`
  const scan = picture('合同扫描件', '#646566')
  const rows: (Partial<SeedContract> & { id: string })[] = [
    { id: '2001', contractNo: 'CLCL-2026-101', status: 0, createTime: at(20), count: 2, deposit: 30000.5, picture: scan },
    { id: '2002', contractNo: 'CLCL-2026-102', status: 1, createTime: at(19), count: 1, deposit: 20000, change: true },
    { id: '2003', contractNo: 'CLPB-2026-103', carProductTypeName: '平板半挂车', status: 2, createTime: at(18), count: 3, deposit: 45000 },
    { id: '2004', contractNo: 'CLCL-2026-104', status: 3, createTime: at(17), count: 1 },
    { id: '2005', contractNo: 'CLCL-2026-105', status: 4, createTime: at(16), count: 2, stepUp: true, change: true },
    { id: '2006', contractNo: 'CLPB-2026-106', carProductTypeName: '平板半挂车', status: 5, createTime: at(15), count: 2, change: true, picture: scan },
    { id: '2007', contractNo: 'CLCL-2026-107', status: 6, createTime: at(14), count: 1 },
    // settled: paid in full with its deposit
    { id: '2008', contractNo: 'CLCL-2026-108', status: 7, createTime: at(13), count: 1, deposit: 98000 },
    { id: '2009', contractNo: 'CLCL-2026-109', status: -2, createTime: at(12), count: 1 },
    { id: '2010', contractNo: 'CLCL-2026-110', status: -3, createTime: at(11), count: 1 },
  ]
  for (let i = 0; i < 6; i++) {
    rows.push({ id: String(2011 + i), contractNo: `CLCL-2026-${111 + i}`, status: -1, createTime: at(10 - i), count: i + 1, refuse: i === 5 ? '' : `客户取消订单 ${i + 1}` })
  }
  return rows
}

/** The change orders the sales manager signed before this run. */
const CHANGES = (): Record<string, ContractChange[]> => ({
  2005: [{ createTime: '2026-03-17 10:00:00', changeContent: '加装后部防撞梁', changePrice: 1200, picture: null }],
  2006: [{ createTime: '2026-03-16 11:00:00', changeContent: '颜色改为天蓝', changePrice: 0, picture: picture('色卡', '#1989fa') }],
  2002: [{ createTime: '2026-03-20 08:00:00', changeContent: '减少一个工具箱', changePrice: -800, picture: null }],
})

const seed: SeedModule = (s) => {
  addSeedContracts(s, 'sales', () => ({
    contracts: saleContracts().map(seedContract),
    carCodes: { 2006: ['000051', '000052'], 2007: ['000053'] },
  }))
  addSeedChanges(s, 'sales', CHANGES)
  const contracts = contractState(s)
  const sequence = s.state('salesSequence', () => ({ next: 5001 }))
  const sales = changeState(s)
  const rows = () => contracts.get().contracts
  const carsOf = (contractId: string) => (contracts.get().carCodes[contractId] ?? []).map((carCode, i) => ({ id: carIdOf(contractId, i + 1), carCode }))

  s.route('POST', '/ql-erp/erp/contract/add', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const b = bodyOf(req)
    const typeId = text(b.carProductTypeId)
    const type = PARTS[typeId]
    if (!type) return ctx.fail('请选择车辆类型')
    const count = Number(b.count) || 0
    const unitPrice = Number(b.unitPrice) || 0
    const freight = b.freight === undefined || b.freight === '' ? null : Number(b.freight) || 0
    const id = String(sequence.get().next++)
    const row: SeedContract = {
      ...b,
      id,
      contractNo: text(b.contractNo),
      signTime: text(b.signTime) || localDateTime(),
      consumerName: text(b.consumerName),
      carProductTypeId: typeId,
      carProductTypeName: type.name,
      prodModel: text(b.prodModel),
      count,
      unitPrice,
      freight,
      totalPrice: count * (unitPrice + (freight ?? 0)),
      deposit: Number(b.deposit) || 0,
      collectionDay: Number(b.collectionDay) || 0,
      collectionTime: text(b.collectionTime) || null,
      producerName: text(b.producerName),
      producerPhone: text(b.producerPhone),
      producerSign: text(b.producerSign),
      consumerAddress: text(b.consumerAddress),
      consumerFax: text(b.consumerFax),
      consumerPhone: text(b.consumerPhone),
      consumerSign: text(b.consumerSign),
      carContent: text(b.carContent),
      remark: text(b.remark),
      picture: text(b.picture),
      status: 0,
      cutPicture: '',
      createTime: localDateTime(),
      createBy: user.realname,
      stepUp: false,
      change: false,
    }
    rows().push(row)
    return ctx.ok(null, '添加成功!')
  })

  // one contract list for every role: the contracts written here, the shared contract screens', finance's and the
  // owner's history, each with the money the server works out of its records
  s.route('GET', '/ql-erp/erp/contract/list', (req, ctx) =>
    ctx.page(listedContracts(rows(), req.query).map((c) => ({ ...c, ...contractFigures(s, c) })), req))

  // the salesman revokes a contract awaiting review, finance one awaiting its deposit
  s.route('PUT', '/ql-erp/erp/contract/cancel', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const row = rows().find((c) => c.id === text(bodyOf(req).contractId))
    if (!row) return ctx.fail('合同不存在')
    const allowed = user.role === 'finance' ? 1 : 0
    if (row.status !== allowed) return ctx.fail(allowed === 1 ? '只能撤销待收定金的合同' : '只能撤销待审核的合同')
    row.status = -2
    row.cancelBy = user.username
    row.cancelTime = localDateTime()
    return ctx.ok(null, '操作成功')
  })

  s.route('PUT', '/ql-erp/erp/contract/stepUp', (req, ctx) => {
    const b = bodyOf(req)
    const row = rows().find((c) => c.id === text(b.contractId))
    if (!row) return ctx.fail('合同不存在')
    row.stepUp = b.isStepUp === true
    return ctx.ok(null, '操作成功')
  })

  s.route('PUT', '/ql-erp/erp/contract/change', (req, ctx) => {
    const b = bodyOf(req)
    const id = text(b.changeId)
    const content = text(b.content)
    if (!id) return ctx.fail('变更对象不存在')
    if (!content) return ctx.fail('变更详情不能为空')
    const order: ContractChange = { createTime: localDateTime(), changeContent: content, changePrice: Number(b.changeMoney) || 0, picture: b.picture ? text(b.picture) : null }
    const changes = sales.get().changes
    changes[id] = [...(changes[id] ?? []), order]
    if (Number(b.type) === 0) {
      const row = rows().find((c) => c.id === id)
      if (row) { row.change = true; row.isChange = 2 }
    }
    return ctx.ok(null, '操作成功')
  })

  s.route('GET', '/ql-erp/erp/contract/change/list', (req, ctx) => ctx.ok(sales.get().changes[text(req.query.contractId)] ?? []))
  s.route('GET', '/ql-erp/erp/contract/car/list', (req, ctx) => ctx.ok(sales.get().changes[text(req.query.carId)] ?? []))
  s.route('GET', '/ql-erp/erp/car/getCarCodeByContractId', (req, ctx) => { rows(); return ctx.ok(carsOf(text(req.query.contractId))) })

  s.route('PUT', '/ql-erp/erp/contract/updateContractNo', (req, ctx) => {
    const b = bodyOf(req)
    const row = rows().find((c) => c.id === text(b.contractId))
    if (!row) return ctx.fail('合同不存在')
    const no = text(b.contractNo).trim()
    if (!no) return ctx.fail('合同编号不能为空')
    row.contractNo = no
    return ctx.ok(null, '操作成功')
  })
}

export default seed

export const demoInfo = [
  '销售合同: 2001-2016 (每种状态; 2005 加急, 2006 生产中有变更单和 2 辆车), 首页轮播 2 张',
  '车辆类型: 仓栏半挂车 (合同号 CLCL-年-017, 参数 6 项), 平板半挂车 (CLPB-年-023), 自卸半挂车 (无参数)',
]
