// Taps in series. A finger that taps twice (or a hand that trembles) sends its taps a few hundred ms apart;
// taps that follow each other that closely are one tap series, and one series opens one page:
// - an open asked for during a series is ignored while another open from the same page is still under
//   way (once it is done the page opened is on top, and takes the taps that follow);
// - after a return made by the page (its 确定, its back arrow), the page that comes on top ignores the rest
//   of the series at the spot of the tap that returned (the second tap of 确定 is not a tap on the
//   title-bar + of the page below). The back key and the edge swipe are no taps on the page.
// Opens and returns that no tap series is running for (a move after an answer, a test script) pass.

/** ms within which a tap continues the series of the tap before it */
export const TAP_SERIES_MS = 500
/** how far from the tap that returned a later tap of the series still counts as the same spot, px */
const SAME_SPOT_PX = 32

interface Tap { series: number; at: number; x: number; y: number; page: number | undefined }

let series = 0
let last: Tap | undefined
let returnGuard: { page: number; series: number; x: number; y: number } | undefined
/** pages that an open asked for during a tap series is still loading from */
const opening = new Set<number>()

const now = () => Date.now()

function pageOf(target: EventTarget | null): number | undefined {
  const frame = target instanceof Element ? target.closest<HTMLElement>('[data-page]') : null
  const id = frame ? Number(frame.dataset.page) : NaN
  return Number.isFinite(id) ? id : undefined
}

/** The tap series under way: the last tap came less than TAP_SERIES_MS ago. */
function running(): Tap | undefined {
  return last && now() - last.at <= TAP_SERIES_MS ? last : undefined
}

function onPointerDown(e: PointerEvent): void {
  const t = now()
  if (!last || t - last.at > TAP_SERIES_MS) series++
  last = { series, at: t, x: e.clientX, y: e.clientY, page: pageOf(e.target) }
}

function onClick(e: MouseEvent): void {
  const g = returnGuard
  const tap = running()
  if (!g || !tap || tap.series !== g.series) return
  if (pageOf(e.target) !== g.page) return
  if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > SAME_SPOT_PX) return
  e.stopPropagation()
  e.preventDefault()
}

let installed = false
/** Starts listening to taps (the page host calls this once). */
export function installTapSeries(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true })
  document.addEventListener('click', onClick, { capture: true })
}

/**
 * Asks leave to open a page from `from` (the page on top as the open is asked: a tap on a page that is still
 * loading the page it opens lands on that same page). Gives back the function that marks the open as done,
 * or null when the open is a repeat of the series and is ignored.
 */
export function beginOpen(from: number | undefined): (() => void) | null {
  const tap = running()
  if (!tap || from === undefined) return () => {}
  if (opening.has(from)) return null
  opening.add(from)
  return () => { opening.delete(from) }
}

/** The page `pageId` came on top by a return: the rest of the running tap series at its spot is ignored there. */
export function guardAfterReturn(pageId: number): void {
  const tap = running()
  returnGuard = tap ? { page: pageId, series: tap.series, x: tap.x, y: tap.y } : undefined
}

/**
 * Resolves once the tap series running at the call is over: TAP_SERIES_MS after its last tap so far (at once
 * when none is running). Taps that come after the call do not hold it longer: the second tap of a double tap
 * falls inside it all the same, and a user tapping on elsewhere is not kept waiting.
 */
export function tapSeriesOver(): Promise<void> {
  const tap = running()
  if (!tap) return Promise.resolve()
  return new Promise((resolve) => { setTimeout(resolve, tap.at + TAP_SERIES_MS - now() + 1) })
}
