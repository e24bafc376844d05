// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

const ORIGIN = 'http://sandbox.test'

/**
 * Builds a new sandbox for each call, so nothing one call stores is seen by the next. `base` is
 * taken out before the rest goes to `Request`, and only the parsed JSON body comes back, so the
 * tests judge success by the envelope and not by the HTTP status.
 */
async function call(path: string, init: RequestInit & { base?: string } = {}) {
  const { base = '/customer-api', ...rest } = init
  const res = await createSandbox().app.fetch(new Request(`${ORIGIN}${base}${path}`, rest))
  return res.json()
}

/**
 * Headers given by a test are spread last; that is how a case adds `localAdcode`, since the
 * browsed region travels as a header and not in the body.
 */
const search = (body: object, headers: Record<string, string> = {}) =>
  call('/customer/search/list', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })

describe('regions', () => {
  it('names a region by its digits and refuses an unknown one', async () => {
    expect((await call('/customer/address/info/detail?adCode=310000')).result).toBe('上海市')
    expect(await call('/customer/address/info/detail?adCode=999999')).toMatchObject({ success: false })
  })

  it('places a known position in its region and anywhere else in Beijing', async () => {
    const shanghai = await call('/customer/address/info/getAdCodeByTX?lat=31.23&lng=121.47')
    expect(shanghai.result).toEqual({ ip: '36.112.0.1', adCode: '310101' })
    // A position with no known region still succeeds and falls back to 110000, so this lookup
    // doesn't report a failure the way the unknown code above does.
    expect((await call('/customer/address/info/getAdCodeByTX?lat=0&lng=0')).result.adCode).toBe('110000')
  })

  // Each row pairs a query with the exact names in order. A keyword may match below the top level:
  // 深圳 is a city, yet the row expects 广东省, the region that holds it. An empty list is the answer
  // for no match, not a failure.
  it.each([
    ['name=', ['北京市', '上海市', '广东省', '重庆市']],
    ['name=&type=1', ['北京市', '上海市']],
    [`name=${encodeURI('上海')}`, ['上海市']],
    [`name=${encodeURI('天河')}`, []],
    [`name=${encodeURI('深圳')}`, ['广东省']],
  ])('lists the open regions for "%s"', async (query, names) => {
    const res = await call(`/common/common/region/allOpenCity?${query}`, { base: '/common-api' })
    expect(res.result.map((r: { name: string }) => r.name)).toEqual(names)
  })

  it('keeps only the matching districts of a region matched below, and a region without any', async () => {
    const shenzhen = await call(`/common/common/region/allOpenCity?name=${encodeURI('深圳')}`, { base: '/common-api' })
    // `toEqual` on the whole array proves the siblings of 深圳市 were filtered out; a check that it
    // is merely contained would pass with the full list too.
    expect(shenzhen.result[0].children).toEqual([{ name: '深圳市', adCode: '440300' }])
    const all = await call('/common/common/region/allOpenCity?name=', { base: '/common-api' })
    // `children` has to be present as an empty array even for a region with nothing below it.
    expect(all.result.at(-1)).toEqual({ name: '重庆市', adCode: '500000', cityFlag: 1, children: [] })
  })

  it("answers the smart guide's regions to a signed-in user only", async () => {
    // The 410 is read from the `code` field of the JSON body.
    expect((await call('/customer/order/getAdCode')).code).toBe(410)
    const res = await call('/customer/order/getAdCode', { headers: { accessToken: 'tok-user-1' } })
    expect(res.result[0].children[0]).toEqual({ name: '东城区', adCode: '110101', children: [] })
  })
})

describe('catalogue records', () => {
  it('answers the service cards with their pictures on the picture host', async () => {
    const cards = (await call('/customer/productSample/list')).result
    expect(cards).toHaveLength(9)
    // The host in the picture address comes from the request's own URL, which is why it equals
    // ORIGIN here.
    expect(cards[0].picture).toBe(`${ORIGIN}/image/static/product/court.png`)
    // A card without a sales figure must leave the key out, not send it as null or 0.
    expect(cards.find((k: { productType: string }) => k.productType === 'SEND_RESULTS')).not.toHaveProperty(
      'salesVolume',
    )
  })

  it('answers a hospital, a doctor and the doctors of a sub-department', async () => {
    const hospital = (await call('/customer/hospital/getById/1790000000000000503')).result
    expect(hospital).toMatchObject({
      name: '中日友好医院',
      province: '北京市',
      city: '',
      address: '朝阳区樱花园东街2号',
    })
    // `hospitalView` spreads `category` in only when the hospital's page defines it, while other
    // missing page fields go out as ''.
    expect(hospital).not.toHaveProperty('category')
    expect(await call('/customer/hospital/getById/1')).toMatchObject({ success: false, message: '医院不存在' })

    const doctor = (await call('/customer/doctor/detail/1790000000000000901')).result
    // `affiliatedHospital` is not stored on the doctor: `doctorView` finds the hospital by
    // `hospitalId` and adds its name, and it strips `sectionId` on the way.
    expect(doctor).toMatchObject({ name: '张建国', affiliatedHospital: '北京协和医院', expertFlag: true })
    expect(doctor).not.toHaveProperty('sectionId')
    expect(await call('/customer/doctor/detail/1')).toMatchObject({ success: false })

    const doctors = (await call('/customer/section/listDoctor/1790000000000000611')).result
    expect(doctors.map((d: { name: string }) => d.name)).toEqual(['张建国', '李文静'])
    // An unknown sub-department gives an empty list, unlike an unknown hospital or doctor, which
    // fails.
    expect((await call('/customer/section/listDoctor/1')).result).toEqual([])
  })

  it('gives Tiantan departments whose first entries have no sub-departments', async () => {
    const tree = (await call('/customer/section/listAll/1790000000000000504')).result
    expect(tree.map((s: { children: unknown[] }) => s.children.length)).toEqual([0, 0, 2, 1])
  })
})

describe('the catalogue search', () => {
  it.each([
    [1, 'hospitalList', 4],
    [2, 'doctorList', 8],
    [3, 'attendantList', 1],
  ])('type %i answers %s with the total of the browsed region', async (type, list, total) => {
    const res = await search({ pageNumber: 1, pageSize: 3, type, value: '' }, { localAdcode: '110000' })
    expect(res.result.total).toBe(total)
    // `total` counts the matches before paging, so with a page size of 3 the totals 4, 8 and 1
    // give 3, 3 and 1 records.
    expect(res.result[list].records).toHaveLength(Math.min(3, total))
  })

  it('matches the keyword, pages, and refuses an unknown type', async () => {
    const res = await search({ pageNumber: 1, pageSize: 10, type: 1, value: '协和' })
    expect(res.result.hospitalList.records.map((h: { name: string }) => h.name)).toEqual(['北京协和医院'])
    // No `localAdcode` is sent, so the total is 6 rather than the 4 of region 110000; page 2 at 5
    // per page holds the one left over.
    const second = await search({ pageNumber: 2, pageSize: 5, type: 1, value: '' })
    expect(second.result).toMatchObject({ total: 6, hospitalList: { total: 6 } })
    expect(second.result.hospitalList.records).toHaveLength(1)
    expect(await search({ pageNumber: 1, pageSize: 10, type: 4, value: '' })).toMatchObject({ success: false })
  })
})
