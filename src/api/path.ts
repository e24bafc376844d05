/**
 * An id from outside (query, scan, push, server) placed into a request path. It is percent-encoded as one path
 * segment, so it cannot add segments, a query or a fragment; "." and ".." would still climb the path and are refused.
 */
export function segment(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id)
  if (text === '.' || text === '..') throw new Error('refused path segment')
  return encodeURIComponent(text)
}
