import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const backs = vi.hoisted(() => [] as number[])
vi.mock('./router', () => ({ navigateBack: (delta = 1) => { backs.push(delta) } }))

import { useDelayedBack } from './lifecycle'
import { createPage, fire, stack, type PageInstance } from './page'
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
  expect(stack.at(-1)).toBe(form)
  return useDelayedBack()
}

describe('a form going back after its success toast', () => {
  beforeEach(() => { vi.useFakeTimers(); backs.length = 0; stack.length = 0 })
  afterEach(() => vi.useRealTimers())

  it('goes back once the pause is over while the form is still on top', () => {
    const form = pushPage('pages/a/a')
    const backAfter = backAfterFor(form)
    backAfter(2100)
    vi.advanceTimersByTime(2099)
    expect(backs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(backs).toEqual([1])
  })

  it.each([
    ['the user left the form during the pause', (form: PageInstance) => { fire(form, 'unload'); stack.pop() }],
    ['another page was opened over the form', () => { pushPage('pages/b/b') }],
  ])('does not go back when %s', (_case, meanwhile) => {
    pushPage('pages/list/list')
    const form = pushPage('pages/a/a')
    const backAfter = backAfterFor(form)
    backAfter(2100)
    meanwhile(form)
    vi.advanceTimersByTime(2100)
    expect(backs).toEqual([])
  })
})

it('tells the list below once the pause is over, even when the user has already left', () => {
  vi.useFakeTimers()
  backs.length = 0
  stack.length = 0
  pushPage('pages/list/list')
  const form = pushPage('pages/a/a')
  const told: string[] = []
  useDelayedBack()(2100, { then: () => told.push('reload') })
  stack.splice(stack.indexOf(form))
  vi.advanceTimersByTime(2100)
  expect([backs, told]).toEqual([[], ['reload']])
  vi.useRealTimers()
})
