/*
 * Checks, without any app or sandbox, how a cashier's answer is turned into a mini program to
 * launch or an address to open, and that unusable answers give null.
 */
import { describe, expect, it } from 'vitest'
import { payMiniProgramId } from '@/config'
import { alipayAddress, miniProgramTarget } from './cashier'

describe('the mini program a WeChat answer names', () => {
  it.each([
    ['its account and page', { id: 'gh_x', path: 'pages/pay?sn=1' }, { id: 'gh_x', path: 'pages/pay?sn=1', type: 0 }],
    ['a page without an account', { path: 'pages/pay' }, { id: payMiniProgramId, path: 'pages/pay', type: 0 }],
    ['a bare page', 'pages/pay?sn=1', { id: payMiniProgramId, path: 'pages/pay?sn=1', type: 0 }],
    ['a record without a page', { id: 'gh_x' }, null],
    ['nothing', null, null],
  ])('%s', (_case, answer, target) => {
    expect(miniProgramTarget(answer)).toEqual(target)
  })
})

describe('the Alipay address to open', () => {
  // In the first row just the leading scheme is rewritten, and the one nested in the query stays.
  // The last row passes because the scheme is compared in lower case while the address keeps its
  // spelling.
  it.each([
    ['ios', 'alipays://a?u=alipays://b', 'alipay://a?u=alipays://b'],
    ['android', 'alipays://a', 'alipays://a'],
    ['web', 'https://cashier.example/pay', 'https://cashier.example/pay'],
    ['ios', 'ALIPAY://a', 'ALIPAY://a'],
  ] as const)('on %s opens %s as %s', (platform, answer, url) => {
    expect(alipayAddress(answer, platform)).toBe(url)
  })

  it.each(['http://cashier.example', 'weixin://x', 'javascript:alert(1)', 'x alipays://a', '', null])(
    'refuses %s',
    (answer) => {
      expect(alipayAddress(answer, 'ios')).toBeNull()
    },
  )
})
