// The app's sources, read as text: which app-wide events are emitted that no screen listens to. An event
// is heard where a component listens to it (`useEvent`) or where a director's list names it among the
// events it reloads on (`reloadOn`). A name is written out, or held by a constant of its module.
import { describe, expect, it } from 'vitest'
import eventMap from './events.ts?raw'

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/runtime/**'],
  { query: '?raw', import: 'default', eager: true },
)

/** The names of the event map, in its order. */
const mapNames = (map: string) => [...map.matchAll(/^ {4}'?([\w-]+)'?: /gm)].map((m) => m[1])

/** The first argument of every call of `fn`, as written. */
function firstArguments(source: string, fn: string): string[] {
  const found: string[] = []
  const escaped = fn.replace(/\$/g, '\\$')
  for (const m of source.matchAll(new RegExp(`(?<![\\w$.])${escaped}\\(`, 'g'))) {
    let depth = 0
    let end = m.index + m[0].length
    for (; end < source.length; end++) {
      const c = source[end]
      if (c === '(' || c === '[' || c === '{') depth++
      else if ((c === ')' || c === ']' || c === '}') && depth-- === 0) break
      else if (c === ',' && depth === 0) break
    }
    found.push(source.slice(m.index + m[0].length, end))
  }
  return found
}

/** The event names an argument stands for: its quoted texts and the constants it names. */
function namesIn(argument: string, constants: Map<string, string>): string[] {
  const quoted = [...argument.matchAll(/'([^']+)'/g)].map((m) => m[1])
  const named = [...argument.matchAll(/\b[A-Z][A-Z_]+\b/g)].flatMap((m) => constants.get(m[0]) ?? [])
  return [...quoted, ...named]
}

/** The emitted events of the sources that nothing listens to, and every emitted one. */
function unheardEvents(files: string[], names: string[]) {
  const constants = new Map<string, string>()
  for (const file of files) for (const m of file.matchAll(/\bconst ([A-Z][A-Z_]+) = '([^']+)'/g)) constants.set(m[1], m[2])
  const known = (list: string[]) => list.filter((n) => names.includes(n))
  const emitted = new Set<string>()
  const heard = new Set<string>()
  for (const file of files) {
    for (const arg of firstArguments(file, '$emit')) for (const n of known(namesIn(arg, constants))) emitted.add(n)
    for (const arg of firstArguments(file, 'useEvent')) for (const n of known(namesIn(arg, constants))) heard.add(n)
    for (const m of file.matchAll(/\breloadOn: \[([^\]]*)\]/g)) for (const n of known(namesIn(m[1], constants))) heard.add(n)
  }
  return { emitted: [...emitted].sort(), unheard: [...emitted].filter((n) => !heard.has(n)).sort() }
}

describe('app-wide events without a listener', () => {
  it.each([
    ['an emit heard by a listener', ["$emit('a', true)", "useEvent('a', reload)"], []],
    [
      'an emit by a constant, heard by its name',
      ["const DONE_EVENT = 'a'\nthen: () => $emit(DONE_EVENT, { x: 1 })", "useEvent('a', f)"], [],
    ],
    ['an emit of either of two names, one heard', ["$emit(t === '1' ? 'a' : 'b', { path })", "useEvent('a', f)"], ['b']],
    ['a name heard through a list of reloads', ["$emit('b', true)", "reloadOn: ['a', 'b'],"], []],
    ['an emit that nothing hears', ["$emit('a', true)", "useEvent('b', f)"], ['a']],
  ])('%s', (_name, files, unheard) => {
    expect(unheardEvents(files, ['a', 'b']).unheard).toEqual(unheard)
  })

  it('finds only the salesman home\'s onReachBottom, among emits of every event of the map', () => {
    const names = mapNames(eventMap)
    const { emitted, unheard } = unheardEvents(Object.values(sources), names)
    expect(emitted).toEqual([...names].sort())
    expect(unheard).toEqual(['onReachBottom'])
  })
})
