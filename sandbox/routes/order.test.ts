// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { ORDER_IDS } from '../seed/order'

/**
 * Covers orders from the booking forms: placing them, reading them back as details, and the public
 * receiving address. Bodies come from `court` for escorts and `errand` for the other kinds, and
 * both start out acceptable to the route. The accepting cases pin down odd but permitted form
 * input, and the refusing ones check the answer code and that the order list has not grown. Every
 * test works on a new sandbox, so one may alter the store without disturbing the next.
 */
const BASE = 'http://sandbox.test/customer-api'

function sandboxWith() {
  const sandbox = createSandbox()
  // `token` falls back to the signed-in user whenever it is undefined, so a table row can pass
  // undefined to mean the usual user. An empty string does not trigger the default and is sent as
  // it is.
  const call = async (path: string, body?: unknown, token = 'tok-user-1') => {
    const init: RequestInit = { headers: { accessToken: token, 'content-type': 'application/json;charset=UTF-8' } }
    if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
    const res = await sandbox.app.fetch(new Request(BASE + path, init))
    return res.json()
  }
  return { sandbox, call }
}

/**
 * The age limits must not cross: a minimum above the maximum is refused. The nulls and empty texts
 * stand for questions left unanswered, which the route accepts for these optional fields.
 */
const escortInfo = {
  ageMax: 300,
  ageMin: 0,
  patientId: '1790000000000000301',
  hospitalId: '1790000000000000501',
  hospitalName: '北京协和医院',
  sectionId: '',
  sectionName: '',
  registrationImg: '/image/static/a.jpg',
  gender: null,
  drivingLicense: null,
  content: '',
  appointmentTime: '2030-05-01 09:00:00',
}

/**
 * `accompanyType` decides which package list is searched, and COURT means list type 3. A case that
 * switches the kind must also switch `productId` to a package of that list, or the product is not
 * found.
 */
const court = (patch: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  orderAccompanyInfo: { ...escortInfo, ...info },
  discountCouponId: null,
  productId: '1790000000000000731',
  type: 'ACCOMPANY_DIAGNOSE',
  accompanyType: 'COURT',
  price: 199,
  receivingUserId: '',
  businessId: '',
  couponType: '',
  ...patch,
})

/**
 * `sub` names the key of the nested record and has to match `type`, since the route looks under
 * one key per kind. There is no `accompanyType` because a non-escort order carrying one is
 * refused, and `address` sits at the top level, where these kinds must have it as text.
 */
const errand = (type: string, sub: string, productId: string, fields: Record<string, unknown>, patch = {}) => ({
  [sub]: {
    patientId: '1790000000000000302',
    hospitalId: '1790000000000000501',
    hospitalName: '北京协和医院',
    appointmentTime: '2030-05-01 09:00:00',
    ...fields,
  },
  address: '北京市朝阳区樱花园东街2号-3号楼201',
  discountCouponId: null,
  type,
  price: '',
  couponType: '',
  productId,
  receivingUserId: '',
  businessId: '',
  ...patch,
})

describe('placing an order', () => {
  it('answers the new id as text and keeps the order for the detail, flat with its kind', async () => {
    const { call } = sandboxWith()
    // The attendant id is accepted only if that user has an attendant record in state 4; an empty
    // id, as in the default body, skips the check.
    const added = await call('/customer/order/add', court({ receivingUserId: '1790000000000000002' }, { gender: 1 }))
    expect(added).toMatchObject({ success: true })
    expect(typeof added.result).toBe('string')
    const detail = await call(`/customer/order/details/${added.result}`)
    // The product name and the service time of 4 are not in the request; they are copied from the
    // package in the store. The patient's name likewise comes from the user's stored patient,
    // while 199 is the price as sent.
    expect(detail.result).toMatchObject({
      id: added.result,
      type: 'ACCOMPANY_DIAGNOSE',
      accompanyType: 'COURT',
      productId: '1790000000000000731',
      productName: '院内陪诊',
      productMoney: 199,
      accompanyServiceTime: 4,
      orderState: 'UNPAID',
      receivingUserId: '1790000000000000002',
      attendantPatientId: '1790000000000000301',
      attendantPatientName: '王小明',
      accompanyGender: 1,
      accompanyDrivingLicense: null,
      accompanyAppointmentTime: '2030-05-01 09:00:00',
    })
    // The stored record does carry its owner, which the ownership check needs; the detail view
    // strips it before answering.
    expect(detail.result).not.toHaveProperty('userId')
  })

  // These rows guard against making the route stricter than the forms. A price of 0 or "" passes
  // because only null marks a malformed price, so a plain truthiness test would break them. A
  // coupon has to exist and belong to the user, but it is not matched against the package.
  it.each([
    [
      'a whole-course order without a pick-up answer',
      court({ accompanyType: 'WHOLE_COURSE', productId: '1790000000000000711' }, { isPickUp: null }),
    ],
    [
      'a remote-city order with price 0 and no lodging answer',
      court({ accompanyType: 'DIFFERENT', productId: '1790000000000000721', price: 0 }, { isHotel: null }),
    ],
    ["a coupon of the user's kept after the package changed", court({ discountCouponId: '1790000000000000705' })],
    [
      'a physical examination without a department',
      court({ accompanyType: 'TEMPERATURE_TAKING', productId: '1790000000000000741' }),
    ],
    [
      'a consultation',
      errand(
        'INTERROGATION_DIAGNOSE',
        'orderAskInfo',
        '1790000000000000751',
        { sectionId: '1790000000000000613', receptionAddress: '', consequenceImg: 'x', conditionDescribe: '  ' },
        { price: 159 },
      ),
    ],
    [
      'results with price ""',
      errand('SEND_RESULTS', 'orderConsequenceInfo', '1790000000000000761', { receivingImages: 'x', describe: 'CT' }),
    ],
    [
      'medicine without a receiving address',
      errand('BUY_MEDICINE', 'orderDrugInfo', '1790000000000000771', { drugImg: 'x', drugName: '药' }),
    ],
  ])('takes %s', async (_what, body) => {
    const { call } = sandboxWith()
    expect(await call('/customer/order/add', body)).toMatchObject({ success: true })
  })

  // A missing token answers 410, and a refused order answers 500 in the envelope. The product
  // ending in 711 exists, but as a whole-course package, so a COURT order does not find it. The
  // errand's undefined address vanishes from the JSON and fails the check for text, which an empty
  // string would pass.
  it.each([
    ['no token', court(), 'nope', 410],
    ['an unknown product', court({ productId: '1790000000000000999' }), undefined, 500],
    ['a product of another kind', court({ productId: '1790000000000000711' }), undefined, 500],
    ['an empty product', court({ productId: '' }), undefined, 500],
    ["another user's patient", court({}, { patientId: '1790000000000000304' }), undefined, 500],
    ['a coupon nobody has', court({ discountCouponId: '1790000000000000999' }), undefined, 500],
    ['an attendant who is none', court({ receivingUserId: '1790000000000000001' }), undefined, 500],
    ['an appointment that is no time', court({}, { appointmentTime: '2030-05-01' }), undefined, 500],
    ['an escort without its kind', court({ accompanyType: '' }), undefined, 500],
    [
      'an errand without its address',
      { ...errand('SEND_RESULTS', 'orderConsequenceInfo', '1790000000000000761', {}), address: undefined },
      undefined,
      500,
    ],
  ])('refuses %s', async (_what, body, token, code) => {
    const { sandbox, call } = sandboxWith()
    expect(await call('/customer/order/add', body, token)).toMatchObject({ success: false, code })
    // Compares with the ids of a newly built sandbox, which works because seeded ids are the same
    // on each build. An order stored despite the refusal would show up as an extra id.
    expect(sandbox.store.state.orders.map((o) => o.id)).toEqual(createSandbox().store.state.orders.map((o) => o.id))
  })

  it("refuses another user's coupon", async () => {
    const { sandbox, call } = sandboxWith()
    // Hands the first seeded coupon to another user. That entry has to be the coupon ending in
    // 701, otherwise the request below would not be testing ownership. The message is the same one
    // an unknown coupon gets.
    sandbox.store.state.coupons[0].userId = '1790000000000000002'
    expect(await call('/customer/order/add', court({ discountCouponId: '1790000000000000701' }))).toMatchObject({
      success: false,
      message: '优惠券不存在',
    })
  })
})

describe('earlier orders and the receiving address', () => {
  it('answers only the signed-in user their own orders', async () => {
    const { call } = sandboxWith()
    expect((await call(`/customer/order/details/${ORDER_IDS.WHOLE_COURSE}`)).result).toMatchObject({
      accompanyType: 'WHOLE_COURSE',
      attendantIsPickUp: true,
    })
    // The lookup matches id and owner together, so a valid token of another user gets an ordinary
    // failure, as for an order that does not exist. The explicit undefined body keeps this a GET
    // while reaching the token argument.
    expect(await call(`/customer/order/details/${ORDER_IDS.WHOLE_COURSE}`, undefined, 'tok-staff-1')).toMatchObject({
      success: false,
    })
    expect(await call(`/customer/order/details/${ORDER_IDS.WHOLE_COURSE}`, undefined, 'nope')).toMatchObject({
      code: 410,
    })
  })

  it('answers the receiving address without a token', async () => {
    const { call } = sandboxWith()
    // The empty token matters here: leaving it out would sign the request in as the default user
    // and prove nothing about public access.
    expect((await call('/customer/order/getPlatformReceiptSetting', undefined, '')).result).toEqual({
      address: '北京市东城区东单北大街甲1号Kelvora服务中心',
      name: 'Kelvora收件中心',
      phone: '4000000000',
    })
  })
})
