/*
 * Finds a doctor by the id in the path and sends it through `doctorView`, or answers a failure
 * when none matches.
 */
import type { Routes } from '../context'
import { fail, ok } from '../envelope'
import { doctorView } from './catalogueView'

export function doctorRoutes({ customer, store }: Routes): void {
  // Public catalogue: one doctor.
  customer.get('/customer/doctor/detail/:id', (c) => {
    const doctor = store.state.catalogue.doctors.find((d) => d.id === c.req.param('id'))
    return c.json(doctor ? ok(doctorView(c, store, doctor)) : fail('医生不存在'))
  })
}
