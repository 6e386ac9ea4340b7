// The paging mixin's useReachTop: a list page hears its page's scroll, a list in an area of its own the area's.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { firePageHook, resetRuntime } from '@/runtime/testing'
import { useReachTop } from './myMiXin'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

beforeEach(resetRuntime)

/** A list of either kind, with a scroll that the test drives. */
function list(area: boolean) {
  const shown = ref(true)
  const reachTop = vi.fn()
  const el = document.createElement('div')
  // The listener is attached for both kinds, but a page list's element is never scrolled here; its
  // scrolls arrive through the page hook.
  el.addEventListener('scroll', useReachTop(shown, reachTop, { area }))
  const scrollTo = (scrollTop: number) => {
    if (!area) return firePageHook('pageScroll', { scrollTop })
    // Redefining the property gives the element an exact position without any layout, and
    // `configurable` lets the next scroll redefine it. This fires no event, so one is dispatched
    // by hand.
    Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  }
  return { shown, reachTop, scrollTo }
}

describe.each([['page', false], ['area', true]])('a list that scrolls in its %s', (_name, area) => {
  it('reloads when a scroll comes back within 50 px of the top, not when it stayed there', () => {
    const l = list(area)
    // 30 and 0 never leave the top zone, 51 leaves it and 50 re-enters it, which makes exactly one
    // reload.
    for (const top of [30, 0, 51, 50]) l.scrollTo(top)
    expect(l.reachTop).toHaveBeenCalledTimes(1)
  })

  it('does not reload while a load is under way, and does on the next scroll back once it is done', () => {
    const l = list(area)
    l.shown.value = false
    l.scrollTo(400)
    l.scrollTo(0)
    expect(l.reachTop).not.toHaveBeenCalled()
    l.shown.value = true
    // The return made during the load is not caught up later; the list must leave the top and come
    // back again.
    l.scrollTo(400)
    l.scrollTo(0)
    expect(l.reachTop).toHaveBeenCalledTimes(1)
  })
})

it('a list in an area of its own does not hear its page\'s scroll', () => {
  const reachTop = vi.fn()
  // The returned listener is left unattached, so only a page hook could trigger the callback.
  useReachTop(ref(true), reachTop, { area: true })
  firePageHook('pageScroll', { scrollTop: 400 })
  firePageHook('pageScroll', { scrollTop: 0 })
  expect(reachTop).not.toHaveBeenCalled()
})
