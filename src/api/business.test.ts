/*
 * Checks when a stored partner referral still counts and when reading it also deletes it. Each
 * case starts from empty storage and passes a fixed time, so the results don't depend on the
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { keptAttribution } from './business'

const NOW = 1_900_000_000_000

describe('the partner referral a booking is sent with', () => {
  beforeEach(() => storage.clear())

  it.each([
    [
      'one not yet expired',
      { expirationTime: NOW + 1, businessId: '1790000000000000901' },
      '1790000000000000901',
      true,
    ],
    [
      'one expiring this very ms',
      { expirationTime: NOW, businessId: '1790000000000000901' },
      '1790000000000000901',
      true,
    ],
    [
      'an expired one, which goes from storage',
      { expirationTime: NOW - 1, businessId: '1790000000000000901' },
      null,
      false,
    ],
    ['one without an expiry, left as it is', { businessId: '1790000000000000901' }, null, true],
    ['one with an empty expiry', { expirationTime: '', businessId: '1790000000000000901' }, null, true],
  ])('%s', (_what, stored, businessId, kept) => {
    // The expiry is inclusive: `NOW` itself still counts, and `NOW - 1` is the first value refused
    // and removed.
    storage.set('businessObj', stored)
    expect(keptAttribution(NOW)?.businessId ?? null).toBe(businessId)
    expect(storage.getText('businessObj') !== '').toBe(kept)
  })

  it('nothing or no record stored: none', () => {
    expect(keptAttribution(NOW)).toBeNull()
    // Stored plain text is not an object, so it is turned down before any expiry is read.
    storage.set('businessObj', 'text')
    expect(keptAttribution(NOW)).toBeNull()
  })
})
