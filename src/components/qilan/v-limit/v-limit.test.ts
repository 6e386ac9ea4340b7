/*
 * Checks that the limit directive leaves given values alone and filters only what is typed, pasted
 * or composed. Host renders a Vant field of one kind around a bound value, and the cases compare
 * that value with the input's own text. Events made by script do not edit the input, so the type
 * and compose helpers send the events and also make the edit a browser would make. The last table
 * calls the filter function directly, without a field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Field } from 'vant'
import { typable, vLimit } from './v-limit'

const Host = defineComponent({
  components: { VanField: Field },
  directives: { limit: vLimit },
  props: { start: { type: String, required: true }, kind: { type: String, default: 'text' } },
  setup(props) { return { value: ref(props.start) } },
  template: `
    <van-field v-if="kind === 'number'" v-model="value" v-limit.number="5" />
    <van-field v-else-if="kind === 'digit'" v-model="value" v-limit.digit="5" />
    <van-field v-else v-model="value" v-limit="5" />`,
})

/**
 * The tick after mounting lets a rewrite made by the field as it appears reach the bound value, so
 * that a changed value would be seen.
 */
const mountWith = async (start: string, kind: string) => {
  const wrapper = mount(Host, { props: { start, kind } })
  await nextTick()
  return { wrapper, value: () => (wrapper.vm as unknown as { value: string }).value }
}

describe('a field with typing rules keeps the value it was given', () => {
  // Each value breaks the length of 5 or the rule of its kind: 1234.5 is a decimal but has six
  // characters, 0.5 is short but puts a point in a digit field.
  it.each([
    ['a name longer than the limit', 'text', '长度超过五个字的名称'],
    ['a decimal price', 'number', '1234.5'],
    ['a balance with letters', 'number', '12abc'],
    ['a balance with grouping', 'number', '1,000.50'],
    ['a balance in words', 'number', '待核对'],
    ['a limit of a half', 'digit', '0.5'],
    ['a limit with decimals', 'digit', '12.5'],
    ['a phone with a dash', 'digit', '0537-7312345'],
    ['a seven-digit number', 'digit', '1000000'],
    ['a code with leading zeros', 'digit', '000123'],
  ])('keeps %s untouched', async (_case, kind, start) => {
    const { wrapper, value } = await mountWith(start, kind)
    expect(value()).toBe(start)
    expect(wrapper.find('input').element.value).toBe(String(start))
    expect(wrapper.find('input').attributes('maxlength')).toBe('5')
  })

  it('keeps a value set after the field appeared', async () => {
    const { wrapper, value } = await mountWith('', 'number')
    ;(wrapper.vm as unknown as { value: string }).value = '1,000.50'
    await nextTick()
    expect([value(), wrapper.find('input').element.value]).toEqual(['1,000.50', '1,000.50'])
  })

  it.each([['number', 'decimal'], ['digit', 'numeric']])('a %s field asks for the %s keyboard', async (kind, mode) => {
    const { wrapper } = await mountWith('', kind)
    expect(wrapper.find('input').attributes('inputmode')).toBe(mode)
  })
})

describe('typing into a number field', () => {
  const type = (input: HTMLInputElement, data: string) => {
    input.setSelectionRange(input.value.length, input.value.length)
    const event = new InputEvent('beforeinput', { data, inputType: 'insertText', bubbles: true, cancelable: true })
    input.dispatchEvent(event)
    // A cancelled event means the directive has already inserted what fits, so inserting here too
    // would double it.
    if (!event.defaultPrevented) {
      input.setRangeText(data, input.value.length, input.value.length, 'end')
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
  }

  it('drops what does not fit and hands the rest to the bound value, within the length', async () => {
    const { wrapper, value } = await mountWith('1', 'number')
    const input = wrapper.find('input').element
    // From 1, the first insertion leaves a point, the second only its 5 as the value already holds
    // a point, and 6x789 becomes 6789, cut to 67 because 1.5 leaves room for two of five
    // characters.
    type(input, 'a.')
    type(input, '5.')
    type(input, '6x789')
    await nextTick()
    expect([input.value, value()]).toEqual(['1.567', '1.567'])
  })
})

/**
 * An input method composing at the caret, as Chromium sends it: at every step (and at the commit, which
 * repeats the last one) the text composed so far is selected, an insertion that cannot be cancelled is
 * announced, and the step's text replaces the selection.
 */
function compose(input: HTMLInputElement, steps: string[]) {
  let from = input.selectionStart ?? input.value.length
  let to = from
  input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }))
  for (const step of [...steps, steps[steps.length - 1]]) {
    input.dispatchEvent(new CompositionEvent('compositionupdate', { bubbles: true, data: step }))
    input.setSelectionRange(from, to)
    // Composing and not cancelable, so the directive returns early and leaves the step unfiltered
    // until compositionend.
    const init = { bubbles: true, cancelable: false, data: step, inputType: 'insertCompositionText', isComposing: true }
    input.dispatchEvent(new InputEvent('beforeinput', init))
    // by hand: happy-dom's setRangeText puts the caret at the end of the value, not of the insertion
    from = input.selectionStart ?? from
    // Both ends are read after beforeinput, so text that a handler had inserted there would stay
    // beside the step and show in the result.
    input.value = input.value.slice(0, from) + step + input.value.slice(input.selectionEnd ?? to)
    to = from + step.length
    input.setSelectionRange(to, to)
    input.dispatchEvent(new InputEvent('input', init))
  }
  input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: steps[steps.length - 1] }))
}

describe('composing with an input method', () => {
  // Only the composed part is filtered. For 二.7 after 1.5 the character goes, the point goes
  // because the value holds one, and 7 stays: 1.57. In a digit field the point of 1.5 stays, since
  // it was there before.
  it.each<[string, string, number, string[], string]>([
    ['a digit', 'number', 3, ['7'], '1.57'],
    ['a character alone', 'number', 3, ['二'], '1.5'],
    ['two digits', 'number', 3, ['1', '12'], '1.512'],
    ['a character, a second point and a digit', 'number', 3, ['二', '二.', '二.7'], '1.57'],
    ['letters around a digit', 'number', 3, ['a', 'a1', 'a1b'], '1.51'],
    ['inside the value', 'number', 1, ['二', '二9'], '19.5'],
    ['a character and a digit into a digit field', 'digit', 3, ['三', '三4'], '1.54'],
  ])('%s: filtered once when it ends, the caret after what was kept', async (_case, kind, caret, steps, out) => {
    const { wrapper, value } = await mountWith('1.5', kind)
    const input = wrapper.find('input').element
    input.setSelectionRange(caret, caret)
    compose(input, steps)
    await nextTick()
    expect([input.value, value()]).toEqual([out, out])
    // The start value 1.5 has three characters and none is removed, so the extra length is what
    // was kept: 1.512 gives 2 and a caret at 3 + 2 = 5.
    const kept = out.length - 3
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret + kept, caret + kept])
  })

  it('filters typing again once the composition is over', async () => {
    const { wrapper, value } = await mountWith('1.5', 'number')
    const input = wrapper.find('input').element
    input.setSelectionRange(3, 3)
    compose(input, ['二', '二7'])
    // The composition left 1.57 with the caret at 4. Its record was deleted at compositionend, so
    // this event is filtered again: x goes and 8 takes the last of five places.
    const event = new InputEvent('beforeinput', { data: 'x8', inputType: 'insertText', bubbles: true, cancelable: true })
    input.dispatchEvent(event)
    await nextTick()
    expect([event.defaultPrevented, input.value, value()]).toEqual([true, '1.578', '1.578'])
  })
})

describe('what may be typed', () => {
  // After the name come the kind, the current value, the selection's start and end, the inserted
  // text and what is allowed of it. The selected part is ignored when looking for a point:
  // replacing 1 to 2 in 1.5 leaves 15, so a new point fits. Length plays no part here; the cut to
  // maxlength is made in the beforeinput handler.
  it.each<[string, 'number' | 'digit', string, number, number, string, string]>([
    ['letters into a number', 'number', '12', 2, 2, 'a3b', '3'],
    ['a second point', 'number', '1.5', 3, 3, '.2', '2'],
    ['a point in place of the old one', 'number', '1.5', 1, 2, '.', '.'],
    ['one point of a pasted text', 'number', '', 0, 0, '1.2.3', '1.23'],
    ['a minus at the start', 'number', '5', 0, 0, '-', '-'],
    ['a minus after a digit', 'number', '5', 1, 1, '-', ''],
    ['a pasted grouping', 'number', '', 0, 0, '1,000.50', '1000.50'],
    ['a point into a digit field', 'digit', '12', 2, 2, '.5', '5'],
    ['a dash into a digit field', 'digit', '0537', 4, 4, '-73', '73'],
    ['letters typed into a loaded value', 'number', '12abc', 5, 5, 'd4', '4'],
  ])('%s', (_case, kind, value, start, end, data, allowed) => {
    expect(typable(kind, value, start, end, data)).toBe(allowed)
  })
})
