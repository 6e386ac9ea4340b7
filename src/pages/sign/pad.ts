// The drawing rules of the signature pad, apart from the page so that they can be followed on a fake
// context: a stroke is a chain of straight segments between successive positions of one pointer (a finger,
// a pen or a mouse); a second pointer is ignored while the first draws.

/** The part of a 2D canvas context the pad draws with. */
export interface PadContext {
  lineWidth: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  clearRect(x: number, y: number, w: number, h: number): void
}

export interface Point { x: number; y: number }

export function createPad(ctx: PadContext) {
  ctx.lineWidth = 4
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  /** the positions of the current stroke not yet drawn (at most two) */
  const points: Point[] = []
  /** the pointer that draws the current stroke; any other pointer is ignored until it lifts */
  let finger: number | null = null

  function start(id: number, p: Point) {
    if (finger !== null) return
    finger = id
    points.length = 0
    points.push(p)
    ctx.beginPath()
  }

  function move(id: number, p: Point) {
    if (finger !== id) return
    points.push(p)
    if (points.length < 2) return
    const [a, b] = points
    // each segment is its own path, so stroking it does not stroke the whole signature again
    ctx.beginPath()
    ctx.moveTo(a.x, a.y)
    ctx.lineTo(b.x, b.y)
    ctx.stroke()
    points.shift()
  }

  function end(id: number) {
    if (finger !== id) return
    finger = null
    points.length = 0
  }

  function clear(width: number, height: number) {
    ctx.clearRect(0, 0, width, height)
  }

  return { start, move, end, clear, points: points as readonly Point[] }
}

export type Pad = ReturnType<typeof createPad>

/** A pointer event's pointer and its position relative to the canvas. */
export function pointerOf(e: Pick<PointerEvent, 'pointerId' | 'clientX' | 'clientY'>, canvas: HTMLElement): { id: number; point: Point } {
  const rect = canvas.getBoundingClientRect()
  return { id: e.pointerId, point: { x: e.clientX - rect.left, y: e.clientY - rect.top } }
}
