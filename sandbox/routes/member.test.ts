// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formClient } from '../form-client'

const BASE = 'http://sandbox.test/customer-api/customer/patient'
const OTHER_USERS_PATIENT = '1790000000000000304'

/**
 * Each call makes a new client with its own `call`, so patients saved in one test are not expected
 * in another. Without a token the requests still run as a signed-in user, as the lists below show.
 */
const client = (token?: string) => formClient(BASE, token)

/**
 * Values are strings, as a form sends them. The guardian number is empty although the age is 17,
 * which the route accepts.
 */
const minor = { name: '小宝', age: '17', phone: '13900000001', sex: '1', guardianName: '大宝', guardianNumber: '' }

describe('patients', () => {
  it("lists only the user's own patients, newest first, in pages", async () => {
    const { call } = client()
    const first = await call('GET', '/list?pageNumber=1&pageSize=2')
    expect(first).toMatchObject({ success: true, result: { total: 3 } })
    // The route reverses the stored order before paging, so three patients in pages of two give
    // two names here and the oldest on page two.
    expect(first.result.records.map((p: { name: string }) => p.name)).toEqual(['张伟', '李小红'])
    expect(first.result.records[0]).not.toHaveProperty('userId')
    const second = await call('GET', '/list?pageNumber=2&pageSize=2')
    expect(second.result.records.map((p: { name: string }) => p.name)).toEqual(['王小明'])
  })

  it('stores what the form sends without rules of its own', async () => {
    const { call } = client()
    const cases = [minor, { ...minor, name: '成人', age: 'abc', guardianName: '', guardianNumber: '' }]
    for (const form of cases) expect(await call('POST', '/save', form)).toMatchObject({ code: 200 })
    const adultWithGuardian = { ...minor, name: '带监护人', age: '40', guardianNumber: '110101198001011234' }
    const saved = await call('POST', '/save', adultWithGuardian)
    // The id must stay a string: 19 digits are beyond the integers a JavaScript number holds
    // exactly.
    expect(saved.result).toMatch(/^\d{19}$/)
    const detail = await call('GET', `/detail/${saved.result}`)
    // `sex` was sent as '1' but is read as an integer, so the number has to come after the spread
    // to override the form's string.
    expect(detail.result).toMatchObject({ ...adultWithGuardian, sex: 1, id: saved.result })
    const list = await call('GET', '/list?pageNumber=1&pageSize=10')
    // The last one saved comes first: 40, then abc, then 17. The non-numeric age is returned as it
    // was sent.
    expect(list.result.records.slice(0, 3).map((p: { age: string }) => p.age)).toEqual(['40', 'abc', '17'])
  })

  it('refuses a form without a name or with an unknown sex', async () => {
    const { call } = client()
    expect(await call('POST', '/save', { ...minor, name: '' })).toMatchObject({ success: false })
    // `sex` takes only 0 or 1, so 2 fails although it is an integer.
    expect(await call('POST', '/save', { ...minor, sex: '2' })).toMatchObject({ success: false })
  })

  it("updates and removes the user's own patient", async () => {
    const { call } = client()
    const id = '1790000000000000301'
    expect(await call('PUT', `/update/${id}`, { ...minor, name: '王大明' })).toMatchObject({ code: 200 })
    expect((await call('GET', `/detail/${id}`)).result.name).toBe('王大明')
    expect(await call('DELETE', `/remove/${id}`, {})).toMatchObject({ success: true })
    expect(await call('GET', `/detail/${id}`)).toMatchObject({ success: false })
  })

  it.each([
    ['GET', `/detail/${OTHER_USERS_PATIENT}`],
    ['PUT', `/update/${OTHER_USERS_PATIENT}`],
    ['DELETE', `/remove/${OTHER_USERS_PATIENT}`],
    ['GET', '/detail/1790000000000009999'],
  ])('refuses %s %s of another user or of nobody', async (method, path) => {
    const { sandbox, call } = client()
    // The same complete form goes with PUT and DELETE, so a refusal comes from the patient lookup
    // and not from a missing field. Another user's patient and an unknown id get the same message.
    expect(await call(method, path, method === 'GET' ? undefined : minor)).toMatchObject({
      success: false,
      message: '就诊人不存在',
    })
    // Reads the store directly: the name would differ after an update, and be undefined after a
    // removal.
    expect(sandbox.store.state.patients.find((p) => p.id === OTHER_USERS_PATIENT)?.name).toBe('赵六')
  })

  it('answers 410 without a valid token', async () => {
    const { call } = client('tok-nobody')
    expect(await call('GET', '/list?pageNumber=1&pageSize=10')).toMatchObject({ code: 410 })
  })
})
