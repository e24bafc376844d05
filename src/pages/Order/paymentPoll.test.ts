/*
 * Checks the poll's two pure functions without an app or timers: how a raw `result` is sorted into
 * empty, unreadable or a state with an order id, and which page a paid order goes to.
 */
import { describe, expect, it } from 'vitest'
import { paidPageUrl, readPaymentResult } from './paymentPoll'

describe('reading the payment result', () => {
  it.each([
    ['no result', null, 'empty'],
    ['an empty text', '', 'empty'],
    ['text that is not JSON', 'paid', 'unreadable'],
    ['JSON null', 'null', 'unreadable'],
    ['a record without a result record', '{"state":2}', 'unreadable'],
    ['a result that is a list', '{"result":[2]}', 'unreadable'],
    ['a record instead of text', { result: { state: 2, sn: '1' } }, 'unreadable'],
  ])('%s reads as %s', (_case, result, read) => {
    expect(readPaymentResult(result)).toBe(read)
  })

  // Bare integers become text before parsing, so a 19-digit id is not rounded and state 2 reads as
  // '2'. The third row guards the limits of that rewrite: digits inside strings, even after an
  // escaped quote, and 1.5e2 must stay untouched.
  it.each([
    [
      'a 19-digit id sent bare',
      '{"result":{"state":2,"sn":1790000000000008101}}',
      { state: '2', sn: '1790000000000008101' },
    ],
    [
      'an id sent as text',
      '{"result":{"state":"1","sn":"1790000000000008101"}}',
      { state: '1', sn: '1790000000000008101' },
    ],
    [
      'digits inside other texts and a fraction left alone',
      '{"note":"x\\"5 7","result":{"state":2,"sn":"a 12","fee":1.5e2}}',
      { state: '2', sn: 'a 12' },
    ],
    ['no id at all', '{"result":{"state":2}}', { state: '2', sn: '' }],
  ])('%s keeps the digits it was sent with', (_case, result, read) => {
    expect(readPaymentResult(result)).toEqual(read)
  })
})

describe('where a paid order goes', () => {
  it.each([
    ['导诊服务订单', '/pages/index/customerServer'],
    ['院内陪诊订单', '/pages/Order/OrderSuccess?orderId=1790000000000008101'],
  ])('a pay page titled %s is replaced by %s', (title, url) => {
    expect(paidPageUrl('1790000000000008101', title)).toBe(url)
  })
})
