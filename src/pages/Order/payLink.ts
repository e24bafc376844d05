import { routeUrl } from '@/router/url'

/** What every seller hands the pay page: the order's id, the price to pay, the order type and the title shown. */
export interface PayPageParams {
  sn: string
  price: string | number
  orderType: string
  title: string
}

/** The one pay-page link of the app; every value is percent-encoded so a title with "&" or "#" arrives whole. */
export function payPageLink(p: PayPageParams): string {
  return routeUrl('/pages/Order/pay', { sn: p.sn, price: p.price, orderType: p.orderType, title: p.title })
}
