// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formClient } from '../form-client'

const BASE = 'http://sandbox.test/customer-api/customer/address'

const client = (token?: string) => formClient(BASE, token)

/**
 * Numbers are written as text because a form-encoded body carries nothing else; the route's field
 * types turn them into numbers.
 */
const form = {
  address: '北京市东城区帅府园1号-急诊楼-1层',
  latitude: '39.9127',
  longitude: '116.4168',
  name: '王小明',
  phone: '13800000011',
  commonFlag: '1',
}

describe('common addresses', () => {
  it('saves what the form sends and leaves the other default addresses alone', async () => {
    const { call } = client()
    const saved = await call('POST', '/save', form)
    expect(saved).toMatchObject({ code: 200 })
    const detail = await call('GET', `/getById/${saved.result}`)
    // The exact match also proves that the owner's userId is not sent out with the address.
    expect(detail.result).toEqual({ ...form, id: saved.result, latitude: 39.9127, longitude: 116.4168, commonFlag: 1 })
    const list = await call('GET', '/pageByUid?pageNumber=1&pageSize=10')
    // The user starts with two addresses, one of them a default, so the save makes three in all
    // and two defaults.
    expect(list.result.total).toBe(3)
    expect(list.result.records.filter((a: { commonFlag: number }) => a.commonFlag === 1)).toHaveLength(2)
  })

  it("updates and deletes the user's own addresses, several ids at once", async () => {
    const { call } = client()
    expect(await call('PUT', '/update/1790000000000000402', { ...form, commonFlag: '0' })).toMatchObject({ code: 200 })
    expect((await call('GET', '/getById/1790000000000000402')).result.commonFlag).toBe(0)
    expect(await call('DELETE', '/deleteByIds/1790000000000000401,1790000000000000402', {})).toMatchObject({
      success: true,
    })
    // Both of the user's addresses were named, so none is left; the third stored one belongs to
    // someone else.
    expect((await call('GET', '/pageByUid?pageNumber=1&pageSize=10')).result.total).toBe(0)
  })

  it.each([
    ['GET', '/getById/1790000000000000403'],
    ['PUT', '/update/1790000000000000403'],
    ['DELETE', '/deleteByIds/1790000000000000401,1790000000000000403'],
  ])("refuses %s %s naming another user's address", async (method, path) => {
    const { sandbox, call } = client()
    expect(await call(method, path, method === 'GET' ? undefined : form)).toMatchObject({ success: false })
    // The delete case mixes an own id with a foreign one. Three records still stored shows that
    // the own one was not removed either.
    expect(sandbox.store.state.addresses).toHaveLength(3)
    expect(sandbox.store.state.addresses[2].address).toBe('北京市西城区西直门南大街2号-5层')
  })

  it('refuses coordinates that are not numbers', async () => {
    const { call } = client()
    // Number('') is 0, so an empty latitude has to be refused rather than stored as a place on the
    // equator.
    expect(await call('POST', '/save', { ...form, latitude: '' })).toMatchObject({ success: false })
    expect(await call('POST', '/save', { ...form, longitude: 'east' })).toMatchObject({ success: false })
  })
})
