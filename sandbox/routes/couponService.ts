/*
 * Registers a detail route and a send route for each of two coupon kinds through one shared
 * function. A send validates the body, finds the caller's own coupon of that kind, refuses a used
 * one, stores a request and marks the coupon used. The detail then finds that request by kind,
 * coupon and user. The store's `coupons` and `couponRequests` are the shared state and have to
 * change together.
 */
import type { Context } from 'hono'
import type { Routes, SandboxEnv } from '../context'
import { needsUser } from '../auth'
import { fail, ok } from '../envelope'
import { nextId } from '../ids'
import type { SandboxCoupon } from '../seed/coupon'
import type { SandboxCouponRequest } from '../seed/direct'
import { validate } from '../validate'

// The requests that redeem a green-channel or a master one-to-one coupon: one per coupon, sent once, after which
// the coupon counts as used. The detail of a coupon without a request answers a failure.

type Kind = SandboxCouponRequest['kind']

const COUPON_TYPE: Record<Kind, string> = { greenChannel: '3', health: '7' }
/**
 * Eleven digits starting 13 to 19, with an optional 0 in front: 13800000011 and 013800000011 pass,
 * 1380000001 doesn't.
 */
const MOBILE = /^0?1[3-9]\d{9}$/
const APPOINTMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const CONTACT = {
  couponId: { type: 'id', label: '优惠券' },
  name: { type: 'string', label: '姓名', max: 15 },
  phone: { type: 'string', label: '手机号', max: 15 },
} as const

const GREEN_CHANNEL = {
  ...CONTACT,
  hospitalId: { type: 'id', label: '医院' },
  sectionId: { type: 'id', label: '科室' },
  appointmentTime: { type: 'string', label: '预约时间' },
} as const

/** The request as the detail answers it: without the back end's own bookkeeping. */
function asRecord(request: SandboxCouponRequest) {
  const { userId: _userId, kind: _kind, ...record } = request
  return record
}

/**
 * Another user's coupon, one of the other kind and an unknown id all give undefined, so the caller
 * answers them alike.
 */
function ownCoupon(c: Context<SandboxEnv>, kind: Kind, couponId: string): SandboxCoupon | undefined {
  const user = c.get('user')
  return c
    .get('store')
    .state.coupons.find((k) => k.id === couponId && k.userId === user.id && k.couponType === COUPON_TYPE[kind])
}

/** The department of a hospital by its id, named as the department chooser names it. */
function sectionOf(c: Context<SandboxEnv>, hospitalId: string, sectionId: string): string | null {
  const tree = c.get('store').state.sections
  // A hospital with no department tree is treated as having an empty one, which ends in null.
  const top = Object.hasOwn(tree, hospitalId) ? tree[hospitalId] : []
  for (const parent of top) {
    // A top department can be chosen only if it has no children. Otherwise the id must be a
    // child's, and the name joins both, as in 内科-心内科.
    if (parent.id === sectionId && !parent.children.length) return parent.name
    const child = parent.children.find((s) => s.id === sectionId)
    if (child) return `${parent.name}-${child.name}`
  }
  return null
}

function requestRoutes({ customer, store }: Routes, kind: Kind, detailPath: string, addPath: string): void {
  customer.get(`${detailPath}:couponId`, needsUser, (c) => {
    const user = c.get('user')
    const found = store.state.couponRequests.find(
      (r) => r.kind === kind && r.couponId === c.req.param('couponId') && r.userId === user.id,
    )
    if (!found) return c.json(fail('暂无申请记录'))
    // A copy is sent, so nothing done to the answer can reach the stored request.
    return c.json(ok(asRecord(structuredClone(found))))
  })

  customer.post(addPath, needsUser, (c) => {
    const input = validate(c.get('body'), kind === 'greenChannel' ? GREEN_CHANNEL : CONTACT)
    if (!input.ok) return c.json(fail(input.message))
    const body = input.value as Record<string, string>
    if (!MOBILE.test(body.phone)) return c.json(fail('手机号格式不正确'))
    const coupon = ownCoupon(c, kind, body.couponId)
    if (!coupon) return c.json(fail('优惠券不存在'))
    const user = c.get('user')
    // Either sign is enough to refuse: the coupon's state or a request already stored for it.
    if (coupon.state !== '1' || store.state.couponRequests.some((r) => r.kind === kind && r.couponId === coupon.id)) {
      return c.json(fail('该优惠券已使用'))
    }
    const request: SandboxCouponRequest = {
      id: nextId(
        store.state.couponRequests.map((r) => r.id),
        '1790000000000009200',
      ),
      userId: user.id,
      kind,
      couponId: coupon.id,
      name: body.name,
      phone: body.phone,
      state: 0,
    }
    // These checks come before anything is written, so a wrong hospital, department or time leaves
    // the coupon unused.
    if (kind === 'greenChannel') {
      const hospital = store.state.hospitals.find((h) => h.id === body.hospitalId)
      if (!hospital) return c.json(fail('医院不存在'))
      const sectionName = sectionOf(c, hospital.id, body.sectionId)
      if (sectionName === null) return c.json(fail('科室不存在'))
      if (!APPOINTMENT.test(body.appointmentTime)) return c.json(fail('预约时间格式不正确'))
      Object.assign(request, {
        hospitalId: hospital.id,
        hospitalName: hospital.name,
        sectionId: body.sectionId,
        sectionName,
        appointmentTime: body.appointmentTime,
      })
    }
    // The handler has no await between the check for a used coupon and these two writes, so two
    // sends can't both pass that check.
    store.state.couponRequests.push(request)
    coupon.state = '2'
    // `message` comes after the spread so that it replaces any message `ok()` sets.
    return c.json({ ...ok(), message: '提交成功，工作人员会尽快与您联系' })
  })
}

export function couponServiceRoutes(routes: Routes): void {
  requestRoutes(routes, 'greenChannel', '/customer/greenChannel/detlie/', '/customer/greenChannel/add')
  requestRoutes(routes, 'health', '/customer/health/detail/', '/customer/health/add')
}
