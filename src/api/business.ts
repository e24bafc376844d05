import { storage } from '@/platform/storage'

// Partner businesses as the account and booking side read them.

/** A business record's `state`; a user without a business record counts as NONE. */
export const businessState = { REVIEWING: '0', APPROVED: '1', REFUSED: '2', NONE: '3' } as const
export type BusinessState = (typeof businessState)[keyof typeof businessState]

export interface BusinessRecord {
  id?: string
  state?: BusinessState | string
  reason?: string
}

/** Storage key of the partner referral that links the customer's next paid order to a business. */
export const BUSINESS_OBJ_KEY = 'businessObj'

/** Written when a partner business's code is scanned; valid for a day. */
export interface BusinessAttribution {
  /** Time of writing in ms + 86,400,000. */
  expirationTime: number
  businessId: string
}

export const BUSINESS_ATTRIBUTION_MS = 86_400_000

/** The stored referral's business id while it has not expired, else ''. */
export function activeBusinessId(now: number = Date.now()): string {
  const stored = storage.get<Partial<BusinessAttribution>>(BUSINESS_OBJ_KEY)
  if (!stored || typeof stored !== 'object') return ''
  const { businessId, expirationTime } = stored
  if (businessId === undefined || businessId === null || businessId === '') return ''
  if (typeof expirationTime !== 'number' || !(now < expirationTime)) return ''
  return String(businessId)
}
