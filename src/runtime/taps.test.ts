import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { beginOpen, currentTap, DOUBLE_TAP_MS, installTaps, tapMoved } from './taps'

const HOME = 1
const FORM = 2

interface TapOptions {
  /** ms between the finger coming down (the event's time stamp) and the page handling it */
  late?: number
  /** runs between the finger down and its click (an answer that lands meanwhile) */
  between?: () => void
  /** the click's own handler */
  onClick?: () => void
}

/** A finger down and up at (x, y) on a control; says whether the control heard the finger down and the click. */
function tap(x = 100, y = 40, { late = 0, between, onClick }: TapOptions = {}): { down: boolean; click: boolean } {
  const control = document.createElement('button')
  document.body.append(control)
  const heard = { down: false, click: false }
  control.addEventListener('pointerdown', () => { heard.down = true })
  control.addEventListener('click', () => { heard.click = true; onClick?.() })
  const down = new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: x, clientY: y })
  vi.advanceTimersByTime(late)
  control.dispatchEvent(down)
  between?.()
  control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }))
  control.remove()
  return heard
}
const lands = (x?: number, y?: number, options?: TapOptions) => tap(x, y, options).click
/** A tap whose click moves something under the finger (opens a page, goes back, deletes the row). */
const tapThatMoves = (x = 100, y = 40) => tap(x, y, { onClick: () => tapMoved(currentTap()) })

// one clock for the whole file: every case starts well after the taps of the one before
beforeAll(() => {
  vi.useFakeTimers()
  installTaps()
})
beforeEach(() => { vi.advanceTimersByTime(10 * DOUBLE_TAP_MS) })
afterAll(() => vi.useRealTimers())

describe('the second tap of a double tap whose first tap moved', () => {
  it.each([
    ['80 ms later at the same spot', 80, 0],
    ['at the edge of the double-tap time, 31 px away', DOUBLE_TAP_MS, 31],
  ])('is absorbed whole %s', (_, after, dx) => {
    tapThatMoves()
    vi.advanceTimersByTime(after)
    expect(tap(100 + dx, 40)).toEqual({ down: false, click: false })
  })

  it.each([
    ['more than the double-tap time later', DOUBLE_TAP_MS + 1, 0],
    ['elsewhere, 40 px away', 80, 40],
  ])('lands %s', (_, after, dx) => {
    tapThatMoves()
    vi.advanceTimersByTime(after)
    expect(lands(100 + dx, 40)).toBe(true)
  })

  it('lands when the first tap moved nothing (the sign-in footer counts its own two taps)', () => {
    expect(lands()).toBe(true)
    vi.advanceTimersByTime(80)
    expect(lands()).toBe(true)
  })

  it('counts from when the finger came down, even when the page handles it late', () => {
    tapThatMoves()
    vi.advanceTimersByTime(80)
    expect(lands(100, 40, { late: 400 })).toBe(false)
  })

  it('is absorbed when the move lands between its finger down and its click', () => {
    const first = tap()
    expect(first.click).toBe(true)
    const asked = currentTap()
    vi.advanceTimersByTime(80)
    expect(tap(100, 40, { between: () => tapMoved(asked) })).toEqual({ down: true, click: false })
  })

  it('covers one tap only: in a run of taps the third lands', () => {
    tapThatMoves()
    vi.advanceTimersByTime(80)
    expect(lands()).toBe(false)
    vi.advanceTimersByTime(80)
    expect(lands()).toBe(true)
  })

  it('never holds a click without a finger of its own (a key, a script)', () => {
    tapThatMoves()
    const control = document.createElement('button')
    document.body.append(control)
    let heard = false
    control.addEventListener('click', () => { heard = true })
    control.click()
    control.remove()
    expect(heard).toBe(true)
  })
})

describe('one tap opens one page', () => {
  /** opens asked for and let through, ended before the next case */
  const going: (() => void)[] = []
  beforeEach(() => { for (const done of going.splice(0)) done() })
  /** A tap whose click asks to open a page from `from`; says whether the open may go. */
  const tapToOpen = (from: number, x = 100, y = 40) => {
    let done: (() => void) | null = null
    tap(x, y, { onClick: () => { done = beginOpen(from) } })
    if (done) going.push(done)
    return done !== null
  }

  it('ignores an open a tap asks for while another from the same page is loading', () => {
    expect(tapToOpen(HOME)).toBe(true)
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 50)
    expect(tapToOpen(HOME, 300, 600)).toBe(false)
    going.splice(0)[0]()
    expect(tapToOpen(HOME, 300, 600)).toBe(true)
  })

  it('lets the page opened open another one meanwhile', () => {
    expect(tapToOpen(HOME)).toBe(true)
    expect(tapToOpen(FORM)).toBe(true)
  })

  it('holds no open that no tap asked for (a move after an answer, a script)', () => {
    expect(tapToOpen(HOME)).toBe(true)
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1)
    expect(beginOpen(HOME)).not.toBeNull()
  })
})
