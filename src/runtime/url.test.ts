/*
 * Checks that `parseUrl` splits an address and decodes each value once, and that `pageUrl` and
 * `parseUrl` undo each other.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseUrl } from './url'

describe('page addresses', () => {
  // Only the first '=' splits a pair, so `x=1=2` gives '1=2', and '+' stays a plus, not a space.
  it.each([
    ['/pages/login/login', 'pages/login/login', {}],
    ['pages/account/row-number/row-number?contractId=12', 'pages/account/row-number/row-number', { contractId: '12' }],
    ['/p?a=%25E4%25B8%25AD', 'p', { a: '%E4%B8%AD' }], // decoded once, not twice
    ['/p?url=https%3A%2F%2Foss%2Fa.png%3Fx%3D1&t=', 'p', { url: 'https://oss/a.png?x=1', t: '' }],
    ['/p?flag&x=1=2', 'p', { flag: '', x: '1=2' }],
    ['/p?bad=%E4%B8', 'p', { bad: '%E4%B8' }], // a broken escape stays as it came
    ['/p?a=1+2', 'p', { a: '1+2' }],
  ])('%s opens %s with %o', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('a value written by pageUrl comes back unchanged', () => {
    const record = JSON.stringify({ name: '车辆 & 记录', price: '10%', note: 'a=b?c' })
    // The record holds '&', '=', '?' and '%', which would break the query unencoded. The number 5
    // comes back as the text '5'.
    const url = pageUrl('pages/admin/car/stock/ground/ground', { car: record, id: 5, skip: undefined, none: null })
    expect(url).not.toContain('skip')
    expect(parseUrl(url)).toEqual({ route: 'pages/admin/car/stock/ground/ground', query: { car: record, id: '5' } })
  })
})
