// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server'

/**
 * Sends, checks and reads back SMS codes through the sandbox's own routes. The helpers all go
 * through `call`, which uses the sandbox that `beforeEach` renews, so a code sent by one request
 * is still there for the next but never reaches another test. Codes are random, so a test has to
 * read one through the control endpoint before it can check it.
 */
const ORIGIN = 'http://sandbox.test'

let sb: Sandbox
beforeEach(() => {
  sb = createSandbox()
})

async function call(path: string, init: RequestInit = {}) {
  const res = await sb.app.fetch(new Request(ORIGIN + path, init))
  return res.json()
}
const sendCode = (purpose: string, phone: string) =>
  call(`/common-api/common/common/sms/${purpose}/${phone}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
const checkCode = (purpose: string, mobile: string, code: string) =>
  call(`/common-api/common/common/sms/checkCode/${purpose}?${new URLSearchParams({ mobile, code })}`)
const codeOf = async (phone: string, purpose?: string) =>
  (await call(`/__sandbox/sms?phone=${phone}${purpose ? `&purpose=${purpose}` : ''}`)).code as string | null

describe('SMS codes by scene', () => {
  it('a code is good for its phone and scene only, and a newer one replaces it', async () => {
    expect(await sendCode('LOGIN', '13900000009')).toMatchObject({ success: true })
    const first = (await codeOf('13900000009', 'LOGIN'))!
    expect(first).toMatch(/^\d{6}$/)
    expect(await checkCode('LOGIN', '13900000009', first)).toMatchObject({ success: true })
    // Codes are stored under scene and phone together, so another scene finds no entry and answers
    // "expired", not "wrong".
    expect(await checkCode('FIND_USER', '13900000009', first)).toMatchObject({
      success: false,
      message: '验证码已失效，请重新获取',
    })
    expect(await checkCode('LOGIN', '13900000008', first)).toMatchObject({ success: false })

    await sendCode('FIND_USER', '13900000009')
    const forgotten = (await codeOf('13900000009', 'FIND_USER'))!
    // without a scene the control endpoint answers the newest code of the phone
    expect(await codeOf('13900000009')).toBe(forgotten)
    // Still readable after the successful check above, because checking a code does not use it up.
    expect(await codeOf('13900000009', 'LOGIN')).toBe(first)
    // Picks a code sure to differ, even in the rare case that the random one is 000000.
    const wrong = first === '000000' ? '111111' : '000000'
    expect(await checkCode('LOGIN', '13900000009', wrong)).toEqual({
      success: false,
      code: 500,
      message: '验证码错误',
      result: null,
    })
  })

  it.each([
    ['an unknown scene', '/common-api/common/common/sms/NOPE/13900000009'],
    ['a phone that is no mobile number', '/common-api/common/common/sms/LOGIN/12345'],
  ])('refuses %s', async (_, path) => {
    const body = await call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    expect(body.success).toBe(false)
    // A refusal must come before any code is stored.
    expect(Object.keys(sb.store.state.smsCodes)).toEqual([])
  })

  it('takes the trunk "0" the app lets through as the same phone', async () => {
    await sendCode('LOGIN', '013900000009')
    // Sent with the leading 0 but read without it: both forms reduce to 13900000009 before the key
    // is built.
    const code = (await codeOf('13900000009', 'LOGIN'))!
    expect(await checkCode('LOGIN', '013900000009', code)).toMatchObject({ success: true })
  })
})
