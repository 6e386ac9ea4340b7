// Picture picking, full-screen preview, canvas export.
export interface PickedFile {
  /** object URL usable in <img src> */
  path: string
  file: Blob
  name: string
  size: number
}
export interface ChooseImageOptions { count?: number; sourceType?: ('camera' | 'album')[] }
export interface PreviewOptions {
  urls: string[]
  current?: number | string
  /** long-press action list; `onSelect` gets the tapped action's index and the shown picture's index */
  longPressActions?: { itemList: string[]; onSelect: (tapIndex: number, index: number) => void }
}

const picked = (file: Blob, name: string): PickedFile => ({ path: URL.createObjectURL(file), file, name, size: file.size })

/**
 * Lets the user pick up to `count` pictures (default 9) from the album or the camera; only the camera when
 * that is the one source asked for. Rejects when the user cancels.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<PickedFile[]> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, count)
      input.remove()
      if (files.length) resolve(files.map((f) => picked(f, f.name)))
      else reject(new Error('chooseImage: nothing picked'))
    })
    input.addEventListener('cancel', () => { input.remove(); reject(new Error('chooseImage: cancelled')) })
    document.body.appendChild(input)
    input.click()
  })
}

/** Full-screen preview with swipe between the pictures; a long press offers `longPressActions`. */
export function previewImage(opts: PreviewOptions): void {
  if (!opts.urls.length) return
  void import('./preview').then((m) => m.openPreview(opts))
}

/** The canvas as a PNG file; `path` is an object URL of it. */
export function canvasToFile(canvas: HTMLCanvasElement, name?: string): Promise<PickedFile> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(picked(blob, name ?? `${Date.now()}.png`))
      else reject(new Error('canvasToFile: the canvas could not be exported'))
    }, 'image/png')
  })
}
