import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { activeBusinessId, BUSINESS_OBJ_KEY } from './business'

afterEach(() => storage.remove(BUSINESS_OBJ_KEY))

describe('activeBusinessId', () => {
  const NOW = 1_800_000_000_000
  it.each([
    ['a referral still valid', { businessId: '1790000000000000901', expirationTime: NOW + 1 }, '1790000000000000901'],
    ['an expired one', { businessId: '1790000000000000901', expirationTime: NOW }, ''],
    ['one without a business', { businessId: '', expirationTime: NOW + 1 }, ''],
    ['one without a time', { businessId: '1790000000000000901' }, ''],
    ['a value that is not a record', 'garbage', ''],
  ])('%s gives %j', (_case, stored, id) => {
    storage.set(BUSINESS_OBJ_KEY, stored)
    expect(activeBusinessId(NOW)).toBe(id)
  })

  it('gives nothing when none is stored', () => expect(activeBusinessId(NOW)).toBe(''))
})
