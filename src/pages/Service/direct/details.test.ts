/*
 * Checks that parseDetails turns the query's JSON text into facts held as texts, and that unusable
 * input gives empty facts instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { originalPackageText, parseDetails } from './details'

const RUNNING = {
  sn: 'KV2025009101',
  productId: '1790000000000000731',
  productName: '院内陪诊',
  accompanyServiceTime: 4,
  parentId: '1790000000000009101',
}

describe('the running order handed to the extra-time page', () => {
  it('takes the facts of valid JSON, as texts', () => {
    const d = parseDetails(JSON.stringify(RUNNING))
    expect(d).toEqual({ ...RUNNING, accompanyServiceTime: '4' })
    expect(originalPackageText(d)).toBe('院内陪诊-4小时')
  })

  // Empty and broken text make JSON.parse throw; the other rows parse well but are not records, so
  // a later check turns them away.
  it.each([
    ['empty', ''],
    ['"null"', 'null'],
    ['"[]"', '[]'],
    ['a number', '42'],
    ['broken text', '{"sn":"KV1",'],
    ['a quoted text', '"KV1"'],
  ])('%s: no facts, so the lines read "-小时" and no order number', (_what, raw) => {
    const d = parseDetails(raw)
    expect(d).toEqual({ sn: '', productId: '', productName: '', accompanyServiceTime: '', parentId: '' })
    expect(originalPackageText(d)).toBe('-小时')
  })

  it('a record missing some facts leaves only those empty', () => {
    // A null and an absent key both end as '', never as the text "null" or "undefined".
    expect(parseDetails('{"sn":"KV1","accompanyServiceTime":null}')).toMatchObject({
      sn: 'KV1',
      accompanyServiceTime: '',
    })
  })
})
