/*
 * Drives useSettlement through open, picked pictures and a confirm run by sending.run, then checks
 * what was sent, what the form keeps and when it closes. Uploads are doubles that stay pending
 * until a test releases or rejects them, so upload, confirmation and reopening can be played in a
 * chosen order. Of the timers, setTimeout and clearTimeout alone are faked: promises settle by
 * themselves while the pause after a success is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showToast } from '@/runtime/ui'
import { fail, fakeServer, held, ok, settle, type SentRequest } from '@/test-support/server.fixtures'
import type { UploadEntry } from '@/components/qilan/q-upload/types'
import { useSettlement } from './use-settlement'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/store', () => ({ useSessionStore: () => ({ userinfo: { enterpriseId: '1' } }) }))
/**
 * Uploads in the order they were started, so uploads[0] is the first picture picked in a test. The
 * hoisted mock below may refer to this constant because it reads it when upload runs, not when the
 * factory does.
 */
const uploads: { name: string; release: (url: string) => void; reject: () => void }[] = []
vi.mock('@/api/upload', () => ({
  uploadFolder: (kind: string, eid: string) => `${eid}/${kind}/`,
  UploadClient: class {
    upload(_folder: string, file: { name: string }) {
      // The reason is fixed to 'oss', so a file name seen in a toast cannot come from the error.
      return new Promise<string>((resolve, reject) => uploads.push({ name: file.name, release: resolve, reject: () => reject(new Error('oss')) }))
    }
  },
}))

const PAY = '/ql-erp/erp/car/firstSaleCheckAndPay'
const INFO = '/ql-erp/erp/contract/depositInfo'
const car = (id: string, contractId: string) => ({ id, contractId, paymentType: 0, checkStatus: 0, paymentStatus: 0 })
const entry = (id: number, name: string): UploadEntry => ({ id, name, url: `blob:${name}`, data: { path: `blob:${name}`, file: new Blob(), name, size: 1 } })
const fill = (s: ReturnType<typeof useSettlement>) => Object.assign(s.form.payment, {
  payType: '微信', payeeAccountType: '微信-财务', payeeAccount: 'wx', paymentAccountType: '微信', paymentAccount: 'wx2', paymentRealname: '张三', payMoney: '500',
})

let server: ReturnType<typeof fakeServer>
beforeEach(() => { resetRuntime(); vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }); server = fakeServer(); uploads.length = 0 })
afterEach(() => { server.restore(); vi.useRealTimers() })
/** A send that succeeds, through the success pause. */
async function throughPause(send: Promise<unknown>) {
  // The clock has to move before the await: the send ends after a pause on a faked timeout, which
  // would otherwise never fire.
  await vi.advanceTimersByTimeAsync(2100)
  await send
}

function settlement(host: 'car-account' | 'tail' = 'car-account') {
  const reload = vi.fn()
  const s = effectScope().run(() => useSettlement(host, reload))!
  return { s, reload }
}

/** A normal settlement filled in, with an invoice picture still uploading when 确认发车 is tapped. */
async function confirmedWhileUploading() {
  server.on('PUT', PAY, ok())
  const { s } = settlement()
  s.open(car('3401', '2011'), 'input', { kind: 'none' })
  fill(s)
  s.onPicked('invoicePicture', [entry(1, 'invoice.png')])
  // Left running, since it waits for the upload. It is returned inside an object because an async
  // function that returned the bare promise would wait for it too.
  const sending = s.sending.run(s.confirm)
  await settle()
  return { s, sending }
}

describe('the settlement form', () => {
  it('stays open while the request runs, keeps everything after a failure and closes on success', async () => {
    const answer = held()
    server.on('PUT', PAY, answer.handler)
    const { s, reload } = settlement()
    s.open(car('3401', '2011'), 'input', { kind: 'none' })
    fill(s)
    const sending = s.sending.run(s.confirm)
    await settle()
    expect(s.show.value).toBe(true)
    expect(s.sending.busy.value).toBe(true)
    // A second tap while the first is held has to come back without queuing behind it, or this
    // await would never end.
    await s.sending.run(s.confirm)
    answer.release(fail('结算服务繁忙'))
    await sending
    expect(server.to('PUT', PAY)).toHaveLength(1)
    expect(s.show.value).toBe(true)
    expect(s.form.payment.payMoney).toBe('500')
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '结算服务繁忙' })

    // The form is confirmed again without being refilled, so what it kept after the failure must
    // be enough to send.
    server.on('PUT', PAY, ok())
    await throughPause(s.sending.run(s.confirm))
    expect(s.show.value).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('waits for a picture still uploading and sends its address', async () => {
    const { sending } = await confirmedWhileUploading()
    expect(server.to('PUT', PAY)).toHaveLength(0)
    uploads[0].release('https://oss/1/image/depart/invoice.png')
    await throughPause(sending)
    expect((server.to('PUT', PAY)[0].body as { invoicePicture: string }).invoicePicture).toBe('https://oss/1/image/depart/invoice.png')
  })

  it('refuses to send while a picture that failed to upload is in its slot', async () => {
    const { s } = settlement()
    s.open(car('3401', '2011'), 'input', { kind: 'none' })
    fill(s)
    s.onPicked('exitPermitPicture', [entry(2, 'exit.png')])
    uploads[0].reject()
    await settle()
    await s.sending.run(s.confirm)
    expect(server.to('PUT', PAY)).toHaveLength(0)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: 'exit.png上传失败' })
    // The field is '' just as with no picture at all, so the field alone cannot tell a failed
    // upload from an empty slot.
    expect(s.form.exitPermitPicture).toBe('')
  })

  it('waits too for a picture picked in another slot while the first upload is awaited', async () => {
    const { s, sending } = await confirmedWhileUploading()
    // Picked after confirm began waiting, so a list of uploads taken once at the tap would miss
    // it.
    s.onPicked('exitPermitPicture', [entry(2, 'exit.png')])
    uploads[0].release('https://oss/1/image/depart/invoice.png')
    await settle()
    expect(server.to('PUT', PAY)).toHaveLength(0)
    uploads[1].release('https://oss/1/image/depart/exit.png')
    await throughPause(sending)
    expect(server.to('PUT', PAY)[0].body).toMatchObject({
      invoicePicture: 'https://oss/1/image/depart/invoice.png', exitPermitPicture: 'https://oss/1/image/depart/exit.png',
    })
  })

  it('sends nothing for an opening replaced while its upload was awaited', async () => {
    const { s, sending } = await confirmedWhileUploading()
    s.open(car('3402', '2012'), 'input', { kind: 'none' })
    uploads[0].release('https://oss/1/image/depart/invoice.png')
    // Awaited directly, without stepping the clock, as no success pause follows when nothing is
    // sent.
    await sending
    expect(server.to('PUT', PAY)).toHaveLength(0)
    expect(s.form).toMatchObject({ carId: '3402', invoicePicture: '' })
  })

  it('asks the deposit at every opening and drops an answer for a vehicle no longer shown', async () => {
    const first = held()
    server.on('GET', INFO, (req: SentRequest) => (req.query.contractId === '2011' ? first.handler() : ok({ payType: '现金', paymentRealname: '李四' })))
    const { s } = settlement()
    s.open(car('3401', '2011'), 'input', { kind: 'ask' })
    s.open(car('3402', '2012'), 'input', { kind: 'ask' })
    await settle()
    // The answer for 2011 arrives after the form of 3402 is filled; applying it would put 微信 over
    // 现金.
    first.release(ok({ payType: '微信', paymentRealname: '张三' }))
    await settle()
    expect(server.to('GET', INFO).map((r) => r.query.contractId)).toEqual(['2011', '2012'])
    expect(s.form).toMatchObject({ carId: '3402', payment: { payType: '现金', paymentRealname: '李四', payMoney: '' } })
  })

  // A shown 2016-6-30 becomes padded parts; with null the parts come from the date handed to
  // openRepayment, where month 0 is January, giving 2027, 01, 05.
  it.each<[string, string | null, string[]]>([
    ['on the date shown', '2016-6-30', ['2016', '06', '30']],
    ['on today when none is shown', null, ['2027', '01', '05']],
  ])('the review\'s repayment picker opens %s and offers any earlier day', (_name, repaymentTime, value) => {
    const { s } = settlement()
    s.open({ ...car('3402', '2011'), paymentType: 1, repaymentTime }, 'review', { kind: 'none' })
    s.openRepayment(new Date(2027, 0, 5, 9, 0))
    expect([s.pickerOpen.value, s.picker.value.value, s.picker.value.min]).toEqual([true, value, new Date(1970, 0, 1)])
    // Picking the value unchanged still writes the padded form, so 2016-6-30 ends as 2016-06-30.
    s.pickRepayment(s.picker.value.value)
    expect(s.form.repaymentTime).toBe(value.join('-'))
  })

  it('an incomplete input sends nothing', async () => {
    const { s } = settlement('tail')
    s.open(car('3401', '2011'), 'input', { kind: 'record', record: { payType: '微信' } })
    await s.sending.run(s.confirm)
    // Looks at requests to any path, so it also shows that a deposit handed over as a record is
    // not asked for.
    expect(server.sent).toHaveLength(0)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '请完善信息' })
  })
})
