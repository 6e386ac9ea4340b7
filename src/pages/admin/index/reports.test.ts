/*
 * Checks the reports from the chooser's values to the answer a screen takes. The pure parts,
 * `periodFilter` and `figure`, are tested by tables; `useReport` is run in an effect scope with
 * requests that the test answers in the order it wants. Together the cases fix which period is
 * sent, which answer counts and what remains after a failure or after the screen is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { calls, resetRuntime } from '@/runtime/testing'
import { useChoose } from '@/components/qilan/q-choose/use-choose'
import type { ApiResponse, PeriodFilter } from '@/api/types'
import { figure, periodFilter, useReport } from './reports'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)

beforeEach(resetRuntime)

const ok = <T>(result: T): ApiResponse<T> => ({ code: 200, message: 'ok', result })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('the period a report asks for', () => {
  // `type` decides, not which fields are filled: type 1 with days '7' still sends the dates and an
  // empty `days`, and type 2 drops both dates. The bounds run from 00:00:00 to 23:59:59, so the
  // last day counts in full.
  it.each([
    [
      'both dates', { starTime: '2026-11-01', endTime: '2026-11-30', days: '', type: 1 },
      { startTime: '2026-11-01 00:00:00', endTime: '2026-11-30 23:59:59', days: '' },
    ],
    [
      'dates while a preset is still displayed', { starTime: '2026-12-01', endTime: '2026-12-02', days: '7', type: 1 },
      { startTime: '2026-12-01 00:00:00', endTime: '2026-12-02 23:59:59', days: '' },
    ],
    [
      'a preset while dates are still displayed', { starTime: '2026-12-01', endTime: '2026-12-02', days: '30', type: 2 },
      { startTime: '', endTime: '', days: '30' },
    ],
    ['a cleared chooser', { starTime: '', endTime: '', days: '', type: 1 }, { startTime: '', endTime: '', days: '' }],
  ] as const)('%s', (_name, values, expected) => {
    expect(periodFilter(values)).toEqual(expected)
  })

  it('sends nothing for a start date alone, then both dates once the end is picked', async () => {
    const sent: PeriodFilter[] = []
    const scope = effectScope()
    const report = scope.run(() => useReport({ fetch: async (p) => { sent.push(p); return ok([]) }, onAnswer: () => undefined }))!
    const chooser = useChoose((v) => void report.choose(v))
    chooser.chooseStart('2026-10-01')
    // A start alone must not start a request; the first one below already carries both bounds.
    expect(sent).toEqual([])
    chooser.chooseEnd('2026-10-31')
    chooser.choosePreset('7')
    chooser.clear()
    await Promise.resolve()
    // Each request gets its own copy of the period, so the entries recorded earlier keep their
    // values when `choose` overwrites it.
    expect(sent).toEqual([
      { startTime: '2026-10-01 00:00:00', endTime: '2026-10-31 23:59:59', days: '' },
      { startTime: '', endTime: '', days: '7' },
      { startTime: '', endTime: '', days: '' },
    ])
    scope.stop()
  })
})

describe('figures as sent', () => {
  // Only null and undefined become 0. An empty string stays empty, and '1,234.50' keeps its comma
  // because nothing is parsed.
  it.each([
    [undefined, 0], [null, 0], [0, 0], ['', ''], [1234.5, 1234.5], ['1,234.50', '1,234.50'], ['-12.30', '-12.30'],
  ])('%j shows as %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })
})

describe('a report screen', () => {
  it('takes only the answer of its latest request, whatever order they arrive in', async () => {
    const first = deferred<ApiResponse<string>>()
    const second = deferred<ApiResponse<string>>()
    const answers = [first, second]
    const shown: string[] = []
    const scope = effectScope()
    const report = scope.run(() => useReport({ fetch: () => answers.shift()!.promise, onAnswer: (a) => shown.push(a.result) }))!
    const a = report.load()
    const b = report.choose({ starTime: '', endTime: '', days: '7', choosedays: '近7天', type: 2 })
    // The newer request is answered first, so the older answer arrives when its turn has passed
    // and must not reach `onAnswer`.
    second.resolve(ok('newer'))
    await b
    first.resolve(ok('older'))
    await a
    expect(shown).toEqual(['newer'])
    // Two requests overlapped, yet the overlay is taken away once.
    expect(calls.hideLoading).toBe(1)
    scope.stop()
  })

  it('keeps what it showed when a request fails, with the server message or the fallback', async () => {
    const shown: string[] = []
    const results: (() => Promise<ApiResponse<string>>)[] = [
      async () => ok('lines'),
      () => Promise.reject({ statusCode: 200, data: { code: 510, message: '没有权限' } }),
      () => Promise.reject({ statusCode: undefined, data: null }),
    ]
    const scope = effectScope()
    const report = scope.run(() => useReport({ fetch: () => results.shift()!(), onAnswer: (a) => shown.push(a.result) }))!
    // A failed load still resolves, so the three can be awaited in a row: one success, one refusal
    // with a message and one failure with no data, which gets the fallback.
    await report.load()
    await report.load()
    await report.load()
    expect(shown).toEqual(['lines'])
    expect(calls.toasts.map((t) => t.title)).toEqual(['没有权限', '暂无相关数据'])
    scope.stop()
  })

  it('changes nothing once its screen is gone, and takes its overlay away', async () => {
    const late = deferred<ApiResponse<string>>()
    const shown: string[] = []
    const scope = effectScope()
    const report = scope.run(() => useReport({ fetch: () => late.promise, onAnswer: (a) => shown.push(a.result) }))!
    const pending = report.load()
    // Stopping the scope runs `dispose`, so the overlay must go at once, before the request is
    // answered.
    scope.stop()
    expect(calls.hideLoading).toBe(1)
    late.resolve(ok('late'))
    await pending
    expect(shown).toEqual([])
    expect(calls.toasts).toEqual([])
  })
})
