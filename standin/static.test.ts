// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { readStatic } from './static'

/**
 * Checks how readStatic picks a precompressed copy, labels it and sets its caching, against a
 * small build folder made on disk. The folder is written once and shared, so the tests only read
 * from it.
 */
let root: string
const script = 'export const answer = 42;\n'.repeat(40)

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html>')
  // The eight characters after the dash are the fewest the hashed-name pattern takes; a shorter
  // part would turn the year-long caching into no-cache.
  writeFileSync(join(root, 'assets', 'index-B1x2Y3z4.js'), script)
  writeFileSync(join(root, 'assets', 'index-B1x2Y3z4.js.br'), brotliCompressSync(script))
  writeFileSync(join(root, 'assets', 'index-B1x2Y3z4.js.gz'), gzipSync(script))
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the built files as a static server sends them', () => {
  // In the third row q=0 rules br out and 0.5 still admits gzip; "*" admits both, and br is tried
  // first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %s sends the %s copy', async (accept, encoding) => {
    const found = await readStatic(root, '/assets/index-B1x2Y3z4.js', accept)
    expect(found?.encoding).toBe(encoding)
    expect(found?.headers['Content-Encoding']).toBe(encoding)
    const body = found!.data
    // Unpacking the body proves that the bytes match the announced encoding, not just the header.
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(plain.toString()).toBe(script)
    expect(found?.type).toBe('text/javascript; charset=utf-8')
  })

  it('lets browsers keep hashed files for a year and asks again for the rest', async () => {
    expect((await readStatic(root, '/assets/index-B1x2Y3z4.js'))?.headers['Cache-Control']).toBe('public, max-age=31536000, immutable')
    expect((await readStatic(root, '/'))?.headers['Cache-Control']).toBe('no-cache')
  })

  it('sends a file without a compressed copy as it is', async () => {
    // Both encodings are accepted, but index.html has no .br or .gz beside it, so the lookup falls
    // through to the plain file.
    const found = await readStatic(root, '/index.html', 'br, gzip')
    expect([found?.encoding, found?.data.toString()]).toEqual([undefined, '<!doctype html>'])
  })
})
