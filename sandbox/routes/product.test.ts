// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

/**
 * Checks the public catalogue and price routes, and the extra time of a package, which needs a
 * signed-in user. Each request gets a newly created sandbox, so nothing carries over between calls
 * and the expected ids and prices must come from the seed data. For the same reason `tok-user-1`
 * has to be a token that a new sandbox already accepts.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await createSandbox().app.fetch(new Request(`http://sandbox.test/customer-api${path}`, { headers }))
  return res.json()
}

describe('packages, VIP cards and extra time', () => {
  it('lists the packages of one list type as a plain list', async () => {
    const body = await get('/buyer/product/accompany/list?pageNumber=1&pageSize=1000&type=3')
    expect(body.result.map((p: { id: string }) => p.id)).toEqual(['1790000000000000731', '1790000000000000732'])
    expect(body.result[0]).toMatchObject({ productId: '1790000000000000730', serveTime: 4, money: 199 })
    // `type` serves only to filter the packages; the route strips it from each row before
    // answering.
    expect(body.result[0]).not.toHaveProperty('type')
    // Two packages match type 3, so a single row shows that the page size really cuts the list.
    expect((await get('/buyer/product/accompany/list?pageNumber=1&pageSize=1&type=3')).result).toHaveLength(1)
    expect(await get('/buyer/product/accompany/list?pageNumber=1&pageSize=10&type=9')).toMatchObject({
      success: false,
    })
  })

  it('lists the VIP guidance cards without a token', async () => {
    const body = await get('/buyer/VIPCard/get/guidance/vipCard')
    expect(body.result[0]).toMatchObject({ id: '1790000000000000801', name: '月度会员', price: 99 })
  })

  it('lists the extra time of a package for a signed-in user', async () => {
    const path = '/customer/order/delayed?productId=1790000000000000731&pageNumber=1&pageSize=1000'
    expect((await get(path, { accessToken: 'tok-user-1' })).result).toEqual([
      { serviceTime: 30, money: 30 },
      { serviceTime: 60, money: 55 },
      { serviceTime: 120, money: 100 },
    ])
    expect(await get(path)).toMatchObject({ code: 410 })
    // A product without extra time answers an empty list, not a failure.
    const none = '/customer/order/delayed?productId=1790000000000000711&pageNumber=1&pageSize=1000'
    expect((await get(none, { accessToken: 'tok-user-1' })).result).toEqual([])
  })
})

describe('start prices and the one-price services', () => {
  // Each code maps to one package list type, and the lowest `money` among that type's packages is
  // the answer: COURT reads type 3, where 199 is the minimum.
  it.each([
    ['COURT', 199],
    ['WHOLE_COURSE', 299],
    ['DIFFERENT', 699],
    ['MEDICAL_ACCOMPANYING', 259],
    ['INTERROGATION_DIAGNOSE', 159],
  ])('the start price of %s is its cheapest package', async (code, price) => {
    expect(await get(`/customer/productSample/price/${code}`)).toMatchObject({ success: true, result: price })
  })

  it('refuses a code that is no service', async () => {
    // SEND_RESULTS is sold at one price and has no package list type, so the start price route
    // refuses it.
    expect(await get('/customer/productSample/price/SEND_RESULTS')).toMatchObject({ success: false })
  })

  it('names the product and price of a one-price service, without a token', async () => {
    expect((await get('/buyer/product/getByType?type=SEND_RESULTS')).result).toEqual({
      id: '1790000000000000761',
      money: 49,
    })
    expect((await get('/buyer/product/getByType?type=BUY_MEDICINE')).result).toEqual({
      id: '1790000000000000771',
      money: 39,
    })
    // The reverse case: COURT is sold in packages, so it is not among the types this route
    // accepts.
    expect(await get('/buyer/product/getByType?type=COURT')).toMatchObject({ success: false })
  })
})
