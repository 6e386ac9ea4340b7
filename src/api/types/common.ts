// Records of the common and user tables: start-up data, dictionaries, messages, the firm's accounts and
// settings.

/** A server id: opaque to the app; arrives as a number or a text. */
export type Id = string | number

/** One picture of a home page's carousel (location code "index"). */
export interface Banner {
  picture: string
  id?: Id
}

/** One entry of a server dictionary; the payment types live in "pay_type". */
export interface DictItem {
  itemText: string
  itemValue: string | number
}

/** The latest published build of the app for one package and platform. */
export interface AppVersion {
  versionCode: number
  versionDesc: string
  downloadUrl: string
  /** read when the user declines the update */
  isForce: number | string | boolean | null
}

/** One push message of the signed-in user. */
export interface PushMsg {
  id: Id
  title: string
  msg: string
  createTime: string
  /** 1 = read; any other value = unread */
  isRead: number
}

/** Temporary object-store credentials, fetched before every upload and kept nowhere. */
export interface OssUploadKey {
  /** host name; its first dot-separated label names the region */
  endPoint: string
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  bucketName: string
}

/** One of the firm's own fund accounts. Rows from the server keep every member and go back with them. */
export interface EnterpriseBalance {
  /** absent on an account added on the phone and not yet saved */
  id?: Id
  /** the `pay_type` dictionary value (a PayType number) */
  itemValue: string | number
  itemName: string
  accountType: string
  account: string
  accountBalance: string | number
}

/** One warning or overdue-days setting; further members travel back unchanged. */
export interface ConfigItem {
  cfgName: string
  cfgValue: string | number
  status: boolean
  id?: Id
}

/** A feedback entry. */
export interface Feedback {
  title: '意见反馈' | '功能建议' | '体验建议' | 'bug反馈' | '其他'
  content: string
}
