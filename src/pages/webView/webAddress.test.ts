/*
 * Checks webPageAddress on both sides of its rule: admitted addresses come back with the app id
 * added, refused or missing ones give null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { miniProgramAppId, serverHost } from '@/config'
import { webPageAddress } from './webAddress'

afterEach(() => vi.restoreAllMocks())

describe('web page address', () => {
  // The separator depends on the address: /a gets ?appid=, while /a?x=1 already has a query and
  // gets &appid=.
  it.each([
    ['https without a query', 'https://example.com/a', `https://example.com/a?appid=${miniProgramAppId}`],
    ['https with a query', 'https://example.com/a?x=1', `https://example.com/a?x=1&appid=${miniProgramAppId}`],
    ['the back-end host over http', `${serverHost}/share/page`, `${serverHost}/share/page?appid=${miniProgramAppId}`],
  ])('%s gets the app id', (_what, src, shown) => {
    expect(webPageAddress(src)).toBe(shown)
  })

  it.each([
    ['absent or empty', ''],
    ['the text null', 'null'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['http elsewhere', 'http://evil.example/a'],
    ['not an address', '/pages/index/index'],
  ])('%s shows nothing', (_what, src) => {
    // Silences the console for refusals. The call is not asserted, since an empty src returns
    // before the rule is asked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(webPageAddress(src)).toBeNull()
  })
})
