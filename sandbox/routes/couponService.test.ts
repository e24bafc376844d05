// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { SERVICE_COUPON_IDS } from '../seed/direct'

const BASE = 'http://sandbox.test/customer-api'

function sandboxWith() {
  const sandbox = createSandbox()
  // Giving a body turns the call into a POST with JSON; without one it stays a GET. All calls of a
  // test reach the same sandbox, so a coupon used by one is used for the next.
  const call = async (path: string, body?: unknown, token = 'tok-user-1') => {
    const init: RequestInit = { headers: { accessToken: token, 'content-type': 'application/json;charset=UTF-8' } }
    if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
    const res = await sandbox.app.fetch(new Request(BASE + path, init))
    return res.json()
  }
  // Looks the coupon up in the live store on every call, so a test can compare its state before
  // and after a request.
  const coupon = (id: string) => sandbox.store.state.coupons.find((k) => k.id === id)
  return { sandbox, call, coupon }
}

/**
 * A request that would be accepted as it stands. The patch is spread last, so each refusal case
 * spoils one field and the message can only come from that field.
 */
const green = (patch: Record<string, unknown> = {}) => ({
  couponId: SERVICE_COUPON_IDS.GREEN_CHANNEL,
  hospitalId: '1790000000000000501',
  sectionId: '1790000000000000611',
  appointmentTime: '2030-05-01 09:00:00',
  name: '王小明',
  phone: '13800000011',
  ...patch,
})

const health = (patch: Record<string, unknown> = {}) => ({
  couponId: SERVICE_COUPON_IDS.ONE_TO_ONE,
  name: '王小明',
  phone: '13800000011',
  ...patch,
})

// Both kinds run through the same cases because they share one implementation. The detail path
// ends in a slash, as the coupon id is appended to it.
describe.each([
  [
    'green channel',
    '/customer/greenChannel/detlie/',
    '/customer/greenChannel/add',
    green,
    SERVICE_COUPON_IDS.GREEN_CHANNEL,
  ],
  ['master one-to-one', '/customer/health/detail/', '/customer/health/add', health, SERVICE_COUPON_IDS.ONE_TO_ONE],
] as const)('%s requests', (_kind, detail, add, body, couponId) => {
  it('a coupon without a request: the detail fails; a send makes one, uses the coupon, and a second is refused', async () => {
    const { call, coupon } = sandboxWith()
    expect(await call(detail + couponId)).toMatchObject({ success: false })
    const sent = await call(add, body())
    expect(sent).toMatchObject({ success: true, message: expect.stringContaining('提交成功') })
    expect(coupon(couponId)?.state).toBe('2')
    const loaded = await call(detail + couponId)
    // The request's own state is the number 0, whereas the coupon's state is a string that goes
    // from '1' to '2'.
    expect(loaded.result).toMatchObject({ id: expect.stringMatching(/^\d{19}$/), couponId, name: '王小明', state: 0 })
    expect(loaded.result).not.toHaveProperty('userId')
    expect(await call(add, body())).toMatchObject({ success: false, message: '该优惠券已使用' })
  })

  // Coupon 701 exists and belongs to this user, but its type fits neither kind, so it is answered
  // like an unknown one. The phone has 10 digits where a mobile needs 11.
  it.each([
    ['a coupon of another kind', { couponId: '1790000000000000701' }, '优惠券不存在'],
    ['a phone that is no mobile', { phone: '1380000001' }, '手机号格式不正确'],
    ['no name', { name: '' }, '姓名不能为空'],
  ])('refuses %s', async (_what, patch, message) => {
    const { call, coupon } = sandboxWith()
    expect(await call(add, body(patch))).toMatchObject({ success: false, message })
    // A refused request must not use the coupon up, so the state may change only after the last
    // check has passed.
    expect(coupon(couponId)?.state).toBe('1')
  })

  it("another user's coupon is nobody's", async () => {
    const { sandbox, call } = sandboxWith()
    // Ownership is part of the lookup itself, so the answer doesn't reveal that the coupon exists.
    sandbox.store.state.coupons.find((k) => k.id === couponId)!.userId = '1790000000000000002'
    expect(await call(add, body())).toMatchObject({ success: false, message: '优惠券不存在' })
  })
})

describe('green-channel requests', () => {
  it('a request already sent answers its stored record, processed', async () => {
    const { call } = sandboxWith()
    // The seed holds this request already. `toEqual` also proves that `userId` and `kind` are not
    // sent.
    expect((await call(`/customer/greenChannel/detlie/${SERVICE_COUPON_IDS.GREEN_CHANNEL_SENT}`)).result).toEqual({
      id: '1790000000000009201',
      couponId: SERVICE_COUPON_IDS.GREEN_CHANNEL_SENT,
      hospitalId: '1790000000000000501',
      hospitalName: '北京协和医院',
      sectionId: '1790000000000000612',
      sectionName: '内科-消化内科',
      appointmentTime: '2025-04-01 09:30:00',
      name: '王小明',
      phone: '13800000011',
      state: 1,
    })
  })

  // The checks run in the order fields, hospital, department, time. An empty department is caught
  // by the field check and so gets another message than an id belonging to a different hospital;
  // the date without a time passes as a string and fails at the pattern.
  it.each([
    ['an unknown hospital', { hospitalId: '1790000000000000999' }, '医院不存在'],
    ['a department of another hospital', { sectionId: '1790000000000000641' }, '科室不存在'],
    ['no department', { sectionId: '' }, '科室不能为空'],
    ['a time that is no time', { appointmentTime: '2030-05-01' }, '预约时间格式不正确'],
  ])('refuses %s', async (_what, patch, message) => {
    const { call } = sandboxWith()
    expect(await call('/customer/greenChannel/add', green(patch))).toMatchObject({ success: false, message })
  })

  it('keeps the department under its parent name', async () => {
    const { sandbox, call } = sandboxWith()
    await call('/customer/greenChannel/add', green())
    // Read from the store because the answer to a send carries no request.
    expect(sandbox.store.state.couponRequests.at(-1)).toMatchObject({ sectionName: '内科-心内科' })
  })
})

describe('the consultation coupon', () => {
  // The lookup needs both ids to match the same coupon: `id` is the user's own coupon, `couponId`
  // a separate field on it.
  const use = { couponId: '1790000000000000885', id: SERVICE_COUPON_IDS.CONSULTATION }

  it('answers its QR picture once, then refuses', async () => {
    const { call, coupon } = sandboxWith()
    const res = await call('/customer/userCoupon/medicalGuidanceConsultationCouponsUse', use)
    expect(res).toMatchObject({
      success: true,
      result: { url: expect.stringMatching(/^http:\/\/sandbox\.test\/image\/static\/.+\.png$/) },
    })
    expect(coupon(SERVICE_COUPON_IDS.CONSULTATION)?.state).toBe('2')
    // The coupon is still found the second time and is refused for its state, hence a different
    // message from the mismatches below.
    expect(await call('/customer/userCoupon/medicalGuidanceConsultationCouponsUse', use)).toMatchObject({
      success: false,
      message: '优惠券已使用',
    })
  })

  // The first row has the right `id` with a wrong `couponId`; the second names a coupon whose type
  // is not the consultation one.
  it.each([
    ['the pair does not match', { ...use, couponId: '1790000000000000801' }],
    ['a coupon of another kind', { couponId: '1790000000000000801', id: '1790000000000000701' }],
  ])('refuses when %s', async (_what, body) => {
    const { call } = sandboxWith()
    expect(await call('/customer/userCoupon/medicalGuidanceConsultationCouponsUse', body)).toMatchObject({
      success: false,
      message: '优惠券不存在',
    })
  })
})
