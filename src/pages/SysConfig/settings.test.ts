/*
 * Tests the size text around each unit boundary: 1,048,575 bytes is still below 1 MB, and its
 * 1023.999 KB rounds to 1024.00KB.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './settings'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1_048_575, '1024.00KB'],
    [1_048_576, '1.00MB'],
    [1_073_741_823, '1024.00MB'],
    [1_073_741_824, '1.00GB'],
    [1536.9, '1.50KB'],
    [Number.NaN, '0B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
