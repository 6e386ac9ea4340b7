/*
 * Checks that a busy action ignores further taps and becomes free again after success or failure.
 * The first group holds one action open by hand; the second does the same per row and then plays
 * real pointer and click events on a list that redraws itself. The fake clock and the tap
 * listeners are set up only for the second group.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { installTaps } from '@/runtime/taps'
import { useBusy, useRowBusy } from './busy'

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => { resolve = res })
  return { promise, resolve }
}

describe('an action that sends', () => {
  it('runs once while its first tap is still waiting, and again after the answer', async () => {
    const saving = useBusy()
    const sent: number[] = []
    let answer = () => {}
    // `send(n)` only builds the task; `sent` grows when `run` starts it. That is how a refused tap
    // shows: its number never appears.
    const send = (n: number) => () => new Promise<number>((resolve) => { sent.push(n); answer = () => resolve(n) })
    const first = saving.run(send(1))
    const second = saving.run(send(2))
    // No await is needed before this check, because `run` sets `busy` and starts the task
    // synchronously.
    expect([saving.busy.value, sent]).toEqual([true, [1]])
    await expect(second).resolves.toBeUndefined()
    answer()
    await expect(first).resolves.toBe(1)
    expect(saving.busy.value).toBe(false)
    // This third task is never answered, so awaiting it would hang the test.
    void saving.run(send(3))
    expect(sent).toEqual([1, 3])
  })

  it('is free again after a failure, which reaches the caller', async () => {
    const saving = useBusy()
    await expect(saving.run(() => Promise.reject(new Error('网络异常')))).rejects.toThrow('网络异常')
    expect(saving.busy.value).toBe(false)
  })
})

describe('the actions of a list\'s rows', () => {
  beforeAll(() => {
    vi.useFakeTimers()
    installTaps()
  })
  afterAll(() => vi.useRealTimers())

  it('keep each row busy on its own: a second tap on the row waits, another row\'s action goes', async () => {
    const deleting = useRowBusy<string>()
    const answers = { u601: deferred<string>(), u602: deferred<string>() }
    const first = deleting.run('u601', () => answers.u601.promise)
    // A task that did run would resolve to 'again', so undefined proves it was skipped.
    expect(await deleting.run('u601', () => 'again')).toBeUndefined()
    const other = deleting.run('u602', () => answers.u602.promise)
    expect([deleting.busy('u601'), deleting.busy('u602'), deleting.busy('u603')]).toEqual([true, true, false])
    answers.u602.resolve('删除 u602')
    expect(await other).toBe('删除 u602')
    answers.u601.resolve('删除 u601')
    expect(await first).toBe('删除 u601')
    expect(deleting.busy('u601')).toBe(false)
  })

  it('absorb the second tap of a double tap at the spot of an action that is over, not a tap on another row', async () => {
    const rows = ['第一款', '第二款', '第三款']
    const removing = useRowBusy<string>()
    const list = document.createElement('div')
    document.body.append(list)
    const draw = () => {
      list.replaceChildren(...rows.map((name, i) => {
        const button = document.createElement('button')
        // The action removes its row and redraws at once, so the button tapped is already gone
        // from the list when `run` finishes.
        button.addEventListener('click', () => { void removing.run(name, () => { rows.splice(rows.indexOf(name), 1); draw() }) })
        button.dataset.y = String(40 + 60 * i)
        return button
      }))
    }
    draw()
    const tapAt = (y: number) => {
      // Looked up anew on each tap, so after a redraw y 40 finds the button that now stands there.
      const button = list.querySelector<HTMLButtonElement>(`[data-y="${y}"]`)!
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 300, clientY: y }))
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 300, clientY: y }))
    }
    vi.advanceTimersByTime(1000)
    tapAt(40)
    // The async variant also lets pending promises settle, so `run` reaches `tapMoved` before the
    // second tap arrives.
    await vi.advanceTimersByTimeAsync(80)
    // the second card has moved up under the finger
    tapAt(40)
    expect(rows).toEqual(['第二款', '第三款'])
    // a tap of its own on the next row lands
    await vi.advanceTimersByTimeAsync(80)
    // The rows now stand at 40 and 100, so this tap hits 第三款 and leaves only 第二款.
    tapAt(100)
    expect(rows).toEqual(['第二款'])
    list.remove()
  })
})
