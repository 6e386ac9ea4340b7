// Routes of the application server: every endpoint of the tables answers an empty result of its shape
// until a seed module registers its own handler for that verb and path.
import type { Endpoint, EndpointResult } from '../src/api/endpoints'
import type { Answer, Handler, RecordedRequest, StandinContext } from './types'

interface Route {
  method: string
  pattern: string
  segments: string[]
  handler: Handler
}

const isParam = (segment: string) => segment.startsWith(':')

/** The `:name` values when `path` fits `pattern`, else null. A `:name` segment needs a non-empty value. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    if (isParam(want[i])) {
      if (got[i] === '') return null
      params[want[i].slice(1)] = got[i]
    } else if (want[i] !== got[i]) {
      return null
    }
  }
  return params
}

/** One key per verb and path shape, so `/a/:key` and `/a/:id` are the same route. */
export const routeKey = (method: string, pattern: string) =>
  `${method.toUpperCase()} ${pattern.split('/').map((s) => (isParam(s) ? ':' : s)).join('/')}`

export class Router {
  private routes = new Map<string, Route>()

  add(method: string, pattern: string, handler: Handler): void {
    const key = routeKey(method, pattern)
    // a later registration replaces the earlier one (and keeps its place)
    this.routes.set(key, { method: method.toUpperCase(), pattern, segments: pattern.split('/'), handler })
  }

  has(method: string, pattern: string): boolean {
    return this.routes.has(routeKey(method, pattern))
  }

  /** Fixed paths win over patterns. */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const verb = method.toUpperCase()
    const fixed = this.routes.get(`${verb} ${path}`)
    if (fixed) return { handler: fixed.handler, params: {} }
    for (const route of this.routes.values()) {
      if (route.method !== verb || !route.segments.some(isParam)) continue
      const params = matchPath(route.pattern, path)
      if (params) return { handler: route.handler, params }
    }
    return null
  }
}

const positive = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The answer of a request whose token is missing or over: the session has ended. */
export const SESSION_OVER: Answer = { status: 401, body: { code: 500, message: 'Token失效，请重新登录!' } }

/** The envelope helpers handed to every handler. */
export function makeContext(db: Record<string, unknown>): StandinContext {
  const ok: StandinContext['ok'] = (result = null, message = 'ok') =>
    ({ body: { code: 200, message, result, success: true } })
  return {
    db,
    ok,
    fail: (message, code = 500) => ({ body: { code, message, result: null, success: false } }),
    page: (records, req, pageSizeDefault = 20) => {
      const size = positive(req.query.pageSize, pageSizeDefault)
      const current = positive(req.query.pageNo, 1)
      const total = records.length
      const shown = records.slice((current - 1) * size, current * size)
      return ok({ records: shown, total, size, current, pages: Math.ceil(total / size) })
    },
  }
}

/** The empty result of each shape; a page keeps the request's paging values. */
function emptyAnswer(shape: EndpointResult, req: RecordedRequest, ctx: StandinContext): Answer {
  switch (shape) {
    case 'page': return ctx.page([], req)
    case 'list': return ctx.ok([])
    case 'record': return ctx.ok({})
    case 'none': return ctx.ok(null)
  }
}

/**
 * Endpoints whose empty answer is more than the empty value of their shape: a record that holds lists its
 * callers read (an empty record still carries them, empty), or one verb and path whose shape depends on the
 * query (with a production item one demand sheet or nothing, without one the list of per-type templates;
 * a vehicle's costs by `type`: records for raw material and bought parts, lists for labour and other costs).
 */
const EMPTY_RESULTS: Record<string, (req: RecordedRequest) => unknown> = {
  'GET /ql-erp/erp/carProduct/getDemandList': (req) => (req.query.carProductId ? null : []),
  'GET /ql-erp/erp/car/listByCarId': (req) => {
    switch (req.query.type) {
      case '0': return { list: [], total: 0, totalPrice: 0 }
      case '2': return { list: [], total: 0 }
      default: return []
    }
  },
  'GET /ql-erp/boss/record/getCarSale': () => ({ list: [] }),
  'GET /ql-erp/erp/car/getCarInfo': () => ({
    carDetails: [],
    otherDetails: { list: [], totalOtherPrice: 0 },
    rawWeightDetails: { list: [], unitPrice: 0, totalWeight: 0, materialsPrice: 0 },
  }),
  'GET /ql-erp/erp/purchaseOrder/queryByCode': () => ({ list: [] }),
  'GET /ql-erp/boss/record/getIndex': () => ({
    pending: 0, unProduction: 0, carStockNumber: 0, contractList: [],
    carTotal: 0, carPayMoney: 0, carArrears: 0, enterpriseBalance: 0,
  }),
}

/** Registers the empty answer of every endpoint (the first row of a shared verb and path sets its shape). */
export function addEmptyAnswers(router: Router, endpoints: readonly Endpoint[]): void {
  for (const ep of endpoints) {
    if (router.has(ep.verb, ep.path)) continue
    const empty = EMPTY_RESULTS[`${ep.verb} ${ep.path}`]
    router.add(ep.verb, ep.path, (req, ctx) => (empty ? ctx.ok(empty(req)) : emptyAnswer(ep.result, req, ctx)))
  }
}
