// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { COUPON_ONLY_PID } from '../seed/coupon'

const BASE = 'http://sandbox.test/customer-api'

/**
 * Gives a test one sandbox that all its `get` calls share, so a grant made by one call shows in
 * the next. The sandbox itself is returned too, for tests that change the store directly.
 */
function sandboxWith() {
  const sandbox = createSandbox()
  const get = async (path: string, token = 'tok-user-1') => {
    const res = await sandbox.app.fetch(new Request(BASE + path, { headers: { accessToken: token } }))
    return res.json()
  }
  return { sandbox, get }
}

const names = (body: { result: { name: string }[] }) => body.result.map((c) => c.name)

describe('usable coupons', () => {
  it("lists the user's unused coupons; \"''\" and empty mean no filter", async () => {
    const { get } = sandboxWith()
    // `type` arrives here as two quote characters and `pid` as an empty string; `noFilter` treats
    // both as absent.
    const all = await get("/customer/userCoupon/getCouponList?type=''&pid=")
    expect(names(all)).toEqual([
      '新人立减券',
      '院内陪诊8.5折券',
      '代办问诊6.8折券',
      '送取结果立减券',
      '专属套餐券',
      '绿通服务券',
      '国医大师一对一券',
      '健康和就医咨询券',
    ])
    // `asRecord` drops `userId` and `pids` before the coupon is sent.
    expect(all.result[0]).not.toHaveProperty('userId')
    expect(all.result[0].id).toBe('1790000000000000701')
  })

  // Kind and package filters must both hold. A coupon whose `pids` is null fits every package, so
  // a `pid` filter keeps those as well as the coupons that list it.
  it.each([
    ["type=5&pid=''", ['送取结果立减券']],
    [`type=''&pid=1790000000000000300`, ['新人立减券', '院内陪诊8.5折券', '代办问诊6.8折券', '送取结果立减券']],
    [`type=2&pid=${COUPON_ONLY_PID}`, ['院内陪诊8.5折券', '专属套餐券']],
  ])('narrows by kind and package: %s', async (query, expected) => {
    const { get } = sandboxWith()
    expect(names(await get(`/customer/userCoupon/getCouponList?${query}`))).toEqual(expected)
  })

  it('needs a live token', async () => {
    const { get } = sandboxWith()
    expect(await get("/customer/userCoupon/getCouponList?type=''&pid=", 'nope')).toMatchObject({ code: 410 })
  })
})

describe('coupons granted with a package', () => {
  it('grants once per user and package, and the granted coupons become usable', async () => {
    const { get } = sandboxWith()
    const first = await get(
      '/customer/couponAutoProvide/provide?orderId=&operationType=1&projectId=1790000000000000301',
    )
    // The answer has one row per rule, not per coupon: these two rows stand for 2 + 1 = 3 coupons
    // added to the user's list.
    expect(first.result).toEqual([
      expect.objectContaining({ provideCount: 2, name: '陪诊体验券', serverTime: 4, adName: '北京市' }),
      expect.objectContaining({ provideCount: 1, name: '全场9折券', discountType: '1', discountLimit: 0.9 }),
    ])
    const again = await get(
      '/customer/couponAutoProvide/provide?orderId=&operationType=1&projectId=1790000000000000301',
    )
    // The first call recorded the user and project as a pair in `couponGrantsGiven`, so the repeat
    // returns before any rule is applied.
    expect(again.result).toEqual([])
    const list = await get("/customer/userCoupon/getCouponList?type=''&pid=")
    expect(names(list).filter((n) => n === '陪诊体验券' || n === '全场9折券')).toEqual([
      '陪诊体验券',
      '陪诊体验券',
      '全场9折券',
    ])
    // Each granted id is a base plus the number of coupons held at that moment, so it must grow
    // within a single grant too.
    expect(new Set(list.result.map((c: { id: string }) => c.id)).size).toBe(list.result.length)
  })

  // The first query has an `operationType` outside 1 and 2; the second leaves out the required
  // `projectId`.
  it.each([['operationType=3&projectId=1'], ['operationType=1']])('refuses %s', async (query) => {
    const { get } = sandboxWith()
    expect(await get(`/customer/couponAutoProvide/provide?${query}`)).toMatchObject({ success: false })
  })
})

describe('the coupon flag, the price after a coupon and the follow flag', () => {
  it('flags a package some unused coupon of the user applies to', async () => {
    const { sandbox, get } = sandboxWith()
    expect((await get('/customer/couponVoucher/flag/coupon?pid=1790000000000000731')).result).toBe(true)
    // Overwriting `pids` on every coupon also removes the null ones, which would otherwise keep
    // the flag true for any package.
    for (const k of sandbox.store.state.coupons) k.pids = [COUPON_ONLY_PID]
    expect((await get('/customer/couponVoucher/flag/coupon?pid=1790000000000000731')).result).toBe(false)
    expect(await get('/customer/couponVoucher/flag/coupon?pid=1', 'nope')).toMatchObject({ code: 410 })
  })

  // Prices are worked out in whole fen. 199 with 20 off is 19900 - 2000 = 17900, so 179; 10 with
  // 20 off stops at 0. At 0.85, 19900 becomes 16915, so 169.15; at 0.68, 9990 becomes 6793.2,
  // rounded to 6793, so 67.93.
  it.each([
    ['an amount off', '1790000000000000701', '199', 179],
    ['an amount never below 0', '1790000000000000701', '10', 0],
    ['a rate, to the fen', '1790000000000000702', '199', 169.15],
    ['a rate of a price with fen', '1790000000000000703', '99.9', 67.93],
  ])('%s', async (_what, coupon, money, after) => {
    const { get } = sandboxWith()
    expect((await get(`/customer/order/newPrice/${coupon}/${money}`)).result).toBe(after)
  })

  it("refuses another user's coupon and a money that is no amount", async () => {
    const { get } = sandboxWith()
    expect(await get('/customer/order/newPrice/1790000000000000701/199', 'tok-staff-1')).toMatchObject({
      success: false,
    })
    expect(await get('/customer/order/newPrice/1790000000000000701/abc')).toMatchObject({ success: false })
  })

  it('says whether the user follows the official account', async () => {
    const { get } = sandboxWith()
    // A user with no entry in `officialFollowers` counts as following, so this false has to come
    // from a stored entry.
    expect((await get('/customer/user/attentionOfficialFlag')).result).toBe(false)
    expect((await get('/customer/user/attentionOfficialFlag', 'tok-staff-1')).result).toBe(true)
  })
})
