/*
 * Checks that a page's delayed moves and hooks stay bound to that page's life. The router is
 * replaced by recorders, while the page stack and hooks are the real ones, so each test pushes
 * pages by hand, calls `usePageReturn` with the form on top, then covers or unloads the form and
 * reads what was recorded. The recorders never touch the stack: a recorded move leaves the same
 * page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

/**
 * `vi.mock` is lifted above the imports, so the arrays its factory uses must be created by
 * `vi.hoisted`.
 */
const backs = vi.hoisted(() => [] as number[])
const opened = vi.hoisted(() => [] as string[])
vi.mock('./router', () => ({
  navigateBack: (delta = 1) => { backs.push(delta) },
  navigateTo: async (url: string) => { opened.push(url) },
  redirectTo: async (url: string) => { opened.push(`redirect:${url}`) },
}))

import { usePageReturn } from './lifecycle'
import { addHook, createPage, fire, stack, type PageInstance } from './page'
import type { PageEntry } from '@/pages'

const entry = (path: string): PageEntry => ({ path, titleBar: 'standard' })
const blank = defineComponent({ render: () => h('div') })

/** A page on the stack whose own hook is running, as when a form's answer arrives. */
function pushPage(path: string): PageInstance {
  const page = createPage(entry(path), {}, blank)
  stack.push(page)
  return page
}
/** Set up while the form is the page on top, as its setup runs when it opens. */
const backAfterFor = (form: PageInstance) => {
  // No component is being set up here, so `usePageReturn` falls back to the top page; with another
  // page on top the moves would bind to that one.
  expect(stack.at(-1)).toBe(form)
  return usePageReturn().backAfter
}

describe('a form going back after its success toast', () => {
  // The arrays and the stack are emptied in place because the mock and the runtime hold these same
  // objects.
  beforeEach(() => { vi.useFakeTimers(); backs.length = 0; opened.length = 0; stack.length = 0 })
  afterEach(() => vi.useRealTimers())

  it('goes back once the pause is over while the form is still on top', async () => {
    const form = pushPage('pages/a/a')
    const backAfter = backAfterFor(form)
    void backAfter(2100)
    await vi.advanceTimersByTimeAsync(2099)
    expect(backs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(backs).toEqual([1])
  })

  // The two cases stop the move differently: unload ends the pause at once with false, while a
  // covering page lets the timer run out and the on-top check then refuses.
  it.each([
    ['the user left the form during the pause', (form: PageInstance) => { fire(form, 'unload'); stack.pop() }],
    ['another page was opened over the form', () => { pushPage('pages/b/b') }],
  ])('does not go back when %s', async (_case, meanwhile) => {
    pushPage('pages/list/list')
    const form = pushPage('pages/a/a')
    const backAfter = backAfterFor(form)
    void backAfter(2100)
    meanwhile(form)
    await vi.advanceTimersByTimeAsync(2100)
    expect(backs).toEqual([])
  })

  it.each([
    ['back', (r: ReturnType<typeof usePageReturn>) => { r.back(2) }],
    ['open', (r: ReturnType<typeof usePageReturn>) => { void r.open('/pages/c/c') }],
    ['replace', (r: ReturnType<typeof usePageReturn>) => { void r.replace('/pages/c/c') }],
  ])('%s acts on top and does nothing once another page covers the form', (_move, move) => {
    const form = pushPage('pages/a/a')
    const moves = usePageReturn()
    move(moves)
    const done = [...backs, ...opened]
    expect(done).toHaveLength(1)
    const cover = pushPage('pages/b/b')
    move(moves)
    expect([...backs, ...opened]).toEqual(done)
    expect(stack.slice(-2)).toEqual([form, cover])
  })

  it('ends a pause with false as soon as the page unloads', async () => {
    const form = pushPage('pages/a/a')
    const moves = usePageReturn()
    // Fake time is never advanced here, so only the unload can settle this pause.
    const paused = moves.pause(60000)
    fire(form, 'unload')
    await expect(paused).resolves.toBe(false)
    expect(moves.alive).toBe(false)
    // After the unload a new pause answers false without starting a timer.
    await expect(moves.pause(10)).resolves.toBe(false)
  })
})

it('tells the list below at once when the user leaves during the pause', async () => {
  vi.useFakeTimers()
  backs.length = 0
  stack.length = 0
  pushPage('pages/list/list')
  const form = pushPage('pages/a/a')
  const told: string[] = []
  void usePageReturn().backAfter(2100, { then: () => told.push('reload') })
  fire(form, 'unload')
  stack.splice(stack.indexOf(form))
  // `then` runs synchronously inside the unload, before any time passes. The second check, after
  // the full 2100 ms, shows that the cancelled timer does not call it again.
  expect([backs, told]).toEqual([[], ['reload']])
  await vi.advanceTimersByTimeAsync(2100)
  expect([backs, told]).toEqual([[], ['reload']])
  vi.useRealTimers()
})

describe('a failing hook', () => {
  beforeEach(() => { stack.length = 0 })

  it.each([
    ['throws', () => { throw new Error('boom') }],
    ['rejects after an await', async () => { await Promise.resolve(); throw new Error('boom') }],
  ])('is logged with its page when it %s, and the next hook still runs', async (_case, hook) => {
    const page = pushPage('pages/a/a')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const next = vi.fn()
    addHook(page, 'show', hook)
    addHook(page, 'show', next)
    fire(page, 'show')
    expect(next).toHaveBeenCalledOnce()
    // The rejection is only logged after the hook's await, so the check has to wait for it.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('show of pages/a/a failed:', expect.any(Error)))
    errors.mockRestore()
  })
})
