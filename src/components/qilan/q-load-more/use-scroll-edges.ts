// Where a list in a scroll area meets the ends of that area. Only a scroll counts, and only its arrival at
// an end: a list whose page failed, or that grows or shrinks as pages come, never asks by itself; the next
// ask waits for the next scroll to the end (or a tap on the load-more line).
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** how near an end of the scroll area counts as reaching it, px */
export const EDGE_DISTANCE = 50

/** The nearest ancestor that scrolls vertically (a page body, a tab's page, a list's own area). */
export function scrollParent(el: HTMLElement | undefined): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p)
    if (overflowY === 'auto' || overflowY === 'scroll') return p
  }
  return null
}

export interface ScrollEdges {
  /** a scroll brought `el` (a line under the last row) within reach of the area's bottom */
  end?: () => void
  /** a scroll came back to the top of the area */
  top?: () => void
}

/** Listens to the scroll area around `el` while it is mounted. */
export function useScrollEdges(el: Readonly<Ref<HTMLElement | undefined>>, edges: ScrollEdges): void {
  let area: HTMLElement | null = null
  let atEnd = false
  let lastTop = 0

  function onScroll() {
    if (!area || !el.value) return
    if (edges.end) {
      const near = el.value.getBoundingClientRect().top - area.getBoundingClientRect().bottom <= EDGE_DISTANCE
      if (near && !atEnd) edges.end()
      atEnd = near
    }
    if (edges.top) {
      const top = area.scrollTop
      if (lastTop > EDGE_DISTANCE && top <= EDGE_DISTANCE) edges.top()
      lastTop = top
    }
  }

  onMounted(() => {
    area = scrollParent(el.value)
    lastTop = area?.scrollTop ?? 0
    area?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => area?.removeEventListener('scroll', onScroll))
}
