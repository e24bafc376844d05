import { OrderState } from '@/api/orderCodes'
import type { OrderCount } from '@/api/order'
import type { UserRecord } from '@/api/user'
import { safeWebAddress } from '@/router/safe-url'
import { routeUrl } from '@/router/url'
import { queryURLparams } from '@/utils'

// The profile tab's decisions, kept apart from the page so each table can be read (and tested) on its own.

export const LOGIN_ROUTE = '/pages/Login/Login'
export const SETTINGS_ROUTE = '/pages/SysConfig/SysConfig'
export const ARCHIVES_ROUTE = '/pages/Archives/Archives'
export const ORDER_ROUTE = '/pages/Order/Order'
export const MEMBER_ROUTE = '/pages/Member/List'
export const COUPON_ROUTE = '/pages/Coupon/Coupon'
export const VIP_ROUTE = '/pages/Vip/VipCard'
export const BALANCE_ROUTE = '/pages/Wallet/Balance'
export const PROFIT_ROUTE = '/pages/Wallet/Profit'
export const VIDEO_LIST_ROUTE = '/pages/Video/videoList'
export const VIDEO_DETAIL_ROUTE = '/pages/Video/videoListDetail'

export const STAFF_APPLY_BASE = '/pages/Profile/StaffApplyBase'
export const STAFF_APPLY_STATUS = '/pages/Profile/StaffApplyStatus'
export const STAFF_CENTER = '/pages/Profile/StaffCenter'
export const STAFF_APPLY_REGION = '/pages/Profile/StaffApplyRegion'
export const BUSINESS_APPLY_BASE = '/pages/Profile/businessApplyBase'
export const BUSINESS_APPLY_STATUS = '/pages/Profile/businessApplyStatus'
export const BUSINESS_CENTER = '/pages/Profile/businessCenter'
export const BUSINESS_INTERPAGE = '/pages/Profile/businessInterpage'
export const INVITE_ROUTE = '/pages/Invite/invite'

export interface OrderLink {
  icon: string
  text: string
  link: string
  state: OrderState
  /** The states whose counts this badge shows. */
  iconState: string[]
  orderCount: number
}

/** The five order badges in their order; the position is the `index` the order list receives. */
export function orderLinks(): OrderLink[] {
  const rows: [string, OrderState][] = [
    ['未付款', OrderState.UNPAID],
    ['已付款', OrderState.PAID],
    ['服务中', OrderState.SERVE],
    ['已完成', OrderState.COMPLETED],
    ['已取消', OrderState.CANCEL],
  ]
  return rows.map(([text, state], i) => ({
    icon: `profile/icon-order_${i + 1}.png`,
    text,
    link: ORDER_ROUTE,
    state,
    iconState: [state],
    orderCount: 0,
  }))
}

/** Each badge takes the count of an entry of its own states; entries of other states change nothing. */
export function applyOrderCounts(links: OrderLink[], counts: unknown): void {
  if (!Array.isArray(counts)) return
  for (const entry of counts as Partial<OrderCount>[]) {
    if (!entry || typeof entry.orderState !== 'string') continue
    const count = Number(entry.orderCount)
    if (!Number.isFinite(count)) continue
    for (const link of links) if (link.iconState.includes(entry.orderState)) link.orderCount = count
  }
}

/** A code that may come as a number or as its digits. */
function numericCode(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return null
}

/** The attendant record's state, 0 without one; anything unreadable is passed on as it came. */
export function attendantStateOf(user: Partial<UserRecord> | null): unknown {
  const attendant = user?.attendant
  if (!attendant) return 0
  return numericCode(attendant.state) ?? attendant.state
}

/** The business record's state as text, "3" without one. */
export function businessStateOf(user: Partial<UserRecord> | null): string {
  const business = user?.business
  if (!business) return '3'
  const state: unknown = business.state
  return typeof state === 'string' ? state : typeof state === 'number' ? String(state) : ''
}

/** Where the apply card leads for an attendant state; a state outside the table keeps the previous target. */
export function attendantLinkFor(state: unknown, previous: string): string {
  switch (numericCode(state)) {
    case 0:
    case 4:
      return STAFF_APPLY_BASE
    case 1:
    case 2:
    case 3:
      return STAFF_APPLY_STATUS
    default:
      return previous
  }
}

/** Where the business entry leads for a business state; a state outside the table keeps the previous target. */
export function businessLinkFor(state: string, previous: string): string {
  switch (state) {
    case '0':
    case '2':
      return BUSINESS_APPLY_STATUS
    case '1':
      return BUSINESS_CENTER
    case '3':
      return BUSINESS_INTERPAGE
    default:
      return previous
  }
}

export function isApprovedAttendant(user: Partial<UserRecord> | null): boolean {
  return !!user?.attendant && numericCode(user.attendant.state) === 4
}

export interface GroupLink {
  icon: string
  text: string
  link: string
}

export interface GroupInput {
  attendantFlag: boolean
  /** Whether `attendantAdCode` is stored at the moment the group is built. */
  hasAttendantAdCode: boolean
  businessState: string
  businessLink: string
}

export function groupLinks(o: GroupInput): GroupLink[] {
  const list: GroupLink[] = []
  if (o.attendantFlag) {
    list.push({
      icon: 'profile/icon-staff.png',
      text: '进入陪诊员中心',
      link: o.hasAttendantAdCode ? STAFF_CENTER : STAFF_APPLY_REGION,
    })
  }
  list.push({
    icon: 'profile/icon-business.png',
    text: o.businessState === '1' ? '进入商户中心' : '申请商户',
    link: o.businessLink,
  })
  list.push({ icon: 'profile/icon-share.png', text: '合作推广', link: INVITE_ROUTE })
  return list
}

const DAY_MS = 86_400_000

/**
 * Fewer than 30 days of membership left, an expiry already past included. The text is read as the device's local
 * time, its "-" turned into "/" (the form every phone's date parser reads); an unreadable text is never "fewer".
 */
export function isLessThan(vipExpiredTime: unknown, now: number): boolean {
  if (typeof vipExpiredTime !== 'string' || vipExpiredTime === '') return false
  const moment = new Date(vipExpiredTime.replace(/-/g, '/')).getTime()
  return (moment - now) / DAY_MS < 30
}

export interface MembershipRow {
  text: string
  linkText: string
  link: string
}

/** The membership box's text and link: the first row that applies, or none for a level outside the table. */
export function membershipRow(isLogin: boolean, user: Partial<UserRecord> | null, now: number): MembershipRow | null {
  if (!isLogin) return { text: '登录查看更多会员优惠~', linkText: '去登录', link: LOGIN_ROUTE }
  const level = numericCode(user?.vipLevel)
  if (level === 0) return { text: '您还不是Kelvora会员，想要更多优惠', linkText: '立即购买', link: VIP_ROUTE }
  if (level !== 1) return null
  const expiry = typeof user?.vipExpiredTime === 'string' ? user.vipExpiredTime : ''
  const text = `会员到期时间：${expiry}`
  if (isLessThan(expiry, now)) return { text, linkText: '立即续费', link: VIP_ROUTE }
  return { text, linkText: '专属优惠', link: COUPON_ROUTE }
}

const WEB_VIEW_ROUTE = '/pages/webView/webView'
const INVITEE_ROUTE = '/pages/Invite/invitee'
const PHYSICAL_CARD_ROUTE = '/pages/Coupon/PhysicalCard'

/**
 * The page a scanned text opens, by its query's `type` read undecoded and compared case-sensitively; the whole
 * text travels percent-encoded. An activity opens in a web view, so an address that is neither https nor the back
 * end's own is refused (null) before anything opens.
 */
export function scanRoute(text: string): string | null {
  const type = queryURLparams(text).type
  if (type === 'activity') {
    if (!safeWebAddress(text)) {
      console.warn('[Home] scanned activity address refused: only https or the back end may open in the web view')
      return null
    }
    return routeUrl(WEB_VIEW_ROUTE, { src: text })
  }
  if (type === 'business') return routeUrl(INVITEE_ROUTE, { q: text })
  return routeUrl(PHYSICAL_CARD_ROUTE, { q: text })
}

/** A money figure as shown: 0 for an empty field. */
export function moneyText(value: unknown): string | number {
  if (value === null || value === undefined || value === '') return 0
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}
