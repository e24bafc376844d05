import type { Routes } from '../context'
import { needsUser } from '../auth'
import { ok } from '../envelope'

// Whether the signed-in user works as an attendant anywhere: true once one of their registrations is approved.
export function attendantFlagRoutes({ customer }: Routes): void {
  customer.get('/customer/attendant/getAttendantFlag', needsUser, (c) =>
    c.json(ok(c.get('user').attendant?.state === 4)),
  )
}
