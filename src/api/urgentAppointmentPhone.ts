import { request, type Envelope, type Paged } from '@/services/db'

export interface UrgentAppointmentPhoneRecord {
  id: string
  phone: string
  adcode?: string
}

/** The urgent-booking lines of the region the app browses in (sent by the request headers). Public. */
export function getUrgentAppointmentPhoneList() {
  return request<Envelope<Paged<UrgentAppointmentPhoneRecord> | null>>('/customer/urgentAppointmentPhone/list')
}
