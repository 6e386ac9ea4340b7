/*
 * Holds the two readers of JSON list text to their different answers: where the lenient one falls
 * back to an empty list, the strict one returns undefined for content it cannot accept.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseJsonList, readRecordList } from './jsonList'

describe('JSON text lists', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of labelled fields', '[{"label":"轴数","value":"3"}]', [{ label: '轴数', value: '3' }]],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['blanks', '  ', []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['the text "null"', 'null', []],
    ['an object, not a list', '{"label":"x"}', []],
    ['an array already parsed', [1, 2], [1, 2]],
  ])('%s', (_, text, list) => expect(parseJsonList(text)).toEqual(list))

  it('reads an unreadable text as an empty list', () => {
    // The lenient reader logs when JSON.parse throws; the spy keeps that message out of the test
    // output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(parseJsonList('[{"label":')).toEqual([])
    log.mockRestore()
  })
})

describe('JSON text lists of records, read strictly', () => {
  // Null itself means an unfilled list and gives [], but the text "null" parses to a value that is
  // no array and gives undefined. One bad member rejects the whole list: [{"id":1},null] is not
  // cut down to its one record.
  it.each<[string, unknown, object[] | undefined]>([
    ['a list of records', '[{"key":"车厢长度","value":"13米"}]', [{ key: '车厢长度', value: '13米' }]],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['blanks', '  ', []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['an unreadable text', '{oops', undefined],
    ['an object, not a list', '{"id":1}', undefined],
    ['the text "null"', 'null', undefined],
    ['a list of plain values', '[1,"a"]', undefined],
    ['a list with a null member', '[{"id":1},null]', undefined],
    ['an array of records already parsed', [{ id: 1 }], [{ id: 1 }]],
    ['an empty array', [], []],
    ['an array of plain values', [1, 'a'], undefined],
    ['a number', 7, undefined],
    ['an object', { id: 1 }, undefined],
  ])('%s', (_, text, list) => expect(readRecordList(text)).toEqual(list))
})
