/*
 * Follows createPad on a context that records its calls as text, so a drawing can be compared as
 * an ordered list. Every case builds its own context and pad, and no state passes between cases.
 * The stroke cases send start, move and end with a pointer id and compare the whole list, or only
 * the entries they are about.
 */
import { describe, expect, it } from 'vitest'
import { createPad, type PadContext } from './pad'

/** A context that writes down what is drawn. */
function fakeContext() {
  const calls: string[] = []
  const ctx: PadContext & { calls: string[] } = {
    calls,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    // push returns the new length; a method typed void may return it, and the pad does not read
    // it.
    beginPath: () => calls.push('begin'),
    moveTo: (x, y) => calls.push(`move ${x},${y}`),
    lineTo: (x, y) => calls.push(`line ${x},${y}`),
    stroke: () => calls.push('stroke'),
    clearRect: (x, y, w, h) => calls.push(`clear ${x},${y},${w},${h}`),
  }
  return ctx
}

const p = (x: number, y: number) => ({ x, y })

describe('signature pad drawing', () => {
  it('draws 4 wide with round caps and joins', () => {
    const ctx = fakeContext()
    createPad(ctx)
    expect([ctx.lineWidth, ctx.lineCap, ctx.lineJoin]).toEqual([4, 'round', 'round'])
  })

  it('draws a segment between successive positions while the finger moves', () => {
    const ctx = fakeContext()
    const pad = createPad(ctx)
    pad.start(0, p(1, 1))
    pad.move(0, p(2, 3))
    pad.move(0, p(5, 5))
    // The first begin comes from start, before there is a segment. Each move opens a path of its
    // own, so two moves give three begins.
    expect(ctx.calls).toEqual([
      'begin',
      'begin', 'move 1,1', 'line 2,3', 'stroke',
      'begin', 'move 2,3', 'line 5,5', 'stroke',
    ])
    // The last position stays as the start of the next segment until end empties the list.
    expect(pad.points).toEqual([p(5, 5)])
    pad.end(0)
    expect(pad.points).toEqual([])
  })

  it('leaves no mark for a tap, and a new stroke does not join the last one', () => {
    const ctx = fakeContext()
    const pad = createPad(ctx)
    pad.start(0, p(1, 1))
    pad.end(0)
    pad.start(1, p(9, 9))
    pad.move(1, p(8, 8))
    // Begin is filtered out because start records one even for a tap.
    expect(ctx.calls.filter((c) => !c.startsWith('begin'))).toEqual(['move 9,9', 'line 8,8', 'stroke'])
  })

  it('ignores a second finger while the first one draws', () => {
    const ctx = fakeContext()
    const pad = createPad(ctx)
    pad.start(0, p(0, 0))
    pad.start(1, p(50, 50))
    pad.move(1, p(60, 60))
    // Lifting pointer 1 must not release pointer 0, or the next move would draw nothing.
    pad.end(1)
    pad.move(0, p(1, 1))
    expect(ctx.calls.filter((c) => c.startsWith('move') || c.startsWith('line'))).toEqual(['move 0,0', 'line 1,1'])
  })

  it('clears the window-sized rectangle and draws again afterwards', () => {
    const ctx = fakeContext()
    const pad = createPad(ctx)
    pad.clear(393, 851)
    pad.start(0, p(1, 1))
    pad.move(0, p(2, 2))
    expect(ctx.calls).toEqual(['clear 0,0,393,851', 'begin', 'begin', 'move 1,1', 'line 2,2', 'stroke'])
  })
})
