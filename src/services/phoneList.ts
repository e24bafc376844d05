import type { Envelope, Paged } from '@/services/db'
import { storage } from '@/platform/storage'
import { latestOnly, STALE } from '@/utils'

type PhoneListRequest = () => Promise<Envelope<Paged<{ phone?: unknown }> | null>>

/**
 * A refresher of a stored list of phone numbers (the urgent-booking lines, the service numbers): each run stores
 * the numbers in the back end's order, as text; a failed, lost or overtaken answer keeps what was stored before.
 */
export function storedPhoneList(fetch: PhoneListRequest, key: string): () => Promise<void> {
  const latest = latestOnly(fetch)
  return async () => {
    let res
    try {
      res = await latest()
    } catch {
      return
    }
    if (res === STALE || !res?.success) return
    const records = Array.isArray(res.result?.records) ? res.result.records : []
    const phones = records
      .map((r) => (typeof r?.phone === 'number' ? String(r.phone) : r?.phone))
      .filter((p): p is string => typeof p === 'string' && p !== '')
    storage.set(key, phones)
  }
}
