/** One column of a `data-table`. */
export interface TableColumn {
  /** the row field shown in this column (a `#cell` slot may show anything instead) */
  key: string
  title: string
  align?: 'left' | 'center' | 'right'
  /** a CSS width ("30%", "80px") or px as a number; columns without one share the rest */
  width?: string | number
  /** shown for an empty value (null, undefined or ""); "" by default */
  empty?: string
}
