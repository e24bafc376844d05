/*
 * Exercises the phone consultation form, whose doctor and price come from the page's query and
 * whose name and phone are typed. The agreement tick gates the button, then the field checks run
 * one per tap, and a complete form sends one request and opens the pay page. Every test opens its
 * own page into the shared p, which is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const DOCTOR = '1790000000000000901'

const submit = () => p.tap(p.app.page().querySelector('.order-bar__submit'))

/**
 * Sets the field and fires the input event that the form listens to, then lets the app settle so
 * that the next tap sees the new value.
 */
async function type(placeholder: string, value: string) {
  const input = p.app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await p.app.settle()
}

describe('phone consultation', () => {
  // The second tap comes with a name but no phone, and still gives no toast: without the tick not
  // even the field checks run.
  it('unticked, the button looks disabled and does nothing at all', async () => {
    p = await openBooking(`/pages/Service/InquiryService?doctorId=${DOCTOR}&inquiryPrice=300`, CUSTOMER)
    expect(p.text()).toContain('电话问诊服务说明')
    expect(p.text()).toContain('腾讯会议')
    expect(p.app.page().querySelector('.order-bar__price')).toBeNull()
    expect(p.app.page().querySelector('.order-bar__submit--off')).not.toBeNull()
    await submit()
    await type('请输入姓名', '王小明')
    await submit()
    expect(p.toasts).toEqual([])
    expect(p.app.requests('/customer/order/add/inquiry')).toEqual([])
  })

  it('checks the name, then the phone and its form, and sends the query values as they came', async () => {
    // The price keeps its text: 300.50, not the number 300.5.
    p = await openBooking(`/pages/Service/InquiryService?doctorId=${DOCTOR}&inquiryPrice=300.50`, CUSTOMER)
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    expect(p.app.page().querySelector('.order-bar__submit--off')).toBeNull()
    await submit()
    await type('请输入姓名', '王小明')
    await submit()
    await type('请输入手机号', '12800000011')
    await submit()
    // Three taps, three texts: nothing typed, a name without a phone, and a phone of the right
    // length whose prefix 128 is refused. The same number beginning with 138 passes.
    expect(p.toasts).toEqual(['请输入姓名', '请输入手机号', '请正确输入手机号'])
    await type('请输入手机号', '13800000011')
    await submit()
    // Of the four taps only the last sends anything. The doctor's id travels as productId, and the
    // price as the text '300.50'.
    expect(p.app.requests('/customer/order/add/inquiry').map((r) => r.body)).toEqual([
      { patientName: '王小明', phone: '13800000011', productId: DOCTOR, practicalPrice: '300.50' },
    ])
    expect(p.app.top()?.route).toBe('pages/Order/pay')
    expect(p.app.top()?.options).toMatchObject({
      sn: p.app.sandbox.store.state.orders.at(-1)!.id,
      price: '300.50',
      orderType: 'ONLINE_INQUIRY',
      title: encodeURIComponent('在线问诊'),
    })
  })

  // The tick, the name and the phone are all valid here, so the missing price is the one thing
  // left to refuse.
  it('opened without a price: the refusal is shown and the form stays', async () => {
    p = await openBooking(`/pages/Service/InquiryService?doctorId=${DOCTOR}`, CUSTOMER)
    await p.tap(p.app.page().querySelector('.agreement-row__tick'))
    await type('请输入姓名', '王小明')
    await type('请输入手机号', '13800000011')
    await submit()
    expect(p.toasts).toEqual(['问诊价格不能为空'])
    expect(p.app.top()?.route).toBe('pages/Service/InquiryService')
  })
})
