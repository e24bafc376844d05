/*
 * Covers the whole-course booking page: its line order, the pick-up question, a coupon passed in
 * by the query, and the order body that results. Tests open the page into the shared `p`, feed it
 * chooser answers through `p.choose`, complete the rest with `fillIn` and read the sent order
 * through `placed`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fillIn, openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const PACKAGE = { val: '1790000000000000711', txt: '全程陪诊-4小时', id: '1790000000000000711', money: 299 }
/**
 * Runs of whitespace shrink to one space rather than none, so expected texts such as "服务费: ￥299起"
 * keep theirs.
 */
const footer = () => p.app.page().querySelector('.booking-footer')?.textContent?.replace(/\s+/g, ' ') ?? ''

/**
 * The order goes out asynchronously, so this polls until the request is there. Requiring exactly
 * one makes a doubled order fail.
 */
async function placed() {
  await p.submit()
  await vi.waitFor(() => expect(p.app.requests('/customer/order/add')).toHaveLength(1))
  return p.app.requests('/customer/order/add')[0].body as Record<string, Record<string, unknown>>
}

describe('whole-course escort', () => {
  it('the pick-up line sits between the time and the package, and an unanswered one sends null', async () => {
    p = await openBooking('/pages/Service/AdvService', CUSTOMER)
    const labels = [...p.app.page().querySelectorAll('.booking-line .form-line__label')].map((l) => l.textContent)
    expect(labels.slice(0, 4)).toEqual(['选择医院', '服务时间', '是否接送', '套餐规格'])
    await p.choose('套餐规格', 'picker', { type: 'advservice', emit: PACKAGE })
    await fillIn(p)
    const body = await placed()
    // The unanswered question must be present as null; a missing key would be undefined and fail.
    expect(body.orderAccompanyInfo.isPickUp).toBeNull()
    // Key order is part of this check: these three must close the body.
    expect(Object.keys(body).slice(-3)).toEqual(['receivingUserId', 'couponType', 'businessId'])
    expect(body).toMatchObject({ accompanyType: 'WHOLE_COURSE', productId: '1790000000000000711' })
  })

  it('asks the pick-up chooser with its own type and takes only its answer', async () => {
    p = await openBooking('/pages/Service/AdvService', CUSTOMER)
    await p.choose('是否接送', 'picker', { type: 'isPickUp', emit: { val: 1, txt: '是' } })
    expect(p.opened()).toBe('pages/Select/ServiceSelect?type=isPickUp&confine=1&value=')
    expect(p.line('是否接送').textContent).toContain('是')
    // An answer of another type arrives on the same event and must be ignored. The reopened
    // chooser then still gets `value=1` from the first answer, not 0.
    await p.choose('是否接送', 'picker', { type: 'isHotel', emit: { val: 0, txt: '否' } })
    expect(p.opened()).toBe('pages/Select/ServiceSelect?type=isPickUp&confine=1&value=1')
    expect(p.line('是否接送').textContent).toContain('是')
  })

  it('opened by an unlimited coupon: no package preset; after a package the coupon goes along, its price hidden', async () => {
    p = await openBooking('/pages/Service/AdvService?couponId=1790000000000000701', CUSTOMER)
    // The starting price is shown even though no package has been chosen yet.
    expect(footer()).toContain('服务费: ￥299起')
    expect(p.line('套餐规格').textContent).toContain('请选择')
    await p.choose('套餐规格', 'picker', { type: 'advservice', emit: PACKAGE })
    expect(footer()).toContain('￥299')
    expect(footer()).not.toContain('优惠后')
    expect(footer()).toContain('更换优惠券')
    await fillIn(p)
    // The coupon id comes from the page's query and must survive choosing a package and filling in
    // the form.
    expect(await placed()).toMatchObject({ discountCouponId: '1790000000000000701' })
  })
})
