// The stand-in server's contract for seed modules and tests. STUB: the shapes are final; the server core
// (standin/server.ts) implements them.

/** A request as the stand-in received and recorded it. */
export interface RecordedRequest {
  method: string
  /** path without query, e.g. "/ql-erp/erp/carProduct/list" */
  path: string
  /** decoded query values */
  query: Record<string, string>
  headers: Record<string, string>
  /** raw body text */
  rawBody: string
  /** body parsed by its content type: JSON value, or form fields as a record; null when empty */
  body: unknown
  time: number
}

/** What a route handler returns: a body (sent as JSON with HTTP 200) or a full answer. */
export interface Answer {
  status?: number
  /** JSON-encoded unless it is a string */
  body?: unknown
  /** ms before answering */
  delay?: number
  /** never answer (the client times out or gives up) */
  hang?: boolean
  headers?: Record<string, string>
}

export type Handler = (req: RecordedRequest, ctx: StandinContext) => Answer | Promise<Answer>

export interface StandinContext {
  /** the body of a success: { code: 200, message: 'ok', result } */
  ok(result?: unknown, message?: string): Answer
  /** a failed body code with HTTP 200: { code, message } */
  fail(message: string, code?: number): Answer
  /** an empty PageResult of the given page */
  page<T>(records: T[], req: RecordedRequest, pageSizeDefault?: number): Answer
  /** the per-run mutable data store of seed modules (reset by /__standin/reset) */
  db: Record<string, unknown>
}

/** A seed module registers its answers; later registrations of the same verb and path win. */
export interface Standin {
  route(method: string, path: string, handler: Handler): void
}
export type SeedModule = (s: Standin) => void
