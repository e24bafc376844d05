import { common, constant, visitRecord } from '../body'
import { agreement, filled, hospital, patient, patientAddress, photo, signedIn } from '../checks'
import { fixedPricing } from '../pricing'
import type { BodyField, BookingFormDef, Check } from '../types'

// The errand kinds (fetching results, buying medicine) and the consultation on the patient's behalf show the
// platform's receiving address and take the patient's own address; the errands have one price per service.

/** The blocks of the pages that run errands for the patient instead of escorting them. */
export const ERRAND_PAGE = {
  receipt: true,
  patientAddress: true,
  preferences: false,
} satisfies Partial<BookingFormDef>

/**
 * The one-price errands: their lines are the hospital and the time, and they start with the receiving address and
 * the hospital before they ask for their price.
 */
export const ONE_PRICE_PAGE = {
  ...ERRAND_PAGE,
  opening: ['attention', 'receipt', 'hospital', 'price', 'presets', 'reorder', 'staff'],
  lines: ['hospital', 'time'],
} satisfies Partial<BookingFormDef>

export interface ErrandChain {
  /** The steps between the hospital and the free text: department, day, time. */
  lines: Check[]
  /** What the free text's step says. */
  describe: string
  hospital?: string
  photo?: string
  agreement?: string
  /** The silent step that keeps an order without its product from going out. */
  ready: Check
}

/** Their chain: patient, hospital, the page's lines, the free text, the address, photo, agreement, then `ready`. */
export function errandChecks(c: ErrandChain): Check[] {
  return [
    signedIn,
    patient,
    hospital(c.hospital),
    ...c.lines,
    filled('describe', c.describe),
    ...patientAddress,
    photo(c.photo),
    agreement(c.agreement),
    c.ready,
  ]
}

/** The errand order: the kind's sub-record, the patient's address, then the fields both errands send alike. */
export function errandBody(type: 'SEND_RESULTS' | 'BUY_MEDICINE', sub: string, own: BodyField[]): BodyField[] {
  return [
    visitRecord(sub, own),
    common.address,
    common.discountCouponId,
    constant('type', type),
    common.price,
    common.couponType,
    common.productId,
    common.receivingUserId,
    common.businessId,
  ]
}

export function errandPricing(
  type: 'SEND_RESULTS' | 'BUY_MEDICINE',
  initialMoney: number | string,
  reorderMoney: boolean,
) {
  return fixedPricing({ type, initialMoney, reorderMoney })
}
