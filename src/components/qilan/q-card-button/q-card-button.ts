// A button of a card's bottom bar. It is drawn with the control kit's button classes, so it looks like the
// kit's button, but with four nodes (button, content, text, its words) where the kit's takes eight: a list of
// 600 cards with four buttons each keeps 10,000 nodes fewer. For a button that shows a loading state, use
// the kit's button.
import { defineComponent, h, type PropType } from 'vue'
import 'vant/es/button/style/index'

export default defineComponent({
  name: 'QCardButton',
  props: {
    type: { type: String as PropType<'default' | 'primary' | 'success' | 'warning' | 'danger'>, default: 'default' },
    size: { type: String as PropType<'large' | 'normal' | 'small' | 'mini'>, default: 'small' },
    plain: Boolean,
    round: Boolean,
    disabled: Boolean,
  },
  emits: { click: (_event: MouseEvent) => true },
  setup(props, { slots, emit }) {
    const onClick = (event: MouseEvent) => { if (!props.disabled) emit('click', event) }
    return () => h('button', {
      type: 'button',
      class: ['van-button', `van-button--${props.type}`, `van-button--${props.size}`, {
        'van-button--plain': props.plain, 'van-button--round': props.round, 'van-button--disabled': props.disabled,
      }],
      disabled: props.disabled,
      onClick,
    }, [h('div', { class: 'van-button__content' }, [h('span', { class: 'van-button__text' }, slots.default?.())])])
  },
})
