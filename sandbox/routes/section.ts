import type { Routes } from '../context'
import { ok } from '../envelope'

export function sectionRoutes({ customer, store }: Routes): void {
  // Public catalogue: a hospital's departments in two levels; a hospital without any answers an empty list.
  customer.get('/customer/section/listAll/:hospitalId', (c) => {
    const id = c.req.param('hospitalId')
    const tree = Object.hasOwn(store.state.sections, id) ? store.state.sections[id] : []
    return c.json(ok(tree))
  })
}

// --- the doctors of one sub-department; public, an unknown one has none ---
import { doctorView } from './catalogueView'

export function sectionDoctorRoutes({ customer, store }: Routes): void {
  customer.get('/customer/section/listDoctor/:sectionId', (c) => {
    const id = c.req.param('sectionId')
    return c.json(
      ok(store.state.catalogue.doctors.filter((d) => d.sectionId === id).map((d) => doctorView(c, store, d))),
    )
  })
}
