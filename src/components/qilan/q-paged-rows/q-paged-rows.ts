// The rows of a paged list, drawn in chunks of one page each: appending page 20 draws 20 rows, not 400.
// Use it inside a list in place of `v-for` over the records:
//
//   <q-paged-rows v-slot="{ row }" :rows="list.result.records" :page-size="list.params.pageSize">
//     <q-order-item :key="row.id" ...>
//   </q-paged-rows>
//
// The rows array must be the list's own (appended in place, replaced on reload), as the paged-list helper keeps
// it. Written as a render function: a chunk is then redrawn only when its own rows change. The control kit's
// list redraws its content on every change of its loading state, and a chunk drawn from a template would be
// redrawn with it (its slot counts as changed), and every row with it.
import { computed, defineComponent, h, type SlotsType, type VNode } from 'vue'
import QRowChunk from './row-chunk'

export default defineComponent(
  <R>(
    props: { rows: readonly R[]; /** the list's page size, as its parameters hold it */ pageSize?: unknown },
    { slots }: {
      slots: SlotsType<{ default: { row: R; index: number } }> extends SlotsType<infer S>
        ? { [K in keyof S]?: (scope: S[K]) => VNode[] }
        : never
    },
  ) => {
    const size = computed(() => Math.max(1, Number(props.pageSize) || 20))
    const chunks = computed(() => {
      const total = props.rows.length
      const list: { from: number; count: number }[] = []
      for (let from = 0; from < total; from += size.value) list.push({ from, count: Math.min(size.value, total - from) })
      return list
    })
    // one slot object for every chunk, reading the caller's slot as it is at drawing time; `$stable` tells the
    // renderer it never needs a redraw of its own
    const chunkSlots = {
      default: (scope: { row: unknown; index: number }) => slots.default?.(scope as { row: R; index: number }) ?? [], $stable: true,
    }
    return () => chunks.value.map((c) => h(QRowChunk, { key: c.from, rows: props.rows, from: c.from, count: c.count }, chunkSlots))
  },
  // eslint-disable-next-line vue/require-prop-types -- the setup's signature types them (Vue's form for a generic component)
  { name: 'QPagedRows', props: ['rows', 'pageSize'] },
)
