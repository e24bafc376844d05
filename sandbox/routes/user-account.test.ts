// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server'
import { CUSTOMER_ID, CUSTOMER_UNIONID, STAFF_ID } from '../seed/users'

// The account as settings, personal information and the profile tab change and read it.

const ORIGIN = 'http://sandbox.test'

/**
 * Both are replaced before each test, so a test may change the store freely and read its own
 * sandbox's state through sb.store.
 */
let sb: Sandbox
let token: string
beforeEach(() => {
  sb = createSandbox()
  // The token has to come from the same sandbox that will answer the requests, so it is issued
  // right after that sandbox is built.
  token = sb.store.issueToken(CUSTOMER_ID)
})

/**
 * The default for "as" is evaluated at each call, so it picks up the token of the current test.
 * The parsed body is returned without the HTTP status, so refusals are recognised by success,
 * message or code.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await sb.app.fetch(
    new Request(`${ORIGIN}/customer-api${path}`, {
      method,
      headers: { 'content-type': 'application/json', accessToken: as },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return res.json()
}

/**
 * A profile that passes each check: the card has 19 digits and no leading zero (16 would also do),
 * sex is 0 or 1, and bank and address hold a dictionary code and a city id, not display names.
 */
const PROFILE = {
  name: '王五',
  sex: 1,
  headImgUrl: '',
  bank: 'ICBC',
  bankCard: '6222020200112233445',
  bankUserName: '王五',
  address: '1790000000000000601',
}

describe('profile update', () => {
  it('keeps the seven fields, names the bank and city from their lists, and clears emptied texts', async () => {
    expect(await call('PUT', `/customer/user/update/${CUSTOMER_ID}`, PROFILE)).toMatchObject({ success: true })
    // bankName and addressName were never sent; the update looks them up from the code and the id
    // and stores them beside these.
    expect((await call('GET', `/customer/user/detail/${CUSTOMER_ID}`)).result).toMatchObject({
      ...PROFILE,
      bankName: '中国工商银行',
      addressName: '北京市',
    })
    // An empty bank skips the "must exist" check and resets bankName too, so no stale name stays
    // behind.
    await call('PUT', `/customer/user/update/${CUSTOMER_ID}`, { ...PROFILE, bankUserName: '', bank: '' })
    expect((await call('GET', `/customer/user/detail/${CUSTOMER_ID}`)).result).toMatchObject({
      bankUserName: '',
      bank: '',
      bankName: '',
    })
  })

  // Each row spoils one thing. The foreign id is refused before the body is read; the card has a
  // valid length of 16 but starts with 0; sex 3 is neither 0 nor 1.
  it.each([
    [`/customer/user/update/${STAFF_ID}`, PROFILE, '无权修改该用户信息'],
    [`/customer/user/update/${CUSTOMER_ID}`, { ...PROFILE, bankCard: '0222020200112233' }, '银行卡号格式不正确'],
    [`/customer/user/update/${CUSTOMER_ID}`, { ...PROFILE, bank: 'NOPE' }, '开户行不存在'],
    [`/customer/user/update/${CUSTOMER_ID}`, { ...PROFILE, sex: 3 }, '性别取值不正确'],
  ])('refuses %s with %j', async (path, body, message) => {
    expect(await call('PUT', path, body)).toMatchObject({ success: false, message })
  })
})

describe('account changes', () => {
  it('takes a new number only after a CHANGE_PHONE code was sent to it', async () => {
    expect(await call('POST', '/customer/user/updatePhone', { phone: '13900000077' })).toMatchObject({
      success: false,
      message: '请先验证新手机号',
    })
    // Written straight into the store under the "purpose:phone" key, in place of sending an SMS.
    // The same request that was just refused then goes through.
    sb.store.state.smsCodes['CHANGE_PHONE:13900000077'] = '123456'
    expect(await call('POST', '/customer/user/updatePhone', { phone: '13900000077' })).toMatchObject({ result: true })
    expect(sb.store.user(CUSTOMER_ID)?.phone).toBe('13900000077')
    // The number now belongs to the caller, and the check counts the caller's own account as well.
    expect((await call('GET', '/customer/user/phoneIsExist?phone=13900000077')).result).toBe(true)
  })

  it('removal deletes the account and ends its sessions', async () => {
    // The foreign id has to be tried first, because the token stops working once the own account
    // is removed.
    expect(await call('DELETE', `/customer/user/remove/${STAFF_ID}`)).toMatchObject({ success: false })
    expect(await call('DELETE', `/customer/user/remove/${CUSTOMER_ID}`)).toMatchObject({ success: true })
    expect(sb.store.user(CUSTOMER_ID)).toBeNull()
    // The token went with the account, so the session check answers 410 before the handler
    // compares ids.
    expect(await call('GET', `/customer/user/detail/${CUSTOMER_ID}`)).toMatchObject({ code: 410 })
  })

  // The first phone is not the staff account's. The second is, so that row passes the phone check
  // and is stopped by the unionid the customer already holds.
  it.each([
    [{ phone: '13800000009', unionId: 'wx-new' }, '手机号与当前账号不一致'],
    [{ phone: '13800000002', unionId: CUSTOMER_UNIONID }, '该微信已绑定其他账号'],
  ])('binding %j is refused', async (body, message) => {
    const staff = sb.store.issueToken(STAFF_ID)
    expect(await call('POST', '/customer/user/binding', body, staff)).toMatchObject({ success: false, message })
  })
})

describe('profile tab reads', () => {
  it('counts the user’s patients, unused coupons and own orders by state', async () => {
    const user = (await call('GET', `/customer/user/detail/${CUSTOMER_ID}`)).result
    // Expected counts are taken from the store instead of being written out, so changing the seed
    // does not break the test.
    const patients = sb.store.state.patients.filter((p) => p.userId === CUSTOMER_ID).length
    const unused = sb.store.state.coupons.filter((k) => k.userId === CUSTOMER_ID && k.state === '1').length
    expect([user.patientCount, user.couponCount]).toEqual([patients, unused])
    const mine = sb.store.state.orders.filter((o) => o.userId === CUSTOMER_ID)
    // Copying an existing order fills the remaining fields; any order will do if the customer has
    // none.
    const template = mine[0] ?? sb.store.state.orders[0]
    // The customer is left with exactly two RECEIVING orders and one UNPAID. The staff's UNPAID
    // order is a decoy: if it were counted, UNPAID would come to 2.
    sb.store.state.orders = [
      ...sb.store.state.orders.filter((o) => o.userId !== CUSTOMER_ID),
      { ...template, id: '1790000000000090001', userId: CUSTOMER_ID, orderState: 'RECEIVING' },
      { ...template, id: '1790000000000090002', userId: CUSTOMER_ID, orderState: 'RECEIVING' },
      { ...template, id: '1790000000000090003', userId: CUSTOMER_ID, orderState: 'UNPAID' },
      { ...template, id: '1790000000000090004', userId: STAFF_ID, orderState: 'UNPAID' },
    ]
    expect((await call('GET', '/customer/order/count')).result).toEqual([
      { orderState: 'RECEIVING', orderCount: 2 },
      { orderState: 'UNPAID', orderCount: 1 },
    ])
  })

  it('answers the attendant flag per user and the bought videos a page at a time with poster addresses', async () => {
    expect((await call('GET', '/customer/attendant/getAttendantFlag')).result).toBe(false)
    const staff = sb.store.issueToken(STAFF_ID)
    expect((await call('GET', '/customer/attendant/getAttendantFlag', undefined, staff)).result).toBe(true)
    // With a page size of 1, one record comes back while total still reports both videos. The
    // exact match also shows that userId is stripped from the record.
    const page = (await call('GET', '/customer/user/user/bought/video?pageNumber=1&pageSize=1')).result
    expect(page).toEqual({
      records: [
        {
          id: '1790000000000000701',
          purl: `${ORIGIN}/image/static/video/poster-1.png`,
          videoName: '陪诊就医流程全解',
        },
      ],
      total: 2,
    })
  })

  it.each(['/customer/order/count', '/customer/user/video/show', '/customer/attendant/getAttendantFlag'])(
    '%s needs a live session',
    async (path) => {
      expect(await call('GET', path, undefined, 'tok-unknown')).toMatchObject({ code: 410 })
    },
  )

  it('serves the bank dictionary and the city list without a session', async () => {
    // Bypasses call(), which would add the customer prefix and an accessToken header.
    const get = async (path: string) => (await sb.app.fetch(new Request(`${ORIGIN}/common-api${path}`))).json()
    expect((await get('/common/common/dict/buyerData?type=bank_code')).result[0]).toEqual({
      dictCode: 'ICBC',
      dictName: '中国工商银行',
    })
    expect((await get('/common/common/region/allCity')).result[0]).toEqual({
      id: '1790000000000000601',
      name: '北京市',
    })
  })
})
