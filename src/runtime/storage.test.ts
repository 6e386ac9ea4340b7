import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { cryptoStore, type PasswordCredentials, type Table } from './protected'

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
    vi.resetModules()
    const fresh = await import('./storage')
    expect(localStorage.getItem('token')).toBeNull()
    expect(fresh.getStorageSync('token')).toBe('')
  })
})

function memoryTable() {
  const data = new Map<string, unknown>()
  const table: Table = {
    get: <T>(store: string, key: string) => Promise.resolve(data.get(`${store}/${key}`) as T | undefined),
    put: (store, key, value) => { data.set(`${store}/${key}`, value); return Promise.resolve() },
    delete: (store, key) => { data.delete(`${store}/${key}`); return Promise.resolve() },
  }
  return { table, data }
}

/** A browser password store; `keeps: false` stands for one that does not hand the credential back (user declined). */
function passwordStore(keeps: boolean) {
  let held: { id: string; password: string } | null = null
  let silent = true
  const api: PasswordCredentials = {
    store: (id, password) => { if (keeps) { held = { id, password }; silent = true } return Promise.resolve() },
    get: () => Promise.resolve(silent ? held : null),
    preventSilentAccess: () => { silent = false; return Promise.resolve() },
  }
  return api
}

describe('the protected store', () => {
  it.each([
    ['sealed with Web Crypto where no password store is offered', null],
    ['sealed where the password store does not give the value back', passwordStore(false)],
    ['in the browser password store where it gives the value back', passwordStore(true)],
  ])('round-trips a value %s', async (_where, api) => {
    const { table, data } = memoryTable()
    const store = cryptoStore(table, () => api)
    await store.set('password', 'Pa55word!中文')
    expect(await store.get('password')).toBe('Pa55word!中文')
    expect(JSON.stringify([...data.values()], (_k, v: unknown) => (v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v))).not.toContain('Pa55word')
    await store.remove('password')
    expect(await store.get('password')).toBeNull()
  })

  it('seals with a key that cannot be read out', async () => {
    const { table, data } = memoryTable()
    await cryptoStore(table, () => null).set('password', 'x')
    const key = data.get('keys/sealing') as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('answers null for a key never stored and keeps other keys apart', async () => {
    const store = cryptoStore(memoryTable().table, () => null)
    await store.set('password', 'one')
    expect(await store.get('username')).toBeNull()
    expect(await store.get('password')).toBe('one')
  })
})
