import type { Routes } from '../context'
import { ok } from '../envelope'
import { readInput } from '../validate'

export function productRoutes(routes: Routes): void {
  packageRoutes(routes)
  priceRoutes(routes)
}

function packageRoutes({ customer, store }: Routes): void {
  // Public catalogue: the packages of one list type, as a plain list cut to the asked page.
  customer.get('/buyer/product/accompany/list', (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
      type: { type: 'integer', oneOf: [1, 2, 3, 4, 5] },
    })
    if (input instanceof Response) return input
    const start = (input.pageNumber - 1) * input.pageSize
    const rows = store.state.products
      .filter((p) => p.type === input.type)
      .slice(start, start + input.pageSize)
      .map(({ type: _type, ...product }) => product)
    return c.json(ok(rows))
  })

  // Public: the membership cards offered with the VIP guidance.
  customer.get('/buyer/VIPCard/get/guidance/vipCard', (c) => c.json(ok(store.state.vipCards)))
}

// --- start prices and the one-price services ---
import { fail as failProduct } from '../envelope'

/** The service codes of the start price, by the package list type they cover. */
const START_PRICE_TYPES: Record<string, number> = {
  WHOLE_COURSE: 1,
  DIFFERENT: 2,
  COURT: 3,
  MEDICAL_ACCOMPANYING: 4,
  INTERROGATION_DIAGNOSE: 5,
}

function priceRoutes({ customer, store }: Routes): void {
  // Public: the lowest list price of a service's packages.
  customer.get('/customer/productSample/price/:code', (c) => {
    const code = c.req.param('code')
    if (!Object.hasOwn(START_PRICE_TYPES, code)) return c.json(failProduct('服务类型不存在'))
    const prices = store.state.products.filter((p) => p.type === START_PRICE_TYPES[code]).map((p) => p.money)
    if (!prices.length) return c.json(failProduct('暂无价格'))
    return c.json(ok(Math.min(...prices)))
  })

  // Public: the product entry and price of a service sold at one price.
  customer.get('/buyer/product/getByType', (c) => {
    const input = readInput(c, { type: { type: 'string', oneOf: ['SEND_RESULTS', 'BUY_MEDICINE', 'GUIDE_DIAGNOSE'] } })
    if (input instanceof Response) return input
    const product = store.state.fixedPriceProducts.find((p) => p.type === input.type)
    if (!product) return c.json(failProduct('产品不存在'))
    return c.json(ok({ id: product.id, money: product.money }))
  })
}
