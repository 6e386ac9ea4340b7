/*
 * Checks the page table against fixed counts and sample entries, then checks the prefetch table
 * against the source text of the screens. For the second part `pathsOpenedFrom` starts at one
 * screen's file and follows its imports, `fileOf` turning each import text into a key of
 * `sources`. No screen is mounted: this is a text search, so a page path put together at run time
 * is not found whole.
 */
import { describe, expect, it } from 'vitest'
import { pages, prefetch } from './pages'

const entryOf = (path: string) => pages.find((p) => p.path === path)

describe('page table', () => {
  it('registers 167 distinct paths, the sign-in page first', () => {
    expect(pages).toHaveLength(167)
    expect(new Set(pages.map((p) => p.path)).size).toBe(167)
    expect(pages[0]).toEqual({ path: 'pages/login/login', titleBar: 'custom', noBounce: true, isQuit: true })
    expect(pages.filter((p) => p.isQuit)).toHaveLength(1)
  })

  it('has eighteen title-bar buttons: sixteen add buttons and two texts', () => {
    const buttons = pages.filter((p) => p.button)
    expect(buttons).toHaveLength(18)
    expect(buttons.filter((p) => p.button?.kind === 'add')).toHaveLength(16)
    expect(buttons.filter((p) => p.button?.kind === 'text').map((p) => [p.path, p.button])).toEqual([
      ['pages/admin/account/sundry/warnSet/warnSet', { kind: 'text', text: '编辑', fontSize: 16 }],
      ['pages/account/look-notice/look-notice', { kind: 'text', text: '确定', fontSize: 14 }],
    ])
  })

  it.each([
    ['pages/account/account', { titleBar: 'none' }],
    ['pages/supplier/account/parts-setting/category/material', { titleBar: 'standard', title: '' }],
    ['pages/finance/index/order/order', { title: '销售合同', pullDownRefresh: true, noBounce: true }],
    ['pages/finance/index/cost-accounting/cost-accounting', { title: '订单成本核算', noBounce: true }],
    ['pages/warehouse/warehouse', { titleBar: 'custom' }],
    ['pages/salesman/purchased/sign-no', { title: '签订合同', titleBar: 'standard' }],
  ])('%s reads as %j', (path, expected) => {
    expect(entryOf(path)).toMatchObject(expected)
  })

  // `toEqual` also fails on extra fields that hold a value, which `toMatchObject` above lets pass;
  // a title of '' here would fail.
  it('gives no title where the table gives none, and no flag where it sets none', () => {
    expect(entryOf('pages/account/account')).toEqual({ path: 'pages/account/account', titleBar: 'none' })
    expect(entryOf('pages/admin/account/sundry/roles/roles')).toEqual(
      { path: 'pages/admin/account/sundry/roles/roles', titleBar: 'standard', button: { kind: 'add' } })
  })
})

/**
 * Keys are root paths such as `/src/pages.ts`, values the raw text. Tests are left out, so a path
 * written only in a test never counts as opened.
 */
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

/** A module's file from an import in `from`: `@/x`, `./x` or `../x`, as .ts, .vue or a folder's index.ts. */
function fileOf(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = `/src/${spec.slice(2)}`
  else if (spec.startsWith('.')) {
    // From `/src/pages/a/b.vue`, `../c` drops the file name, then `a`, and gives `/src/pages/c`;
    // the empty first piece restores the leading slash.
    const parts = from.split('/').slice(0, -1)
    for (const step of spec.split('/')) {
      if (step === '..') parts.pop()
      else if (step !== '.') parts.push(step)
    }
    base = parts.join('/')
  } else return undefined
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((f) => f in sources)
}

/**
 * Every page path written in a page's source or in the sources it imports, but the shared tables of every
 * page (the page table, the session store's homes, the runtime and the request layer).
 */
function pathsOpenedFrom(route: string): Set<string> {
  // These files name pages for every role; following them would make nearly any route look opened
  // by any screen.
  const skip = (file: string) => file === '/src/pages.ts' || /^\/src\/(store|runtime|api)\//.test(file)
  const seen = new Set<string>()
  const found = new Set<string>()
  const todo = [`/src/${route}.vue`]
  for (let file = todo.pop(); file; file = todo.pop()) {
    // `seen` also ends import cycles.
    if (seen.has(file) || skip(file)) continue
    seen.add(file)
    const source = sources[file] ?? ''
    // The leading slash stays outside the capture and a query ends it: '/pages/a/b?id=1' gives
    // `pages/a/b`, the form the table uses.
    for (const m of source.matchAll(/['"`]\/?(pages\/[\w/-]+)/g)) found.add(m[1])
    // Covers `from '...'`, `import '...'` and `import('...')`, in single quotes only.
    for (const m of source.matchAll(/(?:import|from)\s*\(?\s*'([^']+)'/g)) {
      const next = fileOf(file, m[1])
      if (next) todo.push(next)
    }
  }
  return found
}

describe('pages fetched ahead', () => {
  it.each(Object.entries(prefetch))('%s fetches only built pages of the table that it opens itself', (opener, routes) => {
    expect(entryOf(opener)).toBeDefined()
    const opened = pathsOpenedFrom(opener)
    for (const route of routes) {
      expect(entryOf(route), route).toBeDefined()
      expect(sources[`/src/${route}.vue`], route).toBeDefined()
      expect(opened, route).toContain(route)
    }
    expect(new Set(routes).size).toBe(routes.length)
  })

  // The counter-check: a walk that reached too much would let the test above pass for any route.
  it('names a page that opens nothing of the sort (a page of another role) as opening nothing', () => {
    expect(pathsOpenedFrom('pages/warehouse/warehouse')).not.toContain('pages/finance/index/car-account/car-account')
    expect(prefetch['pages/commander/commander']).toBeUndefined()
  })
})
