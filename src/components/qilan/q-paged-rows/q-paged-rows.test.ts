/*
 * Checks that a long list redraws no more rows than it must, by counting draws as well as
 * comparing the page. The host component logs the id of each row its slot is asked to draw, and
 * the last test counts the renders of a card placed inside Vant's List. The tests change a
 * reactive list, wait for the next tick and then look at the log, the counter or the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h, nextTick, reactive } from 'vue'
import { List } from 'vant'
import QPagedRows from './q-paged-rows'

interface Row { id: string; name: string }
/**
 * Ids carry the page number, so page(2, 3) gives 2-0, 2-1 and 2-2, and an id in the log tells
 * which page was drawn.
 */
const page = (n: number, size: number): Row[] => Array.from({ length: size }, (_, i) => ({ id: `${n}-${i}`, name: `行${n}-${i}` }))

function host(list: { records: Row[] }, drawn: string[]) {
  // what a row's slot is asked to draw: a list that draws every row again on each append asks for all of them
  return mount(defineComponent({
    components: { QPagedRows },
    // `seen` is called from the template, so it logs at drawing time. `drawn` is a plain array,
    // and pushing to it during a render therefore triggers no further render.
    setup: () => ({ list, seen: (row: Row) => { drawn.push(row.id); return row.name } }),
    template: '<q-paged-rows v-slot="{ row }" :rows="list.records" :page-size="3">'
      + '<div :key="row.id" class="row">{{ seen(row) }}</div></q-paged-rows>',
  }))
}

describe('a long list drawn page by page', () => {
  it('draws only the new page when a page is appended, and every row in order', async () => {
    const list = reactive({ records: page(1, 3) })
    const drawn: string[] = []
    const wrapper = host(list, drawn)
    list.records.push(...page(2, 3))
    await nextTick()
    // Emptied once two pages are on the screen, so the log holds only what the next append causes.
    // With 8 rows and a page size of 3 the chunks start at 0, 3 and 6; the first two keep their
    // rows and only the last, with 2 rows, is drawn.
    drawn.length = 0
    list.records.push(...page(3, 2))
    await nextTick()
    expect(drawn).toEqual(['3-0', '3-1'])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual([...page(1, 3), ...page(2, 3), ...page(3, 2)].map((r) => r.name))
  })

  it('draws everything anew when the list is replaced, and follows a removed row', async () => {
    const list = reactive({ records: [...page(1, 3), ...page(2, 3)] })
    const drawn: string[] = []
    const wrapper = host(list, drawn)
    // Removing position 1 shifts the later rows across the chunk border: the first chunk now holds
    // 1-0, 1-2 and 2-0, and the second shrinks to 2 rows.
    list.records.splice(1, 1)
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['行1-0', '行1-2', '行2-0', '行2-1', '行2-2'])
    list.records = page(9, 2)
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['行9-0', '行9-1'])
  })

  it('inside the kit\'s list, which redraws its content on every loading change, no row card is drawn again', async () => {
    // a row card with a body: a template card in a list row is redrawn whenever the rows around it are
    let cardDraws = 0
    const Card = defineComponent({
      props: { title: { type: String, default: '' } },
      setup: (props, { slots }) => () => { cardDraws++; return h('div', { class: 'card' }, [props.title, slots.default?.()]) },
    })
    const plan = reactive({ records: page(1, 3), status: 'loadmore' })
    const wrapper = mount(defineComponent({
      components: { QPagedRows, Card, VanList: List },
      // The empty setter swallows what the list writes through `v-model:loading`, so the state
      // changes only where the test sets `plan.status`.
      setup: () => ({ plan, loading: computed({ get: () => plan.status === 'loading', set: () => undefined }) }),
      template: `<van-list v-model:loading="loading" :finished="false" :immediate-check="false">
        <q-paged-rows v-slot="{ row }" :rows="plan.records" :page-size="3">
          <card :key="row.id" :title="row.name"><i>{{ row.id }}</i></card>
        </q-paged-rows>
      </van-list>`,
    }))
    // Reset after mounting, so the first page's draws do not count. The status then goes to
    // loading and back, and of the 6 rows only the 3 appended ones may be drawn.
    cardDraws = 0
    plan.status = 'loading'
    await nextTick()
    plan.records.push(...page(2, 3))
    plan.status = 'loadmore'
    await nextTick()
    expect(cardDraws).toBe(3)
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual([...page(1, 3), ...page(2, 3)].map((r) => `${r.name}${r.id}`))
  })
})
