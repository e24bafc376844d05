/*
 * Checks that payPageLink encodes its values and that they are decoded exactly once on reading; a
 * second decode would fail on the bare "%" that ends the title.
 */
import { describe, expect, it } from 'vitest'
import { readOption, splitUrl } from '@/router/url'
import { payPageLink } from './payLink'

describe('pay page link', () => {
  it('carries the four values whole, read back once by the pay page', () => {
    const url = payPageLink({ sn: '1790000000000000123', price: '12.50', orderType: 'RENEW', title: 'A&B #1 100%' })
    expect(url).toBe('/pages/Order/pay?sn=1790000000000000123&price=12.50&orderType=RENEW&title=A%26B%20%231%20100%25')
    const { path, options } = splitUrl(url)
    expect(path).toBe('/pages/Order/pay')
    expect(readOption(options, 'title')).toBe('A&B #1 100%')
  })
})
