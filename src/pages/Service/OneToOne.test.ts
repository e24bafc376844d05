/*
 * Covers the form behind a one-to-one coupon, which is either still open for a contact request or
 * already sent and shown with its status. The coupon id in the query decides which of the two
 * appears. A successful send shows a message and returns to the home tab after a delay, which the
 * first test skips with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SERVICE_COUPON_IDS } from '../../../sandbox/seed/direct'
import { routeUrl } from '@/router/url'
import { openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
// Real timers come back first, so the unmount and the next test never run on the fake clock, even
// when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  p.app.unmount()
})

const CUSTOMER = { signedInAs: '1790000000000000001' }
const ROUTE = '/pages/Service/OneToOne'

const submit = () => p.tap(p.app.page().querySelector('.order-bar__submit'))
const input = (placeholder: string) =>
  p.app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

async function type(placeholder: string, value: string) {
  input(placeholder).value = value
  input(placeholder).dispatchEvent(new Event('input'))
  await p.app.settle()
}

describe('a master one-to-one coupon', () => {
  it('a name and a mobile number, then the request once and the home tab', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: SERVICE_COUPON_IDS.ONE_TO_ONE }), CUSTOMER)
    expect(p.app.page().querySelectorAll('.booking-line')).toHaveLength(0)
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    // This number has ten digits, one too few. The first tap still complains about the name, which
    // shows that the name is checked before the phone.
    await type('请输入手机号', '1380000001')
    await submit()
    await type('请输入姓名', '王小明')
    await submit()
    await type('请输入手机号', '13800000011')
    // Installed before the send so that the delayed return home lands on the fake clock. Only the
    // timeout functions are replaced, and shouldAdvanceTime keeps them moving with real time, so
    // that waiting code does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await submit()
    // The second of the two quick taps adds neither a toast nor a request.
    expect(p.toasts).toEqual(['请输入姓名', '请正确输入手机号', '提交成功，工作人员会尽快与您联系'])
    expect(p.app.requests('/customer/health/add').map((r) => r.body)).toEqual([
      { couponId: SERVICE_COUPON_IDS.ONE_TO_ONE, name: '王小明', phone: '13800000011' },
    ])
    await vi.advanceTimersByTimeAsync(2000)
    await p.app.settle()
    expect(p.app.routes()).toEqual(['pages/index/index'])
  })

  it('a request already sent: its contact and status, no bar', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: SERVICE_COUPON_IDS.ONE_TO_ONE_SENT }), CUSTOMER)
    expect(p.app.requests('/customer/health/detail/')[0].path).toBe(
      `/customer-api/customer/health/detail/${SERVICE_COUPON_IDS.ONE_TO_ONE_SENT}`,
    )
    expect(input('请输入姓名').value).toBe('李大红')
    expect(input('请输入手机号').value).toBe('13800000012')
    // Exactly two read-only fields are expected, the coupon's state and the handling status.
    const status = [...p.app.page().querySelectorAll<HTMLInputElement>('input[readonly]')].map((el) => el.value)
    expect(status).toEqual(['已使用', '未处理'])
    expect(p.app.page().querySelector('.order-bar')).toBeNull()
  })

  it('a send the back end refuses (the coupon was used meanwhile) shows why and stays', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: SERVICE_COUPON_IDS.ONE_TO_ONE }), CUSTOMER)
    // The coupon changes in the store after the page has loaded it, so the form is still open and
    // the refusal only comes with the send.
    p.app.sandbox.store.state.coupons.find((k) => k.id === SERVICE_COUPON_IDS.ONE_TO_ONE)!.state = '2'
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    await type('请输入姓名', '王小明')
    await type('请输入手机号', '13800000011')
    await submit()
    expect(p.toasts).toEqual(['该优惠券已使用'])
    expect(p.app.top()?.route).toBe('pages/Service/OneToOne')
    expect(input('请输入姓名').value).toBe('王小明')
  })
})
