// Sales seed: the trailer types offered on the contract forms with their specification templates and
// contract-number parts, the contracts that salesmen write (`add` stores them with the contract seed's,
// so they open on the contract screens and show in the contract lists), the contract list with its
// filters, and the contract-number change of the salesman's contract detail.
import type { RecordedRequest, SeedModule } from '../types'
import { contractState, type SeedContract } from './contract'
import { financeState } from './finance'

interface SeedContentItem {
  no: number
  label: string
  value: string
  required: boolean
  type: string
  option: { value: string }[]
  unit: string
  placeholder: string
}

const free = (no: number, label: string, unit = '', required = false, value = ''): SeedContentItem =>
  ({ no, label, value, required, type: 'input', option: [{ value: '' }], unit, placeholder: `请输入${label}` })
const choice = (no: number, label: string, options: string[], value = '', required = false): SeedContentItem =>
  ({ no, label, value, required, type: 'select', option: options.map((v) => ({ value: v })), unit: '', placeholder: `请选择${label}` })

/** The contract-number parts and specification templates of the trailer types (the production seed's), by type id. */
const PARTS: Record<string, { name: string; contractPrefix: string; contractNo: string; content: SeedContentItem[] }> = {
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

/** A contract row as the lists read it, beyond the contract seed's own fields. */
export interface SaleContract extends SeedContract {
  carProductTypeId?: string
  createTime?: string
  picture?: string
  stepUp?: boolean
  change?: boolean
  refuse?: string
  createBy?: string
  [field: string]: unknown
}

const bodyOf = (req: RecordedRequest) => (req.body && typeof req.body === 'object' ? req.body as Record<string, unknown> : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The server's local time (UTC+8) as date-time text. */
function serverNow(): string {
  const t = new Date(Date.now() + 8 * 3600_000).toISOString()
  return `${t.slice(0, 10)} ${t.slice(11, 19)}`
}

/** Contract list rows that fit the filters: status codes, contract-date range, keyword (number or type). */
/** What the contract list filters on: every seed's contracts have it. */
interface ListedContract { contractNo: string; carProductTypeName: string; createTime?: string | null; status: number }

export function listedContracts<C extends ListedContract>(rows: readonly C[], q: Record<string, string>): C[] {
  const codes = (q.status ?? '').split(',').map((c) => c.trim()).filter((c) => c !== '').map(Number)
  const keyword = (q.keyword ?? '').trim()
  return rows
    .filter((c) => codes.length === 0 || codes.includes(Number(c.status)))
    .filter((c) => !q.startTime || !q.endTime || (text(c.createTime) >= q.startTime && text(c.createTime) <= q.endTime))
    .filter((c) => !keyword || c.contractNo.includes(keyword) || c.carProductTypeName.includes(keyword))
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
}

const seed: SeedModule = (s) => {
  const contracts = contractState(s)
  const sequence = s.state('salesSequence', () => ({ next: 5001 }))
  const rows = () => contracts.get().contracts as SaleContract[]

  s.route('POST', '/ql-erp/erp/contract/add', (req, ctx) => {
    const b = bodyOf(req)
    const typeId = text(b.carProductTypeId)
    const type = PARTS[typeId]
    if (!type) return ctx.fail('请选择车辆类型')
    const count = Number(b.count) || 0
    const unitPrice = Number(b.unitPrice) || 0
    const freight = b.freight === undefined || b.freight === '' ? null : Number(b.freight) || 0
    const id = String(sequence.get().next++)
    const row: SaleContract = {
      ...(b as Partial<SaleContract>),
      id,
      contractNo: text(b.contractNo),
      signTime: text(b.signTime) || serverNow(),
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
      createTime: serverNow(),
      stepUp: false,
      change: false,
    }
    rows().push(row)
    return ctx.ok(null, '添加成功!')
  })

  // one contract list for every role: the contracts written here and on the shared contract screens, and finance's
  s.route('GET', '/ql-erp/erp/contract/list', (req, ctx) =>
    ctx.page(listedContracts<ListedContract>([...rows(), ...financeState(s).get().contracts], req.query), req))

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
  '车辆类型: 仓栏半挂车 (合同号 CLCL-年-017, 参数 6 项), 平板半挂车 (CLPB-年-023), 自卸半挂车 (无参数)',
]
