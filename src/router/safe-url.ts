import { findRoute } from '@/pages'
import { serverHost } from '@/config'

// Routes and addresses that come from outside the app (push payloads, scanned codes, server-given jump targets,
// share paths, the sign-in return path, deep links) pass through here before anything opens them.

/**
 * Answers the route as "/pages/Area/Page" + its query when its path names a page of the table exactly (case
 * included), else null with a console line. The query is kept as it came.
 */
export function safeRoute(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') {
    console.warn('[safe-url] refused route: not a text')
    return null
  }
  const q = url.indexOf('?')
  const path = q >= 0 ? url.slice(0, q) : url
  const spec = findRoute(path)
  if (!spec) {
    console.warn(`[safe-url] refused route: ${path.slice(0, 120)}`)
    return null
  }
  return spec.path + (q >= 0 ? url.slice(q) : '')
}

/**
 * Answers an address that may be shown in a web view: https anywhere, or the configured back-end host itself
 * (which is plain http on the stand-in). Everything else (javascript:, data:, file:, other http hosts) is refused.
 */
export function safeWebAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    console.warn('[safe-url] refused address: not an absolute address')
    return null
  }
  if (parsed.protocol === 'https:') return parsed.href
  try {
    if (parsed.origin === new URL(serverHost).origin) return parsed.href
  } catch {
    // an unreadable serverHost setting admits nothing but https
  }
  console.warn(`[safe-url] refused address with scheme ${parsed.protocol}`)
  return null
}
