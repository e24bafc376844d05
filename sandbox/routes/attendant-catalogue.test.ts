// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { STAFF_IDS } from '../seed/staff'
import { STAFF_ID } from '../seed/users'

/**
 * One sandbox serves the whole file, which works because these tests only read. A test that
 * changes the store would need its own.
 */
const sandbox = createSandbox()

/**
 * Sends no accessToken, so whatever succeeds here is open to a visitor who is not signed in. A
 * form takes precedence over json, and a body makes the request a POST unless a method is given.
 */
async function call(path: string, init: { method?: string; form?: Record<string, string>; json?: unknown } = {}) {
  const headers: Record<string, string> = {}
  let body: string | undefined
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  }
  const method = init.method ?? (body === undefined ? 'GET' : 'POST')
  const res = await sandbox.app.fetch(new Request(`http://sandbox.test/customer-api${path}`, { method, headers, body }))
  return res.json()
}

const ids = (rows: { userId: string }[]) => rows.map((r) => r.userId)
/**
 * The expected ranking, highest weight first. The attendant still under review is left out on
 * purpose.
 */
const APPROVED_BY_WEIGHT = [STAFF_IDS.EXCELLENT, STAFF_ID, STAFF_IDS.SENIOR, STAFF_IDS.PLAIN]

describe('attendant lists', () => {
  it('rank only approved attendants by weight; the home block asks for one page of it', async () => {
    expect(ids((await call('/customer/attendant/getWeightList')).result)).toEqual(APPROVED_BY_WEIGHT)
    const block = await call('/customer/attendant/getWeightList?pageNumber=1&pageSize=2&sort=weight&order=desc')
    // Giving a pageSize is what turns paging on; without it the route answers the full ranking, as
    // in the first call.
    expect(ids(block.result)).toEqual(APPROVED_BY_WEIGHT.slice(0, 2))
  })

  it('page the catalogue list with full public records', async () => {
    const page = await call('/customer/attendant/list?pageNumber=2&pageSize=3')
    expect(page.result.total).toBe(4)
    // Four approved attendants in pages of three: the second page starts at index 3 and holds just
    // the lowest ranked one.
    expect(ids(page.result.records)).toEqual([STAFF_IDS.PLAIN])
    const [excellent] = (await call('/customer/attendant/list?pageNumber=1&pageSize=1')).result.records
    expect(excellent).toMatchObject({ name: '李秀兰', excellentFlag: true, excellentScore: 4.86, sex: 0 })
    // The photo comes out as a full address on the same host the request was sent to.
    expect(excellent.photo).toBe('http://sandbox.test/image/static/staff/photo-21.png')
  })
})

describe('attendant profile', () => {
  it('answers the latest reviews, an empty list for none, and refuses an attendant not approved', async () => {
    const reviews = await call(`/buyer/attendantScore/list?attendantId=${STAFF_ID}`)
    expect(reviews.result.records[0]).toEqual({
      comment: '陪诊老师非常专业，全程很省心。',
      evaluationTime: '2025-03-02 16:20:00',
    })
    // This attendant is approved but has no reviews, which is a success with an empty list. The
    // one under review below gets a refusal instead, as the route checks approval before it looks
    // for reviews.
    expect((await call(`/buyer/attendantScore/list?attendantId=${STAFF_IDS.PLAIN}`)).result).toEqual({
      records: [],
      total: 0,
    })
    expect(await call(`/buyer/attendantScore/list?attendantId=${STAFF_IDS.REVIEWING}`)).toMatchObject({
      success: false,
    })
  })

  it('shows the public album to anybody and the other pictures to nobody else', async () => {
    const album = await call('/customer/attendantAlbum/list', { json: { attendantId: STAFF_ID, type: '1' } })
    // Only the last part of each address is compared, which keeps the check on the pictures chosen
    // and their order.
    expect(album.result.map((p: { url: string }) => p.url.split('/').at(-1))).toEqual([
      'album-1.png',
      'album-2.png',
      'album-3.png',
    ])
    // A type other than "1" goes through requireUser first, so without a token the answer is 410
    // before album ownership is considered.
    expect(await call('/customer/attendantAlbum/list', { json: { attendantId: STAFF_ID, type: '2' } })).toMatchObject({
      code: 410,
    })
  })

  it.each([
    [
      'the ids asked for, in their order',
      '1790000000000000504,1790000000000000501',
      ['首都医科大学附属北京天坛医院', '北京协和医院'],
    ],
    ['unknown ids skipped', '1790000000000000502,1', ['北京大学第一医院']],
  ])('lists the hospitals served: %s', async (_what, ids, names) => {
    const res = await call('/customer/hospital/pageByHospital', { form: { ids } })
    // Asking for 504 before 501 shows that the answer follows the order of the ids given, not
    // ascending ids.
    expect(res.result.records.map((h: { name: string }) => h.name)).toEqual(names)
    expect(res.result.records[0]).toHaveProperty('levelName')
  })

  it('narrows nothing for an empty ids, as the catalogue list does', async () => {
    const res = await call('/customer/hospital/pageByHospital', { form: { ids: '' } })
    // An empty ids counts as no filter, so the total covers all six hospitals rather than none.
    expect(res.result.total).toBe(6)
  })
})
