import { describe, expect, it, vi } from 'vitest'
import { parseJsonList } from './jsonList'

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
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(parseJsonList('[{"label":')).toEqual([])
    log.mockRestore()
  })
})
