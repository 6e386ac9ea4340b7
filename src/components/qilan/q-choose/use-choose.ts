// The period chooser's values and the rules of its `start-select` event: a date range is reported once
// both days are chosen, a preset at once, and clearing reports the emptied values.
import { computed, reactive } from 'vue'

export interface ChooseValues {
  /** start day yyyy-mm-dd or "" (the server's spelling) */
  starTime: string
  endTime: string
  /** "1", "7", "30" or "" */
  days: string
  /** the preset's label or "" */
  choosedays: string
  /** 1 the date range (also after clearing), 2 the preset */
  type: 1 | 2
}

export const PRESETS = [
  { text: '本日', value: '1' },
  { text: '近7天', value: '7' },
  { text: '近30天', value: '30' },
] as const
/** the preset picker opens on 近7天 */
export const DEFAULT_PRESET = '7'

const initial = (): ChooseValues => ({ starTime: '', endTime: '', days: '', choosedays: '', type: 1 })

export function useChoose(report: (values: ChooseValues) => void) {
  const values = reactive<ChooseValues>(initial())
  const send = () => report({ ...values })

  function chooseStart(day: string) {
    values.starTime = day
    if (values.endTime) { values.type = 1; send() }
  }
  function chooseEnd(day: string) {
    values.endTime = day
    if (values.starTime) { values.type = 1; send() }
  }
  function choosePreset(days: string) {
    const preset = PRESETS.find((p) => p.value === days)
    if (!preset) return
    values.days = preset.value
    values.choosedays = preset.text
    values.type = 2
    send()
  }
  function clear() {
    Object.assign(values, initial())
    send()
  }
  const hasChoice = computed(() => values.starTime !== '' || values.endTime !== '' || values.choosedays !== '')

  return { values, hasChoice, chooseStart, chooseEnd, choosePreset, clear }
}
