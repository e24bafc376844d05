/*
 * Drives the booking page through the simulated app: a test opens it with a query and a signed-in
 * state, answers its choosers, taps the order button, and then compares the visible text with the
 * requests the sandbox recorded. Failures and slow answers are queued as faults in the sandbox
 * store, which has to happen before the request they should hit. The current page lives in the
 * shared `p`; the hook unmounts the last one assigned, so a test that opens several must unmount
 * the earlier ones itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ORDER_IDS } from '../../../sandbox/seed/order'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { fillIn, openBooking, type BookingPage } from './booking/testPage'

// The booking engine as the in-hospital escort page runs it; the other pages' tests cover what they change.

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const COURT_PARENT = '1790000000000000730'
const NEW_USER_COUPON = '1790000000000000701'
/**
 * The chooser's answer for the 8-hour package. Its `money` of 349 should turn up both in the
 * footer and as the `price` of the order.
 */
const PACKAGE_8H = { val: '1790000000000000732', txt: '院内陪诊-8小时', id: '1790000000000000732', money: 349 }

/**
 * Whitespace runs are folded to one space so that expectations don't depend on template line
 * breaks. A missing footer reads as an empty string.
 */
const footer = () => p.app.page().querySelector('.booking-footer')?.textContent?.replace(/\s+/g, ' ') ?? ''

describe('opening', () => {
  it('signed out: every line "请选择", the start price, the sign-in tip, and "立即下单" opens the sign-in page', async () => {
    p = await openBooking('/pages/Service/BaseService')
    for (const label of ['选择医院', '服务时间', '套餐规格', '性别要求', '年龄要求']) {
      expect(p.line(label).textContent).toContain('请选择')
    }
    expect(p.text()).not.toContain('选择科室')
    expect(footer()).toContain('服务费: ￥199起')
    expect(p.text()).toContain('为保护客户隐私，请登录后再上传就医凭证')
    expect(p.app.requests('/customer/user/attentionOfficialFlag')).toEqual([])
    await p.submit()
    // Polled, since the sign-in page need not be on top yet when the tap resolves.
    await vi.waitFor(() => expect(p.app.routes().at(-1)).toBe('pages/Login/Login'))
    expect(p.app.top()?.options).toEqual({})
  })

  it('signed in, no package yet: the button looks disabled and does nothing at all', async () => {
    p = await openBooking('/pages/Service/BaseService', CUSTOMER)
    expect(p.app.page().querySelector('.booking-footer__submit--off')).not.toBeNull()
    expect(p.text()).not.toContain('为保护客户隐私')
    await p.submit()
    // No toast means the tap ended before the field checks, which would have named the first
    // missing line.
    expect(p.toasts).toEqual([])
    expect(p.app.routes().at(-1)).toBe('pages/Service/BaseService')
  })

  it('a start price that fails reads "选择套餐规格，了解服务价"', async () => {
    p = await openBooking('/pages/index/index', CUSTOMER)
    // The index page is opened first so that a sandbox exists to take this fault before the
    // booking page asks for its start price.
    p.app.sandbox.store.faults.push({ path: '/customer/productSample/price/*', code: 500, message: '服务异常' })
    await p.app.open('/pages/Service/BaseService')
    expect(footer()).toContain('选择套餐规格，了解服务价')
    expect(p.toasts).toEqual([])
  })

  it('a hospital lock the list does not hold: "请选择", no chooser, and the order stops at the hospital', async () => {
    // The product in the query presets a package. Without one the order button would do nothing,
    // and the hospital check at the end could not be reached.
    p = await openBooking(`/pages/Service/BaseService?id=1790000000000000999&productId=${COURT_PARENT}`, CUSTOMER)
    await p.tap(p.line('选择医院'))
    expect(p.app.routes().at(-1)).toBe('pages/Service/BaseService')
    await p.choose('就诊人', 'updateData', { id: '1790000000000000301', name: '王小明', age: 34, phone: '1', sex: 1 })
    await p.submit()
    expect(p.toasts).toEqual(['请选择就诊医院'])
  })

  it('a hospital lock the list holds fills the line', async () => {
    p = await openBooking('/pages/Service/BaseService?id=1790000000000000502', CUSTOMER)
    expect(p.line('选择医院').textContent).toContain('北京大学第一医院')
    // The department line depends on a hospital being set: it is absent on the page opened without
    // one and present here.
    expect(p.text()).toContain('选择科室')
  })
})

describe('coupons', () => {
  it('a package coupon: the preset package, the grant with its dialog, the flag, the price after the coupon', async () => {
    p = await openBooking(`/pages/Service/BaseService?productId=${COURT_PARENT}&couponId=${NEW_USER_COUPON}`, CUSTOMER)
    expect(p.line('套餐规格').textContent).toContain('院内陪诊-4小时')
    // The query carries the parent product ...730, while the grant names ...731, the 4-hour
    // package preset from it. Operation type 1 with an empty order id marks an ordinary booking; a
    // re-order sends 2 and the order's id.
    expect(p.app.requests('/customer/couponAutoProvide/provide').map((r) => r.query)).toEqual([
      { orderId: '', operationType: '1', projectId: '1790000000000000731' },
    ])
    expect(p.app.requests('/customer/couponVoucher/flag/coupon')[0].query).toEqual({ pid: '1790000000000000731' })
    expect(document.querySelector('.van-dialog')?.textContent).toContain('已为您自动领取以下可用优惠券')
    // The path holds the coupon and then the package price. The coupon takes 20 off, so 199
    // becomes 179 in the footer.
    expect(p.app.requests('/customer/order/newPrice/').map((r) => r.path)).toEqual([
      `/customer-api/customer/order/newPrice/${NEW_USER_COUPON}/199`,
    ])
    expect(footer()).toContain('￥199')
    expect(footer()).toContain('优惠后:￥179')
    expect(footer()).toContain('更换优惠券')
  })

  it('a package change hides the price after the coupon but keeps sending the coupon', async () => {
    p = await openBooking(`/pages/Service/BaseService?productId=${COURT_PARENT}&couponId=${NEW_USER_COUPON}`, CUSTOMER)
    // A closed dialog can stay in the document with `display: none`, so finding the element is not
    // enough to call it shown.
    const grantShown = () => {
      const dialog = document.querySelector<HTMLElement>('.coupon-modal')
      return !!dialog && dialog.style.display !== 'none'
    }
    expect(grantShown()).toBe(true)
    // Closed by hand first; otherwise a dialog seen after the package change could simply be the
    // first one still open.
    document.querySelector<HTMLElement>('.coupon-modal__close [aria-label="关闭"]')!.click()
    await p.app.settle()
    expect(grantShown()).toBe(false)
    await p.choose('套餐规格', 'picker', { type: 'baseService', emit: PACKAGE_8H })
    // The grant for the new package answers coupons again, and the dialog comes back with them.
    expect(grantShown()).toBe(true)
    // The chooser was opened with the package held at that moment, ...731; the answer ...732
    // arrived afterwards.
    expect(p.opened()).toBe(`pages/Select/ServiceSelect?type=baseService&confine=1&value=1790000000000000731`)
    expect(footer()).toContain('￥349')
    expect(footer()).not.toContain('优惠后')
    expect(footer()).toContain('更换优惠券')
    expect(p.app.requests('/customer/couponAutoProvide/provide').map((r) => r.query.projectId)).toEqual([
      '1790000000000000731',
      '1790000000000000732',
    ])
    // Still the single request made for 199. The discounted 179 belongs to that price, so it is
    // hidden once the package costs 349 and no new discounted price is asked for.
    expect(p.app.requests('/customer/order/newPrice/')).toHaveLength(1)
    await fillIn(p)
    await p.submit()
    const [order] = p.app.requests('/customer/order/add')
    // The order names the coupon next to the full 349: the hidden discount affects the display,
    // not what is sent.
    expect(order.body).toMatchObject({
      discountCouponId: NEW_USER_COUPON,
      productId: '1790000000000000732',
      price: 349,
    })
  })

  it("the price after the coupon is the latest pair's: an earlier pair's late answer is dropped", async () => {
    p = await openBooking('/pages/index/index', CUSTOMER)
    // The path contains the first coupon's id, so the request for the second coupon is not held
    // back and overtakes it.
    p.app.sandbox.store.faults.push({ path: `/customer/order/newPrice/${NEW_USER_COUPON}/*`, delayMs: 60, times: 1 })
    await p.app.open(`/pages/Service/BaseService?productId=${COURT_PARENT}&couponId=${NEW_USER_COUPON}`)
    // Another coupon is chosen while the first price is still out.
    await p.choose(p.app.page().querySelector('.booking-footer__coupon'), 'pickerCoupon', { id: '1790000000000000704' })
    await vi.waitFor(() => expect(p.app.requests('/customer/order/newPrice/')).toHaveLength(2), { timeout: 500 })
    // Longer than the 60 ms delay, so the late first answer has come in by the time the footer is
    // read.
    await new Promise((r) => setTimeout(r, 100))
    await p.app.settle()
    // 199 less 15.5 is 183.5. Had the late answer been accepted, the footer would read 179.
    expect(footer()).toContain('优惠后:￥183.5')
  })

  it('the coupon button opens the coupon chooser with the package and takes its answer', async () => {
    p = await openBooking(`/pages/Service/BaseService?productId=${COURT_PARENT}`, CUSTOMER)
    expect(footer()).toContain('选择优惠券')
    await p.tap(p.app.page().querySelector('.booking-footer__coupon'))
    expect(p.app.top()?.route).toBe('pages/Select/CouponSelect')
    // With no coupon chosen, `value` is truly empty, while `type` arrives as a string of two quote
    // characters.
    expect(p.app.top()?.options).toEqual({ value: '', type: "''", pid: '1790000000000000731' })
  })
})

describe('the attendant asked for', () => {
  it('shows the card and hides the preferences; deselecting brings them back and sends no attendant', async () => {
    p = await openBooking('/pages/Service/BaseService?selStaffId=1790000000000000002', CUSTOMER)
    expect(p.text()).toContain('推荐陪诊员')
    expect(p.text()).toContain('累计128次服务')
    expect(p.text()).not.toContain('匹配陪诊员')
    await p.tap(p.app.page().querySelector('.booking-form__staff [role="button"]'))
    expect(p.text()).toContain('匹配陪诊员')
    expect(p.app.page().querySelector('.staff-select--on')).toBeNull()
    await p.tap(p.line('服务时间'))
    // The time chooser gets an empty id although the page's own query still names the attendant,
    // so the deselection wins over the query.
    expect(p.app.top()?.options.selStaffId).toBe('')
  })

  it('a detail that fails: no card, no preferences, the time chooser still checks that attendant', async () => {
    p = await openBooking('/pages/Service/BaseService?selStaffId=1790000000000000001', CUSTOMER)
    expect(p.text()).not.toContain('推荐陪诊员')
    expect(p.text()).not.toContain('匹配陪诊员')
    await p.tap(p.line('服务时间'))
    // The id from the query outlives the failed detail request. That is also why the preferences
    // stay hidden: an attendant still counts as asked for.
    expect(p.app.top()?.options.selStaffId).toBe('1790000000000000001')
  })
})

describe('placing the order', () => {
  // Leaves `p` on a page with a preset package and a completed form, so that one tap on the order
  // button sends the order.
  async function ready() {
    p = await openBooking(`/pages/Service/BaseService?productId=${COURT_PARENT}`, CUSTOMER)
    await fillIn(p)
  }

  it('sends once for a double tap and gives way to the order detail with the new id', async () => {
    await ready()
    // Holds the first order open for 30 ms so that the second tap falls while it is pending. With
    // an immediate answer the page might already have been left.
    p.app.sandbox.store.faults.push({ path: '/customer/order/add', delayMs: 30, times: 1 })
    await p.submit()
    await p.submit()
    await vi.waitFor(() => expect(p.app.routes().at(-1)).toBe('pages/Order/Detail'))
    const sent = p.app.requests('/customer/order/add')
    expect(sent).toHaveLength(1)
    const created = p.app.sandbox.store.state.orders.at(-1)!
    expect(p.app.top()?.options).toEqual({ id: created.id })
    // The detail replaces the booking page in the stack, so going back does not return to a form
    // that was already ordered.
    expect(p.app.routes()).not.toContain('pages/Service/BaseService')
    expect(sent[0].body).toMatchObject({
      orderAccompanyInfo: { patientId: '1790000000000000301', sectionName: '内科-心内科' },
      productId: '1790000000000000731',
      price: 199,
      discountCouponId: null,
    })
    expect(
      (sent[0].body as { orderAccompanyInfo: { appointmentTime: string } }).orderAccompanyInfo.appointmentTime,
    ).toBe('2030-05-01 09:00:00')
  })

  // A refusal is answered with a message, which is shown. A dropped request brings no answer, and
  // the page adds no toast of its own. Each fault is used up after one request, so the second tap
  // succeeds.
  it.each([
    ['refused', { code: 500, message: '下单失败' }, ['下单失败']],
    ['lost', { drop: true }, []],
  ])('an order %s keeps the form; the next tap sends again', async (_case, fault, toasts) => {
    await ready()
    p.app.sandbox.store.faults.push({ path: '/customer/order/add', times: 1, ...fault })
    await p.submit()
    // Waits for the request to be recorded, since a failed order changes no route that could be
    // waited for.
    await vi.waitFor(() => expect(p.app.requests('/customer/order/add')).toHaveLength(1))
    await p.app.settle()
    expect(p.toasts).toEqual(toasts)
    expect(p.app.routes().at(-1)).toBe('pages/Service/BaseService')
    expect(p.line('选择医院').textContent).toContain('北京协和医院')
    await p.submit()
    await vi.waitFor(() => expect(p.app.routes().at(-1)).toBe('pages/Order/Detail'))
    expect(p.app.requests('/customer/order/add')).toHaveLength(2)
  })

  it('a different hospital clears the department; the same one keeps it', async () => {
    await ready()
    // The hospital the form already holds, chosen again; the department must survive this.
    await p.choose('选择医院', 'picker', {
      type: 'hospital',
      emit: { val: '1790000000000000501', txt: '北京协和医院' },
    })
    expect(p.line('选择科室').textContent).toContain('内科-心内科')
    // An answer of another line's type changes nothing here.
    await p.choose('选择医院', 'picker', { type: 'gender', emit: { val: '1790000000000000502', txt: 'x' } })
    expect(p.line('选择医院').textContent).toContain('北京协和医院')
    await p.choose('选择医院', 'picker', {
      type: 'hospital',
      emit: { val: '1790000000000000502', txt: '北京大学第一医院' },
    })
    expect(p.line('选择科室').textContent).toContain('请选择')
    await p.submit()
    expect(p.toasts).toEqual(['请选择科室'])
  })

  it('sends an unexpired partner referral; an expired one is removed and an empty id sent', async () => {
    const later = { expirationTime: Date.now() + 60_000, businessId: '1790000000000000901' }
    p = await openBooking(`/pages/Service/BaseService?productId=${COURT_PARENT}`, {
      ...CUSTOMER,
      storage: { businessObj: later },
    })
    await fillIn(p)
    await p.submit()
    await vi.waitFor(() => expect(p.app.requests('/customer/order/add')).toHaveLength(1))
    expect(p.app.requests('/customer/order/add')[0].body).toMatchObject({ businessId: '1790000000000000901' })
    // `p` is about to be overwritten and the hook sees just the last page, so the first one is
    // unmounted here.
    p.app.unmount()

    const past = { expirationTime: Date.now() - 1, businessId: '1790000000000000901' }
    p = await openBooking(`/pages/Service/BaseService?productId=${COURT_PARENT}`, {
      ...CUSTOMER,
      storage: { businessObj: past },
    })
    // Checked before the order is sent: opening the page is enough to remove the expired entry.
    expect(storage.getText('businessObj')).toBe('')
    await fillIn(p)
    await p.submit()
    await vi.waitFor(() => expect(p.app.requests('/customer/order/add')).toHaveLength(1))
    expect(p.app.requests('/customer/order/add')[0].body).toMatchObject({ businessId: '' })
  })
})

describe('re-order', () => {
  const reorder = `/pages/Service/BaseService?orderId=${ORDER_IDS.COURT}&selStaffId=1790000000000000002`

  it('fills the form, runs the coupon check as a re-order, and a past time blocks the order', async () => {
    p = await openBooking(reorder, CUSTOMER)
    expect(p.line('套餐规格').textContent).toContain('院内陪诊-4小时')
    // The old order's time is displayed, yet it does not count as chosen: ordering stops with the
    // request to pick a service time.
    expect(p.line('服务时间').textContent).toContain('2025-03-01 09:00:00')
    expect(p.app.requests('/customer/couponAutoProvide/provide')[0].query).toEqual({
      orderId: ORDER_IDS.COURT,
      operationType: '2',
      projectId: '1790000000000000731',
    })
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    await p.submit()
    expect(p.toasts).toEqual(['请选择服务时间'])
    expect(p.app.requests('/customer/order/add')).toEqual([])
  })

  it('never hands its marker to the time chooser as a day', async () => {
    p = await openBooking(reorder, CUSTOMER)
    await p.choose('服务时间', 'pickerTime', { date: Date.UTC(2030, 4, 1), time: 1_800_000 })
    // Both values are 0 although the line shows a time, so the chooser starts without a preset
    // day.
    expect(p.opened()).toBe('pages/Select/TimerSelect?date=0&time=0&selStaffId=1790000000000000002')
    // Day and slot are added: midnight UTC on 1 May plus 1,800,000 ms is 00:30 UTC, which the page
    // shows eight hours ahead as 08:30.
    expect(p.line('服务时间').textContent).toContain('2030-05-01 08:30:00')
  })

  it('gives the same form whichever of the re-order and the package list answers first', async () => {
    const forms: string[] = []
    // Each pass delays one of the two requests by 40 ms so that the other answers first. The 80 ms
    // pause below lets the slow one arrive before the form is captured.
    for (const slow of ['/buyer/product/accompany/list', '/customer/order/details/*']) {
      p = await openBooking('/pages/index/index', CUSTOMER)
      p.app.sandbox.store.faults.push({ path: slow, delayMs: 40, times: 1 })
      await p.app.open(`${reorder}&productId=${COURT_PARENT}`)
      await new Promise((r) => setTimeout(r, 80))
      await p.app.settle()
      // The grant dialog is left out: the second grant of a package answers nothing new, whichever came second.
      const form = p.app.page().cloneNode(true) as HTMLElement
      form.querySelectorAll('.van-dialog').forEach((d) => d.remove())
      forms.push(form.textContent ?? '')
      p.app.unmount()
    }
    // Both pages of the loop are already unmounted; this gives the hook a mounted app to close.
    p = await openBooking('/pages/index/index')
    expect(forms[0]).toBe(forms[1])
    expect(forms[0]).toContain('院内陪诊-4小时')
    expect(forms[0]).toContain('￥199')
    expect(forms[0]).toContain('王小明')
  })

  it('asks nothing for an id that would climb the request path', async () => {
    // Percent-encoding leaves dots as they are, and URL resolution treats a segment of one or two
    // dots as a step in the path. Encoding would not help here, so no request is made, and the
    // page still renders its footer.
    p = await openBooking('/pages/Service/BaseService?orderId=..&selStaffId=.', CUSTOMER)
    expect(p.app.requests('/customer/order/details/')).toEqual([])
    expect(p.app.requests('/customer/attendant/detail/')).toEqual([])
    expect(footer()).toContain('服务费')
  })

  it('percent-encodes ids from the query that go into request paths', async () => {
    p = await openBooking('/pages/Service/BaseService?orderId=12%2F34&selStaffId=a%3Fb', CUSTOMER)
    // The query is decoded when the page opens, so `12%2F34` is held as `12/34`. Encoded again it
    // stays one path segment; a raw slash would split it, and a raw question mark in the other id
    // would start a query string.
    expect(p.app.requests('/customer/order/details/').map((r) => r.path)).toEqual([
      '/customer-api/customer/order/details/12%2F34',
    ])
    expect(p.app.requests('/customer/attendant/detail/').map((r) => r.path)).toEqual([
      '/customer-api/customer/attendant/detail/a%3Fb',
    ])
  })
})

describe('header', () => {
  it('shares the mini-program card with the referral of the stored user', async () => {
    p = await openBooking('/pages/Service/BaseService', CUSTOMER)
    await p.tap(p.app.page().querySelector('.comm-service__share'))
    // The simulator records what was shared. The `code` in the path equals the id the test signed
    // in with.
    expect(sim!.shared).toEqual([
      expect.objectContaining({
        title: '院内陪诊下单',
        miniProgram: expect.objectContaining({
          path: '/pages/Service/BaseService?code=1790000000000000001&isAttendant=false',
        }),
      }),
    ])
  })
})
