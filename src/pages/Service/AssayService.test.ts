/*
 * Opens the assay booking page in a sandboxed app and checks what depends on the answer to the
 * product price request: which product the coupon grant is asked for, the footer price, and what
 * is left when that request fails. `p` is shared by the helpers and the unmounting hook, so a test
 * must assign it before using either.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const footer = () => p.app.page().querySelector('.booking-footer')?.textContent?.replace(/\s+/g, ' ') ?? ''

describe('fetching results', () => {
  it("the price answer's product replaces the coupon's, and the coupon chooser asks for result coupons", async () => {
    p = await openBooking(
      '/pages/Service/AssayService?productId=1790000000000000999&couponId=1790000000000000704',
      CUSTOMER,
    )
    expect(p.text()).not.toContain('套餐规格')
    expect(p.text()).not.toContain('选择科室')
    expect(footer()).toContain('￥49')
    expect(footer()).toContain('优惠后:￥33.5')
    // The URL named product ...999, but the grant is asked for ...761, the product in the price
    // answer.
    expect(p.app.requests('/customer/couponAutoProvide/provide')[0].query.projectId).toBe('1790000000000000761')
    await p.tap(p.app.page().querySelector('.booking-footer__coupon'))
    expect(p.app.top()?.options).toEqual({ value: '1790000000000000704', type: '5', pid: "''" })
  })

  it('without the price answer: a toast, the fixed text in the footer, and no coupon check', async () => {
    p = await openBooking('/pages/index/index', CUSTOMER)
    // Queued before the page opens, because the price is requested during opening.
    p.app.sandbox.store.faults.push({ path: '/buyer/product/getByType', code: 500, message: '价格获取失败' })
    await p.app.open('/pages/Service/AssayService')
    expect(p.toasts).toEqual(['价格获取失败'])
    expect(footer()).toContain('选择套餐规格，了解服务价')
    expect(p.app.requests('/customer/couponAutoProvide/provide')).toEqual([])
  })
})
