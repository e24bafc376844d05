import type { Routes } from '../context'
import { needsUser } from '../auth'
import { ok } from '../envelope'
import { readInput } from '../validate'

export function orderRoutes(routes: Routes): void {
  renewOptionRoutes(routes)
  orderCountRoutes(routes)
}

// The extra time a running order of a package can buy; a package that sells none answers an empty list.
function renewOptionRoutes({ customer, store }: Routes): void {
  customer.get('/customer/order/delayed', needsUser, (c) => {
    const input = readInput(c, {
      productId: { type: 'id' },
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
    })
    if (input instanceof Response) return input
    const all = Object.hasOwn(store.state.renewOptions, input.productId)
      ? store.state.renewOptions[input.productId]
      : []
    const start = (input.pageNumber - 1) * input.pageSize
    return c.json(ok(all.slice(start, start + input.pageSize)))
  })
}

// The signed-in user's orders counted by state; states without orders are left out.
function orderCountRoutes({ customer, store }: Routes): void {
  customer.get('/customer/order/count', needsUser, (c) => {
    const id = c.get('user').id
    const counts = Object.hasOwn(store.state.orderCounts, id) ? store.state.orderCounts[id] : []
    return c.json(ok(counts.filter((k) => k.orderCount > 0).map((k) => ({ ...k }))))
  })
}
