import type { OrderRecord } from '@/api/order'
import {
  getProductByType,
  getProductList,
  getStartPrice,
  type ProductListType,
  type ProductRecord,
  type StartPriceCode,
} from '@/api/product'
import { db } from '@/services/db'
import { isNullOrEmpty } from '@/utils'
import type { BookingContext, BookingState, PriceStrategy } from './types'

// The two ways a booking form comes by its price.

/** What the footer shows before a package is known. */
export const NO_PRICE_TEXT = '选择套餐规格，了解服务价'

/** How a package line reads after a preset or a re-order: with its length, or by the product's name alone. */
export type PackageLabel = 'hours' | 'name'

export function packageLabel(label: PackageLabel, name: unknown, hours: unknown): string {
  return label === 'hours' ? `${name ?? ''}-${hours ?? ''}小时` : String(name ?? '')
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * Packages: the list of the service's packages and its start price, asked for at opening. A package preset (the
 * parent product of a coupon) becomes the listed entry it names when the list comes; the entry's price is the
 * order's price, and the price after a coupon follows both the coupon and the money.
 */
export function packagePricing(
  listType: ProductListType,
  startPriceCode: StartPriceCode,
  /** The option chooser's type of the package line. */
  chooserType: string,
  label: PackageLabel,
): PriceStrategy {
  function presetFrom(ctx: BookingContext, list: ProductRecord[]): void {
    const f = ctx.state.frmStaff
    // Only the id the form holds when the list arrives is looked up: a re-order's entry id, set first, finds no
    // parent of that id, so the earlier order's package stays.
    if (isNullOrEmpty(f.productId)) return
    const entry = list.find((p) => text(p.productId) === f.productId)
    if (!entry) return
    f.productId = text(entry.id)
    f.money = entry.money
    ctx.state.objService = { txt: packageLabel(label, entry.productName, entry.serveTime) }
    ctx.couponCheck()
  }

  async function loadProducts(ctx: BookingContext): Promise<void> {
    const res = await getProductList({ pageNumber: 1, pageSize: 10, type: listType }).catch(() => null)
    if (!res || !ctx.alive()) return
    if (!res.success) return db.toast(res.message)
    presetFrom(ctx, Array.isArray(res.result) ? res.result : [])
  }

  async function loadStartPrice(ctx: BookingContext): Promise<void> {
    const res = await getStartPrice(startPriceCode).catch(() => null)
    if (!res || !ctx.alive()) return
    ctx.state.startPrice = res.success ? `服务费: ￥${text(res.result)}起` : NO_PRICE_TEXT
  }

  return {
    kind: 'package',
    chooserType,
    initialMoney: '',
    scoreFollowsMoney: true,
    emptyPriceText: (s) => s.startPrice,
    open(ctx) {
      void loadProducts(ctx)
      void loadStartPrice(ctx)
    },
    prefill(s: BookingState, order: OrderRecord) {
      s.objService = { txt: packageLabel(label, order.productName, order.accompanyServiceTime) }
      s.frmStaff.productId = text(order.productId)
      s.frmStaff.money = order.productMoney ?? ''
    },
  }
}

export interface FixedPricingOptions {
  /** The order type, which is also the price query's type. */
  type: 'SEND_RESULTS' | 'BUY_MEDICINE'
  initialMoney: number | string
  /** Whether a re-order takes the earlier order's price until the price answer comes. */
  reorderMoney: boolean
}

/**
 * One price per service kind: the answer names the product to order and its price, and replaces any product from
 * the query. The coupon check waits for it; the price after a coupon follows the coupon only.
 */
export function fixedPricing(o: FixedPricingOptions): PriceStrategy {
  async function loadPrice(ctx: BookingContext): Promise<void> {
    const res = await getProductByType(o.type).catch(() => null)
    if (!res || !ctx.alive()) return
    if (!res.success) return db.toast(res.message)
    if (!res.result) return
    const f = ctx.state.frmStaff
    f.money = res.result.money
    f.productId = text(res.result.id)
    ctx.state.isPriceKnown = true
    ctx.askScore()
    ctx.couponCheck()
  }

  return {
    kind: 'fixed',
    chooserType: null,
    initialMoney: o.initialMoney,
    scoreFollowsMoney: false,
    emptyPriceText: () => NO_PRICE_TEXT,
    open(ctx) {
      void loadPrice(ctx)
    },
    prefill(s: BookingState, order: OrderRecord) {
      // The price answer is today's price: it wins over the earlier order's, whichever arrives first.
      if (o.reorderMoney && !s.isPriceKnown) s.frmStaff.money = order.productMoney ?? ''
    },
  }
}
