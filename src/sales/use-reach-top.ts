// A list that scrolls in its own area reloads its first page when it is scrolled back to the top.
/** how close to the top a scroll counts as reaching it */
const TOP_THRESHOLD = 50

/** The area's scroll handler: calls `onTop` when a scroll comes back within the threshold of the top. */
export function useReachTop(onTop: () => void): (e: Event) => void {
  let last = 0
  return (e) => {
    const top = (e.target as HTMLElement).scrollTop
    if (last > TOP_THRESHOLD && top <= TOP_THRESHOLD) onTop()
    last = top
  }
}
