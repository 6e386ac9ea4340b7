/*
 * Plays short sequences of tab changes and load reports against `useTabKeep` with three tabs, and
 * compares which contents exist at the end. The steps run in order from tab 0, so each case reads
 * as a small history.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useTabKeep, type KeepPolicy } from './use-tab-keep'

type Step = ['show', number] | ['report', number, boolean]

function run(keep: KeepPolicy, steps: Step[]) {
  const current = ref(0)
  const k = useTabKeep(() => 3, () => keep, current)
  for (const step of steps) {
    if (step[0] === 'show') current.value = step[1]
    else k.report(step[1], step[2])
  }
  return k.aliveList.value
}

describe('which tab contents exist', () => {
  // In the fifth case tab 0 is kept after its first report, so its second one, sent while tab 1 is
  // shown, still counts and clears the mark. In the last case tab 0 is already gone when it
  // reports, so nothing is marked.
  it.each<[string, KeepPolicy, Step[], boolean[]]>([
    ['only the current one at first', 'loaded', [], [true, false, false]],
    ['built each time: the one left is discarded', 'current', [['report', 0, false], ['show', 1]], [false, true, false]],
    ['kept once it reports rows', 'loaded', [['report', 0, false], ['show', 1]], [true, true, false]],
    ['an empty one is discarded when left', 'loaded', [['report', 0, true], ['show', 1]], [false, true, false]],
    ['a kept one that reloads empty is discarded', 'loaded',
      [['report', 0, false], ['show', 1], ['report', 0, true]], [false, true, false]],
    ['a kept one reporting while another is shown does not mark the shown one', 'loaded',
      [['report', 0, false], ['show', 1], ['report', 0, false], ['show', 2]], [true, false, true]],
    ['a discarded content reports nothing', 'loaded', [['show', 1], ['report', 0, false]], [false, true, false]],
  ])('%s', (_, keep, steps, alive) => expect(run(keep, steps)).toEqual(alive))
})
