// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { GUIDE_PRODUCT_ID, RUNNING_ORDER_ID } from '../seed/direct'
import { ORDER_IDS } from '../seed/order'

/**
 * Sends requests to the order routes that skip the booking forms: triage guidance, extra time on a
 * running order and phone consultations. Each test builds its own sandbox and hands Request
 * objects to the app in process, then checks the JSON answer and, for accepted orders, the record
 * left in the store. The builders below produce bodies the routes accept, so a refusal case spoils
 * one detail and the expected message shows which check stopped it.
 */
const BASE = 'http://sandbox.test/customer-api'

/**
 * Returns the sandbox beside `call` because a placed order is answered with just its id; the
 * stored fields have to be read from `store.state`.
 */
function sandboxWith() {
  const sandbox = createSandbox()
  const call = async (path: string, body?: unknown, token = 'tok-user-1') => {
    const init: RequestInit = { headers: { accessToken: token, 'content-type': 'application/json;charset=UTF-8' } }
    // Without a body the request stays a GET. JSON.stringify drops keys whose value is undefined,
    // so a patch of undefined reaches the route as a missing field.
    if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
    const res = await sandbox.app.fetch(new Request(BASE + path, init))
    return res.json()
  }
  return { sandbox, call }
}

/**
 * `info` changes single fields inside the nested record, while `patch` is spread last and can
 * replace a top-level field or the whole record.
 */
const guide = (patch: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  orderGuidanceInfo: {
    patientId: '1790000000000000301',
    receivingAddress: '北京市东城区东单北大街1号',
    relatedPictures: '/image/static/a.jpg',
    consultationQuestion: '该挂哪个科？',
    ...info,
  },
  type: 'GUIDE_DIAGNOSE',
  price: 29.9,
  ...patch,
})

/**
 * The defaults depend on one another: the product has to be the running order's own package, and
 * 55 is what that package asks for 60 minutes. Changing one means checking the others.
 */
const renew = (patch: Record<string, unknown> = {}, renewTime: unknown = 60) => ({
  orderRenewInfo: { renewTime },
  parentId: RUNNING_ORDER_ID,
  productId: '1790000000000000731',
  type: 'RENEW',
  price: 55,
  ...patch,
})

const inquiry = (patch: Record<string, unknown> = {}) => ({
  patientName: '王小明',
  phone: '13800000011',
  productId: '1790000000000000901',
  practicalPrice: '300',
  ...patch,
})

describe('the triage guidance price', () => {
  it('answers the one price of the service', async () => {
    const { call } = sandboxWith()
    expect(await call('/buyer/product/getByType?type=GUIDE_DIAGNOSE')).toMatchObject({
      success: true,
      result: { id: GUIDE_PRODUCT_ID, money: 29.9 },
    })
  })
})

describe('orders that go straight to payment', () => {
  it('a triage guidance order keeps the patient, the pictures and the question', async () => {
    const { sandbox, call } = sandboxWith()
    const res = await call('/customer/order/add', guide())
    // A 19-digit id is larger than a JavaScript number can hold exactly, so it has to travel as
    // text.
    expect(res).toMatchObject({ success: true, result: expect.stringMatching(/^\d{19}$/) })
    expect(sandbox.store.state.orders.find((o) => o.id === res.result)).toMatchObject({
      type: 'GUIDE_DIAGNOSE',
      orderState: 'UNPAID',
      productId: GUIDE_PRODUCT_ID,
      productMoney: 29.9,
      guidePatientId: '1790000000000000301',
      guideReceivingAddress: '北京市东城区东单北大街1号',
      guideRelatedPictures: '/image/static/a.jpg',
      guideConsultationQuestion: '该挂哪个科？',
    })
  })

  it('an extra-time order hangs under the running order at the option price', async () => {
    const { sandbox, call } = sandboxWith()
    // The price is sent as text and still matches, since both sides are compared in fen: '55' and
    // 55 each become 5500. What is stored is the option's own number, not the text sent.
    const res = await call('/customer/order/add', renew({ price: '55' }))
    expect(res.success).toBe(true)
    expect(sandbox.store.state.orders.find((o) => o.id === res.result)).toMatchObject({
      type: 'RENEW',
      parentId: RUNNING_ORDER_ID,
      renewTime: 60,
      productMoney: 55,
      orderState: 'UNPAID',
    })
  })

  // The first failing check answers, so a row must pass those before it. Extra time is checked by
  // parent order, its state, the package, the option and then the price: the COURT order is found
  // but cannot be extended, while the id ending in 999 is not found at all.
  it.each([
    ['a guidance order without a price', guide({ price: '' }), '价格不正确'],
    ['a guidance order at another price', guide({ price: 1 }), '价格不正确'],
    ['a guidance order without an address', guide({}, { receivingAddress: '' }), '收件地址不能为空'],
    ['a guidance order without pictures', guide({}, { relatedPictures: '' }), '就医凭证不能为空'],
    ["another user's patient", guide({}, { patientId: '1790000000000000304' }), '就诊人不存在'],
    ['a guidance order without its record', guide({ orderGuidanceInfo: undefined }), 'orderGuidanceInfo不能为空'],
    ['extra time on an order that is not being served', renew({ parentId: ORDER_IDS.COURT }), '该订单不能加购时长'],
    ['extra time on an order of nobody', renew({ parentId: '1790000000000000999' }), '订单不存在'],
    ['extra time for another package', renew({ productId: '1790000000000000732' }), '产品不存在'],
    ['extra time the package does not sell', renew({}, 45), '续购时长不存在'],
    ['extra time at another price', renew({ price: 30 }), '价格不正确'],
  ])('refuses %s', async (_what, body, message) => {
    const { sandbox, call } = sandboxWith()
    const before = sandbox.store.state.orders.length
    expect(await call('/customer/order/add', body)).toMatchObject({ success: false, message })
    expect(sandbox.store.state.orders).toHaveLength(before)
  })

  it('needs a live token', async () => {
    const { call } = sandboxWith()
    // Guidance and extra-time orders look up the user inside their handler, after reading the
    // type, because other types are passed on. The token check on this path is therefore separate
    // from the `needsUser` guard.
    expect(await call('/customer/order/add', guide(), 'nope')).toMatchObject({ code: 410 })
  })
})

describe('a phone consultation', () => {
  it('is an order of the doctor at the price it was sent with', async () => {
    const { sandbox, call } = sandboxWith()
    const res = await call('/customer/order/add/inquiry', inquiry())
    expect(res).toMatchObject({ success: true, result: expect.stringMatching(/^\d{19}$/) })
    // The amount stays the text '300': the route checks its form and does not compare it with any
    // price of the doctor.
    expect(sandbox.store.state.orders.find((o) => o.id === res.result)).toMatchObject({
      productId: '1790000000000000901',
      productMoney: '300',
      inquiryPatientName: '王小明',
      orderState: 'UNPAID',
    })
  })

  // The phone is checked before the price and the price before the doctor. 12800000000 has the
  // right length, but its second digit must be 3 to 9. An absent price reads as empty text and so
  // gets the same message as an empty one.
  it.each([
    ['an empty price', inquiry({ practicalPrice: '' }), '问诊价格不能为空'],
    ['no price', inquiry({ practicalPrice: undefined }), '问诊价格不能为空'],
    ['a price that is no amount', inquiry({ practicalPrice: 'abc' }), '问诊价格格式不正确'],
    ['an unknown doctor', inquiry({ productId: '1790000000000000999' }), '医生不存在'],
    ['a phone that is no mobile', inquiry({ phone: '12800000000' }), '手机号格式不正确'],
    ['no name', inquiry({ patientName: '' }), '姓名不能为空'],
  ])('refuses %s', async (_what, body, message) => {
    const { call } = sandboxWith()
    expect(await call('/customer/order/add/inquiry', body)).toMatchObject({ success: false, message })
  })
})
