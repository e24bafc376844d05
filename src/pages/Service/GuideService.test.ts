/*
 * Drives the triage page inside a mounted app against the sandbox back end, from filling in the
 * form to the pay page opening on top. Each test assigns the shared p through openBooking before
 * it uses the helpers, since bar, submit and pay read whatever page p shows at that moment. Sent
 * requests, collected toasts and the route stack are then compared. Back-end failures are staged
 * by pushing faults into the sandbox store, which has to happen before the request they should
 * hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PATIENT } from './booking/fixture'
import { addPhoto, openBooking, type BookingPage } from './booking/testPage'

// Triage guidance as the customer meets it: the price from the back end, the checks in their order, and the pay
// page on top of the form.

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const ROUTE = '/pages/Service/GuideService'

/**
 * Runs of whitespace become one space, so the expected texts do not depend on how the markup is
 * broken into lines. A page without a bar gives an empty string.
 */
const bar = () => p.app.page().querySelector('.order-bar')?.textContent?.replace(/\s+/g, ' ') ?? ''
const submit = () => p.tap(p.app.page().querySelector('.order-bar__submit'))
const pay = () => p.app.top()?.options ?? {}

/**
 * The given fields override those of PATIENT, so a test can pass only an empty address and keep
 * the rest. The agreement is ticked last, leaving a form that needs nothing but the submit tap.
 */
async function fillIn(patient: Record<string, unknown> = PATIENT) {
  await p.choose('就诊人', 'updateData', { ...PATIENT, ...patient })
  const area = p.app.page().querySelector('textarea')!
  area.value = '胸口闷，该挂哪个科？'
  // Assigning value from script fires no event, so the form would not notice the text without this
  // one.
  area.dispatchEvent(new Event('input'))
  await addPhoto(p)
  await p.tap(p.app.page().querySelector('.agreement-row__tick'))
}

describe('triage guidance', () => {
  it('shows the price, the address of the chosen patient, and opens the pay page with the new order', async () => {
    p = await openBooking(`${ROUTE}?id=1790000000000000501&selStaffId=1790000000000000002&couponId=1`, CUSTOMER)
    expect(bar()).toContain('价格￥29.9')
    expect(p.app.page().querySelector('.order-bar__submit--off')).toBeNull()
    expect(p.app.page().querySelectorAll('.guide-service__detail')).toHaveLength(3)
    await fillIn()
    expect(p.line('收件地址').textContent).toContain('北京市东城区东单北大街1号')
    await submit()

    const [sent] = p.app.requests('/customer/order/add')
    // The whole body is compared, so the selStaffId and couponId of the page's query must not turn
    // up in it. The price is the number 29.9 here, while the pay page gets it as the text '29.9'.
    expect(sent.body).toEqual({
      orderGuidanceInfo: {
        patientId: '1790000000000000301',
        receivingAddress: '北京市东城区东单北大街1号',
        relatedPictures: expect.stringMatching(/^http.+\/image\/static\/.+/),
        consultationQuestion: '胸口闷，该挂哪个科？',
      },
      type: 'GUIDE_DIAGNOSE',
      price: 29.9,
    })
    // The newest order in the store is the one just created; its id must be the sn that the pay
    // page receives.
    const id = p.app.sandbox.store.state.orders.at(-1)!.id
    expect(p.app.routes()).toEqual(['pages/index/index', 'pages/Service/GuideService', 'pages/Order/pay'])
    expect(pay()).toEqual({
      sn: id,
      price: '29.9',
      orderType: 'GUIDE_DIAGNOSE',
      title: encodeURIComponent('导诊服务订单'),
    })

    // Back from the pay page the form is as it was left, and a further tap creates a further order.
    await p.app.open('/pages/About/About')
    const { navigateBack } = await import('@/router/navigator')
    // The stack is index, guide, pay and About at this point, so going back by two leaves the
    // guide page on top.
    await navigateBack({ delta: 2 })
    await p.app.settle()
    expect(p.app.page().querySelector('textarea')!.value).toBe('胸口闷，该挂哪个科？')
    await submit()
    expect(p.app.requests('/customer/order/add')).toHaveLength(2)
    expect(pay().sn).not.toBe(id)
  })

  it('without a patient it asks for the address; a patient without one cannot be used, another can', async () => {
    p = await openBooking(ROUTE, CUSTOMER)
    await submit()
    await fillIn({ id: '1790000000000000302', name: '李小红', address: '' })
    // An empty address must leave the placeholder in the line although a patient is chosen.
    expect(p.line('收件地址').querySelector('.booking-line__value--placeholder')).not.toBeNull()
    await submit()
    await p.choose('就诊人', 'updateData', { ...PATIENT })
    await submit()
    // One toast comes from the tap without a patient and one from the patient with an empty
    // address. The third tap adds none and reaches the pay page.
    expect(p.toasts).toEqual(['请选择就诊人地址', '请选择就诊人地址'])
    expect(p.app.routes().at(-1)).toBe('pages/Order/pay')
  })

  it('a price that fails: its message, the empty-price text, and no order however often it is tapped', async () => {
    // The app starts on the index page so that the fault is in place before the guide page asks
    // for its price.
    p = await openBooking('/pages/index/index', CUSTOMER)
    p.app.sandbox.store.faults.push({ path: '/buyer/product/getByType', code: 500, message: '价格获取失败' })
    await p.app.open(ROUTE)
    expect(p.toasts).toEqual(['价格获取失败'])
    expect(bar()).toContain('选择套餐规格，了解服务价')
    expect(p.app.page().querySelector('.order-bar__submit--off')).not.toBeNull()
    await fillIn()
    await submit()
    await submit()
    // Still the single message from loading: the two taps on a complete form add neither a toast
    // nor a request.
    expect(p.toasts).toEqual(['价格获取失败'])
    expect(p.app.requests('/customer/order/add')).toEqual([])
  })

  it('one order request in flight; a refused one shows its message and keeps the form', async () => {
    p = await openBooking(ROUTE, CUSTOMER)
    await fillIn()
    // The 300 ms delay keeps the first request pending while the second tap arrives. With times
    // set to 1 only that request is refused, so the tap at the end can succeed.
    p.app.sandbox.store.faults.push({
      path: '/customer/order/add',
      delayMs: 300,
      code: 500,
      message: '下单失败',
      times: 1,
    })
    await submit()
    await submit()
    // The refusal arrives after the delay, so the toast is polled for rather than expected at
    // once.
    await vi.waitFor(() => expect(p.toasts).toEqual(['下单失败']))
    expect(p.app.requests('/customer/order/add')).toHaveLength(1)
    expect(p.app.routes().at(-1)).toBe('pages/Service/GuideService')
    await submit()
    expect(p.app.routes().at(-1)).toBe('pages/Order/pay')
  })

  it('pictures: a tap on one opens nothing, nine hide the add tile, removing one brings it back', async () => {
    p = await openBooking(ROUTE, CUSTOMER)
    for (let i = 0; i < 9; i++) await addPhoto(p)
    expect(p.app.page().querySelector('.photo-block__add')).toBeNull()
    await p.tap(p.app.page().querySelector('.photo-block__photo'))
    // The search covers the whole document because a preview overlay may be attached outside the
    // page element.
    expect(document.querySelector('.van-image-preview')).toBeNull()
    await p.tap(p.app.page().querySelector('.photo-block__clear'))
    expect(p.app.page().querySelectorAll('.photo-block__photo')).toHaveLength(8)
    expect(p.app.page().querySelector('.photo-block__add')).not.toBeNull()
  })
})
