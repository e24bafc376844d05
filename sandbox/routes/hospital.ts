import type { Routes } from '../context'
import { fail, ok, paged } from '../envelope'
import { readInput } from '../validate'
import { browsedRegion, hospitalView } from './catalogueView'

export function hospitalRoutes({ customer, store }: Routes): void {
  // Public catalogue: the hospitals of the region the device browses in (all of them while it names none),
  // optionally those whose name holds the search text.
  customer.get('/customer/hospital/pageByHospital', (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
      name: { type: 'string', optional: true },
      type: { type: 'integer', optional: true },
    })
    if (input instanceof Response) return input
    const region = c.req.header('localAdcode') ?? ''
    const name = (input.name ?? '').trim()
    const rows = store.state.hospitals
      .filter((h) => !region || h.adCode === region)
      .filter((h) => !name || h.name.includes(name))
      .map((h) => hospitalView(c, store, h))
    return c.json(ok(paged(rows, input.pageNumber, input.pageSize)))
  })
}

// --- one hospital of the catalogue, as its detail page shows it ---

export function hospitalDetailRoutes({ customer, store }: Routes): void {
  customer.get('/customer/hospital/getById/:id', (c) => {
    const hospital = store.state.hospitals.find((h) => h.id === c.req.param('id'))
    return c.json(hospital ? ok(hospitalView(c, store, hospital)) : fail('医院不存在'))
  })
}

// --- the hospitals an attendant serves: the same list by POST form, narrowed to the ids asked for ---

export function servedHospitalRoutes({ customer, store }: Routes): void {
  // Like the catalogue list, an empty or absent `ids` narrows nothing: every hospital of the browsed region.
  customer.post('/customer/hospital/pageByHospital', (c) => {
    const input = readInput(c, {
      ids: { type: 'string', optional: true },
      pageNumber: { type: 'integer', min: 1, optional: true },
      pageSize: { type: 'integer', min: 1, optional: true },
    })
    if (input instanceof Response) return input
    const ids = (input.ids ?? '').split(',').filter(Boolean)
    const region = browsedRegion(c)
    const rows = (ids.length ? ids.map((id) => store.state.hospitals.find((h) => h.id === id)) : store.state.hospitals)
      .filter((h) => h !== undefined)
      .filter((h) => ids.length || !region || h.adCode === region)
      .map((h) => hospitalView(c, store, h))
    const all = rows.length || 1
    return c.json(ok(paged(rows, input.pageNumber ?? 1, input.pageSize ?? all)))
  })
}
