// Endpoint table `common`: captcha picture, upload credentials, app version, banners and dictionaries.
import { GET, POST } from './request.class'
import type { AppVersion, Banner, DictItem, OssUploadKey } from './types'

export interface LatestVersionParams {
  packageName: string
  /** 0 on Android, 1 on any other platform */
  type: 0 | 1
}

export const common = {
  /** The captcha picture for a key; without a key (or with an empty one) the current millisecond time. */
  captchaImage: (key?: string | number | null) => {
    const segment = key === undefined || key === null || key === '' ? String(Date.now()) : String(key)
    return GET<string>(`/ql-erp/common/randomImage/${encodeURIComponent(segment)}`)
  },
  ossUploadKey: () => GET<OssUploadKey>('/ql-erp/common/ossUploadKey'),
  getLatestVersion: (p: LatestVersionParams) => GET<AppVersion>('/ql-erp/sys/app/getLatestVersion', p),
  uploadApk: (p: Record<string, unknown> = {}) => POST<null>('/ql-erp/sys/version/uploadApk', p),
  listBannarByLocationCode: (p: { locationCode: string }) =>
    GET<Banner[]>('/ql-erp/bannar/listBannarByLocationCode', p),
  getDictItem: (p: { dictCode: string }) => GET<DictItem[]>('/ql-erp/common/getDictItem', p),
}

export default common
