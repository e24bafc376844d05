import { request, type Envelope, type Paged } from '@/services/db'
import type { OrderRecord } from './order'

export interface OrderPageQuery {
  /** The list state asked for; which orders fall under it is the back end's choice. */
  state: string
  pageNumber: number
  pageSize: number
}

/** One page of the signed-in user's orders of a list state. */
export function getOrderPage(query: OrderPageQuery) {
  return request<Envelope<Paged<OrderRecord> | null>>('/customer/order/page', { ...query })
}
