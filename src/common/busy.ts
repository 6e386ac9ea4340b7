// The busy state of an action that sends: from the tap until its answer (and its success pause) is over,
// further taps do nothing. Bind `busy` to the control's loading state and start the action through `run`:
//
//   const saving = useBusy()
//   <van-button :loading="saving.busy.value" @click="saving.run(onSaveTap)">保存</van-button>
//
// `run` resolves with the task's value, or undefined when the tap fell while busy.
//
// A list whose rows leave or move when an action succeeds (a delete, a toggle that swaps the row's buttons)
// takes one busy for the whole list with `{ settle: true }` (for every run, or given to the one run whose
// success moves rows): it stays busy until the tap series that started it is over, so the second tap of a
// double tap never lands on the row that moved under the finger, and an instant toggle sends once per tap
// series.
import { readonly, ref, type Ref } from 'vue'
import { tapSeriesOver } from '@/runtime/taps'

export interface Busy {
  readonly busy: Readonly<Ref<boolean>>
  run<T>(task: () => Promise<T> | T, options?: BusyOptions): Promise<T | undefined>
}

export interface BusyOptions {
  /** stays busy after the task until the running tap series is over */
  settle?: boolean
}

export function useBusy(options: BusyOptions = {}): Busy {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(task, { settle = options.settle } = {}) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        if (settle) await tapSeriesOver()
        busy.value = false
      }
    },
  }
}
