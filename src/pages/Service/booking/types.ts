import type { AttendantCard } from '@/api/attendant'
import type { BusinessAttribution } from '@/api/business'
import type { CouponGrant } from '@/api/coupon'
import type { PatientRecord } from '@/api/member'
import type { OrderRecord, PlatformReceipt } from '@/api/order'
import type { UserRecord } from '@/api/user'
import type { ChooserItem } from '@/services/chooser'

// The shape every booking form shares: one state record, and a definition per page saying which lines it shows,
// how it checks, what it sends and how a re-order fills it.

/** The form record: what the lines fill and the order is built from. Fields a page has no line for stay empty. */
export interface BookingRecord {
  /** The package entry's id (for a moment after opening, a coupon's parent product id). */
  productId: string
  productName: string
  productCode: string
  serveTime: string | number
  /** The list price in yuan as the back end gave it; '' until a price is known. */
  money: number | string
  hospitalId: string
  hospitalName: string
  sectionId: string
  /** The parent department's name, "-" and the department's own. */
  sectionName: string
  /** YYYY-MM-DD and hh:mm:ss of the appointment; only the checks read them. */
  appointmentDate: string
  appointmentTime: string
  /** Special requests of the escort forms. */
  content: string
  /** The free text of the consultation and errand forms. */
  describe: string
  /** The patient's address as picked on the map, and its typed detail. */
  address: string
  area: string
  photo: string[]
  /** 0 female, 1 male, 2 any; null while not chosen. */
  gender: number | null
  /** 0 none, 1 has one, 2 any; only a re-order sets it. */
  license: number | null
  ageRange: number | null
  ageMin: number
  ageMax: number
  /** The coupon sent with the order; null for none. */
  discountCouponId: string | null
  /** Pick-up asked for: 0 no, 1 yes, null not answered. */
  isPickUp: number | null
  /** Lodging: 0 no, 1 yes, null not stated; a re-order keeps the earlier order's value as it came. */
  isHotel: number | string | null
}

/** What a chosen option line shows. */
export interface ShownChoice {
  txt: string
  [field: string]: unknown
}

export interface BookingState {
  frmStaff: BookingRecord
  selStaff: Partial<PatientRecord>
  objService: ShownChoice
  objHospital: Partial<ChooserItem>
  /** The coupon shown; its id drives the price after the coupon ('' once a package change hid it). */
  objCoupon: { id: string | null; [field: string]: unknown }
  objGender: ShownChoice
  objAgeRange: ShownChoice
  objIsPickUp: ShownChoice
  objIsHotel: ShownChoice
  /** The chosen day value in ms; 0 while none, PREFILLED_DAY after a re-order. */
  tampDate: number
  tampTime: number
  /** The appointment, YYYY-MM-DD hh:mm:ss: shown and sent. */
  valDateTime: string
  /** The attendant asked for (`userId`); '' for none. */
  selStaffId: string
  isSelect: boolean
  arrStaff: AttendantCard[]
  /** The hospital from the opener: while set the hospital line opens nothing. */
  hospitalLock: string
  /** The order being re-ordered; '' for a new booking. */
  orderId: string
  startPrice: string
  /** The price after the coupon, as the back end answered it. */
  score: number | string
  isAvailableCoupon: boolean
  couponAutoProvideList: CouponGrant[]
  isAttention: boolean
  /** Whether a token was stored when the page loaded. */
  isLogin: boolean
  isAgree: boolean
  businessObj: BusinessAttribution | null
  userInfo: Partial<UserRecord>
  addressObj: PlatformReceipt
  /** Whether the one-price answer has come (one-price forms only). */
  isPriceKnown: boolean
  /** Where the detail pictures start, px from the top of the page. */
  pageScrollTop: number
}

// --- checks ---

export interface CheckContext {
  /** Whether a token is stored now. */
  isLogin: boolean
  now: number
}

export type CheckAct = { kind: 'login' } | { kind: 'silent' } | { kind: 'toast'; text: string }

/** One step of "立即下单": when `fails` holds, the step acts and nothing is sent. */
export interface Check {
  name: string
  fails(s: BookingState, ctx: CheckContext): boolean
  act: CheckAct
}

export type CheckOutcome = CheckAct | { kind: 'pass' }

// --- the order body ---

/** One field of the order body: its value, and whether to leave the key out. */
export interface BodyField {
  key: string
  value(s: BookingState): unknown
  omit?(s: BookingState): boolean
}

// --- re-order ---

/** Where a kind keeps its fields in the flat order record. */
export interface ReorderMap {
  /** Prefix of the patient fields: `${patient}Id`, `Name`, `Sex`, `Age`, `Phone`. */
  patient: string
  /** The patient's address field, for the kinds that send one. */
  patientAddress?: string
  hospitalName: string
  /** The department's name field, for the kinds that keep a department. */
  sectionName?: string
  /** The field the free text comes from. */
  text: string
  /** Picture addresses joined with ",". */
  photos: string
  appointment: string
  /** Sex, licence and age preferences. */
  preferences?: boolean
  /** The order's `address` holds the map address, "-" and the detail. */
  splitAddress?: boolean
  /** A kind's own line (pick-up, lodging). */
  extra?: (s: BookingState, order: OrderRecord) => void
}

// --- the page ---

export type LineKind = 'hospital' | 'section' | 'time' | 'pickUp' | 'hotel' | 'package'

/** The opening calls, in the order a page starts them (each without waiting for the others). */
export type OpeningStep = 'attention' | 'receipt' | 'presets' | 'reorder' | 'price' | 'hospital' | 'staff'

/** What the composable hands a price strategy. */
export interface BookingContext {
  state: BookingState
  /** False once the page has gone: late answers then change nothing. */
  alive(): boolean
  couponCheck(): void
  askScore(): void
}

/** How a form comes by its price: a package list with a start price, or one fixed price per service. */
export interface PriceStrategy {
  readonly kind: 'package' | 'fixed'
  /** The package line's chooser type; null where there is no package line. */
  readonly chooserType: string | null
  readonly initialMoney: number | string
  /** Whether a change of the money alone asks for the price after the coupon again. */
  readonly scoreFollowsMoney: boolean
  emptyPriceText(s: BookingState): string
  /** The opening calls of the price. */
  open(ctx: BookingContext): void
  /** The package and price of an earlier order. */
  prefill(s: BookingState, order: OrderRecord): void
}

export interface FreeText {
  field: 'content' | 'describe'
  label: string
  placeholder: string
}

export interface BookingFormDef {
  route: string
  title: string
  shareTitle: string
  pricing: PriceStrategy
  opening: readonly OpeningStep[]
  /** Picture names under the static host. */
  header: string
  details: readonly string[]
  serviceHeading: string
  lines: readonly LineKind[]
  freeText: FreeText
  photoTitle: string
  /** The platform's receiving address block. */
  receipt: boolean
  /** The patient's map address and its detail. */
  patientAddress: boolean
  /** The attendant preference block "匹配陪诊员". */
  preferences: boolean
  /** The coupon chooser's list query. */
  couponQuery(s: BookingState): { type: string; pid: string }
  checks: readonly Check[]
  body: readonly BodyField[]
  reorder: ReorderMap
}
