// One call of every endpoint function with a typical argument, and what it must put on the wire. Shared by
// the wire test and the stand-in cross-check.
import { tables, type TableName } from './index'

/** A table function looked up by "table.name", as the paging mixin looks functions up by name. */
export function fnOf(id: string): (arg?: unknown) => Promise<unknown> {
  // Splits at the dot: "CarApi.carList" gives the table "CarApi" and the name "carList". Only the
  // first two pieces are kept, so a further dot would silently drop whatever follows it. The cast
  // checks nothing at run time, and because the parameter is a plain string the compiler doesn't
  // catch a misspelled id either. An unknown table makes the next line throw a TypeError, as it
  // reads a property of undefined, while an unknown function name comes back as undefined and
  // fails only when the caller tries to call it. Both halves are case-sensitive.
  const [table, name] = id.split('.') as [TableName, string]
  // The cast to a plain record drops each function's own parameter type, so one caller can pass
  // any row's argument without a type error; in exchange, nothing checks that a row's argument
  // fits its function. The function is handed back detached from its table, so it must not rely on
  // `this`; the arrow functions of the `user` table, for instance, don't. A row whose argument is
  // undefined behaves like a call without one: `user.logout` takes no parameter and ignores it,
  // and a function with a default parameter, such as `user.getUserList`, would fall back to that
  // default.
  return (tables[table] as Record<string, (arg?: unknown) => Promise<unknown>>)[name]
}

/**
 * The usual first page. Some rows pass this very object, such as `user.getUserList` and
 * `boss.listAfterSalesCar`, and others spread it into a larger argument, so an endpoint function
 * must not change what it is given, or later rows would see the change. Where it is spread
 * matters, because the expected queries follow the key order of the argument: `{ ...pg, status: 1
 * }` is written as `pageNo=1&pageSize=20&status=1`, while `{ type: 2, isPutOnSale: 1, ...pg }` is
 * written as `type=2&isPutOnSale=1&pageNo=1&pageSize=20`.
 */
const pg = { pageNo: 1, pageSize: 20 }
/**
 * The query text of `pg`, written by hand rather than computed, so that the expectation doesn't
 * depend on the code it checks. Change it together with `pg`, keeping the same key order, or the
 * rows that use both stop agreeing with themselves. It carries no leading or trailing separator: a
 * row puts it straight after the question mark, or joins it with an ampersand when other
 * parameters stand beside it. Rows with another page size, such as `contract.carTypeList` with
 * 100, spell out their whole query instead.
 */
const pgQ = 'pageNo=1&pageSize=20'
/**
 * A period of one whole month, from the first second of 1 March to the last second of 31 March.
 * The values are texts with a space and colons, not Date objects or timestamps, so each row that
 * sends them in a query also exercises the escaping spelled out in `rangeQ`. Rows spread it, which
 * places `startTime` directly before `endTime` in the expected query. `contract.listContract` uses
 * texts without a time of day instead, and its query therefore needs no escapes at all.
 */
const range = { startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59' }
/**
 * The query text of `range`, escaped the way `encodeURIComponent` does it: the space becomes %20
 * and each colon %3A, while hyphens and digits stay, so "2026-03-01 00:00:00" turns into
 * `2026-03-01%2000%3A00%3A00`. A form-style encoder such as URLSearchParams would write the space
 * as a plus sign and not match this text. The same escaping shows up elsewhere in the rows: the
 * commas of a status list become %2C, so "0,1,2" is `0%2C1%2C2`, and a Chinese character becomes
 * its three UTF-8 bytes, as in the keyword of `contract.getEmployeesSalaryList`. Keep it in step
 * with `range`.
 */
const rangeQ = 'startTime=2026-03-01%2000%3A00%3A00&endTime=2026-03-31%2023%3A59%3A59'
/**
 * A report asked for by a number of days, with both ends of the period left empty. Empty texts are
 * expected to travel rather than be dropped, so `boss.salesReport` must send
 * `startTime=&endTime=&days=7`. `boss.salesList` covers the opposite case, a filled period with an
 * empty `days`, and `boss.payDetail` sends all three empty. In the same spirit
 * `procurement.editStatus` is called without a reason, yet its expected query still ends in an
 * empty `reason=`.
 */
const noPeriod = { startTime: '', endTime: '', days: '7' }
/**
 * The payment fields shared by the contract and car payment rows, which carry them in two shapes.
 * `contract.deposit` and `contract.firstCarPay` spread them flat beside an `orderId`, whereas
 * `contract.firstSaleCheckAndPay` and `contract.firstCarCheck` nest them under `payment`, next to
 * the fields of the car. None of these four rows names a separate body, so each argument has to
 * arrive in the JSON exactly as given: nothing is flattened, nested or renamed on the way, and
 * `payMoney` stays the text "5000" instead of becoming a number.
 */
const pay = {
  payType: '微信', payeeAccountType: '微信', payeeAccount: 'wx-1', paymentAccountType: '支付宝',
  paymentAccount: 'zfb-2', paymentRealname: '张三', payMoney: '5000',
}
/**
 * Two process rows that differ on purpose in their value types: the first has a text id of "-1", a
 * text price and nobody assigned, the second a numeric id and price together with an assignee.
 * `carproduct.addCarProductProcessList` and `carproduct.addCarProductProcessAppoint` both get this
 * same array, and it is also the body expected of them. The array itself must therefore be the top
 * level of the JSON, not wrapped in an object, with "300" still a text, 200 still a number and the
 * absent assignee fields not filled in. As it is shared, neither function may alter it in place.
 */
const procRows = [
  { id: '-1', processName: '焊接', price: '300', carProductId: 9 },
  { id: 41, processName: '喷漆', price: 200, carProductId: 9, assignId: 'u7', assignName: '李四' },
]

/**
 * One row per function: `table.name`, the argument, "VERB full-path-with-query" and, when the body is not
 * the argument itself, the body (a JSON value for POST/PUT, the form text for DELETE; GET sends none).
 */
export type Row = [fn: string, arg: unknown, request: string, body?: unknown]
/**
 * Grouped by table, and the leading comments name the tables. Three body forms deserve care. A PUT
 * or POST that carries its values in the query expects an empty object, as
 * `contract.banCarProductDetails` does with `carProductId=9`. A DELETE comes in two kinds:
 * `procurement.deleteUnit` has a bare path and the form text `id=6`, while `boss.deleteUser` has
 * `id=u7` in the query and an empty form. `user.messageDelete` is given `isRead` too, but only the
 * id may travel. Function names don't predict paths: `procurement.warehousadd` reads the warehouse
 * list, and `contract.updateContractInfo` goes to the same path as `contract.contractCheck`.
 */
export const rows: Row[] = [
  // common
  ['common.captchaImage', '1773562150000', 'GET /ql-erp/common/randomImage/1773562150000'],
  ['common.ossUploadKey', undefined, 'GET /ql-erp/common/ossUploadKey'],
  [
    'common.getLatestVersion', { packageName: 'com.qilankeji.erp', type: 0 },
    'GET /ql-erp/sys/app/getLatestVersion?packageName=com.qilankeji.erp&type=0',
  ],
  ['common.uploadApk', { versionCode: 127 }, 'POST /ql-erp/sys/version/uploadApk'],
  ['common.listBannarByLocationCode', { locationCode: 'index' }, 'GET /ql-erp/bannar/listBannarByLocationCode?locationCode=index'],
  ['common.getDictItem', { dictCode: 'pay_type' }, 'GET /ql-erp/common/getDictItem?dictCode=pay_type'],
  // user
  ['user.login', { username: 'wang', password: 'pw', captcha: 'ab12', checkKey: 1773562150000, clientId: 'cid' }, 'POST /ql-erp/erp/login'],
  ['user.logout', undefined, 'GET /ql-erp/erp/logout'],
  ['user.getUserInfoByToken', undefined, 'GET /ql-erp/erp/getUserInfoByToken'],
  ['user.changePassword', { password: 'n3w-Pass', repeat_password: 'n3w-Pass' }, 'PUT /ql-erp/erp/user/changePassword'],
  ['user.getUserList', pg, `GET /ql-erp/erp/user/list?${pgQ}`],
  ['user.listEnterpriseBalance', { itemValue: 3 }, 'GET /ql-erp/erp/enterprise/listEnterpriseBalance?itemValue=3'],
  [
    'user.putAccountList', [{ id: 1, itemValue: 3, itemName: '微信', accountType: '微信', account: 'wx', accountBalance: 10 }],
    'PUT /ql-erp/erp/enterprise/putAccountList',
  ],
  ['user.activeadd', { title: '功能建议', content: '加个按钮' }, 'POST /ql-erp/erp/active/add'],
  ['user.configList', undefined, 'GET /ql-erp/erp/config/list'],
  ['user.configEdit', [{ cfgName: '超期天数', cfgValue: '30', status: true }], 'PUT /ql-erp/erp/config/edit'],
  ['user.messageList', { ...pg, status: 1 }, `GET /ql-erp/erp/pushMsg/list?${pgQ}&status=1`],
  ['user.messageDelete', { id: 42, isRead: 1 }, 'DELETE /ql-erp/erp/pushMsg/delete?id=42', ''],
  ['user.messageRead', { id: 42, isRead: 1 }, 'PUT /ql-erp/erp/pushMsg/edit'],
  // contract
  ['contract.carTypeList', { pageNo: 1, pageSize: 100, status: 1 }, 'GET /ql-erp/erp/carType/list?pageNo=1&pageSize=100&status=1'],
  [
    'contract.add', { contractNo: 'A-2026-017', carContent: '[]', count: 2, unitPrice: 52000, deposit: '10000' },
    'POST /ql-erp/erp/contract/add',
  ],
  [
    'contract.contractList', { ...pg, status: '0,1,2', ...range, keyword: '' },
    `GET /ql-erp/erp/contract/list?${pgQ}&status=0%2C1%2C2&${rangeQ}&keyword=`,
  ],
  ['contract.getContractByContractId', { contractId: 5 }, 'GET /ql-erp/erp/contract/getContractInfoById?contractId=5'],
  ['contract.contractCheck', { contractId: 5, isAdopt: true }, 'PUT /ql-erp/erp/contract/check'],
  ['contract.contractStepUp', { isStepUp: true, contractId: 5 }, 'PUT /ql-erp/erp/contract/stepUp'],
  [
    'contract.contractChange', { changeId: 5, content: '加长', type: 0, changeMoney: 1500, picture: 'https://p/1.png,https://p/2.png' },
    'PUT /ql-erp/erp/contract/change',
  ],
  ['contract.changeList', { contractId: 5 }, 'GET /ql-erp/erp/contract/change/list?contractId=5'],
  ['contract.getProjectSchedule', { type: 1, id: 5 }, 'GET /ql-erp/erp/contract/getProjectSchedule?type=1&id=5'],
  ['contract.deposit', { orderId: 5, ...pay }, 'PUT /ql-erp/erp/contract/deposit'],
  ['contract.contractCancel', { contractId: 5 }, 'PUT /ql-erp/erp/contract/cancel'],
  ['contract.depositInfo', { contractId: 5 }, 'GET /ql-erp/erp/contract/depositInfo?contractId=5'],
  [
    'contract.listContract', { ...pg, startTime: '2026-03-01', endTime: '' },
    `GET /ql-erp/erp/contract/listContract?${pgQ}&startTime=2026-03-01&endTime=`,
  ],
  ['contract.listCarByContractId', { ...pg, contractId: 5 }, `GET /ql-erp/erp/car/listCarByContractId?${pgQ}&contractId=5`],
  [
    'contract.firstSaleCheckAndPay',
    { carId: 9, paymentType: 0, invoicePicture: '', exitPermitPicture: '', certificatePicture: '', payment: pay },
    'PUT /ql-erp/erp/car/firstSaleCheckAndPay',
  ],
  [
    'contract.firstCarCheck',
    {
      carId: 9, guaranteeName: '王五', guaranteePhone: '13800000000', repaymentTime: '2026-4-1',
      guaranteePermitPicture: '', invoicePicture: '', exitPermitPicture: '', payment: pay,
    },
    'PUT /ql-erp/erp/car/firstCarCheck',
  ],
  ['contract.firstCarPay', { ...pay, orderId: 9 }, 'PUT /ql-erp/erp/car/firstCarPay'],
  ['contract.lookSaleInfo', { carId: 9 }, 'GET /ql-erp/erp/car/saleInfo?carId=9'],
  ['contract.pickUp', { carId: 9 }, 'PUT /ql-erp/erp/car/pickUp'],
  ['contract.setStock', { carId: 9 }, 'PUT /ql-erp/erp/car/setStock'],
  ['contract.banCarProductDetails', { carProductId: 9 }, 'PUT /ql-erp/erp/contract/banCarProductDetails?carProductId=9', {}],
  ['contract.getAgreement', undefined, 'GET /ql-erp/erp/agreement/getAgreement'],
  [
    'contract.updateContractInfo',
    { contractId: 5, contractNo: 'A-2026-017', collectionTime: '2026-05-01 00:00:00', unitPrice: 52000, isAdopt: true },
    'PUT /ql-erp/erp/contract/check',
  ],
  ['contract.updateContractNo', { contractId: 5, contractNo: 'A-2026-018' }, 'PUT /ql-erp/erp/contract/updateContractNo'],
  ['contract.updateCutPicture', { contractId: 5, cutPicture: 'https://p/cut.png' }, 'PUT /ql-erp/erp/contract/updateCutPicture'],
  ['contract.createCarCode', { contractId: 5, carCodes: ['000101', '000102'] }, 'PUT /ql-erp/erp/contract/createCarCode'],
  ['contract.carChangeList', { carId: 9 }, 'GET /ql-erp/erp/contract/car/list?carId=9'],
  [
    'contract.getEmployeesSalaryList', { pageNo: 1, pageSize: 40, ...range, keyword: '李' },
    `GET /ql-erp/erp/contract/getEmployeesSalaryList?pageNo=1&pageSize=40&${rangeQ}&keyword=%E6%9D%8E`,
  ],
  ['contract.getEmployeeSalaryDetail', { ...range, userId: 'u7' }, `GET /ql-erp/erp/contract/getEmployeeSalaryDetail?${rangeQ}&userId=u7`],
  // CarApi
  ['CarApi.carList', { ...pg, type: 1, status: '1,2' }, `GET /ql-erp/erp/car/list?${pgQ}&type=1&status=1%2C2`],
  ['CarApi.getStockCar', { type: 2, isPutOnSale: 1, ...pg }, `GET /ql-erp/erp/car/getStockCar?type=2&isPutOnSale=1&${pgQ}`],
  [
    'CarApi.checkout',
    {
      carId: 9, paymentType: 1, checkoutType: 1, customerName: '赵六', customerPhone: '13900000000',
      address: '', frameNo: 'LA1234567890ABCDE', afterSalesTime: '2', afterSales: '',
    },
    'POST /ql-erp/erp/scheduling/applyForCheckOut',
  ],
  ['CarApi.setStock', { carId: 9 }, 'PUT /ql-erp/erp/car/setStock'],
  ['CarApi.putOnSale', { carId: 9, isPutOnSale: false }, 'PUT /ql-erp/erp/car/putOnSale'],
  ['CarApi.carInfo', { ...pg, type: 0 }, `GET /ql-erp/erp/car/list?${pgQ}&type=0`],
  ['CarApi.listForBoss', { ...pg, type: 2, ...range }, `GET /ql-erp/erp/car/listForBoss?${pgQ}&type=2&${rangeQ}`],
  ['CarApi.stockCarsSaleList', { ...pg, startTime: '', endTime: '' }, `GET /ql-erp/erp/car/stockCarsSaleList?${pgQ}&startTime=&endTime=`],
  ['CarApi.getSaleById', { saleId: 3 }, 'GET /ql-erp/erp/car/getSaleById?saleId=3'],
  ['CarApi.cancelOrderList', { ...pg, ...range, checkName: '' }, `GET /ql-erp/erp/car/cancelOrderList?${pgQ}&${rangeQ}&checkName=`],
  ['CarApi.getCancelUser', undefined, 'GET /ql-erp/erp/car/getCancelUser'],
  ['CarApi.getCarInfo', { id: 9 }, 'GET /ql-erp/erp/car/getCarInfo?id=9'],
  [
    'CarApi.addCar', { carCode: '000777', carProductTypeName: '仓栅', picture: 'https://p/c.png', content: '[]' },
    'POST /ql-erp/erp/car/addCar',
  ],
  [
    'CarApi.CarProductProcessRework',
    { reworkType: 0, reworkReason: '', reworkFine: '200', carId: 9, carProcessId: 41, assignId: '', materialList: [] },
    'POST /ql-erp/erp/carProduct/CarProductProcessRework',
  ],
  ['CarApi.getCarCodeByContractId', { contractId: 5 }, 'GET /ql-erp/erp/car/getCarCodeByContractId?contractId=5'],
  ['CarApi.getNextCarCode', { contractId: 5 }, 'GET /ql-erp/erp/car/getNextCarCode?contractId=5'],
  ['CarApi.schedulingList', { isDepart: 0, ...pg }, `GET /ql-erp/erp/scheduling/list?isDepart=0&${pgQ}`],
  ['CarApi.confirmScheduling', { id: 12 }, 'POST /ql-erp/erp/scheduling/confirmScheduling?id=12', {}],
  // carproduct
  [
    'carproduct.listCarPlan', { pageNo: 1, pageSize: 30, type: 1, status: '4,5' },
    'GET /ql-erp/erp/carProduct/listCarPlan?pageNo=1&pageSize=30&type=1&status=4%2C5',
  ],
  [
    'carproduct.listMaterialDetailsByCode', { carProductId: 9, ...pg },
    `GET /ql-erp/erp/carProduct/getCarProductMaterialList?carProductId=9&${pgQ}`,
  ],
  ['carproduct.listAppointByCarProdcutId', { carProductId: 9 }, 'GET /ql-erp/erp/carProduct/listAppointByCarProdcutId?carProductId=9'],
  [
    'carproduct.getDemandList', { carProductId: 9, pageNo: 1, pageSize: 200 },
    'GET /ql-erp/erp/carProduct/getDemandList?carProductId=9&pageNo=1&pageSize=200',
  ],
  [
    'carproduct.getProductProcessListByCarProductId', { carProductId: 9, pageNo: 1, pageSize: 40 },
    'GET /ql-erp/erp/carProduct/getCarProductProcessList?carProductId=9&pageNo=1&pageSize=40',
  ],
  ['carproduct.editProductProcessStatus', { id: 41, type: '1' }, 'PUT /ql-erp/erp/carProduct/editProductProcessStatus?id=41&type=1', {}],
  ['carproduct.getCarProductProcessList', { carProductId: 9 }, 'GET /ql-erp/erp/carProduct/getCarProductProcessList?carProductId=9'],
  [
    'carproduct.deleteCarProductProcessByIds', { carProductProcessIds: 41 },
    'DELETE /ql-erp/erp/carProduct/deleteCarProductProcessByIds?carProductProcessIds=41', '',
  ],
  ['carproduct.addCarProductProcessList', procRows, 'POST /ql-erp/erp/carProduct/addCarProductProcessList'],
  ['carproduct.noticeWait', { id: 9, carProductStatus: 4 }, 'PUT /ql-erp/erp/carProduct/edit'],
  [
    'carproduct.addDemand', { demand: '[]', remark: '', demandList: [], remarkList: [], carProcutId: 9 },
    'POST /ql-erp/erp/carProduct/addDemand',
  ],
  [
    'carproduct.deleteConfigurationByType', { type: 2, targetId: 'r3' },
    'DELETE /ql-erp/erp/carProduct/deleteConfigurationByType?type=2&targetId=r3', '',
  ],
  ['carproduct.addCarProductProcessAppoint', procRows, 'POST /ql-erp/erp/carProduct/addCarProductProcessAppoint'],
  ['carproduct.getOperaterList', { processId: 'p2' }, 'GET /ql-erp/erp/carProduct/getOperaterList?processId=p2'],
  [
    'carproduct.editByCarProductId', { carProductId: 9, days: 1, endTime: 1773532800000, starTime: 1773532800000 },
    'PUT /ql-erp/erp/carProduct/editByCarProductId?carProductId=9&days=1&endTime=1773532800000&starTime=1773532800000', {},
  ],
  [
    'carproduct.getProcessListByCarType', { pageNo: 1, pageSize: 100, status: 1, columns: 'process' },
    'GET /ql-erp/erp/carType/list?pageNo=1&pageSize=100&status=1&columns=process',
  ],
  ['carproduct.getRawWeightByCarType', { status: 1 }, 'GET /ql-erp/erp/carProduct/getRawWeightByCarType?status=1'],
  [
    'carproduct.addRawWeight', { carProductId: 9, picture: '', rawWeightList: [{ rawName: '整体重量', rawWeight: '3200' }] },
    'POST /ql-erp/erp/carProduct/addRawWeight',
  ],
  ['carproduct.listByCarId', { carId: 9, type: 3 }, 'GET /ql-erp/erp/car/listByCarId?carId=9&type=3'],
  ['carproduct.savePrice', { type: 2, carId: 9, item: [{ otherName: '轮胎', otherPrice: '800' }] }, 'PUT /ql-erp/erp/car/savePrice'],
  [
    'carproduct.getDemandListByCarType', { pageNo: 1, pageSize: 100, status: 1 },
    'GET /ql-erp/erp/carProduct/getDemandList?pageNo=1&pageSize=100&status=1',
  ],
  ['carproduct.listOtherCarProductType', undefined, 'GET /ql-erp/erp/car/listOtherCarProductType'],
  [
    'carproduct.editCarProductTypeOther', { id: 2, other: '[{"otherName":"轮胎","otherPrice":"800"}]' },
    'PUT /ql-erp/erp/car/editCarProductTypeOther',
  ],
  ['carproduct.getProcessList', { pageNo: 1, pageSize: 100 }, 'GET /ql-erp/erp/carProcess/list?pageNo=1&pageSize=100'],
  ['carproduct.editCarProcessById', { id: 41, picture: null }, 'PUT /ql-erp/erp/carProcess/editCarProcessById'],
  // procurement
  ['procurement.getSupplier', { keyWord: '钢' }, 'GET /ql-erp/erp/supplier/list?keyWord=%E9%92%A2'],
  [
    'procurement.addSupplier',
    { id: '', supplier: '宏达钢材', contacts: '周', phonenum: '13700000000', region: '', address: '', description: '' },
    'POST /ql-erp/erp/supplier/add',
  ],
  [
    'procurement.editSupplier',
    { id: 4, supplier: '宏达钢材', contacts: '周', phonenum: '13700000000', region: '', address: '', description: '' },
    'PUT /ql-erp/erp/supplier/edit',
  ],
  ['procurement.deleteSupplier', { id: 4 }, 'DELETE /ql-erp/erp/supplier/delete', 'id=4'],
  ['procurement.getUnit', { pageNo: 1, pageSize: 999 }, 'GET /ql-erp/erp/unit/list?pageNo=1&pageSize=999'],
  ['procurement.addUnit', { uname: '件' }, 'POST /ql-erp/erp/unit/add'],
  ['procurement.deleteUnit', { id: 6 }, 'DELETE /ql-erp/erp/unit/delete', 'id=6'],
  [
    'procurement.getCategoryList', { type: 0, level: 1, pageNo: 1, pageSize: 50 },
    'GET /ql-erp/erp/materialCategory/getCategoryList?type=0&level=1&pageNo=1&pageSize=50',
  ],
  ['procurement.getCategoryByCid', { categoryId: 8 }, 'GET /ql-erp/erp/materialCategory/getCategoryByCid?categoryId=8'],
  [
    'procurement.getMaterialList', { categoryId: 8, pageNo: 1, pageSize: 5 },
    'GET /ql-erp/erp/material/list?categoryId=8&pageNo=1&pageSize=5',
  ],
  ['procurement.addCategory', { name: '螺栓', pid: 8, type: 0 }, 'POST /ql-erp/erp/materialCategory/add'],
  [
    'procurement.addMaterial',
    {
      categoryId: 8, categoryName: '螺栓', id: '', name: 'M12', mfrs: '', model: '12x40', unit: '件',
      unitId: 6, picture: '', standard: '', upperLimit: '100', lowerLimit: '10', designLowerLimit: '5',
    },
    'POST /ql-erp/erp/material/add',
  ],
  [
    'procurement.editMaterial',
    {
      categoryId: 8, categoryName: '螺栓', id: 31, name: 'M12', mfrs: '', model: '12x40', unit: '件',
      unitId: 6, picture: '', standard: '', upperLimit: '100', lowerLimit: '10', designLowerLimit: '5',
    },
    'PUT /ql-erp/erp/material/edit',
  ],
  ['procurement.deleteMaterial', { id: 31 }, 'DELETE /ql-erp/erp/material/delete', 'id=31'],
  ['procurement.getMaterialCategoryList', { type: 0 }, 'GET /ql-erp/erp/material/getMaterialCategoryList?type=0'],
  ['procurement.getMaterialBySupplier', { Status: '1' }, 'GET /ql-erp/erp/material/getMaterialBySupplier?Status=1'],
  [
    'procurement.getPurchase', { ...pg, status: '-1,3', checkStartTime: '', checkEndTime: '' },
    `GET /ql-erp/erp/purchaseOrder/list?${pgQ}&status=-1%2C3&checkStartTime=&checkEndTime=`,
  ],
  ['procurement.queryByCode', { purchaseId: 15 }, 'GET /ql-erp/erp/purchaseOrder/queryByCode?purchaseId=15'],
  [
    'procurement.addPurchase',
    { id: '', code: 'G8K2', remark: '', itemList: [{ materialId: 31, materialName: 'M12', unit: '件', operNumber: 10, unitPrice: 0 }] },
    'POST /ql-erp/erp/purchaseOrder/add',
  ],
  [
    'procurement.editPurchase', { id: 15, code: 'G8K2', createBy: '周', createTime: '2026-03-02 10:00:00', remark: '', itemList: [] },
    'PUT /ql-erp/erp/purchaseOrder/resubmit',
  ],
  ['procurement.deletePurchase', { id: 15 }, 'DELETE /ql-erp/erp/purchaseOrder/delete', 'id=15'],
  ['procurement.editStatus', { purchaseId: 15, status: 3 }, 'PUT /ql-erp/erp/purchaseOrder/editStatus?purchaseId=15&status=3&reason=', {}],
  ['procurement.listMaterialByCategoryName', undefined, 'GET /ql-erp/erp/purchaseOrder/listMaterialByCategoryName'],
  [
    'procurement.listStorageInOrder', { ...pg, status: 1, supplierName: '' },
    `GET /ql-erp/erp/storageInOrder/list?${pgQ}&status=1&supplierName=`,
  ],
  [
    'procurement.InfoStorageInOrder', { storageInOrderId: 21, pageNo: 1, pageSize: 50 },
    'GET /ql-erp/erp/storageInOrder/getAllOrderItem?storageInOrderId=21&pageNo=1&pageSize=50',
  ],
  [
    'procurement.InfoStorageOutOrder', { storageInOrderId: 22, ...pg },
    `GET /ql-erp/erp/storageInOrder/getOutOrderItem?storageInOrderId=22&${pgQ}`,
  ],
  [
    'procurement.SaveNewPrice', [{ id: 1, number: 3, unitPrice: '12.5', materialId: 31, materialName: 'M12', remark: '' }],
    'PUT /ql-erp/erp/storageOrderItem/editPrice',
  ],
  [
    'procurement.submit',
    {
      code: 'H3', deliveryUser: '吴', deliveryUserPhone: '',
      items: [{ materialId: 31, materialName: 'M12', unitPrice: 1, unit: '件', number: 2 }],
    },
    'POST /ql-erp/erp/storageInOrder/submit',
  ],
  ['procurement.SubmitStorageInOrder', { storageInOrderId: 21, status: 1 }, 'PUT /ql-erp/erp/storageInOrder/editStatus'],
  ['procurement.LookHistoryPricr', { materialId: 31 }, 'GET /ql-erp/erp/storageOrderItem/listErpPriceHistory?materialId=31'],
  ['procurement.listCarProduct', { receiveStatus: 0 }, 'GET /ql-erp/erp/carProduct/listCarProduct?receiveStatus=0'],
  [
    'procurement.listCarProductMaterialByCode', { carProductId: 9, carcode: '000101', pageSize: 1000 },
    'GET /ql-erp/erp/carProduct/getCarProductMaterialList?carProductId=9&carcode=000101&pageSize=1000',
  ],
  [
    'procurement.getStorageOrderInfoByStorageOrderId', { storageOrderId: 22, type: '1', subType: '1' },
    'GET /ql-erp/erp/carProduct/getStorageOrderInfoByStorageOrderId?storageOrderId=22&type=1&subType=1',
  ],
  [
    'procurement.addStorageOrderForCar',
    {
      type: 1, subtype: 1, carProductId: 9, carCode: '000101', otherUserId: 'u7', otherUserName: '李四', warehouseId: 1,
      items: [{ id: 3, materialId: 31, materialName: 'M12', model: '', count: 4, receiveCount: 0, operNumber: 2, optionNumber: 2 }],
    },
    'POST /ql-erp/erp/storageOrder/addStorageOrderForCar',
  ],
  [
    'procurement.addStorageOrder', { type: 1, subtype: 0, code: 'J9', otherUserId: 'u7', otherUserName: '李四', warehouseId: 1, items: [] },
    'POST /ql-erp/erp/storageOrder/addStorageOrder',
  ],
  ['procurement.getUserInfoByType', { type: 2 }, 'GET /ql-erp/erp/materialStockHistory/getUserInfoByType?type=2'],
  ['procurement.getPickingPeople', undefined, 'GET /ql-erp/erp/materialStockHistory/getPickingPeople'],
  ['procurement.getAccessoriesStock', { type: 1 }, 'GET /ql-erp/erp/materialStock/getAccessoriesStock?type=1'],
  ['procurement.listOtherCarProductType', undefined, 'GET /ql-erp/erp/car/listOtherCarProductType'],
  ['procurement.warehouseList', { pageNo: 1, pageSize: 100 }, 'GET /ql-erp/erp/warehouse/list?pageNo=1&pageSize=100'],
  ['procurement.warehousadd', pg, `GET /ql-erp/erp/warehouse/list?${pgQ}`],
  ['procurement.addWarehouse', { houseName: '二号仓' }, 'POST /ql-erp/erp/warehouse/add'],
  ['procurement.deleteWarehouse', { id: 53 }, 'DELETE /ql-erp/erp/warehouse/delete', 'id=53'],
  // stock
  ['stock.getMaterialBySupplier', { Status: '0' }, 'GET /ql-erp/erp/material/getMaterialBySupplier?Status=0'],
  [
    'stock.listStorageInOrderHistory', { type: 0, status: 1, username: 'wu', ...range, pageNo: 1, pageSize: 10 },
    `GET /ql-erp/erp/storageInOrder/list?type=0&status=1&username=wu&${rangeQ}&pageNo=1&pageSize=10`,
  ],
  [
    'stock.listStorageOrderHistory', { username: '吴', startTime: '', endTime: '', pageNo: 1, pageSize: 10 },
    'GET /ql-erp/erp/materialStockHistory/listStorageOrderHistory?username=%E5%90%B4&startTime=&endTime=&pageNo=1&pageSize=10',
  ],
  [
    'stock.listReceiveHistory', { username: '', ...range, pageNo: 2, pageSize: 10 },
    `GET /ql-erp/erp/materialStockHistory/listReceiveHistory?username=&${rangeQ}&pageNo=2&pageSize=10`,
  ],
  [
    'stock.listCarProductCodeHistory', { pageSize: 10, pageNo: 1 },
    'GET /ql-erp/erp/materialStockHistory/listCarProductCodeHistory?pageSize=10&pageNo=1',
  ],
  ['stock.getUserInfoByType', { type: 4 }, 'GET /ql-erp/erp/materialStockHistory/getUserInfoByType?type=4'],
  [
    'stock.getCarMaterialByCarProductId', { trailerCode: '000101', type: 0 },
    'GET /ql-erp/erp/materialStockHistory/getCarMaterialByCarProductId?trailerCode=000101&type=0',
  ],
  ['stock.getStockWarning', { categoryType: 0, ...pg }, `GET /ql-erp/erp/materialStock/getStockWarning?categoryType=0&${pgQ}`],
  ['stock.getDesignWarning', { categoryType: 1, ...pg }, `GET /ql-erp/erp/materialStock/getDesignWarning?categoryType=1&${pgQ}`],
  [
    'stock.orderList', { status: '1,2', startTime: '', endTime: '', ...pg },
    `GET /ql-erp/erp/storageInOrder/list?status=1%2C2&startTime=&endTime=&${pgQ}`,
  ],
  [
    'stock.addPayment',
    {
      orderId: 21, orderType: 1, payType: '现金', paymentAccountType: '', paymentAccount: '',
      payeeAccountType: '', payeeAccount: '', payMoney: '300', inMoney: 900,
    },
    'POST /ql-erp/erp/storageInOrder/addPayment',
  ],
  ['stock.editStatus', { storageInOrderId: 21, status: 2 }, 'PUT /ql-erp/erp/storageInOrder/editStatus'],
  ['stock.listPayment', { orderId: 21 }, 'GET /ql-erp/erp/storageInOrder/listPayment?orderId=21'],
  [
    'stock.addStorageCheckOrder',
    {
      items: [{ materialId: 31, materialName: 'M12', unitPrice: 1, number: 7, supplierId: 4 }],
      code: 'K1', checkUserName: '孙', checkUserPhone: '13600000000', checkUserId: 'u9',
    },
    'PUT /ql-erp/erp/storageCheckOrder/addStorageCheckOrder',
  ],
  [
    'stock.listCheckHistoryByType', { type: '1', checkName: '', ...range, ...pg },
    `GET /ql-erp/erp/storageCheckOrder/listCheckHistoryByType?type=1&checkName=&${rangeQ}&${pgQ}`,
  ],
  ['stock.listCheckItemByCheckOrderId', { id: 17 }, 'GET /ql-erp/erp/storageCheckOrder/listCheckItemByCheckOrderId?id=17'],
  // boss
  ['boss.getIndex', undefined, 'GET /ql-erp/boss/record/getIndex'],
  ['boss.salesReport', noPeriod, 'GET /ql-erp/boss/record/salesReport?startTime=&endTime=&days=7'],
  ['boss.salesList', { ...range, days: '' }, `GET /ql-erp/boss/record/salesList?${rangeQ}&days=`],
  ['boss.getBalance', undefined, 'GET /ql-erp/boss/record/getBalance'],
  ['boss.payDetail', { startTime: '', endTime: '', days: '' }, 'GET /ql-erp/boss/record/payDetail?startTime=&endTime=&days='],
  ['boss.listCustomer', { consumerName: '' }, 'GET /ql-erp/boss/record/listCustomer?consumerName='],
  [
    'boss.listContractByConsumerName', { consumerName: '赵六' },
    'GET /ql-erp/boss/record/listContractByConsumerName?consumerName=%E8%B5%B5%E5%85%AD',
  ],
  ['boss.listAfterSalesCar', pg, `GET /ql-erp/boss/record/listAfterSalesCar?${pgQ}`],
  ['boss.getCarSale', { carId: 9 }, 'GET /ql-erp/boss/record/getCarSale?carId=9'],
  [
    'boss.addAfterSaleRecord', { carId: '9', afterSaleContent: '更换轮胎', afterSaleDate: 1773562150000 },
    'POST /ql-erp/boss/record/addAfterSaleRecord',
  ],
  ['boss.listRole', undefined, 'GET /ql-erp/boss/record/listRole'],
  ['boss.listUserByRole', { role: 'operater' }, 'GET /ql-erp/boss/record/listUserByRole?role=operater'],
  [
    'boss.addUser',
    { username: 'li4', realname: '李四', phone: '13500000000', password: 'x', selectedroles: '26686ed0c113b3d5ade379d6c8e95b45' },
    'POST /ql-erp/erp/user/add',
  ],
  [
    'boss.editUser', { id: 'u7', username: 'li4', phone: '13500000000', password: '', selectedroles: '26686ed0c113b3d5ade379d6c8e95b45' },
    'PUT /ql-erp/erp/user/edit',
  ],
  ['boss.deleteUser', { id: 'u7' }, 'DELETE /ql-erp/erp/user/delete?id=u7', ''],
  ['boss.getServicePhone', undefined, 'GET /ql-erp/boss/record/getServicePhone'],
  ['boss.listShowCar', { ...pg, type: 1 }, `GET /ql-erp/boss/record/listShowCar?${pgQ}&type=1`],
  [
    'boss.addShowCar',
    {
      carType: '仓栅', carModel: '13m', carPrice: '90000', phone: '13500000000',
      carRemark: '', carPicture: 'https://p/s.png', id: '', type: 1,
    },
    'POST /ql-erp/boss/record/addShowCar',
  ],
  [
    'boss.editShowCar',
    {
      carType: '仓栅', carModel: '13m', carPrice: '90000', phone: '13500000000', carRemark: '', carPicture: 'https://p/s.png', id: 3, type: 1,
    },
    'PUT /ql-erp/boss/record/editShowCar',
  ],
  ['boss.setShowCar', { id: 3 }, 'PUT /ql-erp/boss/record/setShowCar?id=3', {}],
  ['boss.deleteShowCar', { id: 3 }, 'DELETE /ql-erp/boss/record/deleteShowCar?id=3', ''],
]
