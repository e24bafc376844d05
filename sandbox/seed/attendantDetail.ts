import { STAFF_ID } from './users'

// What the attendant card reads of an approved attendant, by the attendant's user id.

export interface AttendantCardSeed {
  orderCount: number
  /** '' shows the default avatar. */
  photo: string
  excellentFlag: boolean
  excellentScore: number
  weight: number
}

export const attendantCards: Record<string, AttendantCardSeed> = {
  [STAFF_ID]: { orderCount: 128, photo: '', excellentFlag: true, excellentScore: 98, weight: 87 },
}
