import { request, type Envelope } from '@/services/db'

/** A catalogue card standing for one service kind. */
export interface ProductSampleRecord {
  /** The service kind; picks the booking page. */
  productType: string
  picture?: string | null
  title?: string | null
  productDescribe?: string | null
  /** The start price in yuan, shown as it comes. */
  price?: number | string | null
  salesVolume?: number | null
}

/** The product cards of the catalogue, a plain list. Public. */
export function getProductSampleList() {
  return request<Envelope<ProductSampleRecord[] | null>>('/customer/productSample/list')
}
