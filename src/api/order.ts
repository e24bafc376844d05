import { request, type Envelope } from '@/services/db'

// --- extra time on a running order ---

/** One extra-time option of a package. */
export interface RenewOption {
  /** Minutes. */
  serviceTime: number
  /** Yuan. */
  money: number | string
  [field: string]: unknown
}

export interface RenewOptionQuery {
  productId: string
  pageNumber: number
  pageSize: number
}

/** The extra time a running order of this package can buy. */
export function getRenewOptions(query: RenewOptionQuery) {
  return request<Envelope<RenewOption[] | null>>('/customer/order/delayed', { ...query })
}

// --- the signed-in user's order counts by state ---

export interface OrderCount {
  /** An `OrderState` code; the list may hold states the caller does not show. */
  orderState: string
  orderCount: number
}

export function getOrderCount() {
  return request<Envelope<OrderCount[] | null>>('/customer/order/count')
}
