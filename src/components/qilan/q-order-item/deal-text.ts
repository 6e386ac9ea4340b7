// Renders a card's rich-text note as elements (never as markup): text runs, <span> with a colour, <b>.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import { parseDeal, type DealNode } from './deal'

function render(nodes: DealNode[]): (VNode | string)[] {
  return nodes.map((node) => node.kind === 'text'
    ? node.text
    : h(node.kind, node.color ? { style: { color: node.color } } : {}, render(node.children)))
}

export default defineComponent({
  name: 'DealText',
  props: { html: { type: String as PropType<string>, default: '' } },
  setup(props) {
    return () => h('span', { class: 'q-order-item__deal-text' }, render(parseDeal(props.html)))
  },
})
