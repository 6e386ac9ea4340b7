/*
 * Tests the after-sales logic without a page: `useAfterSale` is opened with a query, loads the
 * record from a fake server and is then driven through its state and methods. Adding an entry
 * posts it, closes the popup, pauses and reloads the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, fail, ok, settle } from '@/test-support/server.fixtures'
import { calls, firePageHook, resetRuntime } from '@/runtime/testing'
import { useAfterSale } from './after-sale'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)

const SALE = '/ql-erp/boss/record/getCarSale'
const ADD = '/ql-erp/boss/record/addAfterSaleRecord'
const record = (list: unknown[] = []) => ok({ contract_no: 'QL-1', create_by: '王业务', list })

describe('the after-sales record', () => {
  let server: ReturnType<typeof fakeServer>
  let clock: number
  beforeEach(() => {
    resetRuntime()
    vi.useFakeTimers()
    // Thirty seconds before midnight, so that moving the clock on by a minute changes the day.
    clock = new Date(2026, 2, 14, 23, 59, 30).getTime()
    server = fakeServer({ [`GET ${SALE}`]: record() })
  })
  afterEach(() => { server.restore(); vi.useRealTimers() })

  function opened(query: { carid?: string; ifadd?: string }) {
    // Passing a function lets later changes to `clock` show. Advancing the fake timers does not
    // move it.
    const sale = useAfterSale(() => clock)
    sale.open(query)
    return sale
  }

  // Only the value '0' opens the popup at once; '1' and a missing value leave it closed.
  it.each([[{ carid: '3011' }, false], [{ carid: '3011', ifadd: '0' }, true], [{ carid: '3011', ifadd: '1' }, false]])(
    'opened with %j: the popup open is %s', async (query, open) => {
      const sale = opened(query)
      await settle()
      expect(sale.state.popupOpen).toBe(open)
      expect(server.to('GET', SALE).map((r) => r.query)).toEqual([{ carId: '3011' }])
    })

  it('an empty text is refused without a request; a text of blanks is sent', async () => {
    const sale = opened({ carid: '3011' })
    sale.openPopup()
    await sale.add()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '售后信息不能为空' })
    expect(sale.state.popupOpen).toBe(true)
    expect(server.to('POST', ADD)).toHaveLength(0)
    sale.state.content = '  '
    // Not awaited, because a successful add waits out its pause on a faked timer that this test
    // never advances.
    void sale.add()
    await settle()
    expect(server.to('POST', ADD)).toHaveLength(1)
  })

  it('stamps an entry with the time it is added, past midnight too, and reloads 2100 ms after the toast', async () => {
    const sale = opened({ carid: '3011' })
    sale.openPopup()
    expect(sale.state.day).toBe('2026-03-14')
    clock += 60_000
    sale.state.content = '更换刹车片'
    const done = sale.add()
    await settle()
    // The day shown was fixed when the popup opened, but the time sent is read when the entry is
    // added, already on 15 March.
    expect(server.to('POST', ADD).map((r) => r.body)).toEqual([{ carId: '3011', afterSaleContent: '更换刹车片', afterSaleDate: clock }])
    expect(calls.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 2000 })
    expect(sale.state.popupOpen).toBe(false)
    // Swapped in before the pause ends, so that only the reload can bring the new entry.
    server.on('GET', SALE, record([{ afterSaleContent: '更换刹车片', afterSaleDate: '2026-03-15 00:00:30' }]))
    // One millisecond short of the 2100 the text is still there; the next one clears it and
    // reloads.
    vi.advanceTimersByTime(2099)
    expect(sale.state.content).toBe('更换刹车片')
    vi.advanceTimersByTime(1)
    await done
    expect(sale.state.content).toBe('')
    expect(sale.state.record?.list).toHaveLength(1)
    sale.openPopup()
    expect(sale.state.day).toBe('2026-03-15')
  })

  it('a failed add closes the popup and keeps the text; leaving during the pause reloads nothing', async () => {
    server.on('POST', ADD, fail('车辆不存在'))
    const sale = opened({ carid: '3011' })
    sale.openPopup()
    sale.state.content = '电路检修'
    await sale.add()
    expect(calls.toasts.at(-1)).toMatchObject({ title: '车辆不存在', duration: 2000 })
    expect(sale.state).toMatchObject({ popupOpen: false, content: '电路检修' })
    server.on('POST', ADD, ok())
    const done = sale.add()
    await settle()
    firePageHook('unload')
    // No timer is advanced here, so this finishes only because leaving ends the pause. The single
    // GET is the one from opening.
    await done
    expect(server.to('GET', SALE)).toHaveLength(1)
  })
})
