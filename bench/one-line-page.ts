// The entry page of the benchmark's runtime-only build: one line of text where the sign-in page would be.
import { defineComponent, h } from 'vue'

export default defineComponent({
  name: 'OneLinePage',
  setup: () => () => h('p', { class: 'one-line' }, '澄岭'),
})
