import { request, type Envelope } from '@/services/db'

/** Whether the signed-in user works as an attendant: the profile tab then offers the attendant centre. */
export function getAttendantFlag() {
  return request<Envelope<boolean | null>>('/customer/attendant/getAttendantFlag')
}
