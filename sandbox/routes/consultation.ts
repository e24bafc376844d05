import type { Routes } from '../context'
import { needsUser } from '../auth'
import { fail, ok } from '../envelope'
import { readInput } from '../validate'

// The health and medical consultation coupon: using it answers the QR picture that admits its holder once. A coupon
// already used is refused.

export function consultationRoutes({ customer, store }: Routes): void {
  customer.post('/customer/userCoupon/medicalGuidanceConsultationCouponsUse', needsUser, (c) => {
    const input = readInput(c, { couponId: { type: 'id', label: '优惠券' }, id: { type: 'id', label: '优惠券' } })
    if (input instanceof Response) return input
    const user = c.get('user')
    const coupon = store.state.coupons.find(
      (k) => k.id === input.id && k.couponId === input.couponId && k.userId === user.id && k.couponType === '6',
    )
    if (!coupon) return c.json(fail('优惠券不存在'))
    if (coupon.state !== '1') return c.json(fail('优惠券已使用'))
    coupon.state = '2'
    // The picture lives with the back end's own static files, under the host the request came to.
    const origin = new URL(c.req.url).origin
    return c.json(ok({ url: `${origin}/image/static/consultation/qr-${coupon.id}.png` }))
  })
}
