import { request, type Envelope } from '@/services/db'

// The user's coupons as the booking side reads them, and the coupons granted automatically for a package.

/** The coupon's kind, sent as text codes. */
export const couponType = {
  UNLIMITED: '1',
  PACKAGE: '2',
  GREEN_CHANNEL: '3',
  CONSULTATION: '4',
  SEND_RESULTS: '5',
  HEALTH_CONSULTING: '6',
  MASTER_ONE_TO_ONE: '7',
  SMART_GUIDE: '8',
} as const
export type CouponType = (typeof couponType)[keyof typeof couponType]

const COUPON_TYPE_TEXT: Record<string, string> = {
  '1': '不限',
  '2': '套餐',
  '3': '绿通',
  '4': '代办问诊',
  '5': '送取结果',
  '6': '健康和就医咨询',
  '7': '国医大师一对一',
  '8': '智能导诊',
}

/** The kind's text; '' for a code the app does not know. */
export function translateCouponType(code: unknown): string {
  const key = code === null || code === undefined ? '' : String(code)
  return Object.hasOwn(COUPON_TYPE_TEXT, key) ? COUPON_TYPE_TEXT[key] : ''
}

/** "1": `discountLimit` is a rate (a fraction of the price); "2": an amount in yuan. */
export const discountType = { RATE: '1', AMOUNT: '2' } as const
export type DiscountType = (typeof discountType)[keyof typeof discountType]

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/

/**
 * The number before "折" of a rate coupon: ten times `discountLimit` in its shortest form (0.68 → "6.8",
 * 0.85 → "8.5", 0 → "0"). Rounded to two places so binary fractions never show ("6.800000000000001").
 * A missing, empty or non-numeric limit answers null: it is not a rate, and no mark is shown for it.
 */
export function rateMark(discountLimit: unknown): string | null {
  let n: number
  if (typeof discountLimit === 'number') n = discountLimit
  else if (typeof discountLimit === 'string' && DECIMAL.test(discountLimit.trim())) n = Number(discountLimit)
  else return null
  if (!Number.isFinite(n)) return null
  const tenfold = Math.round(n * 1000) / 100
  return String(tenfold === 0 ? 0 : tenfold)
}

export interface CouponMark {
  kind: 'amount' | 'rate'
  /** The amount as the back end gave it, or the rate's number before "折". */
  text: string
}

/**
 * The value a coupon card shows: "￥" + the amount for an amount coupon, the rate mark + "折" for a rate coupon;
 * null when the coupon has no readable value (an unknown kind, a missing limit).
 */
export function couponMark(coupon: { discountType?: unknown; discountLimit?: unknown }): CouponMark | null {
  const kind = String(coupon.discountType ?? '')
  const limit = coupon.discountLimit
  if (kind === discountType.AMOUNT) {
    if (limit === null || limit === undefined || String(limit).trim() === '') return null
    return { kind: 'amount', text: String(limit) }
  }
  if (kind === discountType.RATE) {
    const rate = rateMark(limit)
    return rate === null ? null : { kind: 'rate', text: rate }
  }
  return null
}

/** One coupon of the signed-in user, usable only in its own region. */
export interface CouponRecord {
  /** The user's coupon; an order sends it as `discountCouponId`. */
  id: string
  /** The coupon it was issued from. */
  couponId?: string
  name: string
  /** Text, shown as it is. */
  expirationTime: string
  discountType: DiscountType | string
  /** A rate for `discountType` "1", yuan for "2"; null when the back end has none. */
  discountLimit: number | string | null
  couponType: CouponType | string
  /** "1" an ordinary coupon, anything else one that came with a card. */
  source: string
  /** The order kind a package coupon is for. */
  type?: string
  accompanyType?: string
  /** The parent product a package coupon is for. */
  productId?: string
  /** The region where it may be used. */
  adCode?: string
  /** "1" not yet used, "2" used, "3" expired. */
  state?: string
}

/** A listed coupon as the chooser answers it: its kind replaced by the kind's text, and `val` = `id`. */
export type ListedCoupon = Omit<CouponRecord, 'couponType'> & { couponType: string; val: string }
/** What the chooser answers when nothing is listed: the opener's coupon is removed. */
export type EmptyCoupon = { id: null }
export type ChosenCoupon = ListedCoupon | EmptyCoupon

export const EMPTY_COUPON: Readonly<EmptyCoupon> = Object.freeze({ id: null })

/**
 * The coupons usable for a package. Both fields go as the opener gave them: booking forms send the two-character
 * text "''" as `type`, the result-fetching form sends it as `pid`.
 */
export function getCouponList(query: { type: string; pid: string }) {
  return request<Envelope<CouponRecord[] | null>>('/customer/userCoupon/getCouponList', query)
}

/** A row of the coupons the back end has just granted for a package. */
export interface CouponGrant {
  /** How many of this coupon were granted. */
  provideCount: number
  name: string
  couponType: CouponType | string
  productName: string
  /** Hours; empty when the coupon is not tied to a length. */
  serverTime: number | string | null
  /** The region where it may be used. */
  adName: string
  expirationTime: string
  discountType: DiscountType | string
  discountLimit: number | string | null
}

export interface CouponProvideQuery {
  /** The re-ordered order's id, or '' for a new booking. */
  orderId: string
  /** 2 for a re-order, else 1. */
  operationType: 1 | 2
  /** The chosen package's `productId`. */
  projectId: string
}

/** Grants the coupons that come with a package automatically; the answer lists what was granted now. */
export function provideCoupons(query: CouponProvideQuery) {
  return request<Envelope<CouponGrant[] | null>>('/customer/couponAutoProvide/provide', { ...query })
}

// --- whether a coupon applies, and what a package costs with one ---
import { segment } from './path'

/** Whether any coupon of the user applies to the package entry. */
export function getCouponFlag(pid: string) {
  return request<Envelope<boolean | null>>('/customer/couponVoucher/flag/coupon', { pid })
}

/** The price after the coupon, yuan, for a list price in yuan. */
export function getNewPrice(couponId: string, money: number | string) {
  return request<Envelope<number | string | null>>(`/customer/order/newPrice/${segment(couponId)}/${segment(money)}`)
}

/**
 * Whether the user follows the WeChat official account, where coupon and order news is sent; the booking forms
 * show the follow card otherwise.
 */
export function getAttentionOfficialFlag() {
  return request<Envelope<boolean | null>>('/customer/user/attentionOfficialFlag')
}
