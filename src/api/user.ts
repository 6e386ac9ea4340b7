// Endpoint table `user`: sign-in and sign-out, the firm's fund accounts, feedback, settings and messages.
import { DELETE, GET, POST, PUT } from './request.class'
import { withQuery } from './query'
import type { ConfigItem, EnterpriseBalance, Feedback, Id, LoginResult, PageParams, PageResult, PushMsg, UserInfo } from './types'

export interface LoginParams {
  username: string
  password: string
  /** the characters typed from the captcha picture */
  captcha: string
  /** the key of the captcha picture shown */
  checkKey: string | number
  /** the phone's push client id */
  clientId: string
}

/** The new password of the signed-in user (named by the token), typed twice. */
export interface ChangePasswordParams {
  password: string
  repeat_password: string
}

export interface MessageListParams extends PageParams {
  status: number
}

export const user = {
  login: (p: LoginParams) => POST<LoginResult>('/ql-erp/erp/login', p),
  /** the token header tells the server who signs out */
  logout: () => GET<null>('/ql-erp/erp/logout'),
  getUserInfoByToken: () => GET<LoginResult>('/ql-erp/erp/getUserInfoByToken'),
  /** this app's own operation: the server answers with the envelope, a refusal with its text in `message` */
  changePassword: (p: ChangePasswordParams) => PUT<null>('/ql-erp/erp/user/changePassword', p),
  getUserList: (p: Record<string, string | number> = {}) => GET<PageResult<UserInfo>>('/ql-erp/erp/user/list', p),
  /** with `itemValue` only the accounts of that payment type; without it all of them */
  listEnterpriseBalance: (p: { itemValue?: string | number } = {}) =>
    GET<EnterpriseBalance[]>('/ql-erp/erp/enterprise/listEnterpriseBalance', p),
  /** the whole list replaces the firm's accounts */
  putAccountList: (list: EnterpriseBalance[]) => PUT<null>('/ql-erp/erp/enterprise/putAccountList', list),
  activeadd: (p: Feedback) => POST<null>('/ql-erp/erp/active/add', p),
  configList: () => GET<ConfigItem[]>('/ql-erp/erp/config/list'),
  configEdit: (list: ConfigItem[]) => PUT<null>('/ql-erp/erp/config/edit', list),
  messageList: (p: MessageListParams) => GET<PageResult<PushMsg>>('/ql-erp/erp/pushMsg/list', p),
  /** only the id travels, in the query; the form body stays empty */
  messageDelete: (p: { id: Id; isRead?: number }) => DELETE<null>(withQuery('/ql-erp/erp/pushMsg/delete', [['id', p.id]])),
  messageRead: (p: { id: Id; isRead: 1 }) => PUT<null>('/ql-erp/erp/pushMsg/edit', p),
}

export default user
