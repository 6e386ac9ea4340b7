// The owner's administration: after-sales records of the picked-up vehicles, the warning settings, feedback,
// staff accounts per role and vehicles entered into stock by hand. What the forms send is kept:
//   addAfterSaleRecord  an entry of the vehicle (its date read back as date-time text), isAfterSales 1
//   configEdit          the whole settings list replaced
//   activeadd           the feedback kept in order
//   addUser/editUser    an account under the role id sent (a login name taken twice is refused)
//   deleteUser          the account gone from every role
//   addCar              a stock car (no contract) in the vehicle register's 库存车
import type { AfterSaleRecord, CarSaleRecord, Feedback } from '../../src/api/types'
import type { SeedModule } from '../types'
import { ROLE_IDS } from '../roles'
import { localDateTime } from '../model/clock'
import { demoAccount, removeAccount, renameAccount, sessionUser, setPassword, staffAccounts, type RoleCode } from '../model/staff'
import { SESSION_OVER } from '../router'
import { bodyOf, fieldsOf, text, type Fields } from '../values'
import { contractState } from '../model/contracts'
import { vehicleState } from '../model/vehicles'
import { carPaymentState } from '../model/accounts'

/** An after-sales entry of a vehicle, its date read back as date-time text (none on an old one). */
export interface SeedAfterSaleEntry extends Omit<AfterSaleRecord, 'afterSaleDate'> {
  carId: string
  afterSaleDate: string | null
}

/** A vehicle's sale and release record, without its after-sales entries. */
type SaleRecord = Omit<CarSaleRecord, 'list'>

/**
 * The data this module owns. Vehicles, contracts, payments and accounts are kept by the model
 * modules and are read and changed through them.
 */
export interface AdminState {
  entries: SeedAfterSaleEntry[]
  /** the warning settings as the form last sent them */
  config: Fields[]
  feedback: Record<keyof Feedback, string>[]
  nextStaffId: number
  nextCarId: number
}

/** The sale and release record of each picked-up car, keyed by the car's id. */
const SALES: Record<string, SaleRecord> = {
  3011: {
    contract_no: 'QL-2026-0311-长约编号', car_product_type_name: '仓栏半挂车', create_time: '2026-03-14 10:05:00',
    create_by: '王业务', customer_name: '赵六', address: '梁山县拳铺镇工业园十八号', frame_no: 'LA9C5ARK3NBJ10311',
    out_time: '2026-03-10', after_sales_time: 2, after_sales: '主体结构三年保修,易损件一年',
  },
  3012: {
    contract_no: 'QL-2026-0312', car_product_type_name: '仓栏半挂车', create_time: '2026-03-15 15:30:00',
    create_by: '钱经理', customer_name: '孙七', address: '东平县州城街道', frame_no: 'LA9C5ARK3NBJ10312',
    out_time: '2026-03-11', after_sales_time: 1, after_sales: '一年保修',
  },
  3013: {
    contract_no: '', car_product_type_name: '平板半挂车', create_time: '2026-03-16 09:00:00',
    create_by: '吴总', customer_name: '周八', address: '汶上县', frame_no: 'LA9C5ARK3NBJ10313',
    out_time: '2026-02-20', after_sales_time: 3, after_sales: '三年保修',
  },
}

/**
 * The counters start above the fixed data: the first added account becomes "u600" and the first
 * stock car "3100", while the SALES table uses 3011 to 3013.
 */
function initialState(): AdminState {
  return {
    entries: [
      { carId: '3012', afterSaleContent: '更换左后轮刹车片', afterSaleDate: '2026-03-20 09:30:00' },
      { carId: '3012', afterSaleContent: '电路检修,无日期的旧记录', afterSaleDate: null },
    ],
    config: [
      { id: 'c1', cfgName: '合同交车预警', cfgValue: 7, status: true, cfgKey: 'contract_warn' },
      { id: 'c2', cfgName: '生产超期预警', cfgValue: '15', status: false, cfgKey: 'product_over' },
      { id: 'c3', cfgName: '尾款超期预警', cfgValue: 30, status: true, cfgKey: 'arrears_over' },
    ],
    feedback: [],
    nextStaffId: 600,
    nextCarId: 3100,
  }
}

const seed: SeedModule = (s) => {
  const data = s.state<AdminState>('admin', initialState)
  const vehicles = vehicleState(s)

  // Status 3 marks a picked-up car; Number() accepts it as text too. Being a function, it filters
  // anew on each request, so a car handed over meanwhile shows up.
  const pickedUp = () => vehicles.get().cars.filter((c) => Number(c.status) === 3)
  const contracts = contractState(s)
  const payments = carPaymentState(s)

  /** The sale and release record of a picked-up car: the release form's sale, its contract and its hand-over. */
  const saleOf = (carId: string): SaleRecord | undefined => {
    // The fixed table wins over the register, so for these ids later changes to a sale or contract
    // do not show here.
    if (SALES[carId]) return SALES[carId]
    const car = pickedUp().find((c) => c.id === carId)
    // The newest sale of the car counts. The list is copied first because reverse() works in place
    // and would turn round the stored sales.
    const sale = [...vehicles.get().sales].reverse().find((x) => x.carId === carId)
    // Both are needed: a car not yet picked up, or one without a sale, has no record.
    if (!car || !sale) return undefined
    // A car may have no contract, as a stock car has; the contract number then becomes empty text.
    const contract = contracts.get().contracts.find((c) => c.id === car.contractId)
    return {
      contract_no: contract?.contractNo ?? '', car_product_type_name: car.carProductTypeName, create_time: sale.createTime,
      create_by: text(sale.createBy), customer_name: text(sale.customerName), address: text(sale.address), frame_no: text(sale.frameNo),
      out_time: text(car.pickUpTime ?? car.realityTime).slice(0, 10), after_sales_time: sale.afterSalesTime ?? '', after_sales: text(sale.afterSales),
    }
  }

  s.route('GET', '/ql-erp/boss/record/listAfterSalesCar', (req, ctx) => ctx.page(pickedUp().map((c) => {
    // May be undefined: the car is still listed, with a null time and an empty seller. The cashier
    // is taken from the car's payment; failing that, a car with paymentStatus 1 shows the finance
    // demo account's name, and others show empty text.
    const sale = saleOf(c.id)
    return {
      carId: c.id, carCode: c.carCode, picture: c.picture, carProductTypeName: c.carProductTypeName,
      createTime: sale?.create_time ?? null, saleCreateBy: sale?.create_by ?? '', financialCreateBy: payments.get().payments[c.id]?.createBy ?? (Number(c.paymentStatus) === 1 ? demoAccount('finance').realname : ''),
    }
  }), req))

  s.route('GET', '/ql-erp/boss/record/getCarSale', (req, ctx) => {
    const id = text(req.query.carId)
    const sale = saleOf(id)
    if (!sale) return ctx.fail('暂无出库记录', 510)
    // Entries of all cars share one list, so they are filtered by car here and stripped of carId;
    // they stay in the order they were added.
    const list = data.get().entries.filter((e) => e.carId === id)
      .map((e) => ({ afterSaleContent: e.afterSaleContent, afterSaleDate: e.afterSaleDate }))
    return ctx.ok({ ...sale, list })
  })

  s.route('POST', '/ql-erp/boss/record/addAfterSaleRecord', (req, ctx) => {
    const body = bodyOf(req)
    const id = text(body.carId)
    // The sale record serves as the existence test, so a car that has not been released cannot get
    // an after-sales entry.
    if (!saleOf(id)) return ctx.fail('车辆不存在', 510)
    const content = text(body.afterSaleContent)
    // Length counts UTF-16 units: 100 pass, 101 are refused.
    if (!content || content.length > 100) return ctx.fail('售后信息应为1到100个字', 510)
    // The form sends milliseconds. A missing date gives NaN, and the entry is then kept with null
    // like the undated one in the starting data.
    const ms = Number(body.afterSaleDate)
    data.get().entries.push({ carId: id, afterSaleContent: content, afterSaleDate: Number.isFinite(ms) ? localDateTime(ms) : null })
    // The register may lack a car that the SALES table knows, so the entry is stored either way
    // and the flag is set just when the car is found.
    const car = vehicles.get().cars.find((c) => c.id === id)
    if (car && !Number(car.isAfterSales)) car.isAfterSales = 1
    return ctx.ok(null, '添加成功')
  })

  s.route('GET', '/ql-erp/erp/config/list', (_req, ctx) => ctx.ok(data.get().config))
  s.route('PUT', '/ql-erp/erp/config/edit', (req, ctx) => {
    // The body is the list itself, not an object holding it.
    if (!Array.isArray(req.body)) return ctx.fail('参数错误', 510)
    // Replaces the whole list: a setting left out of the request is gone afterwards, so the form
    // has to send every row.
    data.get().config = req.body.map(fieldsOf)
    return ctx.ok(null, '修改成功')
  })

  s.route('POST', '/ql-erp/erp/active/add', (req, ctx) => {
    const body = bodyOf(req)
    // Takes the two text fields and drops anything else in the body.
    data.get().feedback.push({ title: text(body.title), content: text(body.content) })
    return ctx.ok(null, '提交成功')
  })

  s.route('GET', '/ql-erp/boss/record/listRole', (_req, ctx) => ctx.ok(Object.entries(ROLE_IDS)
    .map(([roleCode, id]) => ({ id, roleCode, roleName: roleCode }))))

  // the staff lists are the sign-in accounts: one added here signs in, one deleted no longer does
  const roleOf = (roleId: string) => Object.entries(ROLE_IDS).find(([, id]) => id === roleId)?.[0] as RoleCode | undefined

  s.route('GET', '/ql-erp/boss/record/listUserByRole', (req, ctx) => {
    // The query names the role by its code, such as "boss", not by the id that the add form uses.
    const rows = staffAccounts(ctx.db).filter((u) => u.role === text(req.query.role))
      .map(({ id, username, realname, phone }) => ({ id, username, realname, phone }))
    // Without a pageSize in the request a page holds 100 rows: 120 accounts give pages of 100 and
    // 20.
    return ctx.page(rows, req, 100)
  })

  s.route('POST', '/ql-erp/erp/user/add', (req, ctx) => {
    const body = bodyOf(req)
    const staff = staffAccounts(ctx.db)
    const username = text(body.username)
    if (!username || !text(body.password)) return ctx.fail('账号和密码不能为空', 510)
    // Login names must be unique across all roles, since sessions and passwords go by the name and
    // not by the role.
    if (staff.some((u) => u.username === username)) return ctx.fail('该账号已存在', 510)
    // The last check before anything is written, so a refused request leaves neither an account
    // nor a password behind.
    const role = roleOf(text(body.selectedroles))
    if (!role) return ctx.fail('角色不存在', 510)
    staff.push({ id: `u${data.get().nextStaffId++}`, role, username, realname: text(body.realname), phone: text(body.phone) })
    // The password is filed under the login name, apart from the account record, so adding the
    // account alone would not set one.
    setPassword(ctx.db, username, text(body.password))
    return ctx.ok(null, '添加成功')
  })

  s.route('PUT', '/ql-erp/erp/user/edit', (req, ctx) => {
    const body = bodyOf(req)
    const staff = staffAccounts(ctx.db)
    const account = staff.find((u) => u.id === text(body.id))
    if (!account) return ctx.fail('用户不存在', 510)
    const username = text(body.username)
    if (!username) return ctx.fail('账号不能为空', 510)
    // The account itself is left out of the comparison; otherwise saving a form with an unchanged
    // name would be refused as taken.
    if (staff.some((u) => u.username === username && u !== account)) return ctx.fail('该账号已存在', 510)
    // Must come before setPassword below, which files the password under the new name. Role and
    // real name are not touched by an edit.
    renameAccount(ctx.db, account.id, username)
    account.phone = text(body.phone)
    // An empty password field means that the present password stays.
    if (text(body.password)) setPassword(ctx.db, username, text(body.password))
    return ctx.ok(null, '修改成功')
  })

  s.route('DELETE', '/ql-erp/erp/user/delete', (req, ctx) =>
    (removeAccount(ctx.db, text(req.query.id)) ? ctx.ok(null, '删除成功') : ctx.fail('用户不存在', 510)))

  s.route('POST', '/ql-erp/erp/car/addCar', (req, ctx) => {
    // The car records who stored it, so this handler needs the signed-in user and answers that the
    // session is over without one.
    const user = sessionUser(req, ctx.db)
    if (!user) return SESSION_OVER
    const body = bodyOf(req)
    const carCode = text(body.carCode)
    if (!carCode || !text(body.carProductTypeName) || !text(body.picture)) return ctx.fail('参数不完整', 510)
    const st = data.get()
    // Read once, so that the storage time and the creation time of the car are identical.
    const now = localDateTime()
    // The car enters with status 1 and no contract, so it stays out of the after-sales list, which
    // takes status 3.
    vehicles.get().cars.push({
      id: String(st.nextCarId++), carCode, contractId: null, carProductTypeName: text(body.carProductTypeName),
      picture: text(body.picture), content: text(body.content), collectionTime: null, realityTime: now,
      storageInName: user.realname, createTime: now, createBy: user.realname,
      status: 1, carStockType: 1, applyStatus: 0, saleStatus: 0, checkoutType: 0, paymentType: 0, checkStatus: 0,
      paymentStatus: 0, putOnSale: false, isAfterSales: 0,
    })
    return ctx.ok(null, '入库成功')
  })
}

export default seed

export const demoInfo = [
  '管理 (boss01): 售后 3 picked-up cars (one with entries), 3 warning settings; 职称管理 lists the sign-in accounts;',
  '  车辆入库 adds a stock car to the register.',
]
