/*
 * Follows the purchase of extra minutes for a running order, from the order details handed over as
 * JSON in the query, through the duration chooser, to the renewal order and the payment page. The
 * bar at the bottom carries the price and the submit button, and both depend on the chosen option.
 * A second group opens the page with unusable details and expects it to keep working.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { RUNNING_ORDER_ID } from '../../../sandbox/seed/direct'
import { routeUrl } from '@/router/url'
import { openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const PRODUCT = '1790000000000000731'
const DETAILS = JSON.stringify({
  sn: 'KV2025009101',
  productId: PRODUCT,
  productName: '院内陪诊',
  accompanyServiceTime: 4,
  parentId: RUNNING_ORDER_ID,
})

/**
 * Removes whitespace entirely, so expected texts are written without spaces, as in `价格￥55`.
 */
const bar = () => p.app.page().querySelector('.order-bar')?.textContent?.replace(/\s+/g, '') ?? ''
const submit = () => p.tap(p.app.page().querySelector('.order-bar__submit'))
/**
 * Builds the chooser's answer. The minutes serve as value and as service time, and `money` becomes
 * the price of the order.
 */
const option = (minutes: number, money: number) => ({
  type: 'times',
  emit: { val: minutes, txt: `${minutes}分钟`, serviceTime: minutes, money },
})

describe('extra time', () => {
  it('shows the running order, prices the chosen option and sends it under that order', async () => {
    // The order detail hands the JSON over as it is, not percent-encoded.
    p = await openBooking(`/pages/Service/ExtendTimeService?details=${DETAILS}`, CUSTOMER)
    expect(p.line('原套餐规格').textContent).toContain('院内陪诊-4小时')
    expect(p.line('服务类型').textContent).toContain('院内陪诊')
    expect(p.line('订单号').textContent).toContain('KV2025009101')
    expect(p.line('续购时长').textContent).toContain('请选择')
    expect(bar()).toContain('选择加购时长')
    expect(p.app.page().querySelector('.order-bar__submit--off')).not.toBeNull()
    // The agreement is ticked first, so the toast that follows is about the missing duration.
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    await submit()
    expect(p.toasts).toEqual(['请选择服务时间'])

    await p.choose('续购时长', 'picker', option(60, 55))
    expect(p.opened()).toBe(`pages/Select/ServiceSelect?type=times&confine=1&value=&productId=${PRODUCT}`)
    expect(p.line('续购时长').textContent).toContain('60分钟')
    expect(bar()).toContain('价格￥55')
    // The chooser is opened with the minutes chosen so far; an answer for another type changes nothing.
    await p.choose('续购时长', 'picker', { type: 'hospital', emit: { val: 120, txt: '120分钟', money: 100 } })
    expect(p.opened()).toBe(`pages/Select/ServiceSelect?type=times&confine=1&value=60&productId=${PRODUCT}`)
    expect(p.line('续购时长').textContent).toContain('60分钟')

    await submit()
    // The 60 minutes and the price of 55 come from the option; the parent order and the product
    // come from the details in the query.
    expect(p.app.requests('/customer/order/add').map((r) => r.body)).toEqual([
      { orderRenewInfo: { renewTime: 60 }, parentId: RUNNING_ORDER_ID, productId: PRODUCT, type: 'RENEW', price: 55 },
    ])
    const created = p.app.sandbox.store.state.orders.at(-1)!
    expect(created).toMatchObject({ type: 'RENEW', parentId: RUNNING_ORDER_ID })
    // Route options are text, so the price arrives as a string, and the title is still
    // percent-encoded here.
    expect(p.app.top()?.options).toEqual({
      sn: created.id,
      price: '55',
      orderType: 'RENEW',
      title: encodeURIComponent('院内陪诊加时订单'),
    })
    // Payment opens on top of the form, which stays in the stack.
    expect(p.app.routes()).toEqual(['pages/index/index', 'pages/Service/ExtendTimeService', 'pages/Order/pay'])
  })

  // Three different ways to have no details: text that does not parse, text that parses to null
  // and so has no fields to read, and no text at all.
  it.each([
    ['broken text', '{"sn":'],
    ['"null"', 'null'],
    ['nothing', ''],
  ])('details that are %s: "-小时", no order number, and it still works', async (_what, details) => {
    p = await openBooking(routeUrl('/pages/Service/ExtendTimeService', { details }), CUSTOMER)
    expect(p.line('原套餐规格').textContent?.trim()).toBe('原套餐规格-小时')
    expect(p.line('订单号').textContent?.trim()).toBe('订单号')
    await p.choose('续购时长', 'picker', option(30, 30))
    expect(p.opened()).toBe('pages/Select/ServiceSelect?type=times&confine=1&value=&productId=')
  })
})
