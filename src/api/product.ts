import { request, type Envelope } from '@/services/db'

/** The list types of the package list: whole-course, remote-city, in-hospital, physical examination, on behalf. */
export const ProductListType = {
  WHOLE_COURSE: 1,
  DIFFERENT: 2,
  COURT: 3,
  MEDICAL_ACCOMPANYING: 4,
  INTERROGATION_DIAGNOSE: 5,
} as const
export type ProductListType = (typeof ProductListType)[keyof typeof ProductListType]

/** A bookable package. Its `id` is the entry an order names; `productId` is the parent product coupons hold. */
export interface ProductRecord {
  id: string
  productId: string
  productName: string
  productCode: string
  /** Hours. */
  serveTime: number
  /** List price in yuan. */
  money: number | string
  particulars: string
}

export interface ProductListQuery {
  pageNumber: number
  pageSize: number
  type: ProductListType
}

/** The packages of one service kind. */
export function getProductList(query: ProductListQuery) {
  return request<Envelope<ProductRecord[] | null>>('/buyer/product/accompany/list', { ...query })
}

// --- what a service costs before a package is chosen, and the one-price services ---
import { segment } from './path'

/** The service kinds that have a start price, by the code the price is asked with. */
export type StartPriceCode = 'COURT' | 'WHOLE_COURSE' | 'DIFFERENT' | 'MEDICAL_ACCOMPANYING' | 'INTERROGATION_DIAGNOSE'

/** The lowest list price of a service kind, yuan. */
export function getStartPrice(code: StartPriceCode) {
  return request<Envelope<number | string | null>>(`/customer/productSample/price/${segment(code)}`)
}

/** The product entry of a one-price service and its list price. */
export interface FixedPriceProduct {
  id: string
  /** Yuan. */
  money: number | string
}

/** The one-price services: fetching results, buying medicine and triage guidance, asked for by their order type. */
export function getProductByType(type: 'SEND_RESULTS' | 'BUY_MEDICINE' | 'GUIDE_DIAGNOSE') {
  return request<Envelope<FixedPriceProduct | null>>('/buyer/product/getByType', { type })
}
