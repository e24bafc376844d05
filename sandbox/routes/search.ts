import type { Routes } from '../context'
import { ok, paged } from '../envelope'
import { readInput } from '../validate'
import { browsedRegion, doctorView, hospitalView, pictureUrl, regionDigits } from './catalogueView'

// The catalogue search, public: hospitals (type 1) and doctors (type 2) of the browsed region, and the approved
// attendants (type 3), by a keyword in their names (empty for all). The page of the asked kind comes under its own
// list; the count of all matches in `total`.

export function searchRoutes({ customer, store }: Routes): void {
  customer.post('/customer/search/list', (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
      type: { type: 'integer', oneOf: [1, 2, 3], label: '搜索类型' },
      value: { type: 'string', optional: true },
    })
    if (input instanceof Response) return input
    const value = (input.value ?? '').trim()
    const region = browsedRegion(c)
    const inRegion = (hospitalId: string) => {
      const h = store.state.hospitals.find((k) => k.id === hospitalId)
      return !!h && (!region || regionDigits(h.adCode) === region)
    }
    const page = <T>(rows: T[]) => ({ list: paged(rows, input.pageNumber, input.pageSize), total: rows.length })

    if (input.type === 1) {
      const rows = store.state.hospitals
        .filter((h) => inRegion(h.id) && h.name.includes(value))
        .map((h) => hospitalView(c, store, h))
      const { list, total } = page(rows)
      return c.json(ok({ hospitalList: list, total }))
    }
    if (input.type === 2) {
      const rows = store.state.catalogue.doctors
        .filter((d) => inRegion(d.hospitalId) && d.name.includes(value))
        .map((d) => doctorView(c, store, d))
      const { list, total } = page(rows)
      return c.json(ok({ doctorList: list, total }))
    }
    const rows = Object.values(store.state.users)
      .filter((u) => u.attendant?.state === 4 && Object.hasOwn(store.state.attendantCards, u.id))
      .filter((u) => u.name.includes(value))
      .map((u) => {
        const card = store.state.attendantCards[u.id]
        return { id: u.attendant!.id, userId: u.id, name: u.name, ...card, photo: pictureUrl(c, card.photo) }
      })
    const { list, total } = page(rows)
    return c.json(ok({ attendantList: list, total }))
  })
}
