/*
 * Exercises one event channel through subscribing, emitting and removing, with arrays that record
 * what each handler heard. All tests share that channel, so each one uses its own event name and
 * leaves no handler behind, either by taking it off or by letting a one-time handler fire.
 */
import { describe, expect, it, vi } from 'vitest'
import { eventChannel } from './event-channel'

// a channel of its own: the names are the app's, the payloads whatever each case needs
const { $emit, $off, $on, $once, listenerCount } = eventChannel<{
  director_await: [string]
  guarantee: []
  admin_stock: []
  producerSign: [number]
  'is-row-number': []
  consumerSign: [string, { id: number }]
}>()

describe('the app-wide event channel', () => {
  it('off with a handler removes only that handler', () => {
    const heard: string[] = []
    // Named handlers are needed here because removal compares function identity; an equal-looking
    // new arrow would not match.
    const a = (x: string) => heard.push(`a${x}`)
    const b = (x: string) => heard.push(`b${x}`)
    $on('director_await', a)
    $on('director_await', b)
    $off('director_await', a)
    $emit('director_await', '1')
    expect(heard).toEqual(['b1'])
    $off('director_await', b)
  })

  it('off without a handler removes every handler of the name, and no other name', () => {
    const heard: string[] = []
    $on('guarantee', () => heard.push('g1'))
    $on('guarantee', () => heard.push('g2'))
    $on('admin_stock', () => heard.push('s'))
    $off('guarantee')
    // With both handlers gone this emission reaches nobody and must pass quietly.
    $emit('guarantee')
    $emit('admin_stock')
    expect(heard).toEqual(['s'])
    $off('admin_stock')
  })

  it('once hears one emission and can be taken off before it fires', () => {
    const heard: number[] = []
    const early = () => heard.push(0)
    $once('producerSign', (n: number) => heard.push(n))
    $once('producerSign', early)
    // A one-time handler is stored under its own function, without a wrapper, which is why the
    // plain function is enough to remove it.
    $off('producerSign', early)
    $emit('producerSign', 1)
    $emit('producerSign', 2)
    expect(heard).toEqual([1])
    // The count drops to zero because the entry is removed as it fires, not merely skipped at the
    // second emission.
    expect(listenerCount('producerSign')).toBe(0)
  })

  it('a handler that removes another during an emission does not hide it from that emission, '
    + 'and a failing one does not stop the rest', () => {
    const heard: string[] = []
    const second = () => heard.push('second')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Removing comes before throwing, so a single handler tests both the copied list and the
    // caught error.
    $on('is-row-number', () => { $off('is-row-number', second); throw new Error('boom') })
    $on('is-row-number', second)
    $emit('is-row-number')
    $emit('is-row-number')
    // The first emission walks a copy and still reaches the second handler; the next one no longer
    // finds it, so it is heard once.
    expect(heard).toEqual(['second'])
    // The throwing handler stays subscribed and fails on both emissions, giving two logged errors.
    expect(logged).toHaveBeenCalledTimes(2)
    logged.mockRestore()
    $off('is-row-number')
  })

  it('passes every argument', () => {
    let got: unknown[] = []
    $on('consumerSign', (...args: unknown[]) => { got = args })
    $emit('consumerSign', 'https://oss/a.png', { id: 3 })
    expect(got).toEqual(['https://oss/a.png', { id: 3 }])
    $off('consumerSign')
  })
})
