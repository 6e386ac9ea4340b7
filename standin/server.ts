// The stand-in application server and object store, on 127.0.0.1 only. One request takes one of four roads:
// the test controls under /__standin/, the application server under /ql-erp/, the object store under /oss,
// and the built app's files for everything else.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { endpoints as appEndpoints, type Endpoint } from '../src/api/endpoints'
import { ObjectStore, OSS_PREFIX, type StoreAnswer } from './oss'
import { flatHeaders, formFields, isMultipart, parseBody, Recorder, type RequestFilter, scriptProblem, Scripts } from './recorder'
import { addEmptyAnswers, makeContext, routeKey, Router, SESSION_OVER } from './router'
import { loadSeeds, SeedState } from './seeds'
import { readStatic } from './static'
import { seedPictureAnswer } from './pictures'
import type { Answer, DemoInfo, RecordedRequest, ScriptRequest, SeedModule, Standin, StandinContext } from './types'

export interface StandinOptions {
  /** default 4310 */
  port?: number
  /** the built app's folder; default "dist" (relative to the working folder) */
  dist?: string
  /** no console lines (tests) */
  quiet?: boolean
  /** the endpoints answered empty until a seed answers them; default: every function of the app's tables */
  endpoints?: readonly Endpoint[]
  /** default: every seed module in standin/seed/ */
  seeds?: SeedModule[]
}

export interface RunningStandin {
  url: string
  port: number
  /** the seed files' `demoInfo` texts, for the start banner */
  demoInfo: string[]
  close(): Promise<void>
}

/** Uploads are pictures; anything much larger is a mistake. */
const MAX_BODY_BYTES = 25 * 1024 * 1024

class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) reject(new TooLarge())
      else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const demoLines = (info: DemoInfo | undefined): string[] =>
  info === undefined ? [] : typeof info === 'string' ? [info] : [...info]

/** The changing requests that need no session: signing in. */
const OPEN_CHANGES = new Set([routeKey('POST', '/ql-erp/erp/login')])

const within = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`)

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const { port = 4310, dist = 'dist', quiet = false, endpoints = appEndpoints } = options
  const log = (line: string) => { if (!quiet) console.log(`[standin] ${line}`) }

  const recorder = new Recorder()
  const scripts = new Scripts()
  const store = new ObjectStore()
  const seedState = new SeedState()
  const router = new Router()

  // the application server: credentials of the object store, then the seed modules' answers, then the empty
  // answer of every other endpoint
  const known = new Set(endpoints.map((ep) => routeKey(ep.verb, ep.path)))
  const standin: Standin = {
    route(method, path, handler) {
      if (!known.has(routeKey(method, path))) log(`a seed answers ${method} ${path}, which no endpoint table calls`)
      // one answer a verb and path, so that none depends on the order the seed files load in
      if (router.has(method, path)) throw new Error(`${method} ${path} is answered twice: one seed module answers a verb and path`)
      router.add(method, path, handler)
    },
    state: (key, initial) => seedState.cell(key, initial),
    sessions(check) { hasSession = check; sessionsKept = true },
  }
  let hasSession: (req: RecordedRequest, db: StandinContext['db']) => boolean = () => false
  // once a seed keeps sessions, a changing request without one is refused as the real server does
  let sessionsKept = false
  // a real server hands object-store credentials only to a signed-in user
  standin.route('GET', '/ql-erp/common/ossUploadKey', (req, ctx) => (hasSession(req, ctx.db) ? ctx.ok(store.issue()) : SESSION_OVER))
  const demoInfo: string[] = []
  if (options.seeds) {
    options.seeds.forEach((seed) => seed(standin))
  } else {
    for (const loaded of await loadSeeds()) {
      loaded.seed(standin)
      demoInfo.push(...demoLines(loaded.demoInfo))
    }
  }
  addEmptyAnswers(router, endpoints)

  const timers = new Set<NodeJS.Timeout>()
  const hanging = new Set<ServerResponse>()

  function send(res: ServerResponse, answer: Answer): void {
    if (answer.hang) {
      hanging.add(res)
      res.on('close', () => hanging.delete(res))
      return
    }
    const write = () => {
      if (res.destroyed) return
      const { body } = answer
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body)
      const type = body === undefined ? {} : { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' }
      res.writeHead(answer.status ?? 200, { ...type, ...answer.headers }).end(text)
    }
    if (answer.delay && answer.delay > 0) {
      const timer = setTimeout(() => { timers.delete(timer); write() }, answer.delay)
      timers.add(timer)
    } else {
      write()
    }
  }

  const json = (res: ServerResponse, status: number, value: unknown) => send(res, { status, body: value })

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname.slice('/__standin'.length)}`
    const filter: RequestFilter = { path: url.searchParams.get('path') ?? undefined, method: url.searchParams.get('method') ?? undefined }
    switch (route) {
      case 'GET /health': return send(res, { body: 'ok' })
      case 'GET /requests': return json(res, 200, recorder.find(filter))
      case 'DELETE /requests': recorder.clear(); return json(res, 200, { ok: true })
      case 'GET /uploads': return json(res, 200, store.list())
      case 'POST /reset':
        recorder.clear(); scripts.clear(); store.clear(); seedState.reset()
        return json(res, 200, { ok: true })
      case 'POST /script': {
        let value: unknown
        try { value = JSON.parse((await readBody(req)).toString('utf8')) } catch { value = null }
        const problem = scriptProblem(value)
        if (problem) return json(res, 400, { error: problem })
        scripts.add(value as ScriptRequest)
        return json(res, 200, { ok: true })
      }
      default: return json(res, 404, { error: `no stand-in control ${route}` })
    }
  }

  async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname
    const raw = await readBody(req)
    const contentType = req.headers['content-type']
    const form = isMultipart(contentType) ? await parseForm(raw, contentType ?? '') : null
    const rawBody = isMultipart(contentType) ? '' : raw.toString('utf8')
    const recorded: RecordedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      params: {},
      headers: flatHeaders(req.headers),
      rawBody,
      body: form ? formFields(form) : parseBody(contentType, rawBody),
      time: Date.now(),
    }
    recorder.add(recorded)

    const scripted = scripts.take(method, path)
    if (scripted) return send(res, scripted)

    if (within(path, OSS_PREFIX)) {
      const answer = await storeAnswer(method, path.slice(OSS_PREFIX.length + 1), form)
      res.writeHead(answer.status, answer.body === '' ? {} : { 'Content-Type': answer.contentType }).end(answer.body)
      return
    }

    const found = router.find(method, path)
    if (!found) {
      log(`404 ${method} ${path}: no endpoint has this verb and path`)
      return json(res, 404, { code: 404, message: `stand-in: no endpoint ${method} ${path}`, result: null })
    }
    recorded.params = found.params
    if (sessionsKept && method !== 'GET' && !OPEN_CHANGES.has(routeKey(method, path)) && !hasSession(recorded, seedState.db)) {
      return send(res, SESSION_OVER)
    }
    try {
      send(res, await found.handler(recorded, makeContext(seedState.db)))
    } catch (error) {
      log(`the seed handler of ${method} ${path} failed: ${error instanceof Error ? error.stack ?? error.message : String(error)}`)
      // not code 500: that would read as the end of the session
      json(res, 500, { code: 599, message: 'stand-in: the seed handler failed', result: null })
    }
  }

  /** An upload to the bucket address, or a stored object by its key. */
  async function storeAnswer(method: string, key: string, form: FormData | null): Promise<StoreAnswer> {
    if (method === 'POST' && key === '') {
      return form ? store.accept(form) : { status: 400, body: 'a form upload is expected', contentType: 'text/plain' }
    }
    if (method === 'GET' && key !== '') return seedPictureAnswer(safeDecode(key)) ?? store.get(safeDecode(key))
    return { status: 405, body: '', contentType: 'text/plain' }
  }

  async function files(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const found = req.method === 'GET' || req.method === 'HEAD' ? await readStatic(dist, url.pathname, req.headers['accept-encoding']) : null
    if (!found) return send(res, { status: 404, body: 'not found' })
    res.writeHead(200, found.headers).end(req.method === 'HEAD' ? undefined : found.data)
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const road = within(url.pathname, '/__standin') ? control
      : within(url.pathname, '/ql-erp') || within(url.pathname, OSS_PREFIX) ? serve
        : files
    road(req, res, url).catch((error: unknown) => {
      if (res.headersSent) return
      if (error instanceof TooLarge) json(res, 413, { error: 'the body is too large' })
      else json(res, 500, { error: 'stand-in failure' })
      if (!(error instanceof TooLarge)) log(`failure on ${req.method} ${url.pathname}: ${String(error)}`)
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => { server.off('error', reject); resolve() })
  })
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    demoInfo,
    close: () => new Promise<void>((resolve) => {
      timers.forEach(clearTimeout)
      timers.clear()
      hanging.forEach((res) => res.destroy())
      server.closeAllConnections()
      server.close(() => resolve())
    }),
  }
}

/** A multipart body as form data, or null when it is malformed. */
function parseForm(raw: Buffer, contentType: string): Promise<FormData | null> {
  return new Response(new Blob([new Uint8Array(raw)]), { headers: { 'content-type': contentType } }).formData().catch(() => null)
}

function safeDecode(text: string): string {
  try { return decodeURIComponent(text) } catch { return text }
}
