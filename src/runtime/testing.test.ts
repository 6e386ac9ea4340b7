// The doubles as another screen's unit test uses them.
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { calls, firePageHook, modalAnswers, resetRuntime } from './testing'
import { onLoad } from './lifecycle'
import { navigateBack } from './router'
import { showModal, showToast } from './ui'

// Vitest hoists `vi.mock` above the imports, so the factory imports the doubles itself instead of
// using a binding from the top.
vi.mock('@/runtime/ui', async () => (await import('./testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('./testing')).routerDouble)
vi.mock('@/runtime/lifecycle', async () => (await import('./testing')).lifecycleDouble)

const Screen = defineComponent({
  setup() {
    onLoad(async (query) => {
      const { confirm } = await showModal({ content: `删除 ${query.id}?` })
      showToast(confirm ? '操作成功' : '已取消')
      if (confirm) navigateBack()
    })
    return () => h('div')
  },
})

beforeEach(resetRuntime)

it.each([
  [{ confirm: true, cancel: false }, '操作成功', [{ kind: 'navigateBack', delta: 1 }]],
  [{ confirm: false, cancel: true }, '已取消', []],
])('a screen answered %o shows %s', async (answer, toast, navigations) => {
  // Queued before the hook fires, since a modal that finds no answer waiting confirms.
  modalAnswers.push(answer)
  mount(Screen)
  // Must follow the mount: `setup` registers the hook, and firing earlier would reach nobody.
  firePageHook('load', { id: '7' })
  // The hook's promise is not handed back, so the toast marks the end; `navigateBack` runs right
  // after it in the same turn.
  await vi.waitFor(() => expect(calls.toasts).toHaveLength(1))
  expect(calls.modals).toEqual([{ content: '删除 7?' }])
  expect(calls.toasts[0]).toEqual({ title: toast })
  expect(calls.navigations).toEqual(navigations)
})
