import type { Routes } from '../context'
import { needsUser } from '../auth'
import { ok } from '../envelope'
import { readInput } from '../validate'
import type { SandboxCoupon } from '../seed/coupon'

// A filter the app sends as the two-character text "''" (or leaves empty) means no filter.
function noFilter(value: string | undefined): boolean {
  return value === undefined || value === '' || value === "''"
}

/** The coupon as the app reads it: without the back end's own bookkeeping. */
function asRecord(coupon: SandboxCoupon) {
  const { userId: _userId, pids: _pids, ...record } = coupon
  return record
}

export function couponRoutes({ customer, store }: Routes): void {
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
    const rows = rules.map((rule) => {
      for (let i = 0; i < rule.provideCount; i++) {
        const id = String(BigInt('1790000000000100000') + BigInt(store.state.coupons.length))
        store.state.coupons.push({ ...rule.coupon, id, userId: user.id, state: '1' })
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
    return c.json(ok(rows))
  })
}
