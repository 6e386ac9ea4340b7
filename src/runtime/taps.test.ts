import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { beginOpen, guardAfterReturn, installTapSeries, TAP_SERIES_MS, tapSeriesOver } from './taps'

const HOME = 1
const FORM = 2

/** A finger down and up at (x, y) on the page frame `page`; says whether the click reached the control. */
function tap(page: number, x = 100, y = 40): boolean {
  const frame = document.createElement('div')
  frame.dataset.page = String(page)
  const control = document.createElement('button')
  frame.append(control)
  document.body.append(frame)
  let reached = false
  control.addEventListener('click', () => { reached = true })
  control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }))
  control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }))
  frame.remove()
  return reached
}

// one clock for the whole file: every case starts after the series of the one before
beforeAll(() => {
  vi.useFakeTimers()
  installTapSeries()
})
beforeEach(() => { vi.advanceTimersByTime(TAP_SERIES_MS + 1) })
afterAll(() => vi.useRealTimers())

describe('one tap series opens one page', () => {
  it('ignores a second open from the same page while the first is loading', () => {
    tap(HOME)
    const done = beginOpen(HOME)
    expect(done).not.toBeNull()
    tap(HOME)
    expect(beginOpen(HOME)).toBeNull()
    done!()
  })

  it('lets the page opened open another one, and the page below open again once it is back on top', () => {
    tap(HOME)
    beginOpen(HOME)!()
    tap(FORM)
    beginOpen(FORM)!()
    tap(HOME)
    expect(beginOpen(HOME)).not.toBeNull()
  })

  it('holds no open that no tap series runs for (a move after an answer, a script)', () => {
    expect(beginOpen(HOME)).not.toBeNull()
    expect(beginOpen(HOME)).not.toBeNull()
  })
})

describe('after a return', () => {
  it('the page on top ignores the rest of the series at the spot of the tap that returned', () => {
    tap(FORM, 350, 20)
    guardAfterReturn(HOME)
    expect(tap(HOME, 352, 22)).toBe(false)
    expect(tap(HOME, 100, 400)).toBe(true)
    vi.advanceTimersByTime(TAP_SERIES_MS + 1)
    expect(tap(HOME, 352, 22)).toBe(true)
  })

  it('holds nothing after a return that no tap series ran for', () => {
    guardAfterReturn(HOME)
    expect(tap(HOME)).toBe(true)
  })
})

describe('waiting for the tap series', () => {
  it('is over at once without taps, else once the last tap before the wait is TAP_SERIES_MS old', async () => {
    await tapSeriesOver()
    tap(HOME)
    await vi.advanceTimersByTimeAsync(100)
    tap(HOME)
    let over = false
    void tapSeriesOver().then(() => { over = true })
    await vi.advanceTimersByTimeAsync(TAP_SERIES_MS - 100)
    expect(over).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(over).toBe(true)
  })

  it('is not held longer by taps that come after the wait began', async () => {
    tap(HOME)
    let over = false
    void tapSeriesOver().then(() => { over = true })
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(TAP_SERIES_MS / 2)
      tap(HOME, 10 * i, 300)
    }
    expect(over).toBe(true)
  })
})
