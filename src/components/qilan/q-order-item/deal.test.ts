/*
 * Checks both directions of the card note: plain values turned into escaped rich text, and such
 * text read back into nodes. Each table row pairs an input with its exact result, so a change in
 * escaping, in the accepted colours or in the element list shows up as a different string or tree.
 */
import { describe, expect, it } from 'vitest'
import { dealHtml, parseDeal } from './deal'

describe('card note built from escaped values', () => {
  // In the last row 0 stays as "0" while null becomes an empty string, so the parts join to 正常0. A
  // plain truthiness check on the text would lose the zero.
  it.each([
    ['a grey label and a bold amount', [{ text: '预估金额: ', color: '#909399' }, { text: 1200, bold: true }],
      '<span style="color:#909399">预估金额: </span><b>1200</b>'],
    ['server text with markup', [{ text: '<img src=x onerror=alert(1)>', color: 'red' }],
      '<span style="color:red">&lt;img src=x onerror=alert(1)&gt;</span>'],
    ['a colour that is no colour is dropped', [{ text: 'x', color: 'red;background:url(evil)' }], 'x'],
    ['plain values', ['正常', 0, { text: null }], '正常0'],
  ])('%s', (_, parts, html) => expect(dealHtml(...parts)).toBe(html))
})

describe('reading a note back', () => {
  it('gives text runs and the two allowed elements with their colour', () => {
    expect(parseDeal(dealHtml({ text: '已收定金: ', color: '#909399' }, { text: 'a&b', bold: true }))).toEqual([
      { kind: 'span', color: '#909399', children: [{ kind: 'text', text: '已收定金: ' }] },
      { kind: 'b', children: [{ kind: 'text', text: 'a&b' }] },
    ])
  })

  // A dropped tag still splits the text where it stood, so 'a</b>b' gives two runs and not one
  // "ab".
  it.each([
    [
      'an element outside the list stays text', '<img src=x onerror=alert(1)>超期',
      [{ kind: 'text', text: '<img src=x onerror=alert(1)>超期' }],
    ],
    ['a script stays text', '<script>x()</script>', [{ kind: 'text', text: '<script>x()</script>' }]],
    [
      'a style other than colour is dropped', '<span style="background:url(x)">a</span>',
      [{ kind: 'span', children: [{ kind: 'text', text: 'a' }] }],
    ],
    ['a stray closing tag is dropped', 'a</b>b', [{ kind: 'text', text: 'a' }, { kind: 'text', text: 'b' }]],
    ['plain text', '正常', [{ kind: 'text', text: '正常' }]],
  ])('%s', (_, html, nodes) => expect(parseDeal(html)).toEqual(nodes))
})
