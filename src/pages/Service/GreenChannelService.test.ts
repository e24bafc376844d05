/*
 * Fills in the request form by chooser answers and typed text, submits it, and compares the
 * recorded requests with what the page shows. Opening the page first asks for an existing request
 * under the coupon; its presence decides between an editable form with a submit bar and a filled
 * form with status fields. The sandbox keeps what was sent, so opening the page again within the
 * same test shows the stored request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SERVICE_COUPON_IDS } from '../../../sandbox/seed/direct'
import { routeUrl } from '@/router/url'
import { openBooking, type BookingPage } from './booking/testPage'

// Redeeming a green-channel coupon: the request once, the status of a request sent, and the home tab after the
// success notice.

let p: BookingPage
// Real timers come back first, so that unmounting does not run on a faked clock even when a test
// stops halfway.
afterEach(() => {
  vi.useRealTimers()
  p.app.unmount()
})

const CUSTOMER = { signedInAs: '1790000000000000001' }
const COUPON = SERVICE_COUPON_IDS.GREEN_CHANNEL
const ROUTE = '/pages/Service/GreenChannelService'

const submit = () => p.tap(p.app.page().querySelector('.order-bar__submit'))
const input = (placeholder: string) =>
  p.app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

/**
 * Assigning `value` from a script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function type(placeholder: string, value: string) {
  const el = input(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await p.app.settle()
}

const PUMC = { type: 'hospital', emit: { val: '1790000000000000501', txt: '北京协和医院' } }
/**
 * The chooser answers with the id and the department object; the line displays its `full` name.
 */
const CARDIOLOGY = { v: '1790000000000000611', o: { id: '1790000000000000611', name: '心内科', full: '内科-心内科' } }
/**
 * Midnight UTC on 1 May plus 3,600,000 ms is 01:00 UTC, shown and sent as 09:00, eight hours
 * ahead.
 */
const MAY_DAY_NINE = { date: Date.UTC(2030, 4, 1), time: 3_600_000 }

/**
 * The hospital comes first because the department line is not on the page until one is chosen.
 */
async function fillIn() {
  await p.choose('选择医院', 'picker', PUMC)
  await p.choose('选择科室', 'pickerBranch', CARDIOLOGY)
  await p.choose('服务时间', 'pickerTime', MAY_DAY_NINE)
  await type('请输入姓名', '王小明')
  await type('请输入手机号', '13800000011')
}

describe('a green-channel coupon', () => {
  it('first visit: the request goes once, its notice shows 2,000 ms, then the home tab; the next visit shows it', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: COUPON }), CUSTOMER)
    expect(p.app.requests('/customer/greenChannel/detlie/').map((r) => r.path)).toEqual([
      `/customer-api/customer/greenChannel/detlie/${COUPON}`,
    ])
    expect(p.text()).not.toContain('服务状态')
    await fillIn()
    expect(p.opened()).toBe('pages/Select/TimerSelect?date=0&time=0')
    expect(p.line('服务时间').textContent).toContain('2030-05-01 09:00:00')
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))

    // Faking the timeouts lets the test jump over the notice's 2,000 ms. With `shouldAdvanceTime`
    // the fake clock also moves along with real time, so short waits inside the helpers still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // Repeated taps, during the request or while the notice shows, must not send a second one.
    await submit()
    await submit()
    expect(p.app.requests('/customer/greenChannel/add').map((r) => r.body)).toEqual([
      {
        couponId: COUPON,
        hospitalId: '1790000000000000501',
        sectionId: '1790000000000000611',
        appointmentTime: '2030-05-01 09:00:00',
        name: '王小明',
        phone: '13800000011',
      },
    ])
    expect(p.toasts).toEqual(['提交成功，工作人员会尽快与您联系'])
    // The page stays until the notice has run its time.
    expect(p.app.top()?.route).toBe('pages/Service/GreenChannelService')
    await vi.advanceTimersByTimeAsync(2000)
    await p.app.settle()
    // The home tab is alone in the stack, so there is no way back to the form just sent.
    expect(p.app.routes()).toEqual(['pages/index/index'])
    vi.useRealTimers()

    await p.app.open(routeUrl(ROUTE, { couponId: COUPON }))
    expect(p.line('选择医院').textContent).toContain('北京协和医院')
    expect(p.line('选择科室').textContent).toContain('内科-心内科')
    expect(p.line('服务时间').textContent).toContain('2030-05-01 09:00:00')
    expect(input('请输入姓名').value).toBe('王小明')
    expect(p.text()).toContain('服务状态')
    // A coupon with a stored request offers no submit bar.
    expect(p.app.page().querySelector('.order-bar')).toBeNull()
    // The status fields are the read-only inputs, in page order: the coupon's state, then the
    // handling of the request.
    const status = [...p.app.page().querySelectorAll<HTMLInputElement>('input[readonly]')].map((el) => el.value)
    expect(status).toEqual(['已使用', '未处理'])
  })

  it('a request the platform has processed; its time goes back to the chooser as day and slot', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: SERVICE_COUPON_IDS.GREEN_CHANNEL_SENT }), CUSTOMER)
    const status = [...p.app.page().querySelectorAll<HTMLInputElement>('input[readonly]')].map((el) => el.value)
    expect(status).toEqual(['已使用', '已处理'])
    expect(p.text()).not.toContain('我已阅读并同意')
    await p.choose('服务时间', 'pickerTime', MAY_DAY_NINE)
    // The stored time is split again into midnight UTC of its day and the offset from there:
    // 5,400,000 ms is 90 minutes, so 01:30 UTC, or 09:30 as displayed.
    expect(p.opened()).toBe(`pages/Select/TimerSelect?date=${Date.UTC(2025, 3, 1)}&time=${5_400_000}`)
  })

  it('unticked does nothing; then each line is asked for in order, and another hospital clears the department', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: COUPON }), CUSTOMER)
    await submit()
    // Without the tick the submit ends silently, before a line is checked.
    expect(p.toasts).toEqual([])
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    expect(p.text()).not.toContain('选择科室')
    await submit()
    await p.choose('选择医院', 'picker', PUMC)
    expect(p.opened()).toBe('pages/Select/ServiceSelect?type=hospital&confine=1&value=')
    await submit()
    await p.choose('选择科室', 'pickerBranch', CARDIOLOGY)
    expect(p.opened()).toBe('pages/Select/BranchSelect?value=&hospital=1790000000000000501')
    // Choosing the same hospital again must keep the department; the different one below clears
    // it, as departments belong to a hospital.
    await p.choose('选择医院', 'picker', PUMC)
    expect(p.line('选择科室').textContent).toContain('内科-心内科')
    await p.choose('选择医院', 'picker', {
      type: 'hospital',
      emit: { val: '1790000000000000502', txt: '北京大学第一医院' },
    })
    expect(p.line('选择科室').textContent).toContain('请选择')
    await submit()
    // One toast for each submit after the tick: no hospital, no department yet, and the department
    // lost with the change of hospital.
    expect(p.toasts).toEqual(['请选择就诊医院', '请选择科室', '请选择科室'])
  })

  it('a refused request shows its message, keeps every value, and can be sent again', async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: COUPON }), CUSTOMER)
    await fillIn()
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    // Used up by the first submit, so the second one reaches the sandbox's normal handling.
    p.app.sandbox.store.faults.push({ path: '/customer/greenChannel/add', code: 500, message: '系统繁忙', times: 1 })
    await submit()
    expect(p.toasts).toEqual(['系统繁忙'])
    expect(input('请输入手机号').value).toBe('13800000011')
    expect(p.line('选择科室').textContent).toContain('内科-心内科')
    await submit()
    // Nothing is entered again between the two submits; the kept values and the tick are enough
    // for the second.
    expect(p.app.requests('/customer/greenChannel/add')).toHaveLength(2)
  })

  it("the coupon goes into the detail path as one segment; without a request the query's coupon is sent", async () => {
    p = await openBooking(routeUrl(ROUTE, { couponId: '1/../x?y' }), CUSTOMER)
    // The slashes and the question mark are encoded, which keeps the id in one segment. The dots
    // stay, but between encoded slashes they no longer form a segment of their own.
    expect(p.app.requests('/customer/greenChannel/detlie/').map((r) => r.path)).toEqual([
      '/customer-api/customer/greenChannel/detlie/1%2F..%2Fx%3Fy',
    ])
    await fillIn()
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    await submit()
    // In the body the coupon travels as it was given, since encoding is needed for the path alone.
    expect(p.app.requests('/customer/greenChannel/add')[0].body).toMatchObject({ couponId: '1/../x?y' })
    expect(p.toasts).toEqual(['优惠券格式不正确'])
  })
})
