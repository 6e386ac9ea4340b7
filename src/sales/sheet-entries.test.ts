/*
 * Mounts the contract sheet as 合同详情, as 签订合同 and as the sample, and checks what the entries of
 * each accept and show. Every mount gets its own form unless the test passes one in, so nothing
 * typed in one sheet reaches another. The tests read attributes and values from the rendered
 * inputs; the typing test also reads the form, to see what reached the data behind the sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { emptyMoney, type SheetForm } from './contract-sheet'
import ContractSheet from './contract-sheet.vue'

// dragging and zooming need real layout: the browser road covers them
vi.mock('@panzoom/panzoom', () => ({ default: () => ({ destroy() {}, reset() {}, zoomWithWheel() {} }) }))

type Kind = 'detail' | 'signing' | 'sample'

/** A loaded contract whose number is longer than any entry's limit and whose day count has four digits. */
const loaded = (): SheetForm => ({
  contractNo: 'CL-2026-0001-第二物流分公司加装侧防护栏及工具箱备胎架的长合同号码', prodModel: 'CLG9400CCY',
  count: 3, unitPrice: '1,000.50', freight: null, deposit: 500, collectionDay: '1234',
  producerName: '', producerPhone: '', producerSign: '', consumerName: '聊城顺达运输有限公司第二物流分公司',
  consumerAddress: '', consumerFax: '', consumerPhone: '', consumerSign: '',
})

/**
 * Mounts one sheet. A form that is already reactive comes back from `reactive` as the same proxy,
 * so a test that passes its own can read afterwards what the sheet wrote into it.
 */
function sheet(kind: Kind, form: SheetForm = loaded()) {
  return mount(ContractSheet, {
    props: {
      kind, form: reactive(form), seller: { name: '霁岳汽车', address: '工业园' }, signDate: '2026-01-15', total: '',
      money: emptyMoney(), pickup: { year: '', month: '', day: '' }, clauses: [], face: 'contract',
    },
  })
}

/**
 * Where the sheet has no such input, the wrapper still answers `exists()` with false, but reading
 * an attribute or element from it throws.
 */
const entryOf = (w: ReturnType<typeof sheet>, field: string) => w.find(`input[data-field="${field}"]`)

describe('the entries of each screen\'s contract sheet', () => {
  // field, then for 合同详情, 签订合同 and the sample: [length, keyboard], or null where the sheet prints the field
  it.each<[string, [string, string] | null, [string, string] | null, [string, string] | null]>([
    ['consumerName', ['', ''], ['20', ''], ['', '']],
    ['contractNo', ['40', ''], ['20', ''], ['', '']],
    ['productName', null, null, ['', '']],
    ['prodModel', null, ['10', ''], ['', '']],
    ['count', null, ['4', 'numeric'], ['', 'decimal']],
    ['unitPrice', ['', 'decimal'], ['6', 'numeric'], ['', 'decimal']],
    ['freight', null, ['5', 'numeric'], ['', 'decimal']],
    ['deposit', null, ['6', 'decimal'], ['', 'decimal']],
    ['collectionDay', ['3', 'numeric'], ['3', 'numeric'], null],
  ])('%s: %j on the detail, %j on the signing sheet, %j on the sample', (field, ...rules) => {
    // The order must match the three columns of the table, because `rules` gathers them by
    // position.
    const kinds: Kind[] = ['detail', 'signing', 'sample']
    const shown = kinds.map((kind) => {
      const input = entryOf(sheet(kind), field)
      // An absent attribute becomes '' so that an entry without a limit stays distinct from null,
      // a field with no input at all.
      return input.exists() ? [input.attributes('maxlength') ?? '', input.attributes('inputmode') ?? ''] : null
    })
    expect(shown).toEqual(rules)
  })

  it('the detail prints the buyer in a field that cannot be typed into, the signing sheet its seller too', () => {
    const readonly = (w: ReturnType<typeof sheet>) => w.findAll<HTMLInputElement>('input[readonly]').map((i) => i.element.value)
    expect([readonly(sheet('detail')), readonly(sheet('signing')), readonly(sheet('sample'))])
      .toEqual([['聊城顺达运输有限公司第二物流分公司'], ['霁岳汽车'], []])
  })

  // `maxlength` restrains only what a user types, not a value set by script: the day count "1234"
  // stays whole in an entry limited to 3.
  it.each<Kind>(['detail', 'signing'])('%s: a loaded value longer than its entry\'s limit is shown whole', (kind) => {
    const w = sheet(kind)
    expect([entryOf(w, 'contractNo'), entryOf(w, 'collectionDay')].map((i) => (i.element as HTMLInputElement).value))
      .toEqual([loaded().contractNo, '1234'])
  })

  it('the detail\'s day count takes digits alone, the signing sheet\'s any text of its length', async () => {
    // Imitates typing, since a dispatched event inserts no text by itself: `beforeinput` goes
    // first and may be refused, then the text is put in, then `input` announces it.
    const typeInto = (input: HTMLInputElement, data: string) => {
      input.setSelectionRange(input.value.length, input.value.length)
      // Without `cancelable`, a handler's `preventDefault` would have no effect and
      // `defaultPrevented` below would stay false.
      const event = new InputEvent('beforeinput', { data, inputType: 'insertText', bubbles: true, cancelable: true })
      input.dispatchEvent(event)
      if (event.defaultPrevented) return
      // `setRangeText` fires no event and ignores `maxlength`, so the `input` event has to follow
      // by hand.
      input.setRangeText(data, input.value.length, input.value.length, 'end')
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    const typed = await Promise.all((['detail', 'signing'] as const).map(async (kind) => {
      const form = reactive({ ...loaded(), collectionDay: '' })
      const input = entryOf(sheet(kind, form), 'collectionDay').element as HTMLInputElement
      typeInto(input, '3天')
      typeInto(input, '0')
      await nextTick()
      return form.collectionDay
    }))
    // On the detail "3天" leaves "3", and "0" then makes "30"; the signing sheet keeps all three
    // characters, which just fill its limit of 3.
    expect(typed).toEqual(['30', '3天0'])
  })
})
