/*
 * Checks the money helpers with tables of chosen amounts, then with random ones. The random
 * properties start from whole fen, so the expected sums and differences come from exact integer
 * arithmetic, and the yuan values are derived from those integers as numbers and as texts.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { addYuan, compareYuan, fromFen, isZeroYuan, subYuan, toFen, yuanText } from './money'

// Covers every amount the app can meet with room to spare; past it two-decimal yuan no longer fit a double.
const fen = fc.integer({ min: -1e15 + 1, max: 1e15 - 1 })

describe('toFen', () => {
  // For "12.345" the digits are 12345 with the point moved to position 4, giving 1234, and the
  // next digit 5 rounds it up to 1235. For 1e-7 the point lands at 1 + 2 - 7 = -4, left of every
  // digit, so the result is 0.
  it.each([
    [12.5, 1250],
    ['12.50', 1250],
    ['12.345', 1235],
    ['12.344', 1234],
    [-12.345, -1235],
    ['-0.005', -1],
    ['0.004', 0],
    ['-0.004', 0],
    [1.005, 101],
    [0.1 + 0.2, 30],
    ['  8 ', 800],
    ['.5', 50],
    ['3.', 300],
    ['+2', 200],
    [1e-7, 0],
    ['1.5e2', 15000],
    ['0001.10', 110],
  ])('toFen(%j) is %i', (yuan, expected) => expect(toFen(yuan)).toBe(expected))

  // Plain `Number()` would read the blank texts as 0 and "0x10" as 16. "1e400" does match the
  // pattern, but its point position of 403 exceeds the limit of 16.
  it.each(['', ' ', '.', '-', 'abc', '1,000', '12元', '0x10', '1e', 'Infinity', NaN, Infinity, 1e300, '1e400', null])(
    'gives NaN for %j',
    (yuan) => expect(toFen(yuan as string)).toBeNaN(),
  )

  // `Object.is` is used because `===` treats 0 and -0 as equal.
  it('never answers -0', () => {
    expect(Object.is(toFen('-0.001'), 0)).toBe(true)
    expect(Object.is(toFen(-0), 0)).toBe(true)
  })
})

// The sign is written separately from the digits: the whole part of -5 fen is 0, which could not
// carry the minus itself.
describe('yuanText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [-5, '-0.05'],
    [-123456, '-1234.56'],
    [1.5, 'NaN'],
    [NaN, 'NaN'],
  ])('yuanText(%j) is %j', (value, text) => expect(yuanText(value)).toBe(text))
})

describe('yuan arithmetic in fen', () => {
  it.each([
    [0.1, 0.2, 0.3, -0.1],
    ['19.99', '0.01', 20, 19.98],
    [1.1, 2.2, 3.3, -1.1],
    ['100', 99.99, 199.99, 0.01],
  ])('%j and %j: sum %j, difference %j', (a, b, sum, difference) => {
    expect(addYuan(a, b)).toBe(sum)
    expect(subYuan(a, b)).toBe(difference)
  })

  it('carries an unreadable amount through as NaN', () => {
    expect(addYuan('abc', 1)).toBeNaN()
    expect(subYuan(1, '')).toBeNaN()
    expect(compareYuan('x', 1)).toBeNaN()
  })

  it.each([
    [0.3, 0.1 + 0.2, 0],
    ['10', 9.99, 1],
    ['9.994', '9.99', 0],
    [-1, '0', -1],
  ])('compareYuan(%j, %j) is %i', (a, b, expected) => expect(compareYuan(a, b)).toBe(expected))

  // -0.004 rounds to zero fen while 0.005 rounds up to one. The empty text gives NaN, which equals
  // nothing, so a missing amount does not pass as zero.
  it.each([
    [0, true],
    ['0.00', true],
    ['-0.004', true],
    [0.005, false],
    ['', false],
    ['abc', false],
  ])('isZeroYuan(%j) is %s', (value, expected) => expect(isZeroYuan(value)).toBe(expected))
})

describe('money properties', () => {
  it('toFen undoes fromFen and reads back yuanText', () => {
    fc.assert(
      fc.property(fen, (n) => toFen(fromFen(n)) === n && toFen(yuanText(n)) === n),
      { numRuns: 5000 },
    )
  })

  it('adds and subtracts exactly: the answer is the two-decimal amount itself', () => {
    fc.assert(
      fc.property(fen, fen, (a, b) => {
        const [x, y] = [fromFen(a), fromFen(b)]
        return (
          addYuan(x, y) === fromFen(a + b) &&
          addYuan(yuanText(a), yuanText(b)) === Number(yuanText(a + b)) &&
          subYuan(x, y) === fromFen(a - b) &&
          compareYuan(x, y) === Math.sign(a - b)
        )
      }),
      { numRuns: 5000 },
    )
  })
})
