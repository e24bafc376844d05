import type { Routes } from '../context'
import { needsUser } from '../auth'
import { fail, ok } from '../envelope'
import { readInput } from '../validate'
import type { CouponGrantRule, SandboxCoupon } from '../seed/coupon'
import type { Store } from '../store'

// A filter the app sends as the two-character text "''" (or leaves empty) means no filter.
function noFilter(value: string | undefined): boolean {
  return value === undefined || value === '' || value === "''"
}

/** The coupon as the app reads it: without the back end's own bookkeeping. */
function asRecord(coupon: SandboxCoupon) {
  const { userId: _userId, pids: _pids, ...record } = coupon
  return record
}

export function couponRoutes(routes: Routes): void {
  couponListRoutes(routes)
  couponPriceRoutes(routes)
}

function couponListRoutes({ customer, store }: Routes): void {
  // The signed-in user's unused coupons, narrowed by kind (`type`) and by package entry (`pid`).
  customer.get('/customer/userCoupon/getCouponList', needsUser, (c) => {
    const input = readInput(c, { type: { type: 'string', optional: true }, pid: { type: 'string', optional: true } })
    if (input instanceof Response) return input
    const user = c.get('user')
    const list = store.state.coupons.filter(
      (k) =>
        k.userId === user.id &&
        k.state === '1' &&
        (noFilter(input.type) || k.couponType === input.type) &&
        (noFilter(input.pid) || k.pids === null || k.pids.includes(input.pid!)),
    )
    return c.json(ok(list.map(asRecord)))
  })

  // Choosing a package grants its coupons once per user: the answer lists what was granted now, [] after that.
  customer.get('/customer/couponAutoProvide/provide', needsUser, (c) => {
    const input = readInput(c, {
      orderId: { type: 'string', optional: true },
      operationType: { type: 'integer', oneOf: [1, 2] },
      projectId: { type: 'string' },
    })
    if (input instanceof Response) return input
    const user = c.get('user')
    const key = `${user.id}:${input.projectId}`
    if (store.state.couponGrantsGiven.includes(key)) return c.json(ok([]))
    store.state.couponGrantsGiven.push(key)
    const rules = store.state.couponGrants.filter((r) => r.projectId === null || r.projectId === input.projectId)
    const rows = grantCoupons(store, user.id, rules, '1790000000000100000')
    return c.json(ok(rows))
  })
}

/**
 * Gives the user the coupons of each rule (as many as it provides, ids from `idBase` up) and answers the rows the
 * grant dialog lists.
 */
export function grantCoupons(store: Store, userId: string, rules: CouponGrantRule[], idBase: string) {
  return rules.map((rule) => {
    for (let i = 0; i < rule.provideCount; i++) {
      const id = String(BigInt(idBase) + BigInt(store.state.coupons.length))
      store.state.coupons.push({ ...rule.coupon, id, userId, state: '1' })
    }
    const { coupon } = rule
    return {
      provideCount: rule.provideCount,
      name: coupon.name,
      couponType: coupon.couponType,
      productName: rule.productName,
      serverTime: rule.serverTime,
      adName: rule.adName,
      expirationTime: coupon.expirationTime,
      discountType: coupon.discountType,
      discountLimit: coupon.discountLimit,
    }
  })
}

// --- whether a coupon applies to a package, the price after one, and the official-account follow flag ---

/** Yuan in whole fen, or NaN for anything that is not an amount. */
function fenOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+(\.\d{1,2})?$/.test(text) ? Math.round(Number(text) * 100) : NaN
}

function couponPriceRoutes({ customer, store }: Routes): void {
  customer.get('/customer/couponVoucher/flag/coupon', needsUser, (c) => {
    const input = readInput(c, { pid: { type: 'string', optional: true } })
    if (input instanceof Response) return input
    const user = c.get('user')
    const pid = input.pid ?? ''
    const usable = store.state.coupons.some(
      (k) => k.userId === user.id && k.state === '1' && (k.pids === null || k.pids.includes(pid)),
    )
    return c.json(ok(usable))
  })

  // The price after the user's coupon: an amount comes off (never below 0), a rate multiplies, to the fen.
  customer.get('/customer/order/newPrice/:couponId/:money', needsUser, (c) => {
    const user = c.get('user')
    const coupon = store.state.coupons.find((k) => k.id === c.req.param('couponId') && k.userId === user.id)
    if (!coupon) return c.json(fail('优惠券不存在'))
    const fen = fenOf(c.req.param('money'))
    if (Number.isNaN(fen)) return c.json(fail('金额格式不正确'))
    const limit = Number(coupon.discountLimit ?? 0)
    const after = coupon.discountType === '1' ? Math.round(fen * limit) : Math.max(0, fen - Math.round(limit * 100))
    return c.json(ok(after / 100))
  })

  customer.get('/customer/user/attentionOfficialFlag', needsUser, (c) => {
    const id = c.get('user').id
    return c.json(ok(Object.hasOwn(store.state.officialFollowers, id) ? store.state.officialFollowers[id] : true))
  })
}
