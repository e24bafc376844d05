/*
 * Opens the web page with different `src` queries and checks what ends up in its iframe. An
 * admitted address is framed with the app id and tight frame attributes; a missing or refused one
 * makes the page close itself, leaving the home page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { miniProgramAppId, serverHost } from '@/config'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => {
  vi.restoreAllMocks()
  app.unmount()
})

/**
 * Looked up from the app's host element, not the current page, so it can also show that no frame
 * is left after the page has closed.
 */
const frame = () => (app.host.element as HTMLElement).querySelector<HTMLIFrameElement>('.web-view iframe')

async function openWeb(query: string) {
  app = await setupApp()
  await app.open(`/pages/webView/webView${query}`)
}

describe('web page', () => {
  it('shows the decoded address with the app id in a frame that never gets the app’s origin', async () => {
    // Encoding keeps the inner & from being read as a separator in the page's own query, which
    // would cut y=2 off the address.
    await openWeb(`?src=${encodeURIComponent('https://example.com/act?x=1&y=2')}`)
    expect(app.top()?.route).toBe('pages/webView/webView')
    const shown = frame()!
    expect(shown.getAttribute('src')).toBe(`https://example.com/act?x=1&y=2&appid=${miniProgramAppId}`)
    const sandbox = shown.getAttribute('sandbox')!.split(' ')
    // The exact list matters: adding allow-same-origin would give the framed page its real origin
    // instead of an opaque one.
    expect(sandbox).toEqual(['allow-scripts', 'allow-forms'])
    expect(shown.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(app.page().querySelector('.web-view__progress')).not.toBeNull()
    // The load event is sent by hand; it is what takes the progress bar away.
    shown.dispatchEvent(new Event('load'))
    await app.settle()
    expect(app.page().querySelector('.web-view__progress')).toBeNull()
  })

  it('shows a page of the back-end host', async () => {
    await openWeb(`?src=${encodeURIComponent(`${serverHost}/share/a`)}`)
    expect(frame()?.getAttribute('src')).toBe(`${serverHost}/share/a?appid=${miniProgramAppId}`)
  })

  it.each([
    ['absent', ''],
    ['empty', '?src='],
    ['"null"', '?src=null'],
    ['javascript:', `?src=${encodeURIComponent('javascript:alert(document.cookie)')}`],
    ['data:', `?src=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`],
    ['http elsewhere', `?src=${encodeURIComponent('http://evil.example/')}`],
  ])('%s src closes the page again', async (_what, query) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openWeb(query)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(frame()).toBeNull()
    if (query.includes(':')) expect(warn).toHaveBeenCalled()
  })
})
