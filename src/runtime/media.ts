// Picture picking, full-screen preview, canvas export. STUB: signatures are final.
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

const notBuilt = (): never => { throw new Error('runtime/media: not built yet') }

export function chooseImage(_opts?: ChooseImageOptions): Promise<PickedFile[]> { return notBuilt() }
export function previewImage(_opts: PreviewOptions): void { notBuilt() }
export function canvasToFile(_canvas: HTMLCanvasElement, _name?: string): Promise<PickedFile> { return notBuilt() }
