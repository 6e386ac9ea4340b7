// The busy state of an action that sends: from the tap until its answer (and its success pause) is over,
// further taps do nothing. Bind `busy` to the control's loading state and start the action through `run`:
//
//   const saving = useBusy()
//   <van-button :loading="saving.busy.value" @click="saving.run(onSaveTap)">保存</van-button>
//
// `run` resolves with the task's value, or undefined when the tap fell while busy.
import { readonly, ref, type Ref } from 'vue'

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
