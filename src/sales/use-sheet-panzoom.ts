// The area in which a contract sheet is dragged with one finger in every direction and zoomed with two.
// Fields and buttons on the sheet carry the class "panzoom-exclude" so that a touch on them edits or taps
// instead of dragging.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom'

export const PAN_EXCLUDE = 'panzoom-exclude'

export function useSheetPanzoom(sheet: Ref<HTMLElement | null>) {
  let panzoom: PanzoomObject | null = null
  let area: HTMLElement | null = null
  const onWheel = (e: WheelEvent) => panzoom?.zoomWithWheel(e)

  onMounted(() => {
    if (!sheet.value) return
    panzoom = Panzoom(sheet.value, { minScale: 0.5, maxScale: 4, excludeClass: PAN_EXCLUDE, cursor: 'grab' })
    area = sheet.value.parentElement
    area?.addEventListener('wheel', onWheel, { passive: false })
  })
  onBeforeUnmount(() => {
    area?.removeEventListener('wheel', onWheel)
    panzoom?.destroy()
    panzoom = null
  })

  /** Back to the start position and scale, as when another sheet is shown. */
  function reset() {
    panzoom?.reset({ animate: false })
  }
  return { reset }
}
