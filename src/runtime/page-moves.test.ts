// The screens' source, read as text: no page, widget or domain module takes the router's `navigateBack`
// (by name or through the whole module), so a move after an answer can only be a page-bound one
// (`usePageReturn()`), which acts while its page is still on top.
import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(
  ['/src/{pages,vehicles,production,components}/**/*.{ts,vue}', '!/src/**/*.test.ts'],
  { query: '?raw', import: 'default', eager: true },
)

// the clause holds no quote, so a match never runs on from an earlier import into the router's
const ROUTER_IMPORT = /import\s+(type\s+)?([^;'"]*?)\s+from\s+['"](?:@\/runtime\/router|(?:\.\.\/)+runtime\/router)['"]/g

/** What a file takes from the router module: the names it imports, or "*" for the whole module. */
function routerImports(source: string): string[] {
  const names: string[] = []
  for (const m of source.matchAll(ROUTER_IMPORT)) {
    if (m[1]) continue
    const clause = m[2]
    if (/\*\s+as\s+\w+/.test(clause)) names.push('*')
    const braces = /\{([^}]*)\}/.exec(clause)
    for (const part of braces?.[1].split(',') ?? []) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
      if (name && !part.trim().startsWith('type ')) names.push(name)
    }
  }
  return names
}

describe('moves after an answer', () => {
  it.each([
    ["import { navigateBack } from '@/runtime/router'", ['navigateBack']],
    ["import {\n  navigateTo,\n  navigateBack as back,\n} from '@/runtime/router'", ['navigateTo', 'navigateBack']],
    ["import * as router from '@/runtime/router'", ['*']],
    ["import { type Query, pageUrl } from '@/runtime/router'", ['pageUrl']],
    ["import type { Query } from '@/runtime/router'", []],
    ["import { onLoad } from '@/runtime/lifecycle'\nimport { navigateBack } from '@/runtime/router'", ['navigateBack']],
    ["import { navigateBack } from '@/runtime/lifecycle'", []],
  ])('the scan reads %j as %j', (source, names) => {
    expect(routerImports(source)).toEqual(names)
  })

  it('the scan sees every screen file', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    expect(Object.keys(sources)).toContain('/src/pages/sign/sign.vue')
  })

  it('no screen, widget or domain module takes the router\'s navigateBack', () => {
    const offenders = Object.entries(sources)
      .filter(([, source]) => routerImports(source).some((n) => n === 'navigateBack' || n === '*'))
      .map(([file]) => file)
    expect(offenders).toEqual([])
  })
})
