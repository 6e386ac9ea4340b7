// The upload client: fresh object-store credentials for every upload, then the signed transfer. Nothing is
// kept between uploads and nothing is shown: the calling screen shows its own failure toast.
import { common } from './common'
import { ossUpload } from '@/runtime/oss'

export interface OssCredentials {
  region: string
  accessKeyId: string
  accessKeySecret: string
  stsToken: string
  bucket: string
}
/** A picture to upload: a picked, cropped or drawn file. */
export interface PictureFile { path: string; file?: Blob; name?: string }

/** How an upload fails when the server hands out no credentials. */
export interface UploadInitFailure { msg: string }
export const OSS_INIT_FAILED = 'OSS初始化失败，暂时无法上传图片'
const noCredentials = (): UploadInitFailure => ({ msg: OSS_INIT_FAILED })

const two = (n: number) => String(n).padStart(2, '0')

/** Folder "<enterpriseId or not-found-eid>/<kind>/yyyy/mm/dd/" on the phone's local date. */
export function uploadFolder(kind: string, enterpriseId?: string | number | null, date: Date = new Date()): string {
  const firm = enterpriseId === undefined || enterpriseId === null || enterpriseId === '' ? 'not-found-eid' : String(enterpriseId)
  return `${firm}/${kind}/${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}/`
}

export class UploadClient {
  /** Asks for fresh credentials; null when the answer's code is not 200. A failed request rejects with its failure. */
  async init(): Promise<OssCredentials | null> {
    const answer = await common.ossUploadKey()
    const key = answer.result
    if (answer.code !== 200 || !key) return null
    return {
      region: key.endPoint.split('.')[0],
      accessKeyId: key.AccessKeyId,
      accessKeySecret: key.AccessKeySecret,
      stsToken: key.SecurityToken,
      bucket: key.bucketName,
    }
  }

  /** Completes with the stored picture's full address. */
  async upload(folder: string, file: PictureFile): Promise<string> {
    const credentials = await this.init()
    if (!credentials) throw noCredentials()
    return ossUpload({
      file,
      folder,
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      securityToken: credentials.stsToken,
      bucket: credentials.bucket,
      region: credentials.region,
    })
  }
}
