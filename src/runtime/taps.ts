// Taps and double taps. A finger that taps twice at one spot (within SAME_SPOT_PX) with touches that start
// within DOUBLE_TAP_MS of each other, as a phone counts a double tap, meant one tap; every other tap is a tap
// of its own and lands wherever it falls, on whatever page is on top.
// - When a tap moved something under the finger (it opened a page, went back, relaunched, or a row action
//   made rows leave or change), the second tap of its double tap is absorbed, whatever control now stands
//   there: it never acts on the page the first tap opened or returned to, nor on the row that slid into place.
//   That guard covers the one tap that follows the tap that moved, never more: a run of taps does not
//   stretch it.
// - An open asked for by a tap while another open from the same page is still loading is ignored (once it is
//   done the page opened is on top, and takes the taps that follow).
// The back key and the edge swipe are no taps on the page; opens and returns that no tap asked for (a move
// after an answer, a test script) are not held.
// Tap times are the touches' own time stamps: a second tap that the browser handles late, behind the work
// of the page the first one opened, still counts from when the finger came down.

/** ms within which two touches at one spot are a double tap */
export const DOUBLE_TAP_MS = 300
/** how far from the first tap the second one still counts as the same spot, px */
const SAME_SPOT_PX = 32

/** One tap: a finger down, and its click once the finger is up. */
export interface Tap {
  /** when the touch started (the event's time stamp) */
  readonly at: number
  readonly x: number
  readonly y: number
  /** it is the second tap of a double tap with the tap before it */
  readonly second: boolean
  /** its click has come; when its handlers ran (clock time) */
  clickedAt?: number
  /** it opened or closed a page, or changed the rows under the finger */
  moved: boolean
  /** absorbed: none of its events reach the page */
  absorbed: boolean
}

let last: Tap | undefined
/** the tap before `last`: the one whose move `last` may be the second tap of */
let previous: Tap | undefined
/** pages that an open asked for by a tap is still loading from */
const opening = new Set<number>()

const now = () => performance.now()

/** The tap that a move asked for now belongs to: the last one whose click has come (not one still on its way down). */
export function currentTap(): Tap | undefined {
  return last?.clickedAt !== undefined ? last : previous
}

/** The tap `tap` moved something under the finger: the second tap of its double tap is absorbed. */
export function tapMoved(tap: Tap | undefined): void {
  if (tap) tap.moved = true
}

/** Whether the tap now under way is the second of a double tap whose first tap moved. */
function absorbing(): boolean {
  const tap = last
  if (!tap) return false
  if (!tap.absorbed && tap.clickedAt === undefined && tap.second && previous?.moved) tap.absorbed = true
  return tap.absorbed
}

function stop(e: Event): void {
  e.stopPropagation()
  // no click's own action (a checkbox, a link) and no focus on the page below
  if (e.type === 'click' || e.type === 'mousedown') e.preventDefault()
}

function onPointerDown(e: PointerEvent): void {
  if (!e.isPrimary) return
  const at = e.timeStamp
  const second = !!last && at - last.at <= DOUBLE_TAP_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) <= SAME_SPOT_PX
  previous = last
  last = { at, x: e.clientX, y: e.clientY, second, moved: false, absorbed: false }
  if (absorbing()) stop(e)
}

/** The rest of a tap's events (touch, mouse, pointer up) go where its finger down went. */
function onTapEvent(e: Event): void {
  if (last?.clickedAt === undefined && absorbing()) stop(e)
}

function onClick(e: MouseEvent): void {
  const tap = last
  // a click with no finger of its own (a key, a script) is no tap
  if (!tap || tap.clickedAt !== undefined) return
  if (absorbing()) stop(e)
  tap.clickedAt = now()
}

let installed = false
/** Starts listening to taps (the router calls this once). */
export function installTaps(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true })
  for (const type of ['touchstart', 'touchmove', 'touchend', 'pointerup', 'mousedown', 'mouseup']) {
    document.addEventListener(type, onTapEvent, { capture: true, passive: type !== 'mousedown' })
  }
  document.addEventListener('click', onClick, { capture: true })
}

/** An open asked for now comes from a tap: asked in its click, or in what its handler awaited right after. */
function askedByTap(): boolean {
  const tap = last
  return tap !== undefined && (tap.clickedAt === undefined ? now() - tap.at <= DOUBLE_TAP_MS : now() - tap.clickedAt <= DOUBLE_TAP_MS)
}

/**
 * Asks leave to open a page from `from` (the page on top as the open is asked: a tap on a page that is still
 * loading the page it opens lands on that same page). Gives back the function that marks the open as done,
 * or null when the open is ignored: a tap asked for it while another open from the same page is loading.
 */
export function beginOpen(from: number | undefined): (() => void) | null {
  if (from === undefined || !askedByTap()) return () => {}
  if (opening.has(from)) return null
  opening.add(from)
  return () => { opening.delete(from) }
}
