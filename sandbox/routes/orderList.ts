import type { Routes } from '../context'
import { needsUser } from '../auth'
import { ok } from '../envelope'
import type { SandboxOrder } from '../seed/order'
import { readInput } from '../validate'
import { orderView } from './order'

// The signed-in user's orders of one list state, newest first, page by page. Which orders a state lists is the back
// end's choice: a paid order stays under "paid" once an attendant has taken it, a finished one under "completed"
// once its money is divided, and every way an order can end without service under "cancelled".

export const LISTED_STATES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  UNPAID: ['UNPAID'],
  PAID: ['PAID', 'RECEIVING'],
  SERVE: ['SERVE'],
  COMPLETED: ['COMPLETED', 'FINISH'],
  CANCEL: ['CANCEL', 'REFUNDED', 'OVER_TIME_PAY'],
})

function newestFirst(a: SandboxOrder, b: SandboxOrder): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1
  // Ids grow with time; compared as text of equal length, never as numbers.
  return b.id.length - a.id.length || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0)
}

export function orderListRoutes({ customer, store }: Routes): void {
  customer.get('/customer/order/page', needsUser, (c) => {
    const input = readInput(c, {
      state: { type: 'string', oneOf: Object.keys(LISTED_STATES) },
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1, max: 100 },
    })
    if (input instanceof Response) return input
    const userId = c.get('user').id
    const states = LISTED_STATES[input.state]
    const listed = store.state.orders
      .filter((o) => o.userId === userId && states.includes(o.orderState))
      .sort(newestFirst)
    const start = (input.pageNumber - 1) * input.pageSize
    const records = listed.slice(start, start + input.pageSize).map((o) => ({
      // An order nobody has asked an invoice for.
      invoiceState: 0,
      ...orderView(store, o),
    }))
    return c.json(ok({ records, total: listed.length }))
  })
}
