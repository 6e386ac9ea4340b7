// The page table: every screen's path with its window settings, in registration order.
// STUB: the type is final; the 167 entries are filled in by the foundation work.
export type TitleBar = 'standard' | 'none' | 'custom'
export type TitleButton =
  | { kind: 'add' } // U+E62D, a plus glyph at 20 px
  | { kind: 'text'; text: string; fontSize: number }

export interface PageEntry {
  /** without leading slash, e.g. "pages/login/login" */
  path: string
  /** undefined where the table gives none; '' where it gives an empty title */
  title?: string
  titleBar: TitleBar
  button?: TitleButton
  pullDownRefresh?: boolean
  noBounce?: boolean
  /** only the sign-in page: back leaves the app */
  isQuit?: boolean
}

export const pages: PageEntry[] = [
  { path: 'pages/login/login', titleBar: 'custom', noBounce: true, isQuit: true },
]
