// The protected store behind `protectedStore` (runtime/storage): where the browser offers the credential
// management API and hands a stored password credential back, the browser's password store keeps the value;
// otherwise it is sealed with AES-GCM under a non-extractable Web Crypto key kept in IndexedDB. The sealed
// form only hides the value from casual reading of the device's storage: anyone who can run script in the
// app's origin can unseal it. Nothing goes to localStorage. A native shell will put the OS keychain here.
import type { ProtectedStore } from './storage'

/** A small async key-value table with two stores: the sealing key and the entries. */
export interface Table {
  get<T>(store: 'keys' | 'entries', key: string): Promise<T | undefined>
  put(store: 'keys' | 'entries', key: string, value: unknown): Promise<void>
  delete(store: 'keys' | 'entries', key: string): Promise<void>
}

/** The part of the credential management API used here (the DOM library does not type password credentials). */
export interface PasswordCredentials {
  store(id: string, password: string): Promise<void>
  get(): Promise<{ id: string; password: string } | null>
  preventSilentAccess(): Promise<void>
}

type Entry = { kind: 'credential' } | { kind: 'sealed'; iv: Uint8Array; data: ArrayBuffer }

const DB_NAME = 'protected-store'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

let db: Promise<IDBDatabase> | undefined
function openDb(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys')
      req.result.createObjectStore('entries')
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
  return db
}

/** The browser's IndexedDB as a Table. */
export const indexedDbTable: Table = {
  async get<T>(store: 'keys' | 'entries', key: string) {
    const tx = (await openDb()).transaction(store, 'readonly')
    return (await request(tx.objectStore(store).get(key))) as T | undefined
  },
  async put(store, key, value) {
    const tx = (await openDb()).transaction(store, 'readwrite')
    await request(tx.objectStore(store).put(value, key))
  },
  async delete(store, key) {
    const tx = (await openDb()).transaction(store, 'readwrite')
    await request(tx.objectStore(store).delete(key))
  },
}

interface PasswordCredentialInit { id: string; password: string; name?: string }
type PasswordCredentialClass = new (init: PasswordCredentialInit) => Credential

/** The browser's password credentials, or null where the browser does not offer them. */
export function browserCredentials(): PasswordCredentials | null {
  const Ctor = (globalThis as { PasswordCredential?: PasswordCredentialClass }).PasswordCredential
  const container = typeof navigator === 'undefined' ? undefined : navigator.credentials
  if (!Ctor || !container) return null
  return {
    async store(id, password) { await container.store(new Ctor({ id, password })) },
    async get() {
      const found = await container.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)
      const c = found as (Credential & { password?: string }) | null
      return c && typeof c.password === 'string' ? { id: c.id, password: c.password } : null
    },
    preventSilentAccess: () => container.preventSilentAccess(),
  }
}

const utf8 = new TextEncoder()

export function cryptoStore(table: Table, credentials: () => PasswordCredentials | null = browserCredentials): ProtectedStore {
  async function sealingKey(): Promise<CryptoKey> {
    const held = await table.get<CryptoKey>('keys', 'sealing')
    if (held) return held
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await table.put('keys', 'sealing', key)
    return key
  }

  /** The credential is used only when the browser really gives it back (a password store the user declined does not). */
  async function storeAsCredential(key: string, value: string): Promise<boolean> {
    const api = credentials()
    if (!api) return false
    try {
      await api.store(key, value)
      const back = await api.get()
      return back?.id === key && back.password === value
    } catch {
      return false
    }
  }

  return {
    async get(key) {
      const entry = await table.get<Entry>('entries', key)
      if (!entry) return null
      if (entry.kind === 'credential') {
        const back = await credentials()?.get().catch(() => null)
        return back?.id === key ? back.password : null
      }
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await sealingKey(), entry.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null // sealed under a key that is gone
      }
    },
    async set(key, value) {
      if (await storeAsCredential(key, value)) {
        await table.put('entries', key, { kind: 'credential' } satisfies Entry)
        return
      }
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), utf8.encode(value))
      await table.put('entries', key, { kind: 'sealed', iv, data } satisfies Entry)
    },
    async remove(key) {
      const entry = await table.get<Entry>('entries', key)
      if (entry?.kind === 'credential') await credentials()?.preventSilentAccess().catch(() => undefined)
      await table.delete('entries', key)
    },
  }
}
