import { BUSINESS_OBJ_KEY, type BusinessAttribution } from '@/api/business'
import { storage } from '@/platform/storage'
import { isNullOrEmpty } from '@/utils'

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
