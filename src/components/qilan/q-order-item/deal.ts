// The note at the right of an order card's head is a small piece of rich text ("预估金额: " in grey, then
// the amount in bold). Lists build it with `dealHtml` from plain values, which are escaped; the card reads
// it back with `parseDeal`, which knows only <span style="color:…"> and <b> and shows anything else as
// plain text. No markup from a record ever reaches the page as markup.

export interface DealPiece {
  text: string | number | null | undefined
  /** a colour: "#909399", "#f90", "red" */
  color?: string
  bold?: boolean
}
export type DealPart = string | number | DealPiece

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** Rich text of the given pieces, every value escaped: dealHtml({ text: '已收定金: ', color: '#909399' }, { text: 500, bold: true }). */
export function dealHtml(...parts: DealPart[]): string {
  return parts.map((part) => {
    const piece: DealPiece = typeof part === 'object' ? part : { text: part }
    let html = escapeHtml(piece.text === null || piece.text === undefined ? '' : String(piece.text))
    if (piece.bold) html = `<b>${html}</b>`
    if (piece.color && COLOR.test(piece.color)) html = `<span style="color:${piece.color}">${html}</span>`
    return html
  }).join('')
}

/** A node of parsed rich text: a run of text, or an allowed element with its children. */
export type DealNode =
  | { kind: 'text'; text: string }
  | { kind: 'span' | 'b'; color?: string; children: DealNode[] }

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: '\u00a0' }
function unescape(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => ENTITIES[name])
}

function colorOf(style: string | undefined): string | undefined {
  if (!style) return undefined
  const m = /(?:^|;)\s*color\s*:\s*([^;]+?)\s*(?:;|$)/i.exec(style)
  return m && COLOR.test(m[1]) ? m[1] : undefined
}

// An opening <span …> or <b>, or a closing </span> or </b>; every other "<" stays text.
const TAG = /<(\/?)(span|b)(?:\s+style\s*=\s*(?:"([^"]*)"|'([^']*)'))?\s*>/gi

/** Parses rich text built by `dealHtml` (or by hand with the same two elements). */
export function parseDeal(html: string): DealNode[] {
  const root: DealNode[] = []
  const stack: { kind: 'span' | 'b'; children: DealNode[] }[] = []
  const children = () => (stack.length ? stack[stack.length - 1].children : root)
  const pushText = (raw: string) => { if (raw) children().push({ kind: 'text', text: unescape(raw) }) }

  let at = 0
  for (const m of html.matchAll(TAG)) {
    pushText(html.slice(at, m.index))
    at = m.index + m[0].length
    const kind = m[2].toLowerCase() as 'span' | 'b'
    if (m[1] === '/') {
      // a closing tag closes the nearest open element of its kind; a stray one is dropped
      const i = stack.map((e) => e.kind).lastIndexOf(kind)
      if (i >= 0) stack.length = i
    } else {
      const node: DealNode = { kind, children: [] }
      const color = colorOf(m[3] ?? m[4])
      if (color) node.color = color
      children().push(node)
      stack.push(node)
    }
  }
  pushText(html.slice(at))
  return root
}

/** "label" in grey and the amount in bold, "--" for an empty or zero amount ("预估金额: ", "入库金额: "). */
export function amountDeal(label: string, amount: string | number | null | undefined): string {
  const none = amount === null || amount === undefined || amount === '' || Number(amount) === 0
  return dealHtml({ text: label, color: '#909399' }, { text: none ? '--' : amount, bold: true })
}
