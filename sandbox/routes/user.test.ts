// @vitest-environment node
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server'
import { CUSTOMER_ID, CUSTOMER_PASSWORD, CUSTOMER_UNIONID, STAFF_ID } from '../seed/users'
import { NEEDS_PHONE } from './user'

// Sign-in and accounts, as the app speaks to them: form bodies for the SMS sign-in, JSON elsewhere, the
// unionid alone as the WeChat lookup's body.

const ORIGIN = 'http://sandbox.test'
/**
 * Gives 32 lowercase hex digits, the form in which the routes store a password and compare it.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

let sb: Sandbox
beforeEach(() => {
  // The clock is fixed at 03:04:05 UTC so that login times can be compared exactly; the routes
  // write them at UTC+8, which makes 11:04:05 on the same day.
  sb = createSandbox({ now: () => Date.UTC(2024, 0, 2, 3, 4, 5) })
})

/**
 * Takes the full path, since the helpers below reach three prefixes: /customer-api, /common-api
 * and /__sandbox.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await sb.app.fetch(new Request(ORIGIN + path, init))
  return res.json()
}
/**
 * A string body is sent as a quoted JSON text, which is what the WeChat lookup expects. Without a
 * token the accessToken header is left out altogether, not sent empty.
 */
const postJson = (path: string, body: unknown, token?: string) =>
  call(`/customer-api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { accessToken: token } : {}) },
    body: JSON.stringify(body),
  })
const postForm = (path: string, fields: Record<string, string>) =>
  call(`/customer-api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
const sendCode = (purpose: string, phone: string) =>
  call(`/common-api/common/common/sms/${purpose}/${phone}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
/**
 * Reads the code back through the sandbox's own endpoint, as no SMS reaches the test. The answer
 * may be null, hence the non-null assertions where a code was just sent.
 */
const codeOf = async (phone: string, purpose?: string) =>
  (await call(`/__sandbox/sms?phone=${phone}${purpose ? `&purpose=${purpose}` : ''}`)).code as string | null

describe('SMS sign-in', () => {
  it('makes an account on the first sign-in and signs the same one in later, using up each code', async () => {
    await sendCode('LOGIN', '13900000009')
    const code = (await codeOf('13900000009'))!
    const first = await postForm('/customer/user/smsLogin', { mobile: '13900000009', code, cid: 'cid-1' })
    expect(first).toMatchObject({ success: true, result: { newUser: true, user: { phone: '13900000009' } } })
    // New ids count up from 1790000000000100000, which is 19 digits and beyond what a number holds
    // exactly, so they travel as strings.
    expect(first.result.user.id).toMatch(/^\d{19}$/)
    expect(sb.store.userByToken(first.result.token.accessToken)?.id).toBe(first.result.user.id)

    // The first sign-in spent the code, so repeating the identical request fails.
    expect(await postForm('/customer/user/smsLogin', { mobile: '13900000009', code, cid: 'cid-1' })).toMatchObject({
      success: false,
      message: '验证码已失效，请重新获取',
    })
    // A fresh code is needed for the second sign-in. This time the phone is found, so the same id
    // comes back with newUser false.
    await sendCode('LOGIN', '13900000009')
    const again = await postForm('/customer/user/smsLogin', {
      mobile: '13900000009',
      code: (await codeOf('13900000009'))!,
      cid: 'cid-1',
    })
    expect(again.result).toMatchObject({ newUser: false, user: { id: first.result.user.id } })
  })

  it('refuses a sign-in without the push client id', async () => {
    // A valid code is sent first, so the missing cid is the only thing left to refuse.
    await sendCode('LOGIN', '13800000001')
    const body = await postForm('/customer/user/smsLogin', {
      mobile: '13800000001',
      code: (await codeOf('13800000001'))!,
    })
    expect(body).toMatchObject({ success: false, message: 'cid不能为空' })
  })
})

describe('password sign-in and the forgotten password', () => {
  it('compares the MD5 it keeps and never hands out the digest or the unionid', async () => {
    const body = await postJson('/customer/user/login', {
      phone: '13800000001',
      password: md5(CUSTOMER_PASSWORD),
      cid: 'c',
    })
    expect(body).toMatchObject({
      success: true,
      result: { newUser: false, user: { id: CUSTOMER_ID, haveWx: true, lastLoginTime: '2024-01-02 11:04:05' } },
    })
    // toMatchObject ignores extra keys, so the absence of these two needs its own assertions;
    // haveWx is all the app learns of the unionid.
    expect(body.result.user).not.toHaveProperty('password')
    expect(body.result.user).not.toHaveProperty('unionid')
  })

  // All three get the same message, so the answer does not tell whether the phone or the password
  // was wrong.
  it.each([
    ['a wrong password', '13800000001', md5('wrong-one')],
    ['the plain text instead of its digest', '13800000001', CUSTOMER_PASSWORD],
    ['an unknown phone', '13900000009', md5(CUSTOMER_PASSWORD)],
  ])('refuses %s', async (_, phone, password) => {
    expect(await postJson('/customer/user/login', { phone, password, cid: 'c' })).toMatchObject({
      success: false,
      message: '账号或密码错误',
    })
  })

  it('a new password replaces the old one', async () => {
    expect(
      await postJson('/customer/user/forgetPassword', { phone: '13800000001', password: md5('new-pass1') }),
    ).toMatchObject({ success: true })
    // Run twice after the reset: the old digest must fail and the new one must pass, which shows a
    // replacement and not an addition.
    const login = (password: string) => postJson('/customer/user/login', { phone: '13800000001', password, cid: 'c' })
    expect((await login(md5(CUSTOMER_PASSWORD))).success).toBe(false)
    expect((await login(md5('new-pass1'))).success).toBe(true)
    expect(
      await postJson('/customer/user/forgetPassword', { phone: '13900000009', password: md5('new-pass1') }),
    ).toMatchObject({ success: false, message: '该手机号未注册' })
  })
})

describe('WeChat', () => {
  // The authorisation body for getWxInfo; the route accepts it only with flag "app" and a unionid
  // that some account already has.
  const auth = (unionid: string) => ({ openid: 'o-1', access_token: 'at-1', unionid, flag: 'app' })

  it('an account with a phone signs in from the lookup', async () => {
    const body = await postJson('/customer/user/wxlogin', CUSTOMER_UNIONID)
    expect(body.result).toMatchObject({ newUser: false, message: '', user: { id: CUSTOMER_ID } })
    expect(sb.store.userByToken(body.result.token.accessToken)?.id).toBe(CUSTOMER_ID)
  })

  it('a new WeChat account waits for a phone, then the binding signs it in', async () => {
    // This first lookup already stores an account without a phone. The steps below depend on it,
    // since both getWxInfo and register refuse a unionid that no account holds.
    expect((await postJson('/customer/user/wxlogin', 'wx-new')).result).toEqual({
      token: null,
      user: null,
      newUser: true,
      message: NEEDS_PHONE,
    })
    expect(await postJson('/customer/user/getWxInfo', auth('wx-new'))).toMatchObject({ success: true })
    // asked again before a phone is bound, it is no longer new but still needs one
    expect((await postJson('/customer/user/wxlogin', 'wx-new')).result).toMatchObject({
      newUser: false,
      message: NEEDS_PHONE,
    })
    // No account has this phone, so it is written to the waiting WeChat account itself, and the
    // next lookup signs in to that same id.
    const bound = await postJson('/customer/user/register', { phone: '13900000009', unionId: 'wx-new', cid: 'c' })
    expect(bound.result.user).toMatchObject({ phone: '13900000009', haveWx: true })
    expect((await postJson('/customer/user/wxlogin', 'wx-new')).result.user.id).toBe(bound.result.user.id)
  })

  it('a phone that has an account takes the WeChat account over', async () => {
    // Leaves a phoneless account holding wx-staff for the binding to absorb.
    await postJson('/customer/user/wxlogin', 'wx-staff')
    const bound = await postJson('/customer/user/register', { phone: '13800000002', unionId: 'wx-staff', cid: 'c' })
    expect(bound.result).toMatchObject({ newUser: false, user: { id: STAFF_ID, haveWx: true } })
    // The unionid moved to the staff account and the phoneless one was deleted. Were both kept, a
    // lookup by unionid could find the wrong one.
    expect(Object.values(sb.store.state.users).filter((u) => u.unionid === 'wx-staff')).toHaveLength(1)
  })

  it.each([
    ['a lookup without a unionid', '/customer/user/wxlogin', ''],
    ['user information for an unknown account', '/customer/user/getWxInfo', auth('wx-nobody')],
    ['user information not from the app', '/customer/user/getWxInfo', { ...auth(CUSTOMER_UNIONID), flag: 'web' }],
    ['a binding for an unknown account', '/customer/user/register', { phone: '13900000009', unionId: 'x', cid: 'c' }],
    [
      'a binding of a phone that has another WeChat',
      '/customer/user/register',
      { phone: '13800000001', unionId: 'wx-new', cid: 'c' },
    ],
  ])('refuses %s', async (_, path, body) => {
    // Needed by the last row: with wx-new waiting for a phone, the binding gets as far as finding
    // that the phone's owner already has a unionid. Without it, the refusal would come earlier,
    // for an unknown WeChat account.
    await postJson('/customer/user/wxlogin', 'wx-new')
    expect((await postJson(path, body)).success).toBe(false)
  })
})

describe('referrer binding and the user record', () => {
  it('binds to an approved attendant code once', async () => {
    expect(await postJson('/customer/user/bindAttendant', { code: 'A1002' }, 'tok-user-1')).toMatchObject({
      success: true,
    })
    // Repeating the same code is refused too, because the route only looks at whether a referrer
    // is already set.
    expect(await postJson('/customer/user/bindAttendant', { code: 'A1002' }, 'tok-user-1')).toMatchObject({
      success: false,
      message: '您已绑定推荐人',
    })
  })

  // A1002 is the staff account's own code, so the second row finds a referrer and then sees that
  // it is the caller. The third sends no accessToken and is stopped by the session check.
  it.each([
    ['an unknown code', 'Z9', 'tok-user-1', '推荐人不存在'],
    ['the own code', 'A1002', 'tok-staff-1', '不能绑定自己为推荐人'],
    ['no sign-in', 'A1002', undefined, '登录已过期，请重新登录'],
  ])('refuses %s', async (_, code, token, message) => {
    expect(await postJson('/customer/user/bindAttendant', { code }, token)).toMatchObject({ success: false, message })
  })

  it('answers the own record and refuses another user’s', async () => {
    const detail = (id: string) =>
      call(`/customer-api/customer/user/detail/${id}`, { headers: { accessToken: 'tok-user-1' } })
    expect((await detail(CUSTOMER_ID)).result).toMatchObject({ id: CUSTOMER_ID, phone: '13800000001', vipLevel: 0 })
    // The id in the path must equal the signed-in user's; a valid session alone does not open
    // another record.
    expect(await detail(STAFF_ID)).toMatchObject({ success: false })
  })
})
