/*
 * Sends requests straight into the sandbox app, without a network, and compares the JSON answers
 * with the seeded home content. Each test builds its own sandbox and keeps it for the whole test,
 * because the pop-up switch and the home grant change state that later requests must see. That
 * state is changed through the control endpoint or directly in the store. Two of the paths are
 * shared with other routes, so the tests also check that requests the home routes do not handle
 * are passed on.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { CUSTOMER_ID } from '../seed/users'

const sandbox = () => createSandbox()

/**
 * Returns the parsed envelope and drops the HTTP status, so a refusal has to be read from `code`
 * or `success`. Without `headers` the request is signed out.
 */
async function ask(s: ReturnType<typeof createSandbox>, path: string, headers: Record<string, string> = {}) {
  const res = await s.app.fetch(new Request(`http://sandbox${path}`, { headers }))
  return (await res.json()) as { success: boolean; code: number; result: unknown }
}

describe('home content', () => {
  it('serves enabled banners without paging, pictures on the picture host, hostile links as they were entered', async () => {
    const s = sandbox()
    const res = await ask(s, '/customer-api/customer/information/pageByInformation?enableFlag=1&type=1')
    const records = (res.result as { records: { jumpClass: unknown; jumpUrl: string; pictureUrl: string }[] }).records
    // The string '1' among the numbers is deliberate: the route copies `jumpClass` without
    // converting it. All eight rows arrive without page parameters because the default page holds
    // ten.
    expect(records.map((r) => r.jumpClass)).toEqual([2, '1', 3, 4, 5, 3, 4, 3])
    expect(records.map((r) => r.jumpUrl)).toContain('javascript:alert(document.cookie)')
    expect(records[0].pictureUrl).toBe('http://sandbox/image/static/home/banner-1.png')
  })

  it('pop-ups are off until switched on; documents still come from their own route', async () => {
    const s = sandbox()
    const popups = () => ask(s, '/customer-api/customer/information/pageByInformation?enableFlag=1&type=5')
    // The filter matches nothing here, and that is an empty page rather than a failure.
    expect((await popups()).result).toEqual({ records: [], total: 0 })
    await s.app.fetch(
      new Request('http://sandbox/__sandbox/home', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ popups: 3, addressExistFlag: false }),
      }),
    )
    expect(((await popups()).result as { total: number }).total).toBe(3)
    expect((await ask(s, '/customer-api/customer/user/addressExistFlag')).result).toBe(false)
    // Type 4 is not a home type, so the request falls through to the documents route. That one
    // requires both page fields, which the banner request above could leave out.
    const docs = await ask(s, '/customer-api/customer/information/pageByInformation?type=4&pageNumber=1&pageSize=10')
    expect((docs.result as { total: number }).total).toBeGreaterThan(0)
  })

  it('the home grant needs a sign-in and grants once; package grants go on to their route', async () => {
    const s = sandbox()
    // The deep copy keeps the home grant separate from the seeded coupon grant it is taken from.
    s.store.state.home.grants = [{ ...structuredClone(s.store.state.couponGrants[0]) }]
    // The user check comes before the grant is recorded, so this refused request does not use up
    // the single grant tested below.
    expect((await ask(s, '/customer-api/customer/couponAutoProvide/provide?operationType=0')).code).toBe(410)
    const token = s.store.issueToken(CUSTOMER_ID)
    const grant = () =>
      ask(s, '/customer-api/customer/couponAutoProvide/provide?operationType=0', { accessToken: token })
    expect((await grant()).result).toHaveLength(1)
    // The first call put the user's id into `home.granted`; finding it there, the second answers
    // an empty list, still as a success.
    expect((await grant()).result).toEqual([])
    const packageGrant = await ask(s, '/customer-api/customer/couponAutoProvide/provide?operationType=1&projectId=x', {
      accessToken: token,
    })
    expect(packageGrant.success).toBe(true)
  })

  it('answers the hot products, the activity, the service setting and phones without a sign-in', async () => {
    const s = sandbox()
    // The route returns the list unfiltered, so an entry with `enable` 0 is still in the answer.
    expect((await ask(s, '/customer-api/buyer/product/getHotProduct')).result).toContainEqual({
      name: '体检陪同',
      enable: 0,
    })
    expect((await ask(s, '/customer-api/customer/activity/get/home')).result).toMatchObject({ show: true })
    expect((await ask(s, '/customer-api/customer/user/getCustomerServerSetting')).result).toEqual({
      url: 'http://sandbox/image/static/service/customer-server.png',
    })
    const phones = (await ask(s, '/customer-api/customer/customerServiceTelephone/list')).result as {
      records: { phone: string }[]
    }
    // No page fields are sent: the route uses the number of phones as its page size, so both come
    // back in stored order.
    expect(phones.records.map((r) => r.phone)).toEqual(['4006001234', '01065550199'])
  })
})
