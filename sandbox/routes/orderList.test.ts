// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { chinaText, orderOf } from '../seed/orderDetail'
import { CUSTOMER_ID, STAFF_ID } from '../seed/users'

/**
 * Exercises the order list route by handing requests straight to the sandbox app, with no network
 * port. `listWith` builds a sandbox around the given orders and returns a query function bound to
 * it, so one test can ask for several pages of the same data. `ids` reduces an answer to its order
 * ids, enough to check both filtering and order.
 */
const BASE = 'http://sandbox.test/customer-api'
/**
 * Months count from 0 here, so this is 10 January 2030, 02:00 UTC; the fixed clock keeps creation
 * times reproducible.
 */
const NOW = Date.UTC(2030, 0, 10, 2, 0, 0)

function listWith(orders: { id: string; state: string; userId?: string; minutesAgo?: number; kind?: string }[]) {
  const sandbox = createSandbox({ now: () => NOW })
  // Replaces the seeded orders, so totals count only the given ones. Orders without `minutesAgo`
  // share one creation time, which leaves their sequence to the ids.
  sandbox.store.state.orders = orders.map((o) =>
    orderOf(
      { id: o.id, kind: o.kind ?? 'COURT', state: o.state, userId: o.userId ?? CUSTOMER_ID },
      chinaText(NOW - (o.minutesAgo ?? 0) * 60_000),
    ),
  )
  const token = sandbox.store.issueToken(CUSTOMER_ID)
  return async (query: Record<string, string | number>, accessToken = token) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await sandbox.app.fetch(new Request(`${BASE}/customer/order/page?${qs}`, { headers: { accessToken } }))
    return res.json()
  }
}

const ids = (answer: { result: { records: { id: string }[] } }) => answer.result.records.map((r) => r.id)

describe('the order list by state', () => {
  // The last order is unpaid but has another owner: without the owner filter it would join the
  // UNPAID list and raise its total to 2.
  const orders = [
    { id: '1790000000000070001', state: 'UNPAID' },
    { id: '1790000000000070002', state: 'PAID' },
    { id: '1790000000000070003', state: 'RECEIVING' },
    { id: '1790000000000070004', state: 'SERVE' },
    { id: '1790000000000070005', state: 'COMPLETED' },
    { id: '1790000000000070006', state: 'FINISH' },
    { id: '1790000000000070007', state: 'CANCEL' },
    { id: '1790000000000070008', state: 'REFUNDED' },
    { id: '1790000000000070009', state: 'OVER_TIME_PAY' },
    { id: '1790000000000070010', state: 'UNPAID', userId: STAFF_ID },
  ]

  it.each([
    ['UNPAID', ['1790000000000070001']],
    ['PAID', ['1790000000000070003', '1790000000000070002']],
    ['SERVE', ['1790000000000070004']],
    ['COMPLETED', ['1790000000000070006', '1790000000000070005']],
    ['CANCEL', ['1790000000000070009', '1790000000000070008', '1790000000000070007']],
  ])('lists %s with the states it takes, only the user’s own, newest first', async (state, expected) => {
    const answer = await listWith(orders)({ state, pageNumber: 1, pageSize: 10 })
    expect(answer.success).toBe(true)
    expect(ids(answer)).toEqual(expected)
    expect(answer.result.total).toBe(expected.length)
  })

  it('answers records as the details do: the state under `state`, prices filled in, the owner left out', async () => {
    const answer = await listWith([{ id: '1790000000000070001', state: 'COMPLETED' }])({
      state: 'COMPLETED',
      pageNumber: 1,
      pageSize: 10,
    })
    const [record] = answer.result.records
    expect(record).toMatchObject({ id: '1790000000000070001', state: 'COMPLETED', price: 199, invoiceState: 0 })
    // Needs its own check, since `toMatchObject` ignores extra properties.
    expect(record).not.toHaveProperty('userId')
  })

  it('pages by pageNumber and pageSize, newest first', async () => {
    // Ids rise with age here, so sorting by id alone would fail. Page 2 of size 2 starts at index
    // 2 and takes the orders 2 and 3 minutes old; page 4 starts at index 6, past all five, and is
    // empty.
    const list = listWith(
      Array.from({ length: 5 }, (_, i) => ({ id: `179000000000007010${i}`, state: 'UNPAID', minutesAgo: i })),
    )
    const second = await list({ state: 'UNPAID', pageNumber: 2, pageSize: 2 })
    expect(ids(second)).toEqual(['1790000000000070102', '1790000000000070103'])
    expect(second.result.total).toBe(5)
    expect(ids(await list({ state: 'UNPAID', pageNumber: 4, pageSize: 2 }))).toEqual([])
  })

  it('refuses an unknown state and a missing token', async () => {
    const list = listWith(orders)
    expect((await list({ state: 'RENEW', pageNumber: 1, pageSize: 10 })).success).toBe(false)
    expect((await list({ state: 'UNPAID', pageNumber: 1, pageSize: 10 }, 'tok-nobody')).code).toBe(410)
  })
})
