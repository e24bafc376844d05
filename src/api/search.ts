import type { AttendantRecord } from './attendant'
import type { DoctorRecord } from './doctor'
import type { CatalogueHospital } from './hospital'
import { request, type Envelope, type Paged } from '@/services/db'

/** What the catalogue search looks for: 0 hospitals, 1 doctors, 2 attendants. */
export type SearchKind = 0 | 1 | 2

export interface CatalogueSearchBody {
  pageNumber: number
  pageSize: number
  /** The kind plus one. */
  type: 1 | 2 | 3
  /** The keyword; empty for all. */
  value: string
}

/** The asked kind's page sits under its own list; the count of all matches in `total`. */
export interface CatalogueSearchResult {
  hospitalList?: Paged<CatalogueHospital> | null
  doctorList?: Paged<DoctorRecord> | null
  attendantList?: Paged<AttendantRecord> | null
  total?: number | string | null
}

/** One page of the catalogue search. Public. */
export function searchCatalogue(body: CatalogueSearchBody) {
  return request<Envelope<CatalogueSearchResult | null>>('/customer/search/list', { ...body }, 'POST', false, true)
}
