import { request, type Envelope } from '@/services/db'
import { segment } from './path'

// Service coupons redeemed without an order: a green-channel or a master one-to-one request (one per coupon), and
// the consultation coupon, used up for its QR picture.

/** A request as the detail calls answer it; `id` is empty or absent while the coupon has none. */
export interface CouponServiceRequest {
  id?: string | null
  /** The user's coupon it redeems (the coupon record's `id`). */
  couponId: string
  hospitalId?: string
  hospitalName?: string
  sectionId?: string
  /** The parent department's name, "-" and the department's own. */
  sectionName?: string
  /** YYYY-MM-DD hh:mm:ss. */
  appointmentTime?: string
  name: string
  phone: string
  /** 1 processed; anything else not yet. */
  state?: number | string | null
  [field: string]: unknown
}

export interface GreenChannelBody {
  couponId: string
  hospitalId: string
  sectionId: string
  appointmentTime: string
  name: string
  phone: string
}

export interface HealthBody {
  couponId: string
  name: string
  phone: string
}

/** The green-channel request of a coupon. */
export function getGreenChannelDetail(couponId: string) {
  return request<Envelope<CouponServiceRequest | null>>(`/customer/greenChannel/detlie/${segment(couponId)}`)
}

/** Sends the green-channel request; `message` is shown whatever the answer. */
export function addGreenChannel(body: GreenChannelBody) {
  return request<Envelope<unknown>>('/customer/greenChannel/add', { ...body }, 'POST', false, true)
}

/** The master one-to-one request of a coupon. */
export function getHealthDetail(couponId: string) {
  return request<Envelope<CouponServiceRequest | null>>(`/customer/health/detail/${segment(couponId)}`)
}

/** Sends the master one-to-one request; `message` is shown whatever the answer. */
export function addHealth(body: HealthBody) {
  return request<Envelope<unknown>>('/customer/health/add', { ...body }, 'POST', false, true)
}

export interface ConsultationCouponUse {
  /** The coupon it was issued from. */
  couponId: string
  /** The user's coupon. */
  id: string
}

/** Uses the consultation coupon up; `result.url` is the QR picture that admits the user once. */
export function redeemConsultationCoupon(body: ConsultationCouponUse) {
  return request<Envelope<{ url?: string | null } | null>>(
    '/customer/userCoupon/medicalGuidanceConsultationCouponsUse',
    { ...body },
    'POST',
    false,
    true,
  )
}
