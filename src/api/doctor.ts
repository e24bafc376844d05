import { request, type Envelope } from '@/services/db'
import { segment } from './path'

/** A doctor of the catalogue. */
export interface DoctorRecord {
  id: string
  photo?: string | null
  name?: string | null
  /** The doctor's title. */
  doctorLevel?: string | null
  sectionName?: string | null
  affiliatedHospital?: string | null
  /** The hospital's id; the booking pages' `id`. */
  hospitalId?: string | null
  fieldOfExpertise?: string | null
  briefIntroduction?: string | null
  /** Takes paid phone consultations. */
  expertFlag?: boolean | null
}

/** One doctor. Public. */
export function getDoctorDetail(id: string) {
  return request<Envelope<DoctorRecord | null>>(`/customer/doctor/detail/${segment(id)}`)
}
