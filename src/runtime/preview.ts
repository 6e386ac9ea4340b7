// The full-screen picture preview behind previewImage, loaded with its first use: one app-wide preview,
// with the long-press action list above it. Back closes the action list first, then the preview; a page
// opened while it is up (the crop page chosen from its action list) closes it, so the page is not covered.
import { createApp, h, reactive, watch } from 'vue'
import { ActionSheet, ImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import 'vant/es/action-sheet/style/index'
import type { PreviewOptions } from './media'
import { registerPopup } from './popups'
import { topPage } from './page'

const state = reactive({
  show: false,
  images: [] as string[],
  start: 0,
  index: 0,
  actions: [] as string[],
  sheet: false,
})
/**
 * Replaced by each `openPreview`. The action sheet reads it when an action is tapped, so the app
 * mounted once still calls the latest caller's handler.
 */
let onSelect: ((tapIndex: number, index: number) => void) | undefined
let releasePreview: (() => void) | undefined
let releaseSheet: (() => void) | undefined

function setSheet(open: boolean) {
  state.sheet = open
  // Registered after the preview, so back finds the sheet first. `closeTopPopup` has already
  // removed the item when this callback runs, hence the release is just forgotten. The
  // `!releaseSheet` check prevents a second registration when the sheet is already open.
  if (open && !releaseSheet) releaseSheet = registerPopup(() => { releaseSheet = undefined; state.sheet = false })
  if (!open) { releaseSheet?.(); releaseSheet = undefined }
}

function setPreview(open: boolean) {
  state.show = open
  if (open && !releasePreview) releasePreview = registerPopup(() => { releasePreview = undefined; setPreview(false) })
  // Closing the preview by any route also closes the sheet, which would otherwise stay up with no
  // picture beneath it.
  if (!open) { releasePreview?.(); releasePreview = undefined; setSheet(false) }
}

let mounted = false
function mount() {
  if (mounted) return
  mounted = true
  // Lives as long as the app, because `mount` runs its body once; it reacts to any change of the
  // top page, going back included.
  watch(topPage, () => { if (state.show) setPreview(false) })
  const host = document.createElement('div')
  host.className = 'rt-preview'
  document.body.appendChild(host)
  createApp({
    render: () => [
      h(ImagePreview, {
        show: state.show,
        images: state.images,
        startPosition: state.start,
        closeOnPopstate: false,
        showIndex: state.images.length > 1,
        'onUpdate:show': (v: boolean) => setPreview(v),
        onChange: (i: number) => { state.index = i },
        onLongPress: ({ index }: { index: number }) => {
          // The sheet's handler receives this index, so the action applies to the picture that was
          // pressed.
          state.index = index
          if (state.actions.length) setSheet(true)
        },
      }),
      h(ActionSheet, {
        show: state.sheet,
        actions: state.actions.map((name) => ({ name })),
        cancelText: '取消',
        closeOnPopstate: false,
        closeOnClickAction: true,
        teleport: 'body',
        zIndex: 3000,
        'onUpdate:show': (v: boolean) => setSheet(v),
        onSelect: (_action: unknown, tapIndex: number) => onSelect?.(tapIndex, state.index),
      }),
    ],
  }).mount(host)
}

export function openPreview(opts: PreviewOptions): void {
  mount()
  const at = typeof opts.current === 'string' ? opts.urls.indexOf(opts.current) : opts.current ?? 0
  state.images = [...opts.urls]
  // Keeps the start within the list: with three pictures, 5 becomes 2, and an address not in the
  // list gives -1, which becomes 0.
  state.start = Math.min(Math.max(0, at), opts.urls.length - 1)
  state.index = state.start
  // Without actions the list is emptied, so a long press opens no sheet and an earlier call's
  // actions don't linger.
  state.actions = opts.longPressActions?.itemList ?? []
  onSelect = opts.longPressActions?.onSelect
  setPreview(true)
}
