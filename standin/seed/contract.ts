// Contract seed: the contracts that the shared contract screens open (detail and confirmation, vehicle
// numbering, cropping), the agreement clauses and the next free vehicle code. Every contract id the other
// seeds hand out (production items carry their contract's id) opens a contract too: unknown ids get one
// built from the id, which no list shows.
//
// The server's ways that the screens rely on: `check` confirms a contract with the corrections sent;
// `createCarCode` gives the contract its codes, after which `getNextCarCode` answers with the list of given
// codes instead of the next free number.
import type { Answer, SeedModule, Standin, StandinContext, StateCell } from '../types'
import { addSeedContracts, carIdOf, contractState, type SeedContract, type SeedContracts } from '../model/contracts'
import { sessionUser } from '../model/staff'
import { SESSION_OVER } from '../router'
import { seedSvg } from '../pictures'
import { localDateTime } from '../model/clock'
import { text, bodyOf } from '../values'

/** What the contract screens alone keep: the next free vehicle code, and the contracts built for ids no list has. */
interface NumberingState {
  nextCode: number
  built: Record<string, SeedContract>
}

/** A signature picture of our own, drawn as SVG. */
function signature(name: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="90"><path d="M10 60 C 40 10, 70 90, 100 40 S 160 70, 190 30" stroke="#123" stroke-width="4" fill="none" stroke-linecap="round"/><text x="120" y="82" font-size="16" fill="#123">${name}</text></svg>`
  return seedSvg(svg)
}

const PARAMETERS = [
  ['规格长度', '13000mm'], ['规格宽度', '2550mm'], ['规格高度', '3900mm'], ['轴数', '三轴'],
  ['轮胎', '12R22.5 真空胎 12条'], ['悬挂', '钢板悬挂'], ['主梁', 'Q345 高强钢 500mm'], ['刹车', 'WABCO 阀'],
  ['支腿', '双速支腿'], ['颜色', '中国红'],
]
const carContent = (extra: [string, string][] = []) =>
  JSON.stringify([...PARAMETERS, ...extra].map(([label, value], i) => ({ no: i + 1, label, value })))

export const AGREEMENT = [
  '乙方须在签订合同时提供牵引车的详细参数,因参数错误造成的损失由乙方承担.',
  '产品验收按双方确认的技术参数进行,乙方应在提车当日完成验收.',
  '甲方对产品结构件提供一年质量保证,易损件不在保修范围内.',
  '乙方逾期提车的,每逾期一日按合同总价款的万分之二支付场地保管费.',
  '合同的变更须经双方书面确认,变更引起的价款调整在提车时一并结清.',
  '因不可抗力不能履行合同的,双方互不承担违约责任.',
  '因本合同发生的争议,由双方协商解决;协商不成的,由甲方所在地人民法院管辖.',
  '本合同一式两份,双方各执一份,自双方签字盖章之日起生效.',
].map((text) => ({ text }))

function contract(id: string, extra: Partial<SeedContract> = {}): SeedContract {
  return {
    id,
    contractNo: `CL-2026-${id}`,
    signTime: '2026-03-02 10:20:00',
    consumerName: '鲁西物流有限公司',
    carProductTypeName: '仓栏半挂车',
    prodModel: 'CLG9400CCY',
    count: 1,
    unitPrice: 98000,
    freight: null,
    totalPrice: 98000,
    deposit: 20000,
    collectionDay: 45,
    collectionTime: '2026-04-16 00:00:00',
    producerName: '赵业务',
    producerPhone: '13800000004',
    producerSign: '',
    consumerAddress: '山东省聊城市东昌府区物流园12号',
    consumerFax: '孙经理',
    consumerPhone: '13900000001',
    consumerSign: '',
    carContent: carContent(),
    remark: '',
    status: 0,
    cutPicture: '',
    ...extra,
  }
}

/**
 * A contract of another area's seed, the fields its row leaves out those of the contract seed's plain contract
 * (unsigned, for one vehicle).
 */
export const seedContract = (row: Partial<SeedContract> & { id: string }): SeedContract =>
  ({ ...contract('1003', { consumerName: '济宁宏远货运', count: 1 }), consumerSign: '', producerSign: '', ...row })

function ownContracts(): SeedContracts {
  return {
    contracts: [
      // awaiting the sales manager: three vehicles with freight, not yet signed or numbered
      contract('1001', {
        count: 3, unitPrice: 128500, freight: 1500, totalPrice: 390000, deposit: 60000.5,
        carContent: carContent([['备胎架', '双备胎']]), remark: '左侧加装工具箱',
      }),
      // signed by both parties and numbered
      contract('1002', {
        consumerName: '聊城顺达运输有限公司', carProductTypeName: '平板半挂车', prodModel: 'CLG9401TPB',
        count: 2, unitPrice: 86000, totalPrice: 172000, deposit: 30000, status: 2,
        producerSign: signature('赵业务'), consumerSign: signature('周顺达'),
      }),
      // one vehicle, nothing special
      contract('1003', { consumerName: '济宁宏远货运', count: 1 }),
    ],
    carCodes: { 1002: ['000031', '000032'] },
  }
}

/**
 * The contract of an id, or for an id that no seed contract has (the seed's production items name contracts
 * of earlier years), a plausible one built from the id: in production, and in no list.
 */
function contractFor(s: Standin, id: string): SeedContract {
  const row = contractState(s).get().contracts.find((c) => c.id === id)
  if (row) return row
  const { built } = numbering(s).get()
  built[id] ??= contract(id, { consumerName: `客户${id}`, status: 5 })
  return built[id]
}

const numbering = (s: Standin): StateCell<NumberingState> => s.state('contract.numbering', () => ({ nextCode: 41, built: {} }))

const seed: SeedModule = (s) => {
  addSeedContracts(s, 'contract', ownContracts)
  const cell = contractState(s)
  const codes = numbering(s)
  const withContract = (id: string, ctx: StandinContext, then: (c: SeedContract) => Answer): Answer =>
    id ? then(contractFor(s, id)) : ctx.fail('合同不存在')

  s.route('GET', '/ql-erp/erp/contract/getContractInfoById', (req, ctx) =>
    withContract(text(req.query.contractId), ctx, (c) => ctx.ok(c)))

  s.route('GET', '/ql-erp/erp/agreement/getAgreement', (_req, ctx) => ctx.ok({ agreement: JSON.stringify(AGREEMENT) }))

  // the manager's confirmation; the pending list's plain check sends only contractId and isAdopt
  s.route('PUT', '/ql-erp/erp/contract/check', (req, ctx) => {
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const b = bodyOf(req)
    return withContract(text(b.contractId), ctx, (c) => {
      if (c.status !== 0 && c.status !== -3) return ctx.fail('该合同不在待审核状态')
      if (typeof b.contractNo === 'string') c.contractNo = b.contractNo
      if (typeof b.collectionTime === 'string') c.collectionTime = b.collectionTime
      if (b.unitPrice !== undefined) {
        c.unitPrice = Number(b.unitPrice)
        c.totalPrice = Number(c.count) * (c.unitPrice + Number(c.freight ?? 0))
      }
      c.status = b.isAdopt === true ? 1 : -1
      c.checkName = user.realname
      c.checkTime = localDateTime()
      c.updateTime = c.checkTime
      return ctx.ok(null, '操作成功')
    })
  })

  s.route('GET', '/ql-erp/erp/car/getNextCarCode', (req, ctx) =>
    withContract(text(req.query.contractId), ctx, (c) => {
      const given = cell.get().carCodes[c.id]
      return given?.length
        ? ctx.ok(given.map((carCode, i) => ({ id: carIdOf(c.id, i + 1), carCode })))
        : ctx.ok({ code: codes.get().nextCode })
    }))

  s.route('PUT', '/ql-erp/erp/contract/createCarCode', (req, ctx) => {
    const b = bodyOf(req)
    return withContract(text(b.contractId), ctx, (c) => {
      const given = Array.isArray(b.carCodes) ? b.carCodes.map(text) : []
      cell.get().carCodes[c.id] = given
      const state = codes.get()
      const highest = Math.max(state.nextCode - 1, ...given.map(Number).filter(Number.isFinite))
      state.nextCode = highest + 1
      return ctx.ok(null, '操作成功')
    })
  })

  s.route('PUT', '/ql-erp/erp/contract/updateCutPicture', (req, ctx) => {
    const b = bodyOf(req)
    return withContract(text(b.contractId), ctx, (c) => {
      c.cutPicture = text(b.cutPicture)
      return ctx.ok(null, '操作成功')
    })
  })
}

export default seed

export const demoInfo = [
  '合同: 1001 (待审核, 3 辆), 1002 (已签名, 已编号), 1003 (1 辆); 下一个车辆编号 000041',
  'One factory for every role: a contract salesman01 writes goes on to manager01, finance01, workshop01,',
  '  warehouse01, operater01, commander01 and boss01 (the road to try: README.md, "The demo").',
]
