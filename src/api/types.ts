// Records of the server, with the server's field names. The envelope and paging types are shared by
// every endpoint table; the area records live in types/<area>.ts and are re-exported at the end.

/** Body of every server answer. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  result: T
  success?: boolean
  timestamp?: number
}

/** Paged `result` of every list endpoint. */
export interface PageResult<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** Paging parameters sent by every paged list request. */
export interface PageParams {
  pageNo?: number
  pageSize?: number
}

/**
 * How every failed call rejects: the HTTP status (undefined when no answer came: transport failure or
 * time-out) and the body as received (its `message` already cut when the status was 200).
 */
export interface RequestFailure {
  statusCode?: number
  data?: Partial<ApiResponse> | string | null
}
export interface UserInfo {
  id: string
  username: string
  realname: string
  phone: string
  enterpriseId: string
  avatar?: string
}
export interface Enterprise {
  id?: string
  name: string
  address: string
  accountPrefix: string
}
export interface LoginResult {
  token: string
  userInfo: UserInfo
  roles: string[]
  enterprise?: Enterprise | null
}

// Area records, one file per server area.
export * from './types/common'
export * from './types/contract'
export * from './types/car'
export * from './types/production'
export * from './types/stock'
export * from './types/boss'
