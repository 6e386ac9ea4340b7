// Serves the built app: index.html for "/", files below the build folder and nothing outside it.
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
}

export const mimeType = (file: string) => TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'

const inside = (root: string, full: string) => full === root || full.startsWith(root + sep)

/**
 * The file that a URL path names below `root`, or null when the path is malformed or leaves the folder
 * (encoded dots and back-slashes included).
 */
export function resolveStatic(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '')
  const base = resolve(root)
  const full = resolve(base, relative)
  return inside(base, full) && full !== base ? full : null
}

export interface StaticFile {
  data: Buffer
  type: string
  /** 'br' or 'gzip' when `data` is the build's precompressed copy */
  encoding?: 'br' | 'gzip'
  /** the response headers that go with it */
  headers: Record<string, string>
}

/** Build output whose name carries its content hash: it never changes, so browsers may keep it for a year. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/

/** The encodings a request's Accept-Encoding allows, in the order the build's copies are preferred. */
function accepted(acceptEncoding: string | undefined): ('br' | 'gzip')[] {
  const allowed = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean)
    if (name) allowed.set(name, q === undefined ? 1 : Number(q))
  }
  const ok = (name: string) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).filter(ok)
}

async function fileInside(realRoot: string, file: string): Promise<string | null> {
  try {
    const realFile = await realpath(file)
    return inside(realRoot, realFile) && (await stat(realFile)).isFile() ? realFile : null
  } catch {
    return null
  }
}

/**
 * The file's bytes, type and headers, or null when there is no such file inside the folder (links followed).
 * Where the build left a precompressed copy that the request accepts, that copy is sent.
 */
export async function readStatic(root: string, urlPath: string, acceptEncoding?: string): Promise<StaticFile | null> {
  const file = resolveStatic(root, urlPath)
  if (!file) return null
  let realRoot: string
  try {
    realRoot = await realpath(root)
  } catch {
    return null
  }
  const realFile = await fileInside(realRoot, file)
  if (!realFile) return null
  const type = mimeType(realFile)
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  }
  for (const encoding of accepted(acceptEncoding)) {
    const copy = await fileInside(realRoot, `${realFile}.${encoding === 'br' ? 'br' : 'gz'}`)
    if (copy) return { data: await readFile(copy), type, encoding, headers: { ...headers, 'Content-Encoding': encoding } }
  }
  return { data: await readFile(realFile), type, headers }
}
