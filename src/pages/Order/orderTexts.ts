import type { OrderRecord as BookedOrder } from '@/api/order'
import { OrderState, OrderType, accompanyType } from '@/api/orderCodes'
import { AGE_RANGES } from '@/pages/Select/options'
import { navigateTo, switchTab } from '@/router/navigator'
import { routeUrl } from '@/router/url'
import { thumbFileUrl } from '@/services/db'
import { isNullOrEmpty, isRecord, parseChina, rAge, toFen, yuanText } from '@/utils'

// What the customer's order pages say about an order: its kind, its state, which fields of the flat record hold
// its patient, time and pictures, and where "再来一单" leads. The pages pick their texts from these tables, so a
// code the app does not know shows an empty text rather than a wrong one.

/** One extra-time purchase of a running in-hospital escort. */
export interface RenewEntry {
  /** Minutes. */
  renewTime?: number | string
  /** Yuan. */
  price?: number | string
  createTime?: string
  [field: string]: unknown
}

/** An order as the order pages read it: flat, with the field group of its kind. Ids are text. */
export interface OrderRecord extends BookedOrder {
  id: string
  sn?: string
  type?: string
  accompanyType?: string | null
  state?: string
  productId?: string
  productName?: string
  quickness?: unknown
  /** Yuan, before deductions. */
  price?: number | string | null
  discountCouponPrice?: number | string | null
  enterprisesPreferential?: number | string | null
  balance?: number | string | null
  /** Yuan still to pay; 0 settles without the cashier. */
  practicalPrice?: number | string | null
  invoiceState?: number | string | null
  serviceCode?: string | null
  createTime?: string | null
  takeOrderTime?: string | null
  finishTime?: string | null
  receivingUserId?: string
  attendantName?: string | null
  attendantSex?: number | string | null
  attendantBirthday?: string | null
  attendantIsPickUp?: unknown
  attendantAddress?: string | null
  accompanyGender?: number | string | null
  accompanyAgeMin?: number | string | null
  accompanyAgeMax?: number | string | null
  accompanyDrivingLicense?: number | string | boolean | null
  accompanyIsHotel?: unknown
  /** Hours; days for a remote-city escort. */
  accompanyServiceTime?: number | string | null
  accompanyRenewTime?: RenewEntry[] | null
  accompanyEndDateTime?: string | null
  guardianName?: string | null
  guardianPhone?: string | null
  /** Set once the attendant has sent the doctor's advice. */
  diseaseName?: string | null
  smartGuideType?: string | null
}

const ID_FIELDS = ['id', 'receivingUserId', 'productId'] as const

/** Text of a field: '' for absent and null, the value as text otherwise. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The order of an answer with its ids as text, or null when the answer holds none. */
export function toOrderRecord(raw: unknown): OrderRecord | null {
  if (!isRecord(raw)) return null
  const order = { ...raw } as OrderRecord
  for (const key of ID_FIELDS) order[key] = text(raw[key])
  return order
}

// --- kinds ---

/** `accompanyType` for an escort, else `type`: it keys the texts, the field group and the re-order page. */
export function serviceKind(order: Pick<OrderRecord, 'type' | 'accompanyType'>): string {
  return order.type === OrderType.ACCOMPANY_DIAGNOSE ? text(order.accompanyType) : text(order.type)
}

interface KindRow {
  /** The order list's text. */
  list: string
  /** The order detail's text; null where the page shows the order's `productName` instead. */
  detail: string | null
  /** The booking page of a re-order. */
  booking: string
}

const KINDS: Readonly<Record<string, KindRow>> = Object.freeze({
  [accompanyType.WHOLE_COURSE]: { list: '全程陪诊', detail: '全程陪诊', booking: '/pages/Service/AdvService' },
  [accompanyType.COURT]: { list: '院内陪诊', detail: '院内陪诊', booking: '/pages/Service/BaseService' },
  [accompanyType.DIFFERENT]: { list: '异地陪诊', detail: '异地陪诊', booking: '/pages/Service/ExternalService' },
  [accompanyType.TEMPERATURE_TAKING]: {
    list: '体检陪同',
    detail: '体检陪同',
    booking: '/pages/Service/PhysicalService',
  },
  [OrderType.INTERROGATION_DIAGNOSE]: { list: '代办问诊', detail: '代办问诊', booking: '/pages/Service/AskServcie' },
  [OrderType.BUY_MEDICINE]: { list: '代办买药', detail: '代办买药', booking: '/pages/Service/MedicineService' },
  [OrderType.SEND_RESULTS]: { list: '送取结果', detail: '送取结果', booking: '/pages/Service/AssayService' },
  [OrderType.GUIDE_DIAGNOSE]: { list: '就医导诊', detail: '导诊服务', booking: '/pages/Service/GuideService' },
  [OrderType.SMART_GUIDE]: { list: '智能导诊台', detail: null, booking: '/pages/Guide/GuideDesk' },
})

const ESCORT_KINDS: readonly string[] = Object.values(accompanyType)

function kindRow(order: Pick<OrderRecord, 'type' | 'accompanyType'>): KindRow | null {
  const kind = serviceKind(order)
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : null
}

/** The order list's kind text; '' for the kinds the list names nothing (RENEW, OPEN_VIP, ...). */
export function listKindText(order: Pick<OrderRecord, 'type' | 'accompanyType'>): string {
  return kindRow(order)?.list ?? ''
}

/** The detail pages' kind text; a smart-guide order is named by its product. */
export function detailKindText(order: Pick<OrderRecord, 'type' | 'accompanyType' | 'productName'>): string {
  const row = kindRow(order)
  if (!row) return ''
  return row.detail ?? text(order.productName)
}

/** An escort order (any `accompanyType` of ACCOMPANY_DIAGNOSE). */
export function isEscort(order: Pick<OrderRecord, 'type' | 'accompanyType'>): boolean {
  return ESCORT_KINDS.includes(serviceKind(order))
}

/** The booking page "再来一单" opens with its query, or null for a kind that has none. */
export function reorderUrl(order: OrderRecord): string | null {
  const kind = serviceKind(order)
  if (kind === OrderType.SMART_GUIDE) return null
  const row = kindRow(order)
  return row ? routeUrl(row.booking, { orderId: order.id, selStaffId: text(order.receivingUserId) }) : null
}

/**
 * "再来一单": the booking page of the order's kind, filled from this order and offering the same attendant; a
 * smart-guide order goes to the guide-desk tab instead, and a kind without a booking page opens nothing.
 */
export function oneMoreOrder(order: OrderRecord): Promise<void> {
  if (serviceKind(order) === OrderType.SMART_GUIDE) {
    return switchTab({ url: KINDS[OrderType.SMART_GUIDE].booking }).catch(() => undefined)
  }
  const url = reorderUrl(order)
  return url ? navigateTo({ url }).catch(() => undefined) : Promise.resolve()
}

// --- states ---

interface StateRow {
  list: string
  /** The detail and smart-guide detail text; the detail pages choose their buttons by it. */
  detail: string
  /** Header step: its background and icon pictures. */
  step: 1 | 2 | 3 | 4 | 5
}

const STATES: Readonly<Record<OrderState, StateRow>> = Object.freeze({
  UNPAID: { list: '未付款', detail: '未付款', step: 1 },
  PAID: { list: '正在匹配', detail: '已付款', step: 2 },
  RECEIVING: { list: '即将开始', detail: '即将开始', step: 2 },
  SERVE: { list: '开始服务', detail: '服务中', step: 3 },
  COMPLETED: { list: '已完成', detail: '已完成', step: 4 },
  FINISH: { list: '已完成', detail: '已完成', step: 4 },
  CANCEL: { list: '已取消', detail: '已取消', step: 5 },
  OVER_TIME_PAY: { list: '支付超时', detail: '支付超时', step: 5 },
  REFUNDED: { list: '已退款', detail: '已退款', step: 5 },
})

function stateRow(code: unknown): StateRow | null {
  return typeof code === 'string' && Object.hasOwn(STATES, code) ? STATES[code as OrderState] : null
}

export const listStateText = (code: unknown): string => stateRow(code)?.list ?? ''
export const detailStateText = (code: unknown): string => stateRow(code)?.detail ?? ''

/** The header step of a state, or null for a code outside the table. */
export const stateStep = (code: unknown): number | null => stateRow(code)?.step ?? null

export interface StepPictures {
  bg: string
  icon: string
}

export function stepPictures(step: number): StepPictures {
  return { bg: thumbFileUrl(`order/bg-OStep_${step}.png`), icon: thumbFileUrl(`order/icon-OStep_${step}.png`) }
}

/** Completed, by either of the two codes that mean it. */
export function isCompletedState(code: unknown): boolean {
  return code === OrderState.COMPLETED || code === OrderState.FINISH
}

/** What the guide chat is told about an order's state, by the page that opens it. */
export interface ChatFlags {
  /** The smart-guide detail's `isReceivingOrders`. */
  guideDetailReceiving: boolean
  /** The payment result page's `isChat`. */
  resultChat: boolean
  /** The payment result page's `isReceivingOrders`. */
  resultReceiving: boolean
}

const CHAT_FLAGS: Readonly<Record<string, ChatFlags>> = Object.freeze({
  UNPAID: { guideDetailReceiving: false, resultChat: false, resultReceiving: false },
  PAID: { guideDetailReceiving: false, resultChat: true, resultReceiving: false },
  RECEIVING: { guideDetailReceiving: true, resultChat: true, resultReceiving: true },
  SERVE: { guideDetailReceiving: true, resultChat: true, resultReceiving: true },
  COMPLETED: { guideDetailReceiving: true, resultChat: false, resultReceiving: true },
  FINISH: { guideDetailReceiving: true, resultChat: false, resultReceiving: true },
})

const NO_CHAT: ChatFlags = Object.freeze({ guideDetailReceiving: false, resultChat: false, resultReceiving: false })

/** The chat flags of a state; a closed order (or an unknown code) takes no chat. */
export function chatFlags(code: unknown): ChatFlags {
  return typeof code === 'string' && Object.hasOwn(CHAT_FLAGS, code) ? CHAT_FLAGS[code] : NO_CHAT
}

// --- smart-guide sub-kinds ---

export const smartGuideType = {
  SMART_SUGGEST: 'SMART_SUGGEST',
  SMART_TELEPHONE_COUNSELING: 'SMART_TELEPHONE_COUNSELING',
  IMAGE_TEXT_COUNSELING: 'IMAGE_TEXT_COUNSELING',
  TELEPHONE_COUNSELING: 'TELEPHONE_COUNSELING',
} as const

const SMART_GUIDE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  SMART_SUGGEST: '智能建议',
  SMART_TELEPHONE_COUNSELING: '智能建议电话咨询',
  IMAGE_TEXT_COUNSELING: '图文咨询',
  TELEPHONE_COUNSELING: '电话咨询',
})

/** The sub-kind's text; a code the app does not know is shown as it came. */
export function translateSmartGuideType(code: unknown): string {
  const key = text(code)
  return Object.hasOwn(SMART_GUIDE_TEXTS, key) ? SMART_GUIDE_TEXTS[key] : key
}

// --- field groups ---

interface FieldGroup {
  patient: string
  appointmentTime: string | null
  hospitalName: string | null
  sectionName: string | null
  content: string
  img: string
  Accessory: string
  startDateTime: string | null
  endDateTime: string | null
}

const ESCORT_GROUP: FieldGroup = {
  patient: 'attendantPatient',
  appointmentTime: 'accompanyAppointmentTime',
  hospitalName: 'accompanyHospitalName',
  sectionName: 'accompanySectionName',
  content: 'accompanyContent',
  img: 'accompanyRegistrationImg',
  Accessory: 'attendantAccessory',
  startDateTime: 'accompanyStartDateTime',
  endDateTime: 'accompanyEndDateTime',
}

const GROUPS: Readonly<Record<string, FieldGroup>> = Object.freeze({
  ...Object.fromEntries(ESCORT_KINDS.map((kind) => [kind, ESCORT_GROUP])),
  INTERROGATION_DIAGNOSE: {
    patient: 'askPatient',
    appointmentTime: 'askAppointmentTime',
    hospitalName: 'askHospitalName',
    sectionName: 'askSectionName',
    content: 'askConditionDescribe',
    img: 'askConsequenceImg',
    Accessory: 'askAttendantAccessory',
    startDateTime: 'askStartDateTime',
    endDateTime: 'askEndDateTime',
  },
  BUY_MEDICINE: {
    patient: 'drugPatient',
    appointmentTime: 'drugAppointmentTime',
    hospitalName: 'drugHospitalName',
    sectionName: null,
    content: 'drugName',
    img: 'drugImg',
    Accessory: 'drugAttendantAccessory',
    startDateTime: 'drugStartDateTime',
    endDateTime: 'drugEndDateTime',
  },
  SEND_RESULTS: {
    patient: 'consequencePatient',
    appointmentTime: 'consequenceAppointmentTime',
    hospitalName: 'consequenceHospitalName',
    sectionName: null,
    content: 'consequenceDescribe',
    img: 'consequenceReceivingImages',
    Accessory: 'consequenceAttendantAccessory',
    startDateTime: 'consequenceStartDateTime',
    endDateTime: 'consequenceEndDateTime',
  },
  GUIDE_DIAGNOSE: {
    patient: 'guidePatient',
    appointmentTime: null,
    hospitalName: null,
    sectionName: null,
    content: 'guideConsultationQuestion',
    img: 'guideRelatedPictures',
    Accessory: 'guideAttendantAccessory',
    startDateTime: null,
    endDateTime: null,
  },
})

/** The values of an order's own field group; a kind outside the table has none and reads empty. */
export interface KindFields {
  /** False for the kinds without an appointment (GUIDE_DIAGNOSE) and for unknown kinds. */
  hasAppointment: boolean
  appointmentTime: string
  hospitalName: string
  sectionName: string
  content: string
  /** The proof pictures. */
  img: string[]
  /** The attendant's photos. */
  Accessory: string[]
  patientName: string
  patientAge: string
  patientSex: string
  patientPhone: string
  startDateTime: string
  endDateTime: string
}

/** A picture list field: addresses joined by ",", empty pieces dropped. */
export function splitPictures(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

export function kindFields(order: OrderRecord): KindFields {
  const kind = serviceKind(order)
  const group = Object.hasOwn(GROUPS, kind) ? GROUPS[kind] : null
  const read = (key: string | null | undefined) => (key ? text(order[key]) : '')
  return {
    hasAppointment: !!group?.appointmentTime,
    appointmentTime: read(group?.appointmentTime),
    hospitalName: read(group?.hospitalName),
    sectionName: read(group?.sectionName),
    content: read(group?.content),
    img: group ? splitPictures(order[group.img]) : [],
    Accessory: group ? splitPictures(order[group.Accessory]) : [],
    patientName: read(group && `${group.patient}Name`),
    patientAge: read(group && `${group.patient}Age`),
    patientSex: group ? patientSexText(order[`${group.patient}Sex`]) : '',
    patientPhone: read(group && `${group.patient}Phone`),
    startDateTime: read(group?.startDateTime),
    endDateTime: read(group?.endDateTime),
  }
}

/** The four appointment fields in the order they are looked at. */
export const APPOINTMENT_FIELDS = [
  'accompanyAppointmentTime',
  'askAppointmentTime',
  'drugAppointmentTime',
  'consequenceAppointmentTime',
] as const

/** The first non-empty appointment time of the order, or ''. */
export function appointmentOf(order: OrderRecord): string {
  for (const key of APPOINTMENT_FIELDS) {
    const value = text(order[key])
    if (value !== '') return value
  }
  return ''
}

/** The proof-picture hint under "就医凭证", by kind; '' where there is none. */
export function proofHint(order: OrderRecord): string {
  const kind = serviceKind(order)
  if (kind === accompanyType.TEMPERATURE_TAKING) return '如体检预约信息截图'
  if (kind === OrderType.INTERROGATION_DIAGNOSE || ESCORT_KINDS.includes(kind)) return '如挂号信息截图'
  if (kind === OrderType.SEND_RESULTS) return '如报告条形码'
  if (kind === OrderType.BUY_MEDICINE) return '如挂号信息截图、药盒'
  return ''
}

// --- display rules ---

const isOne = (v: unknown) => v === 1 || v === '1'
const isZero = (v: unknown) => v === 0 || v === '0'

/** A yes of the back end's flags: true, 1, "1" or "true". */
export function isYes(value: unknown): boolean {
  return value === true || isOne(value) || value === 'true'
}

export const patientSexText = (v: unknown): string => (isOne(v) ? '男' : '女')
export const attendantSexText = (v: unknown): string => (isZero(v) ? '女' : '男')

/** The wanted attendant sex. */
export function wantedSexText(v: unknown): string {
  if (isZero(v)) return '女'
  if (isOne(v)) return '男'
  return '不限'
}

/** The wanted driving licence. */
export function drivingLicenseText(v: unknown): string {
  if (isZero(v)) return '无驾照'
  return v ? '有驾照' : '不限'
}

/** The wanted age band's text; a pair that is no band shows nothing. */
export function ageBandText(min: unknown, max: unknown): string {
  if (isNullOrEmpty(min) || isNullOrEmpty(max)) return ''
  const band = AGE_RANGES.find((a) => a.ageMin === Number(min) && a.ageMax === Number(max))
  return band ? band.txt : ''
}

/** The attendant's age in whole years, '' when the birthday cannot be read. */
export function attendantAge(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday === '') return ''
  const age = rAge(birthday)
  return Number.isNaN(age) ? '' : String(age)
}

/** A patient age that reads as a number below 18; an empty or unreadable age is not a minor's. */
export function isMinorAge(age: unknown): boolean {
  const t = text(age).trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return false
  return Number(t) < 18
}

const DAY_MS = 86_400_000

/** Whether now is within n days of the date text (China time); a missing or unreadable date closes the window. */
export function isWithinDays(date: unknown, days: number, now: number = Date.now()): boolean {
  const at = parseChina(text(date))
  if (Number.isNaN(at)) return false
  return now < at + days * DAY_MS
}

/** A detail page's amount: empty or 0 shows as "0", any other with two decimals; unreadable text as it came. */
export function displayAmount(value: unknown): string {
  if (isNullOrEmpty(value)) return '0'
  const fen = toFen(value as number | string)
  if (Number.isNaN(fen)) return text(value)
  return fen === 0 ? '0' : yuanText(fen)
}

/** The booked length with its unit: days for a remote-city escort, hours for everything else. */
export function serviceTimeText(order: OrderRecord): string {
  return text(order.accompanyServiceTime) + (serviceKind(order) === accompanyType.DIFFERENT ? '天' : '小时')
}
