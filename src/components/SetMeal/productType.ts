import type { ProductSampleRecord } from '@/api/productSample'
import { navigateTo } from '@/router/navigator'
import { routeUrl, type ParamValue } from '@/router/url'

// One table from a card's service kind to its booking page, for every place that sells through the cards: the
// home tab's cards (no query), the hospital and doctor detail pages (`id` of the hospital) and the attendant
// detail page (`selStaffId`). The tint is the colour the home card's picture fades into.

export interface ProductKind {
  route: string
  tint: string
}

export const PRODUCT_TYPES: Readonly<Record<string, ProductKind>> = Object.freeze({
  WHOLE_COURSE: { route: '/pages/Service/AdvService', tint: '#a7b5f2' },
  COURT: { route: '/pages/Service/BaseService', tint: '#227de6' },
  DIFFERENT: { route: '/pages/Service/ExternalService', tint: '#a6afd7' },
  MEDICAL_ACCOMPANYING: { route: '/pages/Service/PhysicalService', tint: '#a7b5f2' },
  INTERROGATION_DIAGNOSE: { route: '/pages/Service/AskServcie', tint: '#a7b5f2' },
  BUY_MEDICINE: { route: '/pages/Service/MedicineService', tint: '#a7b5f2' },
  SEND_RESULTS: { route: '/pages/Service/AssayService', tint: '#a6afd7' },
  GUIDE_DIAGNOSE: { route: '/pages/Service/GuideService', tint: '#a7b5f2' },
})

/** The kind of a card, or null for a code the app does not know (such a card opens nothing). */
export function productKind(productType: unknown): ProductKind | null {
  return typeof productType === 'string' && Object.hasOwn(PRODUCT_TYPES, productType)
    ? PRODUCT_TYPES[productType]
    : null
}

/** The booking page of a card with the opener's query, or null when the card's kind is unknown. */
export function bookingUrl(productType: unknown, query: Record<string, ParamValue> = {}): string | null {
  const kind = productKind(productType)
  return kind ? routeUrl(kind.route, query) : null
}

/** Opens the card's booking page; an unknown kind opens nothing. */
export function openBooking(item: Pick<ProductSampleRecord, 'productType'>, query?: Record<string, ParamValue>) {
  const url = bookingUrl(item.productType, query)
  if (url) void navigateTo({ url }).catch(() => undefined)
}

/** A start price the card has none of: absent, empty or zero. */
export function isPriceMissing(price: unknown): boolean {
  if (price === null || price === undefined) return true
  if (typeof price === 'string') return price.trim() === '' || Number(price) === 0
  return price === 0
}
