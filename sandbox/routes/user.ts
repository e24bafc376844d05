import type { Routes } from '../context'
import { ok } from '../envelope'

export function userRoutes({ customer, store }: Routes): void {
  // Public: the app asks where the device is before anyone signs in.
  customer.get('/customer/user/getAddressInfo', (c) => {
    const { localIp, remoteAdcode } = store.state.region
    return c.json(ok({ localIp, remoteAdcode }))
  })
}
