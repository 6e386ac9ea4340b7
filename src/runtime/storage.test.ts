/*
 * Checks the synchronous key-value functions against the test environment's localStorage, then the
 * sealed store against a table held in a Map. The first group compares what the functions answer
 * with the raw text on disk, which pins both the JSON format and the token's absence from it. The
 * second hands `cryptoStore` a table whose Map stays open to the test, so a case can look at what
 * was stored as well as at what comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { cryptoStore, type Table } from './protected'

// Empties the disk part only: the storage module's memory map lives on between cases, so a case
// that sets the token removes it itself.
beforeEach(() => localStorage.clear())

describe('key-value storage', () => {
  it.each([
    ['roles', ['workshop', 'finance']],
    ['remember', true],
    ['source', 'https://erp.example.cn'],
    ['count', 0],
    ['record', { a: 1, b: [null, '中文'] }],
  ])('keeps %s as JSON', (key, value) => {
    setStorageSync(key, value)
    expect(localStorage.getItem(key)).toBe(JSON.stringify(value))
    expect(getStorageSync(key)).toEqual(value)
  })

  it('answers "" for a missing key and for one removed', () => {
    expect(getStorageSync('ifread')).toBe('')
    setStorageSync('ifread', 1)
    removeStorageSync('ifread')
    expect(getStorageSync('ifread')).toBe('')
  })

  it('reads a plain text written by someone else as it is', () => {
    // `JSON.parse` throws on this text, and the read then falls back to the raw string.
    localStorage.setItem('sourceName', 'not json')
    expect(getStorageSync('sourceName')).toBe('not json')
  })

  it('keeps the token in memory only', () => {
    setStorageSync('token', 'secret-token')
    expect(getStorageSync('token')).toBe('secret-token')
    expect(Object.values({ ...localStorage }).join()).not.toContain('secret-token')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBe('')
  })

  it('drops a token an older build left on disk when it loads', async () => {
    localStorage.setItem('token', '"stale"')
    // The leftover token is removed while the module is evaluated, so the import below must run it
    // afresh rather than reuse the copy imported at the top.
    vi.resetModules()
    const fresh = await import('./storage')
    expect(localStorage.getItem('token')).toBeNull()
    expect(fresh.getStorageSync('token')).toBe('')
  })
})

function memoryTable() {
  const data = new Map<string, unknown>()
  const table: Table = {
    // Store and key share one Map as `store/key`, hence the `keys/sealing` entry that later cases
    // look up.
    get: <T>(store: string, key: string) => Promise.resolve(data.get(`${store}/${key}`) as T | undefined),
    put: (store, key, value) => { data.set(`${store}/${key}`, value); return Promise.resolve() },
    delete: (store, key) => { data.delete(`${store}/${key}`); return Promise.resolve() },
    clear: (store) => {
      for (const key of [...data.keys()]) if (key.startsWith(`${store}/`)) data.delete(key)
      return Promise.resolve()
    },
  }
  return { table, data }
}

/**
 * `JSON.stringify` writes an ArrayBuffer as `{}`, so the replacer spells out its bytes as numbers.
 */
const readable = (data: Map<string, unknown>) =>
  JSON.stringify([...data.values()], (_k, v: unknown) => (v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v))

describe('the protected store', () => {
  it('round-trips a sealed value that cannot be read in the stored data, and removes it', async () => {
    const { table, data } = memoryTable()
    const store = cryptoStore(table)
    await store.set('workshop01', 'Pa55word!中文')
    expect(await store.get('workshop01')).toBe('Pa55word!中文')
    expect(readable(data)).not.toContain('Pa55word')
    await store.remove('workshop01')
    expect(await store.get('workshop01')).toBeNull()
  })

  it('clears every value at once and keeps its sealing key', async () => {
    const { table, data } = memoryTable()
    const store = cryptoStore(table)
    await store.set('workshop01', 'one')
    await store.set('finance01', 'two')
    await store.clear()
    expect([await store.get('workshop01'), await store.get('finance01')]).toEqual([null, null])
    // The key made by the first `set` outlives the clear; only the two values go.
    expect([...data.keys()]).toEqual(['keys/sealing'])
  })

  it('seals with a key that cannot be read out', async () => {
    const { table, data } = memoryTable()
    await cryptoStore(table).set('workshop01', 'x')
    const key = data.get('keys/sealing') as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('answers null for a key never stored and keeps other keys apart', async () => {
    const store = cryptoStore(memoryTable().table)
    await store.set('workshop01', 'one')
    expect(await store.get('finance01')).toBeNull()
    expect(await store.get('workshop01')).toBe('one')
  })
})
