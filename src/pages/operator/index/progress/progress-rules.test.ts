/*
 * Checks the pure rules of the progress screen as tables of inputs and expected results. Queries
 * go through `readProgressQuery` first, as raw strings, so the conversion of `type` and `iflook`
 * is covered together with the rules that depend on it.
 */
import { describe, expect, it } from 'vitest'
import { offersAllDone, processLines, readProgressQuery, rowControls, type RowControls } from './progress-rules'

type Case = [opener: string, iflook: string | undefined, own: boolean, status: number, expected: RowControls]

/**
 * Both helpers leave `rework` off unless told otherwise, so the rows that allow it stand out in
 * the table.
 */
const edit = (step: RowControls['step'], rework = false): RowControls => ({ photo: 'edit', step, rework })
const view = (step: RowControls['step'], rework = false): RowControls => ({ photo: 'view', step, rework })

describe('who may do what on a procedure row', () => {
  // Photo and step depend on ownership, rework does not: for type 2 and status 2 it is true on
  // another's row too. An empty `iflook` counts as absent, so the last row can still edit its
  // photo.
  it.each<Case>([
    // team leaders' home
    ['1', undefined, true, 0, edit('开工')],
    ['1', undefined, true, 1, edit('完工')],
    ['1', undefined, true, 2, edit(null)],
    ['1', undefined, true, 3, edit(null)],
    ['1', undefined, false, 0, view(null)],
    ['1', undefined, false, 2, view(null)],
    // director's list in production: rework on every finished row, own or not
    ['2', undefined, true, 1, edit('完工')],
    ['2', undefined, true, 2, edit(null, true)],
    ['2', undefined, false, 2, view(null, true)],
    ['2', undefined, false, 3, view(null)],
    // owner's vehicle history: photos read-only, steps still offered on own rows
    ['3', '1', true, 0, view('开工')],
    ['3', '1', true, 1, view('完工')],
    ['3', '1', false, 1, view(null)],
    ['3', '', true, 0, edit('开工')],
  ])('opened by type %s, iflook %j, own %s, status %i', (type, iflook, isMine, status, expected) => {
    const q = readProgressQuery({ carProductId: '2006', type, iflook })
    expect(rowControls(q, { isMine, status: status as 0 | 1 | 2 | 3, picture: null })).toEqual(expected)
  })

  // A missing type becomes NaN, which matches no opener and leaves it null, so the button is not
  // offered.
  it.each([['1', false], ['2', true], ['3', false], [undefined, false]])('全部完成 for type %j: %s', (type, shown) => {
    expect(offersAllDone(readProgressQuery({ carProductId: '1', type }))).toBe(shown)
  })
})

describe('the lines of a procedure', () => {
  it.each([
    ['not started', { startTime: null, endTime: null, assignName: '王班长' }, ['2026-03-15', '--', '王班长']],
    [
      'finished, cut after the minutes', { startTime: '2026-03-10 08:05:59', endTime: '2026-03-11 17:30:12', assignName: null },
      ['2026-03-10 08:05', '2026-03-11 17:30', ''],
    ],
  ])('%s', (_, row, values) => {
    // Today is passed in as a fixed date, so the start shown for an unstarted procedure does not
    // depend on the clock.
    expect(processLines(row, '2026-03-15')).toEqual([['开工日期:', values[0]], ['完工日期:', values[1]], ['班组长:', values[2]]])
  })
})
