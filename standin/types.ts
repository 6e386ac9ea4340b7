// The stand-in server's contract for seed modules and tests.
//
// A seed module is the default export of a `.ts` file in `standin/seed/` (test files excluded). The server
// loads every one in file-name order at start and calls it once with a `Standin`:
//
//   const seed: SeedModule = (s) => {
//     const contracts = s.state('contracts', () => [{ id: '1', status: 0 }])   // fresh after each reset
//     s.route('GET', '/ql-erp/erp/contract/list', (req, ctx) => ctx.page(contracts.get(), req))
//     s.route('PUT', '/ql-erp/erp/contract/check', (req, ctx) => {
//       const row = contracts.get().find((c) => c.id === req.query.id)
//       return row ? ctx.ok(null, '操作成功!') : ctx.fail('合同不存在')
//     })
//   }
//   export default seed
//   export const demoInfo = 'lines printed in the start banner of `npm start`'
//
// Paths: a segment written `:name` matches any one non-empty segment; its value is in `req.params.name`.
// One seed module answers a verb and path: a second registration stops the start, so that no answer depends
// on the order the files load in. Every endpoint of the tables that no seed module registers answers a
// well-formed empty result of its shape.
//
// Mutable data must come back with `POST /__standin/reset`: keep it in `s.state(key, initial)` (the
// initial value is built again on first use after a reset) or in `ctx.db` (emptied by a reset). Never keep
// it in a module-level variable. A kind of record that other seed modules read too lives in the model
// (`standin/model/`, see its README section): the module gives its rows to the model's cell as it loads
// (`addSeedContracts(s, 'contract', () => …)`), never the other way round.

/** A request as the stand-in received and recorded it. */
export interface RecordedRequest {
  method: string
  /** path without query, e.g. "/ql-erp/erp/carProduct/list" */
  path: string
  /** decoded query values */
  query: Record<string, string>
  /** values of the route's `:name` segments; the server always sets it (empty for fixed paths) */
  params?: Record<string, string>
  /** header names in lower case */
  headers: Record<string, string>
  /** raw body text ("" for an object-store upload: its fields are in `body`) */
  rawBody: string
  /**
   * body parsed by its content type: JSON value, or form fields as a record (an upload's file field as
   * `UploadedFileInfo`, fields in the order sent); null when empty or not parseable
   */
  body: unknown
  time: number
}

/** A file field of a multipart form as recorded. */
export interface UploadedFileInfo {
  filename: string
  type: string
  size: number
}

/** What a route handler returns: a body (sent as JSON with HTTP 200) or a full answer. */
export interface Answer {
  status?: number
  /** JSON-encoded unless it is a string (sent as it is); no body when left out */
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
  /** a failed body code with HTTP 200: { code, message }; the code is 500 unless given */
  fail(message: string, code?: number): Answer
  /** a success whose result is one `PageResult` of `records`, cut by the request's pageNo and pageSize */
  page<T>(records: T[], req: RecordedRequest, pageSizeDefault?: number): Answer
  /** the per-run mutable data store of seed modules (emptied by /__standin/reset) */
  db: Record<string, unknown>
}

/** Seed data that a reset brings back to its initial value. */
export interface StateCell<T> {
  get(): T
  set(value: T): void
}

/** What a seed module registers with. */
export interface Standin {
  route: (method: string, path: string, handler: Handler) => void
  /** keyed state of this run; `initial` builds the value on first use and again after every reset */
  state: <T>(key: string, initial: () => T) => StateCell<T>
  /**
   * Tells the stand-in which requests carry a live session (the sign-in seed keeps the sessions). Upload
   * credentials (`ossUploadKey`) go only to such requests; without a check no request has a session.
   */
  sessions: (check: (req: RecordedRequest, db: StandinContext['db']) => boolean) => void
}
export type SeedModule = (s: Standin) => void

/** A seed file's optional `demoInfo` export: text (or lines) for the start banner. */
export type DemoInfo = string | readonly string[]

/** Test scripting: the next answers of one verb and path, used in order before the normal handler. */
export interface ScriptRequest {
  method: string
  /** exact path, or a route pattern with `:name` segments */
  path: string
  answers: Answer[]
}

/** An object stored by a signed upload. */
export interface StoredUpload {
  key: string
  /** address under which the stand-in serves it back, e.g. "/oss/1/sign/2026/03/15/1773562150000.png" */
  url: string
  contentType: string
  size: number
  filename: string
  accessKeyId: string
  /** "V4" or "V1" */
  signatureVersion: string
  time: number
}

/** Credentials as `ossUploadKey` hands them out (the `result` of its answer). */
export interface OssUploadKeyResult {
  endPoint: string
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  bucketName: string
}
