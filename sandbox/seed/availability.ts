import { STAFF_ID } from './users'

/** Attendant user id → appointments (YYYY-MM-DD hh:mm:ss) at which the attendant is already taken. */
export const attendantTaken: Record<string, string[]> = {
  [STAFF_ID]: [],
}
