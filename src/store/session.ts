// Which session a request belongs to. The store's `login` and `logout` keep the token in storage, where
// the request client reads it for every request.
import { getStorageSync } from '@/runtime/storage'

/**
 * The session a request is sent under: the token the store keeps, as stored for the request client ("" when
 * signed out). An answer to a request sent under another token than the current one belongs to an earlier
 * session (the user signed out, or someone signed in since): it shows nothing, moves nothing and tells no
 * page anything. A session the server ended keeps its token (no `logout`), so its answers stay its own.
 */
export function sessionToken(): string {
  const token = getStorageSync<string>('token')
  return typeof token === 'string' ? token : ''
}
