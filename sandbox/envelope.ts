// The answer shapes the real back end speaks. Customer and common answer the envelope with HTTP 200 even when
// they refuse; the chat base wraps its answers in `data`.

export interface Envelope<T = unknown> {
  success: boolean
  code: number
  message: string
  result: T
}

export interface Paged<T> {
  records: T[]
  total: number
}

export const EXPIRED_MESSAGE = '登录已过期，请重新登录'

export function ok<T>(result: T): Envelope<T>
export function ok(): Envelope<null>
export function ok(result: unknown = null): Envelope {
  return { success: true, code: 200, message: 'success', result }
}

export function fail(message: string, code = 500): Envelope<null> {
  return { success: false, code, message, result: null }
}

/** The answer to a missing, unknown or expired accessToken. */
export function expired(): Envelope<null> {
  return fail(EXPIRED_MESSAGE, 410)
}

export function imData<T>(data: T): { data: T } {
  return { data }
}

/** One page of `items` for a request carrying pageNumber (from 1) and pageSize. */
export function paged<T>(items: readonly T[], pageNumber: number, pageSize: number): Paged<T> {
  const size = Math.max(1, Math.floor(pageSize))
  const start = (Math.max(1, Math.floor(pageNumber)) - 1) * size
  return { records: items.slice(start, start + size), total: items.length }
}
