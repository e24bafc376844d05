import { storage } from '@/platform/storage'
import { isNullOrEmpty } from '@/utils'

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

/**
 * The partner referral this booking is sent with. A kept referral counts until its `expirationTime`; once that has
 * passed it is removed from storage. One without an `expirationTime` is not used (and left as it is); the payment
 * pages remove a used one.
 */
export function keptAttribution(now: number): BusinessAttribution | null {
  const stored = storage.get<Partial<BusinessAttribution>>(BUSINESS_OBJ_KEY)
  if (!stored || typeof stored !== 'object') return null
  if (isNullOrEmpty(stored.expirationTime)) return null
  const expires = Number(stored.expirationTime)
  if (!(now <= expires)) {
    storage.remove(BUSINESS_OBJ_KEY)
    return null
  }
  return { expirationTime: expires, businessId: stored.businessId === undefined ? '' : String(stored.businessId) }
}
