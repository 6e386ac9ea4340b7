// Synchronous key-value storage (JSON values) over localStorage, with a session-only part held in memory
// for secrets (the session token), and the protected store for the remembered password.
import { cryptoStore, indexedDbTable } from './protected'

/** Keys kept in memory only, never written to disk. */
export const SESSION_ONLY_KEYS: readonly string[] = ['token']

const memory = new Map<string, string>()
// Falls back to memory where the browser refuses local storage (private modes, full disk).
function disk(): Storage | null {
  try { return typeof localStorage === 'undefined' ? null : localStorage } catch { return null }
}
const sessionOnly = (key: string) => SESSION_ONLY_KEYS.includes(key)

// A session-only key never lives on disk: one left there by an older build goes at load.
for (const key of SESSION_ONLY_KEYS) {
  try { disk()?.removeItem(key) } catch { /* nothing stored */ }
}

function readRaw(key: string): string | null {
  if (sessionOnly(key)) return memory.get(key) ?? null
  try {
    const store = disk()
    if (store) return store.getItem(key)
  } catch { /* read from memory below */ }
  return memory.get(key) ?? null
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T // written by someone else as plain text
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) { removeStorageSync(key); return }
  const raw = JSON.stringify(value)
  if (sessionOnly(key)) { memory.set(key, raw); return }
  try {
    const store = disk()
    if (store) { store.setItem(key, raw); return }
  } catch (err) {
    console.warn(`storage: "${key}" kept in memory only:`, err)
  }
  memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  if (sessionOnly(key)) return
  try { disk()?.removeItem(key) } catch { /* nothing stored */ }
}

/** Protected credential storage (asynchronous). Never plain localStorage. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** removes every value the store holds */
  clear(): Promise<void>
}

export const protectedStore: ProtectedStore = cryptoStore(indexedDbTable)
