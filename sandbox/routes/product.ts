import type { Routes } from '../context'
import { ok } from '../envelope'
import { readInput } from '../validate'

export function productRoutes({ customer, store }: Routes): void {
  // Public catalogue: the packages of one list type, as a plain list cut to the asked page.
  customer.get('/buyer/product/accompany/list', (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
      type: { type: 'integer', oneOf: [1, 2, 3, 4, 5] },
    })
    if (input instanceof Response) return input
    const start = (input.pageNumber - 1) * input.pageSize
    const rows = store.state.products
      .filter((p) => p.type === input.type)
      .slice(start, start + input.pageSize)
      .map(({ type: _type, ...product }) => product)
    return c.json(ok(rows))
  })

  // Public: the membership cards offered with the VIP guidance.
  customer.get('/buyer/VIPCard/get/guidance/vipCard', (c) => c.json(ok(store.state.vipCards)))
}
