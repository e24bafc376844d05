/*
 * Pins down how a coupon's limit becomes the text on its card, for rates and for amounts.
 */
import { describe, expect, it } from 'vitest'
import { couponMark, rateMark } from './coupon'

describe('rateMark', () => {
  it.each([
    [0.68, '6.8'],
    ['0.68', '6.8'],
    [0.07, '0.7'],
    [0.123, '1.23'],
    [0.685, '6.85'],
    [1, '10'],
    [0, '0'],
    ['0.00', '0'],
    [' 0.5 ', '5'],
  ])('%j gives %j', (limit, mark) => expect(rateMark(limit)).toBe(mark))

  // `Number` would accept '0x10' and '1e-1', so the plain-decimal pattern has to refuse them
  // first.
  it.each([null, undefined, '', ' ', 'abc', '0x10', '1e-1', NaN, Infinity, {}])('%j is no rate', (limit) =>
    expect(rateMark(limit)).toBeNull(),
  )
})

describe('couponMark', () => {
  // Amounts skip number formatting, so '20.50' keeps its last zero.
  it('shows an amount exactly as the back end gives it', () => {
    expect(couponMark({ discountType: '2', discountLimit: '20.50' })).toEqual({ kind: 'amount', text: '20.50' })
    expect(couponMark({ discountType: 2, discountLimit: 0 })).toEqual({ kind: 'amount', text: '0' })
  })
})
