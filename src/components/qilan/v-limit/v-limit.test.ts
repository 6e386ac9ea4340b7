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

const mountWith = async (start: string, kind: string) => {
  const wrapper = mount(Host, { props: { start, kind } })
  await nextTick()
  return { wrapper, value: () => (wrapper.vm as unknown as { value: string }).value }
}

describe('a field with typing rules keeps the value it was given', () => {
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
    if (!event.defaultPrevented) {
      input.setRangeText(data, input.value.length, input.value.length, 'end')
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
  }

  it('drops what does not fit and hands the rest to the bound value, within the length', async () => {
    const { wrapper, value } = await mountWith('1', 'number')
    const input = wrapper.find('input').element
    type(input, 'a.')
    type(input, '5.')
    type(input, '6x789')
    await nextTick()
    expect([input.value, value()]).toEqual(['1.567', '1.567'])
  })

  it('filters what an input method composed, before the field reads it', async () => {
    const { wrapper, value } = await mountWith('1.5', 'number')
    const input = wrapper.find('input').element
    input.setSelectionRange(3, 3)
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }))
    input.value = '1.5二.7'
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '二.7' }))
    await nextTick()
    expect([input.value, value()]).toEqual(['1.57', '1.57'])
  })
})

describe('what may be typed', () => {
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

