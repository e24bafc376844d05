/*
 * Checks what sets the physical-examination escort apart, namely that it has no department, and
 * the order in which its page starts its requests. The first test books through to the order
 * detail page; the second records request paths while the page loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/platform/http'
import { fillIn, openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

describe('physical-examination escort', () => {
  it('never shows a department line and sends the order without a department', async () => {
    p = await openBooking('/pages/Service/PhysicalService?productId=1790000000000000740', {
      signedInAs: '1790000000000000001',
    })
    expect(p.text()).toContain('就医凭证（体检预约凭证）')
    expect(p.line('套餐规格').textContent).toContain('体检陪同-4小时')
    await fillIn(p, { section: false })
    expect(p.text()).not.toContain('选择科室')
    await p.submit()
    await vi.waitFor(() => expect(p.app.routes().at(-1)).toBe('pages/Order/Detail'))
    const body = p.app.requests('/customer/order/add')[0].body as Record<string, Record<string, unknown>>
    expect(body).toMatchObject({ accompanyType: 'TEMPERATURE_TAKING' })
    // The department keys stay in the body as empty strings; they are not left out.
    expect(body.orderAccompanyInfo).toMatchObject({ sectionId: '', sectionName: '' })
  })

  it('starts the hospital list and the attendant before the packages', async () => {
    const started: string[] = []
    // The real method is kept before the spy replaces it; calling http.send inside the mock would
    // call the mock again without end.
    const send = http.send.bind(http)
    vi.spyOn(http, 'send').mockImplementation((req) => {
      started.push(new URL(req.url).pathname.replace('/customer-api', ''))
      return send(req)
    })
    p = await openBooking('/pages/Service/PhysicalService?selStaffId=1790000000000000002', {
      signedInAs: '1790000000000000001',
    })
    // A path that was never requested gives -1, which would count as earlier than anything, so the
    // hospital list is first checked to be present.
    const at = (prefix: string) => started.findIndex((path) => path.startsWith(prefix))
    expect(at('/customer/hospital/')).toBeGreaterThan(-1)
    expect(at('/customer/hospital/')).toBeLessThan(at('/buyer/product/'))
    expect(at('/customer/attendant/detail/')).toBeLessThan(at('/buyer/product/'))
    expect(at('/buyer/product/')).toBeLessThan(at('/customer/productSample/price/'))
  })
})
