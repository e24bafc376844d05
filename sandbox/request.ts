/*
 * Turns a request's body into one BodyResult. readBody picks the format and hands text of an
 * undeclared or JSON type to parseText, while formRecord flattens URL-encoded pairs for both.
 * Parse failures come back as a message rather than an exception, so a caller checks ok before it
 * uses body.
 */
import type { HonoRequest } from 'hono'

// Reads a body the way the app sends it: JSON or form-encoded per content-type, multipart for uploads.

/** Bigger bodies are refused before they are read; an upload's own limit sits just under this. */
export const MAX_BODY_BYTES = 11 * 1024 * 1024

export type BodyResult = { ok: true; body: unknown } | { ok: false; message: string }

export interface FileSummary {
  name: string
  type: string
  size: number
}

/**
 * A repeated key keeps its last value: a=1&a=2 gives { a: '2' }.
 */
function formRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of params) out[key] = value
  return out
}

function parseText(text: string, json: boolean): BodyResult {
  if (text.trim() === '') return { ok: true, body: null }
  try {
    return { ok: true, body: JSON.parse(text) }
  } catch {
    // Only a declared JSON type makes bad JSON an error. Under another type, the text a=1 fails
    // JSON.parse too, but is then read as a form and gives { a: '1' }.
    if (json) return { ok: false, message: '请求体不是合法的 JSON' }
    return { ok: true, body: formRecord(new URLSearchParams(text)) }
  }
}

export async function readBody(req: HonoRequest): Promise<BodyResult> {
  if (req.method === 'GET' || req.method === 'HEAD') return { ok: true, body: null }
  const length = Number(req.header('content-length') ?? 0)
  if (length > MAX_BODY_BYTES) return { ok: false, message: '文件过大' }
  const type = (req.header('content-type') ?? '').toLowerCase()
  try {
    if (type.startsWith('multipart/form-data')) {
      const form = await req.formData()
      const out: Record<string, string | FileSummary> = {}
      form.forEach((value, key) => {
        out[key] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size }
      })
      return { ok: true, body: out }
    }
    const text = await req.text()
    if (type.startsWith('application/x-www-form-urlencoded'))
      return { ok: true, body: formRecord(new URLSearchParams(text)) }
    return parseText(text, type.includes('json'))
  } catch {
    return { ok: false, message: '请求体格式不正确' }
  }
}
