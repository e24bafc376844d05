import type { Routes } from '../context'
import { ok, paged } from '../envelope'
import { readInput } from '../validate'

export function informationRoutes({ customer, store }: Routes): void {
  // Public: agreements are read on the sign-in page and the first-run consent, before anyone signs in.
  customer.get('/customer/information/pageByInformation', (c) => {
    const input = readInput(c, {
      type: { type: 'integer', optional: true },
      enableFlag: { type: 'integer', optional: true },
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1, max: 10000 },
    })
    if (input instanceof Response) return input
    const items = store.state.informations.filter(
      (i) =>
        (input.type === undefined || i.type === input.type) &&
        (input.enableFlag === undefined || i.enableFlag === input.enableFlag),
    )
    return c.json(ok(paged(items, input.pageNumber, input.pageSize)))
  })

  // Public: the about page needs no sign-in.
  customer.get('/buyer/enterpriseProfile/getEnterpriseProfile', (c) => c.json(ok({ ...store.state.enterpriseProfile })))
}
