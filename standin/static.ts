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

/** The file's bytes and type, or null when there is no such file inside the folder (links followed). */
export async function readStatic(root: string, urlPath: string): Promise<{ data: Buffer; type: string } | null> {
  const file = resolveStatic(root, urlPath)
  if (!file) return null
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)])
    if (!inside(realRoot, realFile) || !(await stat(realFile)).isFile()) return null
    return { data: await readFile(realFile), type: mimeType(realFile) }
  } catch {
    return null
  }
}
