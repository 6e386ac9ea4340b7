// The upload client: fresh object-store credentials for every upload, then the signed transfer.
// STUB: signatures are final.
export interface OssCredentials {
  region: string
  accessKeyId: string
  accessKeySecret: string
  stsToken: string
  bucket: string
}
/** A picture to upload: a picked, cropped or drawn file. */
export interface PictureFile { path: string; file?: Blob; name?: string }

/** Folder "<enterpriseId or not-found-eid>/<kind>/yyyy/mm/dd/" on the phone's local date. */
export function uploadFolder(_kind: string, _enterpriseId?: string | number | null, _date: Date = new Date()): string {
  throw new Error('upload: not built yet')
}

export class UploadClient {
  init(): Promise<OssCredentials | null> { return Promise.reject(new Error('upload: not built yet')) }
  /** Completes with the stored picture's full address. */
  upload(_folder: string, _file: PictureFile): Promise<string> { return Promise.reject(new Error('upload: not built yet')) }
}
