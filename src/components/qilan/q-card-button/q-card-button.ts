// A button of a card's bottom bar. It is drawn with the control kit's button classes, so it looks like the
// kit's button, but with four nodes (button, content, text, its words) where the kit's takes eight: a list of
// 600 cards with four buttons each keeps 10,000 nodes fewer. Inside an order card it has no listener of its
// own: the card hears its taps (card-taps.ts). While `loading` it shows the kit's spinner instead of its
// words, and takes no taps.
import { defineComponent, h, inject, type PropType } from 'vue'
import { Loading } from 'vant/es/loading/index'
import 'vant/es/button/style/index'
import 'vant/es/loading/style/index'
import './q-card-button.css'
import { CARD_TAPS } from '../q-order-item/card-taps'

export default defineComponent({
  name: 'QCardButton',
  props: {
    type: { type: String as PropType<'default' | 'primary' | 'success' | 'warning' | 'danger'>, default: 'default' },
    size: { type: String as PropType<'large' | 'normal' | 'small' | 'mini'>, default: 'small' },
    plain: Boolean,
    round: Boolean,
    disabled: Boolean,
    loading: Boolean,
  },
  emits: { click: (_event: MouseEvent) => true },
  setup(props, { slots, emit }) {
    const onClick = (event: MouseEvent) => { if (!props.disabled && !props.loading) emit('click', event) }
    const taps = inject(CARD_TAPS, null)
    // registered with the card while the element exists (the renderer calls this with the element, then null)
    let element: Element | null = null
    const bind = (node: unknown) => {
      if (!taps) return
      if (element) taps.delete(element)
      element = node instanceof Element ? node : null
      if (element) taps.set(element, onClick)
    }
    return () => h('button', {
      ref: taps ? bind : undefined,
      type: 'button',
      class: ['van-button', 'q-card-button', `van-button--${props.type}`, `van-button--${props.size}`, {
        'van-button--plain': props.plain, 'van-button--round': props.round, 'van-button--disabled': props.disabled,
        'van-button--loading': props.loading,
      }],
      disabled: props.disabled || props.loading,
      onClick: taps ? undefined : onClick,
    }, [h('div', { class: 'van-button__content' }, props.loading
      ? [h(Loading, { class: 'van-button__loading', type: 'circular' })]
      : [h('span', { class: 'van-button__text' }, slots.default?.())])])
  },
})
