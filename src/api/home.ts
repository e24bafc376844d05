import { request, type Envelope, type Paged } from '@/services/db'
import type { CouponGrant } from './coupon'
import { informationType, type InformationRecord } from './information'

// What the home tab asks besides the catalogue lists it shares with other pages.

/** The enabled pop-ups of the home tab, in the back end's order. */
export function getHomeDialogs() {
  return request<Envelope<Paged<InformationRecord> | null>>('/customer/information/pageByInformation', {
    enableFlag: 1,
    type: informationType.POPUP,
  })
}

/** The enabled banners of the home carousel. */
export function getHomeBanners() {
  return request<Envelope<Paged<InformationRecord> | null>>('/customer/information/pageByInformation', {
    enableFlag: 1,
    type: informationType.BANNER,
  })
}

/** A service switch: `name` is a menu entry's name, `enable` 1 shows it. */
export interface HotProduct {
  name: string
  enable: number | string
}

export function getHotProduct() {
  return request<Envelope<HotProduct[] | null>>('/buyer/product/getHotProduct')
}

export interface HomeActivity {
  show: boolean
  title: string
  /** The picture's address. */
  url: string
}

export function getHomeActivity() {
  return request<Envelope<HomeActivity | null>>('/customer/activity/get/home')
}

/** Whether the back end knows an address for the user; false means the region must be found afresh. */
export function getAddressExistFlag() {
  return request<Envelope<boolean | null>>('/customer/user/addressExistFlag')
}

/** The coupons due to the signed-in user, granted now; the home tab asks with operation 0. */
export function provideHomeCoupons() {
  return request<Envelope<CouponGrant[] | null>>('/customer/couponAutoProvide/provide', { operationType: 0 })
}

/** The signed-in user's unread letters, a count. */
export function getUnreadCount() {
  return request<Envelope<number | string | null>>('/customer/standInsideLetter/unread')
}
