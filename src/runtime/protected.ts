// The protected store behind `protectedStore` (runtime/storage): values are sealed with AES-GCM under a
// non-extractable Web Crypto key kept in IndexedDB. The sealed form only hides the value from casual reading
// of the device's storage: anyone who can run script in the app's origin can unseal it. Nothing goes to
// localStorage. The browser's password store is not used: a page can put a password there but never take
// it out again, and a password the user stops remembering must be gone. A native shell will put the OS
// keychain here.
import type { ProtectedStore } from './storage'

/** A small async key-value table with two stores: the sealing key and the entries. */
export interface Table {
  get<T>(store: 'keys' | 'entries', key: string): Promise<T | undefined>
  put(store: 'keys' | 'entries', key: string, value: unknown): Promise<void>
  delete(store: 'keys' | 'entries', key: string): Promise<void>
  /** removes every entry of the store */
  clear(store: 'keys' | 'entries'): Promise<void>
}

type Entry = { kind: 'sealed'; iv: Uint8Array; data: ArrayBuffer }

const DB_NAME = 'protected-store'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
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
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'))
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
  async clear(store) {
    const tx = (await openDb()).transaction(store, 'readwrite')
    await request(tx.objectStore(store).clear())
  },
}

const utf8 = new TextEncoder()

export function cryptoStore(table: Table): ProtectedStore {
  async function sealingKey(): Promise<CryptoKey> {
    const held = await table.get<CryptoKey>('keys', 'sealing')
    if (held) return held
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await table.put('keys', 'sealing', key)
    return key
  }

  return {
    async get(key) {
      const entry = await table.get<Entry>('entries', key)
      if (entry?.kind !== 'sealed') return null
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await sealingKey(), entry.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null // sealed under a key that is gone
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), utf8.encode(value))
      await table.put('entries', key, { kind: 'sealed', iv, data } satisfies Entry)
    },
    remove: (key) => table.delete('entries', key),
    clear: () => table.clear('entries'),
  }
}
