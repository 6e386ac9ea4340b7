// The busy state of an action that sends: from the tap until its answer (and its success pause) is over,
// further taps do nothing. Bind `busy` to the control's loading state and start the action through `run`:
//
//   const saving = useBusy()
//   <van-button :loading="saving.busy.value" @click="saving.run(onSaveTap)">保存</van-button>
//
// `run` resolves with the task's value, or undefined when the tap fell while busy.
//
// The actions of a list's rows take `useRowBusy()`: each row is busy on its own, so an action on one row
// never holds back a tap on another. When an action is over its row may have left (a delete) or changed
// (a toggle that swaps the row's buttons) under the finger: the second tap of a double tap at that spot is
// absorbed then, whatever control now stands there (`runtime/taps`), so it acts neither on the row that
// slid into place nor a second time on the row tapped.
import { readonly, ref, shallowReactive, type Ref } from 'vue'
import { currentTap, tapMoved } from '@/runtime/taps'

export interface Busy {
  readonly busy: Readonly<Ref<boolean>>
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(task) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}

// members, not methods: lists hand them to their templates on their own
export interface RowBusy<K> {
  /** whether an action on the row `key` is under way */
  busy: (key: K) => boolean
  /** runs the action of the row `key`, unless one is under way on that row (then resolves undefined) */
  run: <T>(key: K, task: () => Promise<T> | T) => Promise<T | undefined>
}

export function useRowBusy<K>(): RowBusy<K> {
  const acting = shallowReactive(new Set<K>())
  return {
    busy: (key) => acting.has(key),
    run: async (key, task) => {
      if (acting.has(key)) return undefined
      acting.add(key)
      const tap = currentTap()
      try {
        return await task()
      } finally {
        acting.delete(key)
        tapMoved(tap)
      }
    },
  }
}
