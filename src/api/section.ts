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
