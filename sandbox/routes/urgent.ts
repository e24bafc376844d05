import type { Routes } from '../context'
import { ok, paged } from '../envelope'

const DEFAULT_PAGE_SIZE = 10

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) ? n : fallback
}

export function urgentRoutes({ customer, store }: Routes): void {
  // Public: the home tab asks before anyone signs in. The region is the one the app browses in, sent as a header.
  customer.get('/customer/urgentAppointmentPhone/list', (c) => {
    const region = c.req.header('localAdcode') ?? ''
    const lines = Object.hasOwn(store.state.urgentPhones, region) ? store.state.urgentPhones[region] : []
    const pageNumber = whole(c.req.query('pageNumber'), 1)
    const pageSize = whole(c.req.query('pageSize'), DEFAULT_PAGE_SIZE)
    return c.json(ok(paged(lines, pageNumber, pageSize)))
  })
}
