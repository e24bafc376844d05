/*
 * Checks a page that spends a coupon by being opened: one request uses it up, and its answer
 * supplies the address of a QR picture. Around that, the tests cover returning to the page, a
 * refused coupon, and answers whose address must not reach the document. State set on the sandbox,
 * or a replaced `fetch`, has to be in place before the page opens, because the request goes out
 * then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SERVICE_COUPON_IDS } from '../../../sandbox/seed/direct'
import { serverHost } from '@/config'
import { routeUrl } from '@/router/url'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
afterEach(() => app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const URL_OF = routeUrl('/pages/Service/Consultant', {
  couponId: '1790000000000000885',
  id: SERVICE_COUPON_IDS.CONSULTATION,
})
const USE = '/customer/userCoupon/medicalGuidanceConsultationCouponsUse'

const qr = () => app.page().querySelector<HTMLImageElement>('.consultant__qr')
const note = () => app.page().querySelector('.consultant__note')?.textContent

describe('the consultation coupon', () => {
  it('is used once when the page opens and shows the QR picture, with the note', async () => {
    app = await setupApp(CUSTOMER)
    await app.open(URL_OF)
    expect(app.top()?.spec.title).toBe(' 健康和就医咨询')
    expect(app.requests(USE).map((r) => r.body)).toEqual([
      { couponId: '1790000000000000885', id: SERVICE_COUPON_IDS.CONSULTATION },
    ])
    expect(qr()?.getAttribute('src')).toBe(
      `${serverHost}/image/static/consultation/qr-${SERVICE_COUPON_IDS.CONSULTATION}.png`,
    )
    expect(note()).toBe('此二维码打开即失效，请妥善保管')
    // Shown again after another page, it asks nothing.
    await app.open('/pages/About/About')
    const { navigateBack } = await import('@/router/navigator')
    await navigateBack()
    await app.settle()
    expect(app.requests(USE)).toHaveLength(1)
    expect(qr()).not.toBeNull()
  })

  it('a failure shows the note alone and no message', async () => {
    const toast = vi.fn()
    const { ui } = await import('@/platform/ui')
    vi.spyOn(ui, 'showToast').mockImplementation(toast)
    app = await setupApp(CUSTOMER)
    // Changes the coupon's stored state ahead of opening, so that using it fails.
    app.sandbox.store.state.coupons.find((k) => k.id === SERVICE_COUPON_IDS.CONSULTATION)!.state = '2'
    await app.open(URL_OF)
    expect(qr()).toBeNull()
    expect(note()).toBe('此二维码打开即失效，请妥善保管')
    // The failure stays silent; the missing picture is the visible difference, as the note is
    // there either way.
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a plain http address of another host', 'http://elsewhere.test/qr.png'],
    ['markup', '<img src=x onerror=alert(1)>'],
  ])('an answer holding %s is not shown', async (_what, url) => {
    app = await setupApp(CUSTOMER)
    // The back end's answer replaced on its way in.
    const inner = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).endsWith(USE)
        ? Promise.resolve(Response.json({ success: true, code: 200, message: '', result: { url } }))
        : inner(input, init),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await app.open(URL_OF)
    expect(qr()).toBeNull()
    // The answer must not show up as markup or inside an attribute either; a missing picture alone
    // would not prove that.
    expect(app.page().innerHTML).not.toContain('onerror')
  })
})
