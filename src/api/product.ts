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
