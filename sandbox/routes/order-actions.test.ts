// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DETAIL_ORDER_IDS as IDS, chinaText } from '../seed/orderDetail'

const BASE = 'http://sandbox.test/customer-api'
/**
 * Months count from zero, so 4 is May, and 02:00 UTC is 10:00 at China's offset of eight hours.
 */
const NOW = Date.UTC(2030, 4, 1, 2) // 2030-05-01 10:00 in China
const HOUR = 3_600_000

/**
 * Builds a sandbox whose clock stands still at `now`, so times given in minutes lead to exact
 * results. The helpers it returns all work on that one sandbox, and a test must take them from the
 * same call to see its own changes.
 */
function sandboxAt(now = NOW) {
  const sandbox = createSandbox({ now: () => now })
  // Asks as the seeded customer unless another token is given, and returns the parsed body alone.
  // The body must be JSON, or the parsing throws.
  const call = async (path: string, token = 'tok-user-1') => {
    const res = await sandbox.app.fetch(new Request(BASE + path, { headers: { accessToken: token } }))
    return res.json()
  }
  // Posts to the sandbox's own control endpoints without a token. The HTTP status is kept because
  // bad control input is reported there, as a 400.
  const control = async (path: string, body: unknown) => {
    const res = await sandbox.app.fetch(
      new Request(`http://sandbox.test/__sandbox/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    return { status: res.status, body: await res.json() }
  }
  // Reads the store instead of the API, so a test can tell that a refused request left the order
  // unchanged. An unknown id gives undefined.
  const stateOf = (id: string) => sandbox.store.state.orders.find((o) => o.id === id)?.orderState
  return { sandbox, call, control, stateOf }
}

describe('an order put by the control endpoint', () => {
  it('has its kind, state, fields and times from now in China wall time', async () => {
    const { call, control } = sandboxAt()
    // Minutes count from the fixed 10:00: 360 ahead is 16:00, and -30 is 09:30.
    const put = await control('order', {
      kind: 'COURT',
      state: 'RECEIVING',
      appointmentInMinutes: 360,
      times: { takeOrderTime: -30 },
      fields: { receivingUserId: '1790000000000000002', practicalPrice: 0 },
    })
    expect(put.status).toBe(200)
    const detail = await call(`/customer/order/details/${put.body.id}`)
    // The `practicalPrice` of 0 must survive as a real value and not be replaced by a default,
    // while `price` was not sent and is filled in.
    expect(detail.result).toMatchObject({
      id: put.body.id,
      type: 'ACCOMPANY_DIAGNOSE',
      accompanyType: 'COURT',
      state: 'RECEIVING',
      accompanyAppointmentTime: '2030-05-01 16:00:00',
      takeOrderTime: '2030-05-01 09:30:00',
      receivingUserId: '1790000000000000002',
      price: 199,
      practicalPrice: 0,
    })
    // An order without a `state` is refused.
    expect(await control('order', { kind: 'COURT' })).toMatchObject({ status: 400 })
  })

  it('replaces the order of the same id', async () => {
    const { sandbox, control, stateOf } = sandboxAt()
    const count = sandbox.store.state.orders.length
    await control('order', { id: IDS.COURT_UNPAID, kind: 'COURT', state: 'SERVE' })
    // An unchanged count together with the new state shows that the old order was replaced, not
    // joined by a second one with its id.
    expect([sandbox.store.state.orders.length, stateOf(IDS.COURT_UNPAID)]).toEqual([count, 'SERVE'])
  })

  it('fills the prices of a booked order from its list price and coupon', async () => {
    const { sandbox, call } = sandboxAt()
    const booked = sandbox.store.state.orders.find((o) => o.id === '1790000000000009001')!
    // Edits the order inside the store, so the following request sees the coupon and the unpaid
    // state.
    Object.assign(booked, { discountCouponId: '1790000000000000701', orderState: 'UNPAID' })
    // The list price of 199 less the coupon's 20 leaves 179 to pay.
    expect((await call('/customer/order/details/1790000000000009001')).result).toMatchObject({
      state: 'UNPAID',
      price: 199,
      discountCouponPrice: 20,
      practicalPrice: 179,
    })
  })
})

describe('a fixed answer', () => {
  // Most of these bodies are falsy, so a fixed answer has to be recognised by being present, not
  // by being truthy.
  it.each([[true], [false], [null], [0], [''], [{}]])('answers %o as the whole body', async (body) => {
    const { call, control } = sandboxAt()
    await control('answer', { path: '/customer/order/check/patient/*', body, times: 1 })
    expect(await call(`/customer/order/check/patient/${IDS.COURT_UNPAID}`)).toEqual(body)
    // `times: 1` was used up by the call before, so the real route answers again.
    expect(await call(`/customer/order/check/patient/${IDS.COURT_UNPAID}`)).toBe(true)
  })

  it('answers an empty body as text', async () => {
    const { sandbox, control } = sandboxAt()
    await control('answer', { path: '/customer/order/check/payTime/*', text: '' })
    // Fetched directly because an empty text is not JSON and `call` would fail to parse it. No
    // token is sent either, and the fixed answer still comes.
    const res = await sandbox.app.fetch(new Request(`${BASE}/customer/order/check/payTime/${IDS.COURT_UNPAID}`))
    expect(await res.text()).toBe('')
    // A fixed answer needs either `body` or `text`; a path alone is refused.
    expect((await control('answer', { path: '/x' })).status).toBe(400)
  })
})

describe('the checks before payment', () => {
  it('answers bare yes or no: the patient held by another paid order at that time', async () => {
    const { call, control } = sandboxAt()
    const { body } = await control('order', { kind: 'COURT', state: 'UNPAID', appointmentInMinutes: 600 })
    expect(await call(`/customer/order/check/patient/${body.id}`)).toBe(true)
    // A paid order at the same minute blocks the patient although its kind is different. The first
    // check, made before this order existed, was true.
    await control('order', { kind: 'INTERROGATION_DIAGNOSE', state: 'PAID', appointmentInMinutes: 600 })
    expect(await call(`/customer/order/check/patient/${body.id}`)).toBe(false)
    // On success the route answers a bare boolean, but a user who does not own the order, or an
    // unknown token, gets an envelope object. Callers must therefore compare with `true`, since
    // that object is truthy too.
    expect(await call(`/customer/order/check/patient/${body.id}`, 'tok-staff-1')).toMatchObject({ success: false })
    expect(await call(`/customer/order/check/patient/${body.id}`, 'nope')).toMatchObject({ code: 410 })
  })

  // The limit is two hours and includes its edge: 120 minutes ahead may still be paid, 119 may
  // not. An appointment an hour in the past is refused as well.
  it.each([
    [121, true],
    [120, true],
    [119, false],
    [-60, false],
  ])('pay time %i minutes ahead: %s', async (minutes, free) => {
    const { call, control } = sandboxAt()
    const { body } = await control('order', { kind: 'BUY_MEDICINE', state: 'UNPAID', appointmentInMinutes: minutes })
    expect(await call(`/customer/order/check/payTime/${body.id}`)).toBe(free)
  })

  it('lets an order without an appointment be paid', async () => {
    const { call } = sandboxAt()
    expect(await call(`/customer/order/check/payTime/${IDS.GUIDE_DIAGNOSE_PAID}`)).toBe(true)
  })
})

describe('the changes an order can ask for', () => {
  it('settles only an unpaid order with nothing left to pay', async () => {
    const { call, stateOf } = sandboxAt()
    // This order is unpaid but still has an amount due, so this call does not settle it.
    expect(await call(`/customer/order/pay?sn=${IDS.COURT_UNPAID}`)).toMatchObject({ success: false })
    expect(await call(`/customer/order/pay?sn=${IDS.COURT_ZERO}`)).toMatchObject({ success: true })
    expect(stateOf(IDS.COURT_ZERO)).toBe('PAID')
    // The first call moved the order to PAID, so repeating it fails instead of settling twice.
    expect(await call(`/customer/order/pay?sn=${IDS.COURT_ZERO}`)).toMatchObject({ success: false })
  })

  it('cancels only an unpaid order', async () => {
    const { call, stateOf } = sandboxAt()
    // A paid order cannot be cancelled; the refund route below is the way out for it.
    expect(await call(`/customer/order/cancel/${IDS.WHOLE_COURSE_PAID}`)).toMatchObject({ success: false })
    expect(await call(`/customer/order/cancel/${IDS.COURT_UNPAID}`)).toMatchObject({ success: true })
    expect(stateOf(IDS.COURT_UNPAID)).toBe('CANCEL')
  })

  it.each([
    [IDS.WHOLE_COURSE_PAID, true],
    [IDS.DIFFERENT_RECEIVING, true],
    [IDS.COURT_SERVE, false],
    [IDS.COURT_UNPAID, false],
  ])('refunds %s: %s', async (id, done) => {
    const { call, stateOf } = sandboxAt()
    // The state is taken before the request, so a refused refund can be shown to have changed
    // nothing.
    const before = stateOf(id)
    const res = await call(`/customer/order/refund/${id}`)
    expect(res.success).toBe(done)
    // A refusal has to say why: the message must not be empty.
    if (!done) expect(res.message).not.toBe('')
    expect(stateOf(id)).toBe(done ? 'REFUNDED' : before)
  })

  it('binds a masked number only for an order with an attendant, and only its owner', async () => {
    const { call } = sandboxAt()
    // The attendant makes the difference: this order has one and gets a number, while the paid one
    // below has none and is refused.
    expect(await call(`/customer/order/bandPatientAndAttendant/${IDS.DIFFERENT_RECEIVING}`)).toMatchObject({
      success: true,
      result: { numberX: '17000008104' },
    })
    expect(await call(`/customer/order/bandPatientAndAttendant/${IDS.WHOLE_COURSE_PAID}`)).toMatchObject({
      success: false,
    })
    // The same order that worked above fails under another user's token.
    expect(
      await call(`/customer/order/bandPatientAndAttendant/${IDS.DIFFERENT_RECEIVING}`, 'tok-staff-1'),
    ).toMatchObject({ success: false })
  })
})

it('writes China wall time', () => {
  // One hour after the fixed 10:00, written without any zone mark.
  expect(chinaText(NOW + HOUR)).toBe('2030-05-01 11:00:00')
})
