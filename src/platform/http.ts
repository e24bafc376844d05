// The bare transport. It never judges a status code: the back end's envelope is read by the services layer.
import { networkTimeoutMs } from '@/config'

export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
  timeoutMs?: number
}
export interface HttpResponse {
  status: number
  text: string
  headers: Record<string, string>
}
/** What send() and upload() reject with. */
export interface HttpFailure {
  errMsg: string
  message: string
  cause?: unknown
}
export interface UploadRequest {
  url: string
  /** What the image chooser returned: a blob: URL, or any URL the page can fetch. */
  filePath: string
  /** The multipart field name. */
  name: string
  headers: Record<string, string>
  timeoutMs?: number
}
export interface Http {
  send(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

// A blob: URL forgets the file's name and type; the chooser registers the File here so the upload keeps them.
const chosenFiles = new Map<string, File>()

/** Makes a blob: URL for a chosen file, remembering the file so an upload of that URL keeps its name and type. */
export function localFileURL(file: File): string {
  const url = URL.createObjectURL(file)
  chosenFiles.set(url, file)
  return url
}

/** Drops a URL made by localFileURL once the page no longer shows or uploads it. */
export function releaseFileURL(url: string): void {
  if (chosenFiles.delete(url)) URL.revokeObjectURL(url)
}

class TimeoutError extends Error {}

function reasonOf(e: unknown): string {
  if (e instanceof Error && e.message) return e.message
  return String(e) || 'unknown error'
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    // Browsers already lowercase the names; some stand-ins do not, and callers look them up lowercased.
    out[key.toLowerCase()] = value
  })
  return out
}

// Runs `work` under one deadline covering the whole exchange, body included. The race matters as much as the
// abort: a fetch stand-in (or an old web view) may ignore the signal and never settle.
async function withDeadline<T>(timeoutMs: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError('timeout'))
      ctl.abort()
    }, timeoutMs ?? networkTimeoutMs)
  })
  try {
    return await Promise.race([work(ctl.signal), deadline])
  } finally {
    clearTimeout(timer)
  }
}

function failure(prefix: string, e: unknown): HttpFailure {
  if (e instanceof TimeoutError) return { errMsg: `${prefix}:fail timeout`, message: 'timeout' }
  const reason = reasonOf(e)
  return { errMsg: `${prefix}:fail ${reason}`, message: reason, cause: e }
}

function fileNameOf(url: string, blob: Blob): string {
  const file = chosenFiles.get(url)
  if (file?.name) return file.name
  if (!url.startsWith('blob:')) {
    const last = url.split(/[?#]/)[0].split('/').pop()
    if (last) return decodeURIComponent(last)
  }
  if (blob instanceof File && blob.name) return blob.name
  const ext = blob.type.startsWith('image/') ? '.' + blob.type.slice(6).replace('jpeg', 'jpg') : ''
  return 'file' + ext
}

export const http: Http = {
  async send(req) {
    try {
      return await withDeadline(req.timeoutMs, async (signal) => {
        const res = await globalThis.fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal,
          credentials: 'omit',
        })
        return { status: res.status, text: await res.text(), headers: headersOf(res) }
      })
    } catch (e) {
      throw failure('request', e)
    }
  },

  async upload(req) {
    try {
      return await withDeadline(req.timeoutMs, async (signal) => {
        const blob = chosenFiles.get(req.filePath) ?? (await (await globalThis.fetch(req.filePath, { signal })).blob())
        const form = new FormData()
        const name = fileNameOf(req.filePath, blob)
        form.append(
          req.name,
          blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }),
        )
        // The browser writes the multipart boundary into content-type; a caller's own would break the body.
        const headers = Object.fromEntries(
          Object.entries(req.headers).filter(([k]) => k.toLowerCase() !== 'content-type'),
        )
        const res = await globalThis.fetch(req.url, {
          method: 'POST',
          headers,
          body: form,
          signal,
          credentials: 'omit',
        })
        return { status: res.status, text: await res.text(), headers: headersOf(res) }
      })
    } catch (e) {
      throw failure('uploadFile', e)
    }
  },
}
