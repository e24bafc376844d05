import { describe, expect, it } from 'vitest'
import { formatNum, rmoney } from './number'

describe('formatNum', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
    ['7', '07'],
  ])('formatNum(%j) gives %j', (n, text) => expect(formatNum(n)).toBe(text))
})

describe('rmoney', () => {
  it.each([
    [0, '0.00'],
    ['12.5', '12.50'],
    [100, '100.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    ['1234567', '1,234,567.00'],
    [123456, '123,456.00'],
    [-1234.5, '-1,234.50'],
    ['88.8元', '88.80'],
    [' 9', '9.00'],
  ])('rmoney(%j) gives %j', (value, text) => expect(rmoney(value)).toBe(text))

  it.each(['', 'abc', '¥12', null])('gives NaN for %j', (value) => expect(rmoney(value as string)).toBe('NaN'))
})
