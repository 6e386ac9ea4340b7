// One page's worth of a long list's rows. It reads only its own rows (by index, never the list's length),
// so appending a page to the list leaves it alone: only the new chunk is drawn.
import { defineComponent, type PropType, type SlotsType, type VNode } from 'vue'

export default defineComponent({
  name: 'QRowChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    from: { type: Number, required: true },
    count: { type: Number, required: true },
  },
  slots: Object as SlotsType<{ default: { row: unknown; index: number } }>,
  setup(props, { slots }) {
    return () => {
      const out: VNode[] = []
      for (let k = 0; k < props.count; k++) {
        const index = props.from + k
        out.push(...(slots.default?.({ row: props.rows[index], index }) ?? []))
      }
      return out
    }
  },
})
