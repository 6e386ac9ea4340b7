import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { Field } from 'vant'
import { vLimit } from './v-limit'

const Host = defineComponent({
  components: { VanField: Field },
  directives: { limit: vLimit },
  props: { start: { type: String, required: true }, type: { type: String, default: 'text' } },
  setup(props) { return { value: ref(props.start) } },
  template: '<van-field v-model="value" :type="type" v-limit="5" />',
})

describe('a field with a typing limit', () => {
  it.each([
    ['a name longer than the limit', 'text', '长度超过五个字的名称'],
    ['a decimal price', 'number', '1234.5'],
    ['a seven-digit number', 'digit', '1000000'],
  ])('keeps %s it was given untouched', async (_case, type, start) => {
    const wrapper = mount(Host, { props: { start, type } })
    await wrapper.vm.$nextTick()
    expect((wrapper.vm as unknown as { value: string }).value).toBe(start)
    expect(wrapper.find('input').attributes('maxlength')).toBe('5')
  })
})
