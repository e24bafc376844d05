/*
 * Covers what the remote-city page does differently from the in-hospital one: a package may cost
 * nothing, the package line shows the name without hours, and there is an optional lodging line.
 * The tests separate a package that costs 0 from no package at all, since the button looks
 * disabled for the free one although it still sends the order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fillIn, openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }

describe('remote-city escort', () => {
  it('a package of price 0 looks disabled, yet its order goes out with price 0 and an unanswered lodging', async () => {
    p = await openBooking('/pages/Service/ExternalService', CUSTOMER)
    const free = { val: '1790000000000000723', txt: '异地陪诊体验', id: '1790000000000000723', money: 0 }
    // Added to the sandbox under the id the chooser will answer, so the order names a product that
    // exists there.
    p.app.sandbox.store.state.products.push({
      id: free.id,
      productId: '1790000000000000720',
      productName: free.txt,
      productCode: 'DIFFERENT',
      serveTime: 24,
      money: 0,
      particulars: '',
      type: 2,
    })
    await p.choose('套餐规格', 'picker', { type: 'externalService', emit: free })
    expect(p.app.page().querySelector('.booking-footer__submit--off')).not.toBeNull()
    await fillIn(p)
    await p.submit()
    await vi.waitFor(() => expect(p.app.routes().at(-1)).toBe('pages/Order/Detail'))
    const body = p.app.requests('/customer/order/add')[0].body as Record<string, Record<string, unknown>>
    expect(body).toMatchObject({ price: 0, accompanyType: 'DIFFERENT', productId: free.id })
    // A lodging question left open goes out as null, which differs from an answered no.
    expect(body.orderAccompanyInfo.isHotel).toBeNull()
  })

  it('with no package at all "立即下单" does nothing, even with every other line empty', async () => {
    p = await openBooking('/pages/Service/ExternalService', CUSTOMER)
    await p.submit()
    // No toast for the empty lines: the missing package ends the tap before they are checked.
    expect(p.toasts).toEqual([])
  })

  it('a preset package reads its product name alone; the lodging line asks its own chooser', async () => {
    p = await openBooking('/pages/Service/ExternalService?productId=1790000000000000720', CUSTOMER)
    expect(p.line('套餐规格').textContent).toContain('异地陪诊1天')
    expect(p.line('套餐规格').textContent).not.toContain('小时')
    await p.choose('是否住宿', 'picker', { type: 'isHotel', emit: { val: 1, txt: '是' } })
    expect(p.opened()).toBe('pages/Select/ServiceSelect?type=isHotel&confine=1&value=')
    expect(p.line('是否住宿').textContent).toContain('是')
  })
})
