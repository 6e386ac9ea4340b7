// @vitest-environment node
// The stand-in's layout as its files keep it: the model never reaches up into the seeds, no seed module needs
// another in a circle, the times it writes come from the one clock and its values' texts from one helper.
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const STANDIN = dirname(fileURLToPath(import.meta.url))
const MODEL = join(STANDIN, 'model')
const SEED = join(STANDIN, 'seed')

/**
 * Walks down recursively and skips folders whose name begins with a dot. Test files are included,
 * so callers that don't want them filter with `isTest`.
 */
const tsFiles = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
  e.isDirectory() ? (e.name.startsWith('.') ? [] : tsFiles(join(dir, e.name))) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [])
const isTest = (file: string) => /\.test\.ts$/.test(file)
const at = (file: string) => relative(STANDIN, file)

/** The files a module takes code from: static imports, `export … from` and `import()`, resolved (packages left out). */
function importsOf(file: string): string[] {
  // `preProcessFile` scans the text without type-checking; the last flag makes it find `import()`
  // as well.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
  // Paths come out in one form, so they compare as plain strings: './a' and './a.ts' both end in
  // a.ts. A folder import would become folder.ts, not its index.
  return importedFiles.map((f) => f.fileName).filter((name) => name.startsWith('.'))
    .map((name) => resolve(dirname(file), name).replace(/(\.ts)?$/, '.ts'))
}

describe('the model under its seeds', () => {
  it('reads every way a module takes another: import, export … from and import()', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-layout-'))
    const file = join(dir, 'probe.ts')
    writeFileSync(file, [
      "import { a } from './a'", "import type { B } from '../b'", "export { c } from './c'", "export * from './d'",
      "const e = await import('./e')", "import { readFileSync } from 'node:fs'",
    ].join('\n'))
    // The type-only import counts as a dependency too, and `node:fs` is dropped.
    expect(importsOf(file).map((target) => relative(dir, target))).toEqual(['a.ts', join('..', 'b.ts'), 'c.ts', 'd.ts', 'e.ts'])
  })

  it('nothing in the model imports a seed module', () => {
    // The slash after SEED keeps a sibling whose name merely starts with "seed" from matching.
    const upward = tsFiles(MODEL).flatMap((file) => importsOf(file).filter((target) => target.startsWith(`${SEED}/`))
      .map((target) => `${at(file)} → ${at(target)}`))
    expect(upward).toEqual([])
  })

  it('no seed module needs another that needs it back, however far round', () => {
    const seeds = tsFiles(SEED).filter((file) => !isTest(file))
    const needs = new Map(seeds.map((file) => [file, importsOf(file).filter((target) => seeds.includes(target))]))
    const circles: string[] = []
    // Follows the imports depth first and reports a circle when it is back at the start,
    // `path[0]`. An inner circle that misses the start is cut off and found from its own members,
    // so a → b → a is reported twice, from a and from b.
    const walk = (file: string, path: string[]) => {
      for (const next of needs.get(file) ?? []) {
        if (next === path[0]) circles.push([...path, next].map(at).join(' → '))
        else if (!path.includes(next)) walk(next, [...path, next])
      }
    }
    for (const file of seeds) walk(file, [file])
    expect(circles).toEqual([])
  })
})

describe('the stand-in\'s times', () => {
  // Test files are left out because samples like the ones below would match the patterns
  // themselves.
  const sources = tsFiles(STANDIN).filter((file) => !isTest(file) && file !== join(MODEL, 'clock.ts'))

  it.each([
    ['a time zone worked out by hand', /\d\s*\*\s*3_?600_?000|getTimezoneOffset/, 'new Date(Date.now() + 8 * 3600_000)'],
    ['a stamp cut from an ISO text', /\.toISOString\(\)/, 'new Date(ms).toISOString().slice(0, 10)'],
    ['a date written from its parts', /\.get(UTC)?(FullYear|Month|Date|Hours|Minutes|Seconds)\(\)/, '`${d.getUTCFullYear()}-${d.getMonth() + 1}`'],
  ])('come from the one clock, not from %s', (_what, pattern, sample) => {
    // Proves the pattern can match at all; a broken one would find nothing and pass the next
    // check.
    expect(pattern.test(sample)).toBe(true)
    expect(sources.filter((file) => pattern.test(readFileSync(file, 'utf8'))).map(at)).toEqual([])
  })
})

describe('the stand-in\'s values as text', () => {
  it('come from the one value-to-text helper', () => {
    // Matches a function declared under the name `text`, as an arrow or a plain function; a
    // parameter or a string variable of that name doesn't count.
    const helper = /\b(const\s+text\s*=\s*\(|function\s+text\s*\()/
    expect(['const text = (v: unknown) => String(v)', 'function text(v: unknown) {'].every((sample) => helper.test(sample))).toBe(true)
    const own = tsFiles(STANDIN).filter((file) => !isTest(file) && file !== join(STANDIN, 'values.ts'))
      .filter((file) => helper.test(readFileSync(file, 'utf8')))
    expect(own.map(at)).toEqual([])
  })
})
