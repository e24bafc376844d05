import type { BookingFormDef, BookingState, OpeningStep } from '../types'

// What several booking pages share in their definitions.

/** The usual order of the opening calls; each starts without waiting for the ones before it. */
export const OPENING: readonly OpeningStep[] = [
  'attention',
  'receipt',
  'presets',
  'reorder',
  'price',
  'hospital',
  'staff',
]

/**
 * What a booking page is called: its route, its title and the share title after it, its header picture and its
 * `count` detail pictures ("service/<page>/serv-01.jpg" onwards).
 */
export function servicePage(page: string, title: string, count: number) {
  return {
    route: `/pages/Service/${page}`,
    title,
    shareTitle: `${title}下单`,
    header: `service/${page}/header.png`,
    details: Array.from({ length: count }, (_, i) => `service/${page}/serv-${String(i + 1).padStart(2, '0')}.jpg`),
  } satisfies Partial<BookingFormDef>
}

/** The coupons usable for the chosen package, of any kind. */
export function packageCoupons(s: BookingState): { type: string; pid: string } {
  return { type: "''", pid: s.frmStaff.productId }
}
