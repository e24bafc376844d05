import type { InformationRecord } from '@/api/information'
import { safeRoute, safeWebAddress } from '@/router/safe-url'
import { routeUrl } from '@/router/url'
import { serviceRoute } from './menu'

// Where the home tab's controls lead, and what a banner or pop-up link opens.

export const GUIDE_DESK_ROUTE = '/pages/Guide/GuideDesk'
export const LOGIN_ROUTE = '/pages/Login/Login'
export const NOTICE_ROUTE = '/pages/Notice/Notice'
export const SEARCH_ROUTE = '/pages/Search/Search'
export const REGION_ROUTE = '/pages/index/region'
export const LOCATION_ROUTE = '/pages/index/getlocaltion'
export const ACTIVITY_LIST_ROUTE = '/pages/Activity/List'
export const ACTIVITY_DETAIL_ROUTE = '/pages/Activity/Detail'
export const WEB_VIEW_ROUTE = '/pages/webView/webView'
/** Where the apply card leads before the user's attendant state is known. */
export const APPLY_BASE_ROUTE = '/pages/Profile/StaffApplyBase'
export const HOSPITAL_MORE_URL = '/pages/index/hospitalMore?keyword=&curType=0'
export const STAFF_MORE_URL = '/pages/index/staffMore?keyword=&curType=2'

/** A code that may come as a number or as its digits; anything else is no code. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim())
  return null
}

/** What a link does: switch to a tab, open a page on top, or nothing. */
export type LinkAction = { tab: string } | { page: string } | null

/**
 * The page a link of this class opens. The address comes from the content editor: a web address opens only when it
 * may be shown in a web view, a page path only when it names a page of the app. A link without an address opens
 * nothing.
 */
function targetOf(jumpClass: number | null, jumpUrl: string): string | null {
  if (jumpUrl === '') return null
  switch (jumpClass) {
    case 1:
      return routeUrl(ACTIVITY_DETAIL_ROUTE, { id: jumpUrl })
    case 2:
      return serviceRoute(jumpUrl)
    case 3:
      return safeWebAddress(jumpUrl) ? routeUrl(WEB_VIEW_ROUTE, { src: jumpUrl }) : null
    case 4:
      return safeRoute(jumpUrl)
    default:
      return null
  }
}

/** What a tap on a banner or pop-up does; class 5 is a picture only. */
export function bannerAction(record: Pick<InformationRecord, 'jumpClass' | 'jumpUrl'>): LinkAction {
  const jumpClass = codeOf(record.jumpClass)
  if (jumpClass === 5) return null
  const jumpUrl = typeof record.jumpUrl === 'string' ? record.jumpUrl : ''
  if (jumpUrl === GUIDE_DESK_ROUTE) return { tab: GUIDE_DESK_ROUTE }
  const page = targetOf(jumpClass, jumpUrl)
  return page ? { page } : null
}

/** The letters badge for an unread count: "" for none, "..." above 99; null leaves the badge as it was. */
export function badgeText(count: unknown): string | null {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() ? Number(count) : NaN
  if (!Number.isFinite(n)) return null
  if (n > 99) return '...'
  return n > 0 ? String(n) : ''
}
