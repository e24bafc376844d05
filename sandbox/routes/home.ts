import type { Context, Next } from 'hono'
import { requireUser } from '../auth'
import type { Routes, SandboxEnv } from '../context'
import { ok, paged } from '../envelope'
import { readInput } from '../validate'
import { pictureUrl } from './catalogueView'
import { grantCoupons } from './coupon'

// What the home tab asks besides the catalogue: banners and pop-ups, the hot-service switches, the activity block,
// whether the back end knows an address for the user, the home coupon grant, and the customer-service picture and
// phone numbers.

const HOME_TYPES = new Set([1, 5])
// What the back end answers when a list is asked without paging.
const DEFAULT_PAGE_SIZE = 10

export function homeRoutes({ customer, store }: Routes): void {
  // Banners (type 1) and pop-ups (type 5) are public; other content types go on to the documents route.
  customer.get('/customer/information/pageByInformation', async (c: Context<SandboxEnv>, next: Next) => {
    if (!HOME_TYPES.has(Number(c.req.query('type')))) return next()
    const input = readInput(c, {
      type: { type: 'integer' },
      enableFlag: { type: 'integer', optional: true },
      pageNumber: { type: 'integer', min: 1, optional: true },
      pageSize: { type: 'integer', min: 1, max: 10000, optional: true },
    })
    if (input instanceof Response) return input
    const items = store.state.home.content
      .filter((i) => i.type === input.type && (input.enableFlag === undefined || i.enableFlag === input.enableFlag))
      .map(({ type: _type, enableFlag: _flag, ...item }) => ({ ...item, pictureUrl: pictureUrl(c, item.pictureUrl) }))
    return c.json(ok(paged(items, input.pageNumber ?? 1, input.pageSize ?? DEFAULT_PAGE_SIZE)))
  })

  customer.get('/buyer/product/getHotProduct', (c) => c.json(ok(store.state.home.hotProducts.map((p) => ({ ...p })))))

  customer.get('/customer/activity/get/home', (c) => {
    const { show, title, url } = store.state.home.activity
    return c.json(ok({ show, title, url: pictureUrl(c, url) }))
  })

  customer.get('/customer/user/addressExistFlag', (c) => c.json(ok(store.state.home.addressExistFlag)))

  // The home tab's grant (operation 0) gives each user the home coupons once; the package grants go on to the
  // coupon route.
  customer.get('/customer/couponAutoProvide/provide', async (c, next) => {
    if (c.req.query('operationType') !== '0') return next()
    const user = requireUser(c)
    return user instanceof Response ? user : grantHomeCoupons(c)
  })

  function grantHomeCoupons(c: Context<SandboxEnv>) {
    const user = c.get('user')
    const { home } = store.state
    if (home.granted.includes(user.id)) return c.json(ok([]))
    home.granted.push(user.id)
    const rows = grantCoupons(store, user.id, home.grants, '1790000000000110000')
    return c.json(ok(rows))
  }

  // Public: the customer-service page and its floating button work signed out.
  customer.get('/customer/user/getCustomerServerSetting', (c) =>
    c.json(ok({ url: pictureUrl(c, store.state.home.serviceSetting.url) })),
  )

  customer.get('/customer/customerServiceTelephone/list', (c) => {
    const phones = store.state.home.servicePhones
    return c.json(ok(paged(phones, 1, Math.max(phones.length, 1))))
  })
}
