// Attendant records as the customer side reads them.
import { request, type Envelope } from '@/services/db'
import { segment } from './path'

// --- attendant record, states and the attendant card's detail ---

/** An attendant record's `state`: 0 (or no record) none, 1 and 2 under review, 3 refused, 4 approved. */
export const AttendantState = { NONE: 0, APPLIED: 1, REVIEWING: 2, REFUSED: 3, APPROVED: 4 } as const
export type AttendantState = (typeof AttendantState)[keyof typeof AttendantState]

/** Storage key of the attendant registration (its region code) in use; sent as a request header. */
export const ATTENDANT_AD_CODE_KEY = 'attendantAdCode'

/**
 * An attendant, one per service region of a user. The stored user's `attendant` part carries `state`, `code` and
 * `money`; the public detail carries the card fields.
 */
export interface AttendantRecord {
  id?: string
  userId?: string
  state?: AttendantState | number
  /** The approved attendant's referral code. */
  code?: string
  /** Earnings, yuan. */
  money?: number | string
  name?: string
  orderCount?: number | string
  photo?: string
  excellentFlag?: boolean | number | string | null
  excellentScore?: number | string | null
  weight?: number | string | null
  /** `SexCode`: 0 female, any other value male. */
  sex?: number | string | null
  /** Year, month and day joined by dashes. */
  birthday?: string | null
  /** 1 holds a driving licence, any other value none. */
  drivingLicense?: number | string | null
  complaintCount?: number | string | null
  /** "2" marks a senior attendant. */
  label?: string | number | null
  selfIntroduction?: string | null
  /** The ids of the hospitals served, joined with ",". */
  expectAddress?: string | null
}

/** What the attendant card shows. */
export type AttendantCard = Pick<
  AttendantRecord,
  'userId' | 'name' | 'orderCount' | 'photo' | 'excellentFlag' | 'excellentScore' | 'weight'
>

/** The public detail of an attendant, keyed by the attendant's `userId`. */
export function getAttendantDetail(userId: string) {
  return request<Envelope<AttendantRecord | null>>(`/customer/attendant/detail/${segment(userId)}`)
}

// --- availability of an attendant at an appointment ---

/**
 * Whether the attendant is free at the appointment (YYYY-MM-DD hh:mm:ss). An empty `userId` asks for no attendant
 * and is answered true.
 */
export function getAttendantFree(query: { appointmentTime: string; userId: string }) {
  return request<Envelope<boolean | null>>('/customer/attendant/leaveUnusedFlag', { ...query }, 'GET', false, true)
}
