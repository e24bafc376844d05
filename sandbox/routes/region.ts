import type { Routes } from '../context'
import { fail, ok } from '../envelope'
import { readInput } from '../validate'
import { regionDigits } from './catalogueView'

// Regions, public: a region's display name, the region of a position, and the regions the service is open in.

/** About 50 km in degrees: a position this close to a known place lies in its region. */
const NEAR = 0.5

export function regionRoutes({ customer, common, store }: Routes): void {
  customer.get('/customer/address/info/detail', (c) => {
    const input = readInput(c, { adCode: { type: 'string', label: '地区编码' } })
    if (input instanceof Response) return input
    const code = regionDigits(input.adCode)
    const names = store.state.catalogue.regionNames
    return c.json(code && Object.hasOwn(names, code) ? ok(names[code]) : fail('未找到该地区'))
  })

  // Known places answer their own region; anywhere else is answered with the default region.
  customer.get('/customer/address/info/getAdCodeByTX', (c) => {
    const input = readInput(c, { lat: { type: 'number', label: '纬度' }, lng: { type: 'number', label: '经度' } })
    if (input instanceof Response) return input
    const place = store.state.catalogue.places.find(
      (p) => Math.abs(p.lat - input.lat) <= NEAR && Math.abs(p.lng - input.lng) <= NEAR,
    )
    return c.json(ok({ ip: store.state.region.localIp, adCode: place?.adCode ?? '110000' }))
  })

  // A name matches a region or one of its districts; a matching region keeps all its districts, otherwise only
  // the matching districts are kept. `type` "1" asks for the regions open to attendant applicants.
  common.get('/common/common/region/allOpenCity', (c) => {
    const input = readInput(c, {
      name: { type: 'string', optional: true },
      type: { type: 'string', optional: true },
    })
    if (input instanceof Response) return input
    const name = (input.name ?? '').trim()
    const rows = store.state.catalogue.openCities
      .filter((city) => input.type !== '1' || city.attendantOpen)
      .map((city) => {
        const children =
          !name || city.name.includes(name) ? city.children : city.children.filter((k) => k.name.includes(name))
        return { city, children }
      })
      .filter(({ city, children }) => !name || city.name.includes(name) || children.length > 0)
      .map(({ city, children }) => ({
        name: city.name,
        adCode: city.adCode,
        cityFlag: city.cityFlag,
        children: children.map((k) => ({ ...k })),
      }))
    return c.json(ok(rows))
  })
}
