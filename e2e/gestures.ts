// Finger gestures for browser tests: real touches, as a phone sends them. The control kit's swipe actions
// listen to touch, not to the mouse; and a double tap is told by the touches' own time stamps, so taps are
// sent with set time stamps, however long the page (or this machine) takes to handle them.
import type { CDPSession, Locator, Page } from '@playwright/test'

/** A point of the page, in CSS pixels. */
export interface Point { x: number; y: number }

/** The middle of an element as it lies now. */
export async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * A finger dragged 180 px to the left across the element, from `fromRight` px inside its right edge (past a
 * swipe cell's actions, which then stand open at once).
 */
export async function swipeLeft(page: Page, target: Locator, fromRight = 20): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x = box.x + box.width - fromRight
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 30, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** One tap of a finger sequence. */
export interface FingerTap {
  /** where the finger comes down: a point, or the middle of an element as it lies when the tap is due */
  at: Point | Locator
  /** ms from the touch of the tap before to this one's (by their time stamps); 0 for the first */
  after?: number
  /** done before the finger comes down (an answer awaited, a row swiped open); the tap keeps its time stamp */
  before?: () => Promise<void>
}

/** ms the finger rests on the glass in a tap */
const TOUCH_MS = 30

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)))

async function touch(cdp: CDPSession, point: Point, stamp: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: stamp / 1000 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (stamp + TOUCH_MS) / 1000 })
}

/**
 * Taps of a finger, each touch starting `after` ms (by its time stamp) after the one before it. A tap's
 * `before` starts as soon as the tap before it is sent; the tap is sent once that is done and its time has
 * come on this side. Its time stamp is the planned one either way, as a phone stamps a touch when the finger
 * comes down, not when the page gets to it.
 */
export async function fingerTaps(page: Page, taps: FingerTap[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // the page's clock, in ms since the epoch: the time stamps count on it
  const start = await page.evaluate(() => performance.timeOrigin + performance.now())
  const here = Date.now()
  let due = 0
  try {
    for (const tap of taps) {
      due += tap.after ?? 0
      await tap.before?.()
      await sleep(here + due - Date.now())
      await touch(cdp, 'x' in tap.at ? tap.at : await middleOf(tap.at), start + due)
    }
  } finally {
    await cdp.detach()
  }
}

/** `count` taps at one spot, `gap` ms apart. */
export const tapsAt = (at: Point, count: number, gap: number): FingerTap[] =>
  Array.from({ length: count }, (_, i) => ({ at, after: i === 0 ? 0 : gap }))
