import { describe, expect, it } from 'vitest'
import { useBusy } from './busy'

describe('an action that sends', () => {
  it('runs once while its first tap is still waiting, and again after the answer', async () => {
    const saving = useBusy()
    const sent: number[] = []
    let answer = () => {}
    const send = (n: number) => () => new Promise<number>((resolve) => { sent.push(n); answer = () => resolve(n) })
    const first = saving.run(send(1))
    const second = saving.run(send(2))
    expect([saving.busy.value, sent]).toEqual([true, [1]])
    await expect(second).resolves.toBeUndefined()
    answer()
    await expect(first).resolves.toBe(1)
    expect(saving.busy.value).toBe(false)
    void saving.run(send(3))
    expect(sent).toEqual([1, 3])
  })

  it('is free again after a failure, which reaches the caller', async () => {
    const saving = useBusy()
    await expect(saving.run(() => Promise.reject(new Error('网络异常')))).rejects.toThrow('网络异常')
    expect(saving.busy.value).toBe(false)
  })
})
