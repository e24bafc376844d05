import type { Context } from 'hono'
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status'
import type { SandboxEnv } from './context'
import { withoutBase } from './context'
import type { Fault, Store } from './store'

// Faults make chosen API requests fail the way a bad network or a refusing server would.

/** Marks an answer that must never reach the client: the connection is dropped instead. */
export const DROP_HEADER = 'x-sandbox-drop'

function normalise(path: string): string {
  const withSlash = path.startsWith('/') || path.startsWith('*') ? path : '/' + path
  return withoutBase(withSlash)
}

function pathPattern(path: string): RegExp {
  const escaped = normalise(path)
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*')
  return new RegExp(`^${escaped}$`)
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false
  return pathPattern(fault.path).test(withoutBase(path))
}

/** The oldest fault matching the request, counted as used. */
export function takeFault(store: Store, method: string, path: string): Fault | null {
  const fault = store.faults.find((f) => faultMatches(f, method, path))
  if (!fault) return null
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) store.faults.splice(store.faults.indexOf(fault), 1)
  }
  return fault
}

const NULL_BODY_STATUSES = new Set([204, 205, 304])

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Answers the request as its fault says, or returns null to let it through (after any delay). */
export async function applyFault(c: Context<SandboxEnv>): Promise<Response | null> {
  const fault = takeFault(c.get('store'), c.req.method, c.req.path)
  if (!fault) return null
  if (fault.delayMs) await sleep(fault.delayMs)
  if (fault.drop) return c.body(null, 200, { [DROP_HEADER]: '1' })
  if (fault.text !== undefined) return c.body(fault.text, 200, { 'content-type': 'application/json' })
  if (Object.hasOwn(fault, 'body')) return c.json(fault.body as never)
  if (fault.status !== undefined) {
    if (NULL_BODY_STATUSES.has(fault.status)) return c.body(null, fault.status as StatusCode)
    const code = fault.code ?? fault.status
    return c.json(
      { success: false, code, message: fault.message ?? '', result: null },
      fault.status as ContentfulStatusCode,
    )
  }
  if (fault.code !== undefined) {
    return c.json({ success: fault.code === 200, code: fault.code, message: fault.message ?? '', result: null })
  }
  return null
}
