// @vitest-environment node
// The stand-in's one factory, through its endpoints with every seed module: what one role does is what the
// next role reads, and who did it comes from the session.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SessionClient } from '../session-client'
import { testStandin } from '../testing'
import { DEMO_CAPTCHA, demoAccount } from './staff'

const standin = testStandin()
/**
 * Looks up `standin.client` at the time of each call, not when the module loads, so the client in
 * place at that moment is the one used.
 */
const call: SessionClient['send'] = (...request) => standin.client.send(...request)
const signIn: SessionClient['signIn'] = (role) => standin.client.signIn(role)

interface ContractRow {
  id: string
  contractNo: string
  status: number
  checkName?: string
  createBy?: string
  createTime?: string
  updateTime?: string | null
}
/**
 * Finds a contract by its number among the first 200 rows, since the writing request's answer is
 * not used for the id. It gives undefined when the number isn't there, and callers that add `!`
 * count on the contract having been written just before.
 */
const contract = async (token: string, no: string) =>
  (await call<{ records: ContractRow[] }>(
    token, 'GET', 'erp/contract/list?pageNo=1&pageSize=200',
  )).body.result.records.find((c) => c.contractNo === no)

describe('sessions', () => {
  // One request per kind of change: approving, writing, paying in, handing over and registering.
  it.each([
    ['PUT', 'erp/contract/check', { contractId: '1001', isAdopt: true }],
    ['POST', 'erp/contract/add', { carProductTypeId: '31' }],
    ['PUT', 'erp/contract/deposit', { orderId: '4601', payMoney: '1' }],
    ['PUT', 'erp/car/pickUp', { carId: '3004' }],
    ['POST', 'erp/car/addCar', { carCode: 'X' }],
  ])('refuses %s %s without a session, as the session-over answer', async (method, path, body) => {
    const answer = await call(null, method, path, body)
    expect(answer.status).toBe(401)
    expect(answer.body.message).toBe('Token失效，请重新登录!')
  })

  it('signs in without a session', async () => {
    expect(await signIn('boss')).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('one contract through the factory', () => {
  it('goes from the salesman to the owner, each role reading what the last one did', async () => {
    const salesman = await signIn('salesman')
    await call(salesman, 'POST', 'erp/contract/add', {
      carProductTypeId: '31', contractNo: 'CLCL-T-1', consumerName: '测试物流', count: 1, unitPrice: 90000, deposit: '10000', carContent: '[]',
    })
    const written = await contract(salesman, 'CLCL-T-1')
    // The request carried no author, so the name can come only from the session's account.
    expect(written).toMatchObject({ status: 0, createBy: demoAccount('salesman').realname })

    const manager = await signIn('manager')
    expect((await call(manager, 'PUT', 'erp/contract/check', { contractId: written!.id, isAdopt: true })).body.code).toBe(200)
    // The next code arrives as a number, but codes are kept as six-character texts: 7 has to be
    // sent as "000007". The same padding is repeated wherever the code is compared below.
    const next = (await call<{ code: number }>(manager, 'GET', `erp/car/getNextCarCode?contractId=${written!.id}`)).body.result.code
    // The number of codes matches the contract's count, here one.
    await call(manager, 'PUT', 'erp/contract/createCarCode', { contractId: written!.id, carCodes: [String(next).padStart(6, '0')] })
    const approved = await contract(manager, 'CLCL-T-1')
    expect(approved).toMatchObject({ status: 1, checkName: demoAccount('manager').realname })
    expect(approved!.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    const finance = await signIn('finance')
    expect(
      (await call(finance, 'PUT', 'erp/contract/deposit', { orderId: written!.id, payType: '现金', payMoney: '10000' })).body.code,
    ).toBe(200)
    // The contract's status follows the steps through this test: 0 written, 1 approved and
    // numbered, 2 deposit paid, 4 designed, 5 planned, 6 produced, 7 paid in full.
    expect((await contract(finance, 'CLCL-T-1'))!.status).toBe(2)
    const deposit = (await call<{ createBy: string }>(finance, 'GET', `erp/contract/depositInfo?contractId=${written!.id}`)).body.result
    expect(deposit.createBy).toBe(demoAccount('finance').realname)

    // the design step: the director's 排产 list holds the designed vehicle, and the contract waits for its plan
    const director = await signIn('workshop')
    // A vehicle's id is the contract's id followed by a two-digit number from 01, the form
    // `carIdOf` builds.
    const carId = `${written!.id}01`
    // No designer signs in during this flow; once the deposit is paid, this list already names the
    // design account as the designer.
    const planned = (await call<{ records: { carProductId: string; carStatus: number; designer: string }[] }>(
      director, 'GET', 'erp/carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=3',
    )).body.result.records
    // `carStatus` belongs to the vehicle and runs on a scale of its own: it is 2 here while the
    // contract stands at 4.
    expect(planned.find((i) => i.carProductId === carId)).toMatchObject({ carStatus: 2, designer: demoAccount('design').realname })
    expect((await contract(director, 'CLCL-T-1'))!.status).toBe(4)
    const warehouse = await signIn('warehouse')
    const waiting = (await call<{ carProductId: string }[]>(warehouse, 'GET', 'erp/carProduct/listCarProduct?receiveStatus=0')).body.result
    expect(waiting.map((i) => i.carProductId)).toContain(carId)

    const row = await planOneProcedure(director, carId)
    // Months count from 0, so this is 10 March 2026 at 00:00 UTC, the form in which a day picker
    // sends a day. Start and end are the same day, which agrees with `days=1`.
    const day = Date.UTC(2026, 2, 10)
    await call(director, 'PUT', `erp/carProduct/editByCarProductId?carProductId=${carId}&days=1&endTime=${day}&starTime=${day}`)
    expect((await contract(director, 'CLCL-T-1'))!.status).toBe(5)

    const leader = await signIn('operater')
    // Two equal calls, awaited one after the other, bring the procedure to the status 2 that the
    // schedule shows next. With `type=1` the id is the procedure's row; the call with `type=0`
    // further down takes the vehicle's id.
    for (let i = 0; i < 2; i++) await call(leader, 'PUT', `erp/carProduct/editProductProcessStatus?id=${row.carProductProcessId}&type=1`)
    // the salesman follows the progress the team leader made
    const schedule = (await call<unknown[][]>(salesman, 'GET', `erp/contract/getProjectSchedule?id=${written!.id}`)).body.result
    // `toEqual` pins the whole answer, one row for the one vehicle. The time depends on when the
    // test runs, so any text passes for it.
    expect(schedule).toEqual([[String(next).padStart(6, '0'), carId, 0, {
      process: '下料', status: 2, createtime: expect.any(String) as string,
    }]])
    // and finance pays the team leader for it
    const wage = (await call<Record<string, unknown>[]>(
      finance, 'GET', `erp/contract/getEmployeeSalaryDetail?userId=${demoAccount('operater').id}`,
    )).body.result
    // The 300 is the price the director gave the procedure in `planOneProcedure`; the wage is read
    // from that record and not entered again.
    expect(wage).toContainEqual({
      carCode: String(next).padStart(6, '0'), processName: '下料', endTime: expect.any(String) as string, price: 300,
    })
    // Finishing the vehicle moves the contract to 6, since this is its one vehicle.
    expect((await call(director, 'PUT', `erp/carProduct/editProductProcessStatus?id=${carId}&type=0`)).body.code).toBe(200)
    expect((await contract(director, 'CLCL-T-1'))!.status).toBe(6)
    // A check-in without weights is accepted as well. It puts the vehicle into the register that
    // is read next, under the director's name.
    await call(director, 'POST', 'erp/carProduct/addRawWeight', { carProductId: carId, picture: '', rawWeightList: [] })

    // the register's 待提车 holds it, checked in by the director
    interface Car { id: string; status: number; storageInName: string }
    const register = (await call<{ records: Car[] }>(
      manager, 'GET', 'erp/car/list?pageNo=1&pageSize=100&status=1,2&type=1',
    )).body.result.records
    expect(register.find((c) => c.id === carId)).toMatchObject({ status: 1, storageInName: demoAccount('workshop').realname })
    // The manager's application comes before finance's payment; the payment that follows refers to
    // the same vehicle.
    await call(manager, 'POST', 'erp/scheduling/applyForCheckOut', { carId, checkoutType: '0', paymentType: '0', customerName: '孙' })
    // 90000 for the vehicle less the 10000 deposit leaves 80000, so this payment settles the
    // contract and its status becomes 7.
    await call(finance, 'PUT', 'erp/car/firstSaleCheckAndPay', { carId, paymentType: 0, payment: { payMoney: '80000' } })
    expect((await contract(finance, 'CLCL-T-1'))!.status).toBe(7)
    // Pick-up is the last step and shows on the vehicle, as `carStatus` 3 in the owner's list,
    // after the contract is already at 7.
    await call(manager, 'PUT', 'erp/car/pickUp', { carId })

    const boss = await signIn('boss')
    const vehicles = (await call<{ records: { id: string; carStatus: number }[] }>(
      boss, 'GET', 'erp/car/listForBoss?pageNo=1&pageSize=200&type=4',
    )).body.result.records
    expect(vehicles.find((v) => v.id === carId)).toMatchObject({ carStatus: 3 })
    const info = (await call<{ carDetails: Record<string, unknown>[] }>(boss, 'GET', `erp/car/getCarInfo?id=${carId}`)).body.result
    // Gathers the traces of the whole flow: each name belongs to the account whose session did
    // that step, and the amounts are numbers although the forms sent them as texts.
    expect(info.carDetails[0]).toMatchObject({
      salesman: demoAccount('salesman').realname, manager: demoAccount('manager').realname, depositUser: demoAccount('finance').realname,
      depositPayMoney: 10000, management: demoAccount('workshop').realname, inUser: demoAccount('workshop').realname, endMoney: 80000,
      outUser: demoAccount('manager').realname,
    })
  })
})

/**
 * A contract of `count` vehicles written, approved, numbered and paid its deposit, each vehicle produced through
 * one procedure and checked in with the weights given; the vehicles' ids in code order.
 */
async function checkedInContract(
  no: string, count: number, unitPrice: number, deposit: number, weights: (n: number) => { rawName: string; rawWeight: string }[],
) {
  // Later steps need what earlier ones made, so the order is fixed: approval before codes, codes
  // and deposit before planning, production before check-in. The contract is left at status 6 with
  // its vehicles unpaid.
  const salesman = await signIn('salesman')
  await call(salesman, 'POST', 'erp/contract/add', {
    carProductTypeId: '31', contractNo: no, count, unitPrice, deposit: String(deposit), carContent: '[]',
  })
  const { id } = (await contract(salesman, no))!
  const manager = await signIn('manager')
  await call(manager, 'PUT', 'erp/contract/check', { contractId: id, isAdopt: true })
  const next = (await call<{ code: number }>(manager, 'GET', `erp/car/getNextCarCode?contractId=${id}`)).body.result.code
  // Consecutive codes from the next free one: with 7 and a count of 2 they are "000007" and
  // "000008".
  const codes = Array.from({ length: count }, (_, i) => String(next + i).padStart(6, '0'))
  await call(manager, 'PUT', 'erp/contract/createCarCode', { contractId: id, carCodes: codes })
  const finance = await signIn('finance')
  await call(finance, 'PUT', 'erp/contract/deposit', { orderId: id, payType: '现金', payMoney: String(deposit) })
  const director = await signIn('workshop')
  const leader = await signIn('operater')
  // The answer is not used. The request stands between the deposit and the planning, where the
  // flow test above reads the same list and finds the vehicle designed.
  await call(director, 'GET', 'erp/carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=3')
  // The ids count from 01 while the index counts from 0, so the first code belongs to the vehicle
  // ending in 01.
  const carIds = codes.map((_, i) => `${id}${String(i + 1).padStart(2, '0')}`)
  const day = Date.UTC(2026, 2, 10)
  // The vehicles go through production one after the other, so the requests of two vehicles never
  // mix.
  for (const [i, carId] of carIds.entries()) {
    const row = await planOneProcedure(director, carId)
    await call(director, 'PUT', `erp/carProduct/editByCarProductId?carProductId=${carId}&days=1&endTime=${day}&starTime=${day}`)
    for (let step = 0; step < 2; step++) {
      await call(leader, 'PUT', `erp/carProduct/editProductProcessStatus?id=${row.carProductProcessId}&type=1`)
    }
    await call(director, 'PUT', `erp/carProduct/editProductProcessStatus?id=${carId}&type=0`)
    // `weights` receives the index from 0, so its `n === 0` means the first vehicle. The code is
    // checked here because a refused check-in would otherwise surface much later, as wrong
    // figures.
    expect(
      (await call(director, 'POST', 'erp/carProduct/addRawWeight', {
        carProductId: carId, picture: '', rawWeightList: weights(i),
      })).body.code,
    ).toBe(200)
  }
  // The session tokens are handed back too, so a test can go on as these roles without signing in
  // again.
  return { id, carIds, codes, salesman, manager, finance, director }
}

interface Figures { status: number; arrears: number; actual: number; carSaleNum: number; carProducts?: { id: string; carCode: string }[] }
/**
 * `ContractRow` doesn't declare the money fields, hence the cast through `unknown`. The compiler
 * checks none of this; a contract that isn't found shows up only when its fields are compared.
 */
const figuresOf = async (token: string, no: string) => (await contract(token, no)) as unknown as Figures

describe('a contract\'s money', () => {
  it('is what its records say: the deposit and each vehicle paid, until the last payment settles it', async () => {
    const { carIds, codes, manager, finance } = await checkedInContract('CLCL-M-2', 2, 52800, 20000, () => [])
    // Two vehicles at 52800 make 105600; less the deposit of 20000, 85600 is owed.
    expect(await figuresOf(finance, 'CLCL-M-2')).toMatchObject({ status: 6, arrears: 85600, actual: 20000, carSaleNum: 2 })
    // Both halves of a sale, application and payment. Payment is refused or accepted per vehicle,
    // so its answer is checked each time.
    const pay = async (carId: string, payMoney: string) => {
      await call(manager, 'POST', 'erp/scheduling/applyForCheckOut', { carId, checkoutType: '0', paymentType: '0', customerName: '孙' })
      expect(
        (await call(finance, 'PUT', 'erp/car/firstSaleCheckAndPay', { carId, paymentType: 0, payment: { payMoney } })).body.code,
      ).toBe(200)
    }
    // The amounts have tenths on purpose: 20000 + 42800.4 = 62800.4 received and 42799.6 owed. The
    // comparison is exact, so a remainder from binary fractions would fail it.
    await pay(carIds[0], '42800.4')
    const one = await figuresOf(finance, 'CLCL-M-2')
    expect(one).toMatchObject({ status: 6, arrears: 42799.6, actual: 62800.4, carSaleNum: 2 })
    // `contractFigures` adds the vehicles at status 7 and not before; with one of two vehicles
    // paid the field must be absent.
    expect(one.carProducts).toBeUndefined()
    // Exactly the rest, so `arrears` reaches 0 and the contract is settled.
    await pay(carIds[1], '42799.6')
    const both = await figuresOf(finance, 'CLCL-M-2')
    expect(both).toMatchObject({ status: 7, arrears: 0, actual: 105600, carSaleNum: 2 })
    expect(both.carProducts?.map((c) => [c.id, c.carCode])).toEqual([[carIds[0], codes[0]], [carIds[1], codes[1]]])
  })

  it('counts a change order\'s amount as owed, of the contract or of one of its vehicles, and nothing as received', async () => {
    const { id, carIds, manager, finance } = await checkedInContract('CLCL-M-C', 1, 90000, 10000, () => [])
    // `type` tells what `changeId` is: 0 for a contract, 1 for a vehicle. `contractFigures`
    // collects the orders under both kinds of id.
    await call(manager, 'PUT', 'erp/contract/change', { changeId: id, type: 0, content: '加装工具箱', changeMoney: '1200.5' })
    await call(manager, 'PUT', 'erp/contract/change', { changeId: carIds[0], type: 1, content: '改色', changeMoney: '-200' })
    // 90000 + 1200.5 − 200 − 10000 = 81000.5. A negative order lowers the debt, and what was
    // received stays at the deposit.
    expect(await figuresOf(finance, 'CLCL-M-C')).toMatchObject({ arrears: 81000.5, actual: 10000 })
  })

  it('sums to the owner\'s dashboard: what came in and what is owed', async () => {
    const boss = await signIn('boss')
    const index = async () => (await call<{ carPayMoney: number; carArrears: number }>(boss, 'GET', 'boss/record/getIndex')).body.result
    // The dashboard covers the seed's contracts as well, so the test looks at the difference and
    // not at the sums.
    const before = await index()
    await checkedInContract('CLCL-M-D', 1, 50000.5, 8000, () => [])
    const after = await index()
    // The expected value is itself added up in floating point, so two decimals are compared. The
    // new contract brings in 8000 and leaves 50000.5 − 8000 = 42000.5 owed.
    expect(after.carPayMoney).toBeCloseTo(before.carPayMoney + 8000, 2)
    expect(after.carArrears).toBeCloseTo(before.carArrears + 42000.5, 2)
  })
})

describe('a vehicle\'s costs', () => {
  // The first vehicle weighs 12.5 + 7 = 19.5 and the second 30 + 7 = 37. Different sums show
  // whether one vehicle's weights end up on the other.
  const weighed = (n: number) => [{ rawName: 'Q345B', rawWeight: n === 0 ? '12.5' : '30' }, { rawName: 'Q235', rawWeight: '7' }]

  it('are what was entered for that vehicle: its check-in\'s weights, none made up, priced on the cost forms', async () => {
    const { carIds, finance } = await checkedInContract('CLCL-K-1', 2, 60000, 10000, weighed)
    const boss = await signIn('boss')
    interface Info { otherDetails: unknown; rawWeightDetails: { list: { rawName: string; rawWeight: string }[] } & Record<string, unknown> }
    const info = async (id: string) => (await call<Info>(boss, 'GET', `erp/car/getCarInfo?id=${id}`)).body.result
    const first = await info(carIds[0])
    expect(first.otherDetails).toEqual({ list: [], totalOtherPrice: 0 })
    // With no price saved, `unitPrice` is given as 0 and the material cost is 0, although the
    // weights are already there.
    expect(first.rawWeightDetails).toMatchObject({ totalWeight: 19.5, unitPrice: 0, materialsPrice: 0 })
    expect(first.rawWeightDetails.list.map((r) => [r.rawName, r.rawWeight])).toEqual([['Q345B', '12.5'], ['Q235', '7']])

    // `type` selects the cost form: 0 saves the price per kilogram, 2 the other costs. Each save
    // leaves the other form's part as it was, as the next reading shows.
    await call(finance, 'PUT', 'erp/car/savePrice', { weightPrice: '10.5', type: 0, carId: carIds[0] })
    await call(finance, 'PUT', 'erp/car/savePrice', {
      type: 2, carId: carIds[0], item: [{ otherName: '运输费', otherPrice: '300.25' }, { otherName: '上牌费', otherPrice: '100' }],
    })
    const priced = await info(carIds[0])
    // 19.5 × 10.5 = 204.75, worked out when read: the price was saved without any weight.
    expect(priced.rawWeightDetails).toMatchObject({ unitPrice: 10.5, totalWeight: 19.5, materialsPrice: 204.75 })
    // The single prices come back as the texts that were sent, while the total is a number: 300.25
    // + 100 = 400.25.
    expect(priced.otherDetails).toMatchObject({
      list: [{ otherName: '运输费', otherPrice: '300.25' }, { otherName: '上牌费', otherPrice: '100' }], totalOtherPrice: 400.25,
    })
    // the other vehicle of the contract keeps its own
    const second = await info(carIds[1])
    expect(second.otherDetails).toEqual({ list: [], totalOtherPrice: 0 })
    expect(second.rawWeightDetails).toMatchObject({ totalWeight: 37, unitPrice: 0, materialsPrice: 0 })
  })

  it("are listed for the run's contract and its vehicles on cost accounting, "
    + "the raw-material form with the check-in's rows", async () => {
    const { id, carIds, codes, finance } = await checkedInContract('CLCL-K-2', 2, 60000, 10000, weighed)
    const listed = (await call<{ records: { id: string; isFinsh: number }[] }>(
      finance, 'GET', 'erp/contract/listContract?pageNo=1&pageSize=20&startTime=&endTime=',
    )).body.result.records
    expect(listed.find((c) => c.id === id)).toMatchObject({ isFinsh: 2 })
    const cars = (await call<{
      records: { carId: string; carCode: string; materialsPrice: number; accessoriesPrice: number }[]
    }>(finance, 'GET', `erp/car/listCarByContractId?pageNo=1&pageSize=20&contractId=${id}`)).body.result.records
    // The vehicles are listed in the order of their codes, under the ids production gave them.
    expect(cars.map((c) => [c.carId, c.carCode])).toEqual([[carIds[0], codes[0]], [carIds[1], codes[1]]])
    const raw = (await call<{ list: unknown[]; total: number; totalPrice: number | null }>(
      finance, 'GET', `erp/car/listByCarId?carId=${carIds[1]}&type=0`,
    )).body.result
    // No price is saved for this vehicle, and this form says so with null, where the owner's
    // details show 0.
    expect(raw).toEqual({ list: [{ rawName: 'Q345B', rawWeight: '30' }, { rawName: 'Q235', rawWeight: '7' }], total: 37, totalPrice: null })
    const labour = (await call<{ processName: string; processPrice: number }[]>(
      finance, 'GET', `erp/car/listByCarId?carId=${carIds[1]}&type=1`,
    )).body.result
    // Nothing was saved on the labour form either, so `procedures` falls back to the shop floor's
    // records, with the price the director set.
    expect(labour.map((p) => [p.processName, p.processPrice])).toEqual([['下料', 300]])
  })
})

describe('the owner\'s vehicle list', () => {
  interface Row { id: string; carCode: string; carTypeName: string; createBy: string; createTime: string | null }
  // One page of 500 is meant to hold the whole list; a code repeated on a further page would go
  // unnoticed.
  const all = async (token: string) => (await call<{ records: Row[] }>(
    token, 'GET', 'erp/car/listForBoss?pageNo=1&pageSize=500&type=0',
  )).body.result.records

  it('names each vehicle once, and names who checked it in only once it is', async () => {
    const salesman = await signIn('salesman')
    await call(salesman, 'POST', 'erp/contract/add', {
      carProductTypeId: '31', contractNo: 'CLCL-V-1', count: 1, unitPrice: 1, carContent: '[]',
    })
    const { id } = (await contract(salesman, 'CLCL-V-1'))!
    const manager = await signIn('manager')
    await call(manager, 'PUT', 'erp/contract/check', { contractId: id, isAdopt: true })
    // A fixed code, unlike the other tests, so that the row can be looked up by it below.
    await call(manager, 'PUT', 'erp/contract/createCarCode', { contractId: id, carCodes: ['000041'] })
    await call(await signIn('finance'), 'PUT', 'erp/contract/deposit', { orderId: id, payType: '现金', payMoney: '1' })
    // Asked for its place in the sequence, after the deposit; the answer is not used.
    await call(await signIn('workshop'), 'GET', 'erp/carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=3')

    const rows = await all(await signIn('boss'))
    const codes = rows.map((r) => r.carCode)
    // Keeps a code whose first position is not its own, which leaves the repeated ones; a failure
    // names them.
    expect(codes.filter((c, i) => codes.indexOf(c) !== i)).toEqual([])
    // designed, not checked in: the day's vehicle, and the seed's items in production (000104 of the archive too)
    for (const code of ['000041', '000101', '000104', '000108']) {
      // The second argument puts the code into the failure message, since the loop runs the same
      // check for several vehicles.
      expect(rows.find((r) => r.carCode === code), code).toMatchObject({ createBy: '', createTime: null })
    }
    // the archive's row of a live vehicle takes the live vehicle's type
    expect(rows.find((r) => r.carCode === '000104')).toMatchObject({ id: '2004', carTypeName: '仓栏半挂车' })
    // checked in: by whom and when
    expect(rows.find((r) => r.carCode === '000201')).toMatchObject({ createBy: '李库管', createTime: '2026-03-10 16:20:00' })
  })
})

describe('the owner\'s figures', () => {
  it('counts the dashboard and the payment overview from the same sales, and follows a deposit', async () => {
    const boss = await signIn('boss')
    interface Money { carTotal: number; carPayMoney: number; carArrears: number }
    const index = async () => (await call<Money & { pending: number }>(boss, 'GET', 'boss/record/getIndex')).body.result
    // Empty filters ask for no particular period, so the overview covers the same sales as the
    // dashboard.
    const overview = (await call<Money>(boss, 'GET', 'boss/record/payDetail?startTime=&endTime=&days=')).body.result
    const before = await index()
    expect(overview).toMatchObject({ carTotal: before.carTotal, carPayMoney: before.carPayMoney, carArrears: before.carArrears })

    const finance = await signIn('finance')
    // A deposit changes what came in but not the sales total, so `carTotal` has to stay the same.
    await call(finance, 'PUT', 'erp/contract/deposit', { orderId: '4601', payType: '现金', payMoney: '1000.5' })
    const after = await index()
    expect(after.carPayMoney).toBeCloseTo(before.carPayMoney + 1000.5, 2)
    expect(after.carTotal).toBe(before.carTotal)
  })

  it('counts a contract written on the phone as awaiting review', async () => {
    const boss = await signIn('boss')
    const pending = async () => (await call<{ pending: number }>(boss, 'GET', 'boss/record/getIndex')).body.result.pending
    const before = await pending()
    await call(await signIn('salesman'), 'POST', 'erp/contract/add', {
      carProductTypeId: '31', contractNo: 'CLCL-T-2', count: 1, unitPrice: 1,
    })
    expect(await pending()).toBe(before + 1)
  })
})

describe('the staff', () => {
  // The form for a new account sends the role as this id, while the staff list and the sign-in
  // answer use the role's name.
  const ROLE_SALESMAN = '377f369751e6ab2fab91ee4942c15e78'
  const staffOf = async (token: string, role: string) =>
    (await call<{ records: { id: string; username: string }[] }>(
      token, 'GET', `boss/record/listUserByRole?role=${role}`,
    )).body.result.records

  it('are the sign-in accounts: the owner is listed, an added account signs in, a removed one no longer does', async () => {
    const boss = await signIn('boss')
    expect((await staffOf(boss, 'boss')).map((u) => u.username)).toContain('boss01')
    await call(boss, 'POST', 'erp/user/add', {
      username: 'newsale', realname: '新业务', phone: '13900000000', password: 'pass1234', selectedroles: ROLE_SALESMAN,
    })
    // A captcha is requested under this key before each of the two sign-ins. The refusal is then
    // checked by its message about name or password, so a captcha failure could not pass for it.
    const key = 'kstaff'
    await call(null, 'GET', `common/randomImage/${key}`)
    const login = await call<{ roles: string[] }>(null, 'POST', 'erp/login', {
      username: 'newsale', password: 'pass1234', captcha: DEMO_CAPTCHA, checkKey: key,
    })
    expect(login.body.result.roles).toEqual(['salesman'])

    // The list is read again for the new account's id, which the removal needs.
    const added = (await staffOf(boss, 'salesman')).find((u) => u.username === 'newsale')!
    await call(boss, 'DELETE', `erp/user/delete?id=${added.id}`)
    await call(null, 'GET', `common/randomImage/${key}`)
    const refused = await call(null, 'POST', 'erp/login', {
      username: 'newsale', password: 'pass1234', captcha: DEMO_CAPTCHA, checkKey: key,
    })
    expect(refused.body.message).toBe('用户名或密码错误')
  })

  it('renames an account without changing the demo accounts of the next run', async () => {
    const boss = await signIn('boss')
    const [first] = await staffOf(boss, 'salesman')
    await call(boss, 'PUT', 'erp/user/edit', { id: first.id, username: 'renamed01', phone: '13900000001', password: '' })
    expect((await staffOf(boss, 'salesman')).map((u) => u.username)).toContain('renamed01')
    // The reset must bring the old name back. That holds only if the edit changed this run's
    // record and not the data the next run is built from. The owner signs in afresh afterwards,
    // and `first` still holds the name read before the change.
    await standin.control.reset()
    expect((await staffOf(await signIn('boss'), 'salesman')).map((u) => u.username)).toContain(first.username)
  })
})

describe('after-sales', () => {
  it.each(['3011', '3403', '3413'])('has the sale record of the picked-up car %s and takes an entry for it', async (carId) => {
    const boss = await signIn('boss')
    const sale = await call<{ customer_name: string; list: unknown[] }>(boss, 'GET', `boss/record/getCarSale?carId=${carId}`)
    expect(sale.body.code).toBe(200)
    expect(sale.body.result.customer_name).not.toBe('')
    // The entry is judged by the list growing by one, because the seed's sale may hold entries
    // already.
    const entry = await call(boss, 'POST', 'boss/record/addAfterSaleRecord', {
      carId, afterSaleContent: '更换刹车片', afterSaleDate: Date.UTC(2026, 2, 20),
    })
    expect(entry.body.code).toBe(200)
    const again = await call<{ list: unknown[] }>(boss, 'GET', `boss/record/getCarSale?carId=${carId}`)
    expect(again.body.result.list.length).toBe(sale.body.result.list.length + 1)
  })
})

describe('the owner\'s histories', () => {
  it('list a contract revoked in this run under its revoker, and a plan reviewed in this run under its reviewer', async () => {
    const finance = await signIn('finance')
    await call(finance, 'PUT', 'erp/contract/cancel', { contractId: '4601' })
    const boss = await signIn('boss')
    const revoked = (await call<{ records: { id: string; cancelBy: string }[] }>(
      boss, 'GET', 'erp/car/cancelOrderList?pageNo=1&pageSize=50&checkName=finance01',
    )).body.result.records
    // The contract revoked last stands first in its revoker's list. Here the person is the sign-in
    // name, whereas the reviewed plan below carries the real name.
    expect(revoked[0]).toMatchObject({ id: '4601', cancelBy: 'finance01' })

    // The reason travels percent-encoded in the query and has to come back as the plain text 太贵.
    await call(boss, 'PUT', 'erp/purchaseOrder/editStatus?purchaseId=7102&status=-1&reason=%E5%A4%AA%E8%B4%B5')
    const history = (await call<{ records: { id: string; bossCheck: string; reason: string }[] }>(
      boss, 'GET', 'erp/purchaseOrder/list?pageNo=1&pageSize=50&status=-1,3',
    )).body.result.records
    expect(history.find((p) => p.id === '7102')).toMatchObject({ bossCheck: demoAccount('boss').realname, reason: '太贵' })
    // An earlier plan is still listed, so the review made in this run adds to the history and
    // doesn't replace it.
    expect(history.some((p) => p.id === '6101')).toBe(true)
  })
})

describe('the contract of a seed production item', () => {
  it('opens, and stays out of the contract list and the dashboard', async () => {
    const manager = await signIn('manager')
    const pending = async () => (await call<{ pending: number }>(manager, 'GET', 'boss/record/getIndex')).body.result.pending
    const before = await pending()
    // The list and the count are read after this, so they also show that opening the contract
    // doesn't add it to either.
    const opened = await call<{ id: string; status: number }>(manager, 'GET', 'erp/contract/getContractInfoById?contractId=501')
    expect(opened.body.result).toMatchObject({ id: '501', status: 5 })
    const list = (await call<{ records: { id: string }[] }>(manager, 'GET', 'erp/contract/list?pageNo=1&pageSize=500')).body.result.records
    expect(list.some((c) => c.id === '501')).toBe(false)
    expect(await pending()).toBe(before)
  })
})

describe('deposits', () => {
  it('are on record for every seed contract past its deposit', async () => {
    const finance = await signIn('finance')
    const list = (await call<{ records: { id: string; status: number }[] }>(
      finance, 'GET', 'erp/contract/list?pageNo=1&pageSize=500&status=2,3,4,5,6,7',
    )).body.result.records
    // Without this an empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(10)
    for (const c of list) {
      const deposit = (await call<{ orderId: string } | null>(finance, 'GET', `erp/contract/depositInfo?contractId=${c.id}`)).body.result
      // A missing deposit is answered with null, which fails the match; the contract's id in the
      // message tells which one.
      expect(deposit, c.id).toMatchObject({ orderId: c.id })
    }
  })
})

describe('the clock', () => {
  // 20:30 UTC on the last day of 2026 is already 04:30 on the first day of 2027 in Shanghai
  const INSTANT = Date.UTC(2026, 11, 31, 20, 30)
  // Read while the tests are being collected, before one of them changes the zone.
  const zone = process.env.TZ
  afterEach(() => {
    vi.useRealTimers()
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  it.each([['UTC', '2026-12-31 20:30:00'], ['Asia/Shanghai', '2027-01-01 04:30:00']])(
    'writes a contract made at one instant under the time of the machine\'s clock (TZ=%s)', async (tz, written) => {
      process.env.TZ = tz
      // Only `Date` is faked. The real timers keep running, so requests that wait on them still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(INSTANT)
      const salesman = await signIn('salesman')
      // The zone is part of the number, so the two cases can't find each other's contract.
      const no = `CLCL-TZ-${tz}`
      await call(salesman, 'POST', 'erp/contract/add', { carProductTypeId: '31', contractNo: no, count: 1, unitPrice: 1 })
      expect((await contract(salesman, no))?.createTime).toBe(written)
    })
})

/** The director gives a vehicle its one procedure, 下料, moves it to 待产 and hands the procedure to 王班长. */
async function planOneProcedure(director: Awaited<ReturnType<typeof signIn>>, carId: string) {
  await call(director, 'POST', 'erp/carProduct/addCarProductProcessList', [{
    id: '-1', processName: '下料', price: 300, carProductId: carId,
  }])
  await call(director, 'PUT', 'erp/carProduct/edit', { id: carId, carProductStatus: 4 })
  // The procedure was sent without a lasting id, so the row is read back. It carries two ids: `id`
  // is used for the assignment below, and callers move the work forward with
  // `carProductProcessId`.
  const [row] = (await call<{ records: { id: string; carProductProcessId: string }[] }>(
    director, 'GET', `erp/carProduct/getCarProductProcessList?carProductId=${carId}&pageNo=1&pageSize=40`,
  )).body.result.records
  // The assignment repeats the price. The team leader it names is the one whose wage list later
  // shows the finished procedure.
  await call(director, 'POST', 'erp/carProduct/addCarProductProcessAppoint', [{
    id: row.id, processName: '下料', price: 300, carProductId: carId, assignId: demoAccount('operater').id, assignName: '王班长',
  }])
  return row
}
