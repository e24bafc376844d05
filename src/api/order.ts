import { request, type Envelope } from '@/services/db'
import { segment } from './path'

// --- extra time on a running order ---

/** One extra-time option of a package. */
export interface RenewOption {
  /** Minutes. */
  serviceTime: number
  /** Yuan. */
  money: number | string
  [field: string]: unknown
}

export interface RenewOptionQuery {
  productId: string
  pageNumber: number
  pageSize: number
}

/** The extra time a running order of this package can buy. */
export function getRenewOptions(query: RenewOptionQuery) {
  return request<Envelope<RenewOption[] | null>>('/customer/order/delayed', { ...query })
}

// --- the signed-in user's order counts by state ---

export interface OrderCount {
  /** An `OrderState` code; the list may hold states the caller does not show. */
  orderState: string
  orderCount: number
}

export function getOrderCount() {
  return request<Envelope<OrderCount[] | null>>('/customer/order/count')
}

// --- creating an order from a booking form, and the earlier order a re-order reads ---

/**
 * The JSON body of an order: the kind's sub-record (`orderAccompanyInfo`, `orderAskInfo`, `orderConsequenceInfo`
 * or `orderDrugInfo`) and the fields every kind sends. Field order matters to the back end's logs only, but the
 * booking forms keep it as the kinds define it.
 */
export type OrderAddBody = Record<string, unknown>

/** Creates the order; `result` is the new order's id. */
export function addOrder(body: OrderAddBody) {
  return request<Envelope<string | null>>('/customer/order/add', body, 'POST', false, true)
}

/** An order read flat, with the field groups of its kind; only what the re-order prefill reads is named. */
export interface OrderRecord {
  id: string
  sn?: string
  type?: string
  accompanyType?: string | null
  /** The package entry's id as it was sent. */
  productId?: string
  productName?: string
  /** The list price, yuan. */
  productMoney?: number | string | null
  /** Hours; days for a remote-city escort. */
  accompanyServiceTime?: number | string | null
  /** The attendant who took it; '' when none. */
  receivingUserId?: string | null
  hospitalId?: string
  sectionId?: string | null
  /** The patient's map address, "-" and its detail (errand and consultation orders). */
  address?: string | null
  [field: string]: unknown
}

/** One order of the signed-in user. */
export function getOrderDetails(id: string) {
  return request<Envelope<OrderRecord | null>>(`/customer/order/details/${segment(id)}`)
}

/** Where patients send their papers for the errand and consultation services. */
export interface PlatformReceipt {
  address: string
  name: string
  phone: string
}

export function getPlatformReceiptSetting() {
  return request<Envelope<PlatformReceipt | null>>('/customer/order/getPlatformReceiptSetting')
}

// --- orders that go straight to the pay page: triage guidance, a phone consultation, extra time ---

/** A triage guidance order: the patient with their address, the proof pictures and the question, at its price. */
export interface GuideOrderBody {
  orderGuidanceInfo: {
    patientId: string
    receivingAddress: string
    /** Picture addresses joined with ",". */
    relatedPictures: string
    consultationQuestion: string
  }
  type: 'GUIDE_DIAGNOSE'
  /** Yuan, as the price answer gave it. */
  price: number | string
}

/** Extra minutes on a running in-hospital escort, ordered as an order of its own under the running one. */
export interface RenewOrderBody {
  orderRenewInfo: { renewTime: number | string }
  /** The running order's id. */
  parentId: string
  /** The running order's package entry. */
  productId: string
  type: 'RENEW'
  /** Yuan: the chosen option's price. */
  price: number | string
}

/** A phone consultation with one doctor; the doctor's id goes as `productId`, the price as the opener gave it. */
export interface InquiryOrderBody {
  patientName: string
  phone: string
  productId: string
  practicalPrice: string
}

/** Creates a triage guidance or extra-time order; `result` is the new order's id. */
export function addDirectOrder(body: GuideOrderBody | RenewOrderBody) {
  return request<Envelope<string | null>>('/customer/order/add', { ...body }, 'POST', false, true)
}

/** Creates a phone consultation order; `result` is the new order's id. */
export function addInquiryOrder(body: InquiryOrderBody) {
  return request<Envelope<string | null>>('/customer/order/add/inquiry', { ...body }, 'POST', false, true)
}

// --- an existing order: the checks before payment, settlement without the cashier, cancellation, refund, the call ---

/** The patient is free at the order's time. The back end answers a bare yes or no (any body, read whole). */
export function checkOrderPatient(id: string) {
  return request<unknown>(`/customer/order/check/patient/${segment(id)}`)
}

/** The appointment is far enough ahead to pay for. Answered like the patient check. */
export function checkOrderPayTime(id: string) {
  return request<unknown>(`/customer/order/check/payTime/${segment(id)}`)
}

/** Settles an order that has nothing left to pay, without the cashier. */
export function payZeroPriceOrder(id: string) {
  return request<Envelope<unknown>>(`/customer/order/pay?sn=${encodeURIComponent(id)}`, {})
}

/** Cancels an unpaid order. */
export function cancelOrder(id: string) {
  return request<Envelope<unknown>>(`/customer/order/cancel/${segment(id)}`, {})
}

/** Cancels a paid order with its refund; the fee is the back end's. */
export function refundOrder(id: string) {
  return request<Envelope<unknown>>(`/customer/order/refund/${segment(id)}`, {})
}

/** The masked number that connects the customer and the attendant of an order. */
export interface MaskedNumber {
  numberX: string
  [field: string]: unknown
}

export function bindMaskedNumber(id: string) {
  return request<Envelope<MaskedNumber | null>>(`/customer/order/bandPatientAndAttendant/${segment(id)}`, {})
}
