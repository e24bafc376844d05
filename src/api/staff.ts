import type { AttendantRecord } from './attendant'
import type { CatalogueHospital } from './hospital'
import { request, type Envelope, type Paged } from '@/services/db'

// The attendant catalogue: the ranking, the paged list, and what the public profile shows besides the record.
// All public; an attendant is keyed by the attendant's `userId`.

/** The ranking query of the home tab's block; the "more" page asks with none. */
export interface StaffRankingQuery {
  pageNumber: number
  pageSize: number
  sort: 'weight'
  order: 'desc'
}

/** The approved attendants by ranking, a plain list. */
export function getWeightList(query?: StaffRankingQuery) {
  return request<Envelope<AttendantRecord[] | null>>('/customer/attendant/getWeightList', query ? { ...query } : null)
}

/** One page of the approved attendants. */
export function getAttendantPage(pageNumber: number, pageSize: number) {
  return request<Envelope<Paged<AttendantRecord> | null>>('/customer/attendant/list', { pageNumber, pageSize })
}

export interface StaffReview {
  comment?: string | null
  /** Date text. */
  evaluationTime?: string | null
}

/** The attendant's latest reviews. */
export function getAttendantScoreList(attendantId: string) {
  return request<Envelope<Paged<StaffReview> | null>>('/buyer/attendantScore/list', { attendantId })
}

export interface StaffPicture {
  url: string
}

/** The attendant's public album. */
export function getAttendantAlbum(attendantId: string) {
  return request<Envelope<StaffPicture[] | null>>(
    '/customer/attendantAlbum/list',
    { attendantId, type: '1' },
    'POST',
    false,
    true,
  )
}

/** The hospitals of these ids (joined with ","). */
export function getHospitalsByIds(ids: string) {
  return request<Envelope<Paged<CatalogueHospital> | null>>('/customer/hospital/pageByHospital', { ids }, 'POST')
}
