// Synchronous key-value storage (JSON values) over localStorage, with a session-only part held in memory
// for secrets (the session token), and the protected store for the remembered password. STUB: signatures are final.
const notBuilt = (): never => { throw new Error('runtime/storage: not built yet') }

/** Keys kept in memory only, never written to disk. */
export const SESSION_ONLY_KEYS: readonly string[] = ['token']

export function getStorageSync<T = unknown>(_key: string): T | '' { return notBuilt() }
export function setStorageSync(_key: string, _value: unknown): void { notBuilt() }
export function removeStorageSync(_key: string): void { notBuilt() }

/** Protected credential storage (asynchronous). Never plain localStorage. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
export const protectedStore: ProtectedStore = {
  get: () => notBuilt(),
  set: () => notBuilt(),
  remove: () => notBuilt(),
}
