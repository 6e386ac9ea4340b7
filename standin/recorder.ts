// What tests read and steer: the requests received, and the scripted next answers of a verb and path.
import type { IncomingHttpHeaders } from 'node:http'
import { matchPath } from './router'
import type { Answer, RecordedRequest, ScriptRequest, UploadedFileInfo } from './types'

/** Oldest records are dropped beyond this, so a long `npm start` session does not grow without end. */
const MAX_RECORDS = 5000

export interface RequestFilter {
  /** exact path, or a prefix when it ends in "*" */
  path?: string
  method?: string
}

export class Recorder {
  private list: RecordedRequest[] = []

  add(req: RecordedRequest): void {
    this.list.push(req)
    if (this.list.length > MAX_RECORDS) this.list.splice(0, this.list.length - MAX_RECORDS)
  }

  find({ path, method }: RequestFilter): RecordedRequest[] {
    return this.list.filter((r) =>
      (!method || r.method === method.toUpperCase())
      && (!path || (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)))
  }

  clear(): void {
    this.list = []
  }
}

export class Scripts {
  private queues: { method: string; path: string; answers: Answer[] }[] = []

  /** Adds answers after those already waiting for the same verb and path. */
  add({ method, path, answers }: ScriptRequest): void {
    const verb = method.toUpperCase()
    const queue = this.queues.find((q) => q.method === verb && q.path === path)
    if (queue) queue.answers.push(...answers)
    else this.queues.push({ method: verb, path, answers: [...answers] })
  }

  /** The next scripted answer for this request, taken off its queue. */
  take(method: string, path: string): Answer | undefined {
    const queue = this.queues.find((q) => q.method === method && q.answers.length > 0 && matchPath(q.path, path))
    return queue?.answers.shift()
  }

  clear(): void {
    this.queues = []
  }
}

/** Checks a script posted by a test; returns what is wrong, or null. */
export function scriptProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'the script must be a JSON object'
  const { method, path, answers } = value as Partial<Record<keyof ScriptRequest, unknown>>
  if (typeof method !== 'string' || !method) return 'method is missing'
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"'
  if (!Array.isArray(answers) || answers.some((a) => typeof a !== 'object' || a === null)) {
    return 'answers must be a list of answers'
  }
  return null
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return flat
}

const mediaType = (contentType: string | undefined) => (contentType ?? '').split(';')[0].trim().toLowerCase()

export const isMultipart = (contentType: string | undefined) => mediaType(contentType) === 'multipart/form-data'

/** The body by its content type: JSON, form-encoded fields, or null. */
export function parseBody(contentType: string | undefined, raw: string): unknown {
  if (raw === '') return null
  const type = mediaType(contentType)
  if (type === 'application/json') {
    try { return JSON.parse(raw) as unknown } catch { return null }
  }
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(raw))
  return null
}

/** A multipart form as a record in field order; files are described, not copied. */
export function formFields(form: FormData): Record<string, string | UploadedFileInfo> {
  const fields: Record<string, string | UploadedFileInfo> = {}
  form.forEach((value, name) => {
    fields[name] = typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size }
  })
  return fields
}
