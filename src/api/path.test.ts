/*
 * Checks that ids become one encoded path segment and that dot segments throw.
 */
import { describe, expect, it } from 'vitest'
import { segment } from './path'

describe('an outside id in a request path', () => {
  // Already encoded dots get their "%" encoded again as "%25", so one decoding yields "%2e%2e",
  // not "..".
  it.each([
    ['1580081019850125314', '1580081019850125314'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['%2e%2e', '%252e%252e'],
    [null, ''],
    [42, '42'],
  ])('%j stays one segment: %s', (id, out) => {
    expect(segment(id)).toBe(out)
  })

  it.each(['.', '..'])('refuses %j, which would climb the path', (id) => {
    expect(() => segment(id)).toThrow()
  })
})
