/*
 * Mounts the clause page with the lifecycle module replaced by a test double, so the load hook is
 * fired by hand with a query and the titles the page sets are recorded in `calls`. `resetRuntime`
 * runs before each test because that record is shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { calls, firePageHook, resetRuntime } from '@/runtime/testing'
import clause from './clause.vue'
import { clauseText } from './texts'

vi.mock('@/runtime/lifecycle', async () => (await import('@/runtime/testing')).lifecycleDouble)

/** The titles the page set. */
const rt = { titles: calls.titles }

async function open(query: Record<string, string>) {
  const wrapper = mount(clause)
  // Fired after mounting, so the page's setup has already run; the tick then lets the text chosen
  // by the query render.
  firePageHook('load', query)
  await wrapper.vm.$nextTick()
  return wrapper
}

beforeEach(resetRuntime)

describe('clause page', () => {
  it.each([
    [{ type: '1' }, ['关于公司'], false],
    [{ type: '2' }, ['隐私条款'], false],
    [{ type: '3' }, ['软件使用许可协议'], true],
  ])('%j shows its text under %j; firm line: %j', async (query, titles, firmLine) => {
    const wrapper = await open(query)
    expect(rt.titles).toEqual(titles)
    expect(wrapper.findAll('.clause__paragraph').length).toBeGreaterThan(0)
    expect(wrapper.find('.clause__firm').exists()).toBe(firmLine)
  })

  // 'constructor' is a name plain objects inherit, so a bare lookup by type would find something
  // for it.
  it.each([[{ type: '4' }], [{}], [{ type: 'constructor' }]])('%j shows an empty page without a title', async (query) => {
    const wrapper = await open(query)
    expect([rt.titles, wrapper.text()]).toEqual([[], ''])
  })

  it('numbers the user agreement articles 1 to 23 in order', () => {
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五',
      '十六', '十七', '十八', '十九', '二十', '二十一', '二十二', '二十三']
    // '第十二条…' is cut to '十二'; a missing, repeated or swapped article changes the list.
    const articles = clauseText('2')!.paragraphs.filter((p) => /^第[一二三四五六七八九十]+条/.test(p)).map((p) => p.slice(1, p.indexOf('条')))
    expect(articles).toEqual(numerals)
  })
})
