/*
 * Checks the period chooser on two levels. The first suite drives `useChoose` alone with lists of
 * steps and compares every event it reports; the second mounts the bar and confirms days through
 * its date pickers. Both expect the same value object, built from `EMPTY` with the changed fields
 * laid over it.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import qChoose from './q-choose.vue'
import { useChoose, type ChooseValues } from './use-choose'
import { formatDate } from '@/common/date'

type Step = ['start' | 'end', string] | ['preset', string] | ['clear']

/**
 * Plays the steps in order on a new chooser and returns what it reported. Each event is a copy of
 * the values, so later steps do not alter those already collected.
 */
function run(steps: Step[]) {
  const events: ChooseValues[] = []
  const c = useChoose((v) => events.push(v))
  for (const step of steps) {
    if (step[0] === 'start') c.chooseStart(step[1])
    else if (step[0] === 'end') c.chooseEnd(step[1])
    else if (step[0] === 'preset') c.choosePreset(step[1])
    else c.clear()
  }
  return { events, hasChoice: c.hasChoice.value }
}

/**
 * The type is 1 even with nothing chosen, so clearing after a preset also moves it back from 2 to
 * 1.
 */
const EMPTY: ChooseValues = { starTime: '', endTime: '', days: '', choosedays: '', type: 1 }

describe('period chooser events', () => {
  // The table fixes that days are not swapped when out of order, and that a range and a preset do
  // not erase each other. In the case of a date after a preset, the start day reports nothing as
  // the end is still "", then the end day reports both with `type` 1 while `days` stays '1'.
  it.each<[string, Step[], ChooseValues[]]>([
    ['a start day alone raises nothing', [['start', '2024-05-01']], []],
    ['the end day then raises one event with both days', [['start', '2024-05-01'], ['end', '2024-05-09']],
      [{ ...EMPTY, starTime: '2024-05-01', endTime: '2024-05-09' }]],
    ['a start after the end is handed over as chosen', [['end', '2024-05-01'], ['start', '2024-05-09']],
      [{ ...EMPTY, starTime: '2024-05-09', endTime: '2024-05-01' }]],
    ['a preset after a range keeps the range', [['start', '2024-05-01'], ['end', '2024-05-09'], ['preset', '30']], [
      { ...EMPTY, starTime: '2024-05-01', endTime: '2024-05-09' },
      { starTime: '2024-05-01', endTime: '2024-05-09', days: '30', choosedays: '近30天', type: 2 },
    ]],
    ['a date after a preset keeps the preset', [['preset', '1'], ['start', '2024-05-01'], ['end', '2024-05-02']], [
      { ...EMPTY, days: '1', choosedays: '本日', type: 2 },
      { starTime: '2024-05-01', endTime: '2024-05-02', days: '1', choosedays: '本日', type: 1 },
    ]],
    ['clearing raises every value empty', [['preset', '7'], ['clear']], [
      { ...EMPTY, days: '7', choosedays: '近7天', type: 2 },
      EMPTY,
    ]],
  ])('%s', (_, steps, events) => expect(run(steps).events).toEqual(events))

  it('the clear button shows while anything is chosen', () => {
    expect(run([]).hasChoice).toBe(false)
    // A single day raises no event but already counts as a choice, so it can be cleared.
    expect(run([['end', '2024-05-01']]).hasChoice).toBe(true)
    expect(run([['preset', '7'], ['clear']]).hasChoice).toBe(false)
  })
})

describe('period chooser bar', () => {
  it('reports the picked days through start-select and offers no day after today', async () => {
    const wrapper = mount(qChoose)
    const [start, end] = wrapper.findAll('.q-choose__box')
    expect(start.text()).toBe('查询开始日期')
    await start.trigger('click')
    const datePickers = () => wrapper.findAllComponents({ name: 'van-date-picker' }) as VueWrapper[]
    const pickers = wrapper.findAllComponents({ name: 'van-date-picker' })
    // Compared as formatted days, since the two Date objects are made at different moments.
    expect(formatDate(pickers[0].props('maxDate') as Date)).toBe(formatDate(new Date()))
    // The picker hands over year, month and day as separate strings; the bar reports them joined
    // as 2024-05-01.
    datePickers()[0].vm.$emit('confirm', { selectedValues: ['2024', '05', '01'] })
    await end.trigger('click')
    datePickers()[1].vm.$emit('confirm', { selectedValues: ['2024', '05', '31'] })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('start-select')).toEqual([[{ ...EMPTY, starTime: '2024-05-01', endTime: '2024-05-31' }]])
    expect(start.text()).toBe('2024-05-01')
    await wrapper.find('.q-choose__clear').trigger('click')
    // The second event: the two picks raised only one between them, when the end day completed the
    // range.
    expect(wrapper.emitted('start-select')?.[1]).toEqual([EMPTY])
    expect(wrapper.find('.q-choose__clear').exists()).toBe(false)
  })
})
