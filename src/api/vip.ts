import { request, type Envelope } from '@/services/db'

/** A VIP membership card on sale. */
export interface VipCardRecord {
  id: string
  name: string
  /** Yuan. */
  price: number | string
  termValidity: number | string
  [field: string]: unknown
}

/** The membership cards offered on the VIP guidance. */
export function getGuidanceVipCards() {
  return request<Envelope<VipCardRecord[] | null>>('/buyer/VIPCard/get/guidance/vipCard')
}
