// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

/**
 * Builds a new sandbox for every request, so nothing one request does can be relied on by the
 * next.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await createSandbox().app.fetch(new Request(`http://sandbox.test/customer-api${path}`, { headers }))
  return res.json()
}

describe('hospitals and departments (public catalogue)', () => {
  it('pages the hospitals of the region, searched by name', async () => {
    // An empty `name` narrows nothing, and without a `localAdcode` header no region is applied,
    // hence all six hospitals.
    const all = await get('/customer/hospital/pageByHospital?pageNumber=1&pageSize=10000&name=')
    expect(all.result.total).toBe(6)
    // The region travels in a header, not in the query; with 110000 only the four hospitals whose
    // `adCode` equals it remain.
    const beijing = await get('/customer/hospital/pageByHospital?pageNumber=1&pageSize=10000&type=1', {
      localAdcode: '110000',
    })
    expect(beijing.result.total).toBe(4)
    const found = await get(`/customer/hospital/pageByHospital?pageNumber=1&pageSize=10&name=${encodeURI('协和')}`)
    // Whole catalogue rows: the home tab draws its hospital rows from this list.
    expect(found.result.total).toBe(1)
    expect(found.result.records[0]).toMatchObject({ id: '1790000000000000501', name: '北京协和医院' })
    expect(Object.keys(found.result.records[0])).toEqual(expect.arrayContaining(['photo', 'levelName', 'introduction']))
    // A search without a match is a successful empty page, not a failure.
    const none = await get(`/customer/hospital/pageByHospital?pageNumber=1&pageSize=10&name=${encodeURI('无此医院')}`)
    expect(none.result).toEqual({ total: 0, records: [] })
  })

  it('answers the two-level department tree, and an empty one for a hospital without departments', async () => {
    const tree = await get('/customer/section/listAll/1790000000000000501')
    expect(tree.result.map((s: { name: string }) => s.name)).toEqual(['内科', '外科', '急诊科'])
    // An exact comparison: a child department carries `id` and `name` and nothing else.
    expect(tree.result[0].children[0]).toEqual({ id: '1790000000000000611', name: '心内科' })
    // The hospital has no departments, and the answer is an empty array, so callers can map over
    // it without a null check.
    expect((await get('/customer/section/listAll/1790000000000000503')).result).toEqual([])
  })
})
