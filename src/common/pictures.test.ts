/*
 * Checks how comma-separated picture lists are split, joined and reduced to a picture for display,
 * with a placeholder image expected when no address is left.
 */
import { describe, expect, it } from 'vitest'
import { coverList, firstPicture, joinPictures, splitPictures } from './pictures'

const A = 'https://pics.example/a.jpg'
const B = 'https://pics.example/b.jpg'

describe('picture lists', () => {
  // Blank pieces from stray commas must vanish, or a screen would get an empty image address.
  it.each<[string | null | undefined, string[]]>([
    [`${A},${B}`, [A, B]],
    [A, [A]],
    [`${A},`, [A]],
    [`,${A}, ,${B}`, [A, B]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('splits %j', (list, addresses) => expect(splitPictures(list)).toEqual(addresses))

  it.each<[(string | null | undefined)[], string]>([
    [[A, B], `${A},${B}`],
    [[A, '', null, B], `${A},${B}`],
    [[], ''],
  ])('joins %j', (addresses, list) => expect(joinPictures(addresses)).toBe(list))

  // The round trip keeps the order and relies on addresses that contain no comma, since the comma
  // is the separator.
  it('joining and splitting give the addresses back', () => {
    expect(splitPictures(joinPictures([B, A]))).toEqual([B, A])
  })

  it.each([
    [`${A},${B}`, A],
    ['', '/static/img/icon/zw.png'],
    [null, '/static/img/icon/zw.png'],
  ])('first picture of %j', (list, first) => expect(firstPicture(list)).toBe(first))

  // A list of only blanks and commas is not an empty text, yet must still give the placeholder.
  it.each([
    [`${A}, ,${B}`, `${A},${B}`],
    [' , ', '/static/img/icon/zw.png'],
    [undefined, '/static/img/icon/zw.png'],
  ])('card cover of %j', (list, cover) => expect(coverList(list)).toBe(cover))
})
