import { describe, expect, it } from 'vitest'
import { checkPwd, isFloat, isMobile, isName, isNullOrEmpty, isNum, queryURLparams, trim } from './text'

describe('isNullOrEmpty', () => {
  it.each([null, undefined, '', 'null'])('%j is empty', (value) => expect(isNullOrEmpty(value)).toBe(true))
  it.each(['undefined', 'NULL', ' ', 0, false, [], {}, NaN])('%j is a value', (value) =>
    expect(isNullOrEmpty(value)).toBe(false),
  )
})

describe('small text checks', () => {
  it.each([
    [isMobile, '13812345678', true],
    [isMobile, 13812345678, true],
    [isMobile, '12812345678', false],
    [checkPwd, 'abc,12', true],
    [checkPwd, 'abc_12', false],
    [isNum, '0123', true],
    [isNum, '12a', false],
    [isNum, '', false],
    [isFloat, '-1.5', true],
    [isFloat, '3', true],
    [isFloat, '.5', false],
    [isFloat, '1.', false],
    [isFloat, '1e3', false],
    [isName, '王芳', true],
    [isName, '阿卜杜·热合曼', true],
    [isName, 'Li Lei', false],
    [isName, '王', false],
    [isName, '王芳1', false],
  ] as const)('%o(%j) is %s', (check, value, expected) => expect(check(value)).toBe(expected))

  it.each([
    ['  a b \n', 'a b'],
    ['\u3000全角\u3000', '全角'],
    [12, ''],
    [null, ''],
  ])('trim(%j) gives %j', (value, expected) => expect(trim(value)).toBe(expected))
})

describe('queryURLparams', () => {
  it('reads a scanned address', () => {
    expect({ ...queryURLparams('https://h5.example.cn/pages/index/index?type=business&businessId=12') }).toEqual({
      type: 'business',
      businessId: '12',
    })
  })

  it('answers an empty record for an address without a query', () => {
    expect(Object.keys(queryURLparams('/pages/index/index'))).toEqual([])
    expect(Object.keys(queryURLparams('/pages/index/index?'))).toEqual([])
  })

  it('follows the reading rules: up to the next "?", a bare key, a second "=", a later key winning', () => {
    const params = queryURLparams('/p?a=1&flag&b=x=y&a=2&e=?ignored=1')
    expect({ ...params }).toEqual({ a: '2', flag: undefined, b: 'x', e: '' })
    expect('flag' in params).toBe(true)
  })

  it('decodes nothing and leaves a fragment on the last value', () => {
    expect({ ...queryURLparams('/p?name=%E7%8E%8B+%E8%8A%B3&tab=2#top') }).toEqual({
      name: '%E7%8E%8B+%E8%8A%B3',
      tab: '2#top',
    })
  })

  it('keeps hostile keys as plain keys of a record without prototype', () => {
    const params = queryURLparams('/p?__proto__=x&constructor=y&toString=z')
    expect(Object.getPrototypeOf(params)).toBeNull()
    expect(params.__proto__).toBe('x')
    expect(params.constructor).toBe('y')
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor', 'toString'])
    expect(queryURLparams('/p?a=1').toString).toBeUndefined()
  })
})
