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

// --- the hospital catalogue: rows, detail ---
import { segment as hospitalSegment } from './path'

/** A hospital as the catalogue shows it. */
export interface CatalogueHospital extends HospitalRecord {
  photo?: string | null
  /** The grade, shown as a tag. */
  levelName?: string | null
  /** 1 (number or text) a specialist hospital; anything else a general one. */
  category?: number | string | null
  introduction?: string | null
  province?: string | null
  city?: string | null
  address?: string | null
}

/** One hospital. Public. */
export function getHospitalById(id: string) {
  return request<Envelope<CatalogueHospital | null>>(`/customer/hospital/getById/${hospitalSegment(id)}`)
}
