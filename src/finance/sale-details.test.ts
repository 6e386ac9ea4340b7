/*
 * Builds the record of a settled vehicle as a host does, the payment first and the vehicle's part
 * laid over it, then reads the popup's rows and pictures from it. The same vehicle and payment
 * serve all three hosts, so differences come from the host alone.
 */
import { describe, expect, it } from 'vitest'
import { salePictures, saleRows, vehiclePart, type SaleDetailsHost } from './sale-details'

const vehicle = {
  id: '3403', carCode: '000603', realityTime: '2026-03-20 15:00:00',
  invoicePicture: 'i.png', exitPermitPicture: '', certificatePicture: 'c.png',
}
const payment = {
  createBy: '周会计', payMoney: '73000.5', createTime: '2026-03-22 11:30:00', payType: '银行转账',
  payeeAccountType: '工行', payeeAccount: '6222', paymentAccountType: '', paymentAccount: '', paymentRealname: '',
}

describe('the sale details of each host', () => {
  // The empty exit permit tells the hosts apart: settle puts zw.png there, the others keep ''.
  // Only settle has 支付方式, and stock-car stops after two pictures.
  it.each<[SaleDetailsHost, string[], string[]]>([
    ['tail', ['车辆编号', '完工日期', '收款姓名', '收款金额', '收款时间', '收款方式', '收款账户', '付款方式', '付款账号', '付款姓名'], ['i.png', '', 'c.png']],
    ['settle', ['车辆编号', '完工日期', '收款姓名', '收款金额', '收款时间', '支付方式', '收款方式', '收款账户', '付款方式', '付款账号', '付款姓名'], ['i.png', 'zw.png', 'c.png']],
    ['stock-car', ['车辆编号', '完工日期', '收款姓名', '收款金额', '收款时间', '收款方式', '收款账户', '付款方式', '付款账号', '付款姓名'], ['i.png', '']],
  ])('%s shows %j and the pictures %j', (host, labels, pictures) => {
    const record = { ...payment, ...vehiclePart(host, vehicle) }
    const rows = saleRows(host, record)
    expect(rows.map(([l]) => l)).toEqual(labels)
    expect(Object.fromEntries(rows)).toMatchObject({ 车辆编号: '000603', 完工日期: '2026-03-20 15:00:00', 收款金额: '73000.5', 付款姓名: '' })
    expect(salePictures(host, record, 'zw.png')).toEqual(pictures)
  })
})
