import { request, type Envelope, type Paged } from '@/services/db'

export interface HospitalRecord {
  id: string
  name: string
}

export interface HospitalPageQuery {
  pageNumber: number
  pageSize: number
  /** Text the name must hold; empty for all. */
  name?: string
  type?: number
}

/** One page of the region's hospitals. */
export function getHospitalPage(query: HospitalPageQuery) {
  return request<Envelope<Paged<HospitalRecord> | null>>('/customer/hospital/pageByHospital', { ...query })
}
