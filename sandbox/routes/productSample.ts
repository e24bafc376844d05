import type { Routes } from '../context'
import { ok } from '../envelope'
import { pictureUrl } from './catalogueView'

export function productSampleRoutes({ customer, store }: Routes): void {
  // Public catalogue: the service cards, a plain list.
  customer.get('/customer/productSample/list', (c) =>
    c.json(ok(store.state.catalogue.productSamples.map((p) => ({ ...p, picture: pictureUrl(c, p.picture) })))),
  )
}
