import { request, type Envelope } from '@/services/db'
import { segment } from './path'

/** A first-level department of a hospital and its second-level ones. */
export interface SectionRecord {
  id: string
  name: string
  children?: { id: string; name: string }[] | null
}

/** The department tree of one hospital. */
export function getSectionTree(hospitalId: string) {
  return request<Envelope<SectionRecord[] | null>>(`/customer/section/listAll/${segment(hospitalId)}`)
}

// --- the doctors of a sub-department ---
import type { DoctorRecord } from './doctor'

/** The doctors of one sub-department. Public. */
export function getSectionDoctors(sectionId: string) {
  return request<Envelope<DoctorRecord[] | null>>(`/customer/section/listDoctor/${segment(sectionId)}`)
}
