import { MEDICINE_PRODUCT_ID, RESULTS_PRODUCT_ID } from './booking'
import { GUIDE_PRODUCT_ID } from './direct'
import type { SandboxOrder } from './order'
import { CUSTOMER_ID, STAFF_ID } from './users'

// Orders as the order pages tell them apart: one per kind and one per state, with prices, pictures, an attendant,
// extra time bought, the doctor's advice. Times that matter to the pages (the appointment ahead, the review window
// after the finish) are set from the moment the sandbox starts, so the seed does not go stale.

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** A moment as the back end writes it: China wall time, "YYYY-MM-DD hh:mm:ss". */
export function chinaText(ms: number): string {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ')
}

const PATIENT = { id: '1790000000000000301', name: '王小明', sex: 1, age: 34, phone: '13800000011' }
const HOSPITAL = { id: '1790000000000000501', name: '北京协和医院' }

/** The attendant who takes the seeded orders, as an order names them. */
export const ORDER_ATTENDANT = {
  receivingUserId: STAFF_ID,
  attendantName: '测试陪诊员',
  attendantSex: 1,
  attendantBirthday: '1990-05-20',
}

const pictures = (...names: string[]) => names.map((n) => `/image/static/seed/${n}`).join(',')

interface KindTemplate {
  type: string
  accompanyType: string | null
  productId: string
  productName: string
  price: number
  accompanyServiceTime: number | null
  /** Prefix of the patient fields; null for a kind without a patient. */
  patient: string | null
  fields: (appointment: string) => Record<string, unknown>
}

const escort = (accompanyType: string, productId: string, productName: string, price: number, hours: number) =>
  ({
    type: 'ACCOMPANY_DIAGNOSE',
    accompanyType,
    productId,
    productName,
    price,
    accompanyServiceTime: hours,
    patient: 'attendantPatient',
    fields: (appointment) => ({
      accompanyHospitalName: HOSPITAL.name,
      accompanySectionName: accompanyType === 'TEMPERATURE_TAKING' ? '' : '内科-心内科',
      accompanyContent: '需要轮椅',
      accompanyRegistrationImg: pictures('registration-1.jpg', 'registration-2.jpg'),
      attendantAccessory: '',
      accompanyGender: null,
      accompanyDrivingLicense: null,
      accompanyAgeMin: 0,
      accompanyAgeMax: 300,
      accompanyAppointmentTime: appointment,
      attendantIsPickUp: null,
      attendantAddress: '',
      accompanyIsHotel: null,
      accompanyStartDateTime: '',
      accompanyEndDateTime: '',
    }),
  }) satisfies KindTemplate

/** Each kind's product and its own field group. */
export const KIND_TEMPLATES: Record<string, KindTemplate> = {
  COURT: escort('COURT', '1790000000000000731', '院内陪诊', 199, 4),
  WHOLE_COURSE: escort('WHOLE_COURSE', '1790000000000000711', '全程陪诊', 299, 4),
  DIFFERENT: escort('DIFFERENT', '1790000000000000721', '异地陪诊1天', 699, 1),
  TEMPERATURE_TAKING: escort('TEMPERATURE_TAKING', '1790000000000000741', '体检陪同', 259, 4),
  INTERROGATION_DIAGNOSE: {
    type: 'INTERROGATION_DIAGNOSE',
    accompanyType: null,
    productId: '1790000000000000751',
    productName: '代办问诊',
    price: 159,
    accompanyServiceTime: 2,
    patient: 'askPatient',
    fields: (appointment) => ({
      askHospitalName: HOSPITAL.name,
      askSectionName: '内科-呼吸内科',
      askConditionDescribe: '咳嗽两周，请代问呼吸科',
      askConsequenceImg: pictures('report-1.jpg'),
      askAttendantAccessory: '',
      askAppointmentTime: appointment,
      askStartDateTime: '',
      askEndDateTime: '',
      address: '北京市东城区帅府园1号-3号楼-201',
    }),
  },
  BUY_MEDICINE: {
    type: 'BUY_MEDICINE',
    accompanyType: null,
    productId: MEDICINE_PRODUCT_ID,
    productName: '代办买药',
    price: 39,
    accompanyServiceTime: null,
    patient: 'drugPatient',
    fields: (appointment) => ({
      drugHospitalName: HOSPITAL.name,
      drugName: '阿莫西林',
      drugImg: pictures('drug-1.jpg'),
      drugAttendantAccessory: '',
      drugAppointmentTime: appointment,
      drugStartDateTime: '',
      drugEndDateTime: '',
      address: '北京市朝阳区樱花园东街2号-1单元101',
    }),
  },
  SEND_RESULTS: {
    type: 'SEND_RESULTS',
    accompanyType: null,
    productId: RESULTS_PRODUCT_ID,
    productName: '送取结果',
    price: 49,
    accompanyServiceTime: null,
    patient: 'consequencePatient',
    fields: (appointment) => ({
      consequenceHospitalName: HOSPITAL.name,
      consequenceDescribe: 'CT报告',
      consequenceReceivingImages: pictures('receipt-1.jpg'),
      consequenceAttendantAccessory: '',
      consequenceAppointmentTime: appointment,
      consequenceStartDateTime: '',
      consequenceEndDateTime: '',
      address: '北京市东城区帅府园1号-5号楼302',
    }),
  },
  GUIDE_DIAGNOSE: {
    type: 'GUIDE_DIAGNOSE',
    accompanyType: null,
    productId: GUIDE_PRODUCT_ID,
    productName: '导诊服务',
    price: 29.9,
    accompanyServiceTime: null,
    patient: 'guidePatient',
    fields: () => ({
      guideConsultationQuestion: '头晕应该挂哪个科？',
      guideRelatedPictures: pictures('guide-1.jpg'),
      guideAttendantAccessory: '',
    }),
  },
}

export interface OrderOf {
  id: string
  /** A kind of the templates, or any other `type` code (an order without a field group). */
  kind: string
  state: string
  /** The appointment, China wall time; '' for none. */
  appointment?: string
  userId?: string
  fields?: Record<string, unknown>
}

/** A whole order of a kind in a state: the kind's product and fields, then the given fields over them. */
export function orderOf(o: OrderOf, createTime: string): SandboxOrder {
  const t = Object.hasOwn(KIND_TEMPLATES, o.kind) ? KIND_TEMPLATES[o.kind] : null
  const patient = t?.patient
    ? {
        [`${t.patient}Id`]: PATIENT.id,
        [`${t.patient}Name`]: PATIENT.name,
        [`${t.patient}Sex`]: PATIENT.sex,
        [`${t.patient}Age`]: PATIENT.age,
        [`${t.patient}Phone`]: PATIENT.phone,
      }
    : {}
  const price = t?.price ?? 0
  return {
    id: o.id,
    userId: o.userId ?? CUSTOMER_ID,
    sn: `KV${createTime.replace(/\D/g, '').slice(0, 14)}${o.id.slice(-4)}`,
    type: t?.type ?? o.kind,
    accompanyType: t?.accompanyType ?? null,
    productId: t?.productId ?? '',
    productName: t?.productName ?? '',
    productMoney: price,
    accompanyServiceTime: t?.accompanyServiceTime ?? null,
    receivingUserId: '',
    hospitalId: t?.patient && o.kind !== 'GUIDE_DIAGNOSE' ? HOSPITAL.id : '',
    sectionId: '',
    address: '',
    orderState: o.state,
    discountCouponId: null,
    businessId: '',
    createTime,
    takeOrderTime: '',
    finishTime: '',
    serviceCode: '',
    diseaseName: '',
    price,
    discountCouponPrice: 0,
    enterprisesPreferential: 0,
    balance: 0,
    practicalPrice: price,
    ...patient,
    ...t?.fields(o.appointment ?? ''),
    ...o.fields,
  }
}

/** The seeded orders the detail pages are shown with. */
export const DETAIL_ORDER_IDS = {
  /** In-hospital escort, unpaid, a coupon off, the attendant asked for. */
  COURT_UNPAID: '1790000000000008101',
  /** Unpaid with nothing left to pay. */
  COURT_ZERO: '1790000000000008102',
  WHOLE_COURSE_PAID: '1790000000000008103',
  DIFFERENT_RECEIVING: '1790000000000008104',
  /** Running, with extra time bought and no end yet. */
  COURT_SERVE: '1790000000000008105',
  /** Finished two days ago, with the doctor's advice. */
  TEMPERATURE_TAKING_COMPLETED: '1790000000000008106',
  /** Finished ten days ago: only the complaint window is open. */
  INTERROGATION_FINISH: '1790000000000008107',
  BUY_MEDICINE_CANCEL: '1790000000000008108',
  SEND_RESULTS_OVER_TIME_PAY: '1790000000000008109',
  GUIDE_DIAGNOSE_PAID: '1790000000000008110',
  COURT_REFUNDED: '1790000000000008111',
  /** A 16-year-old patient with a guardian. */
  COURT_MINOR: '1790000000000008112',
  /** Extra time bought on the running escort. */
  RENEW_PAID: '1790000000000008113',
} as const

/** The masked number the back end binds for an order with an attendant. */
export function maskedNumberOf(orderId: string): string {
  return `1700000${orderId.slice(-4)}`
}

function detailOrders(now: number): SandboxOrder[] {
  const at = (ms: number) => chinaText(now + ms)
  const created = at(-2 * DAY)
  // Each its own hour, so that no seeded order holds the patient at another one's time.
  let hour = 0
  const ahead = () => at(3 * DAY + ++hour * HOUR)
  const taken = { ...ORDER_ATTENDANT, takeOrderTime: at(-DAY) }
  const ids = DETAIL_ORDER_IDS
  return [
    orderOf(
      {
        id: ids.COURT_UNPAID,
        kind: 'COURT',
        state: 'UNPAID',
        appointment: ahead(),
        fields: {
          ...ORDER_ATTENDANT,
          discountCouponId: '1790000000000000701',
          discountCouponPrice: 10,
          practicalPrice: 189,
          accompanyAgeMin: 30,
          accompanyAgeMax: 40,
          accompanyGender: 0,
          accompanyDrivingLicense: 1,
        },
      },
      created,
    ),
    orderOf(
      {
        id: ids.COURT_ZERO,
        kind: 'COURT',
        state: 'UNPAID',
        appointment: ahead(),
        fields: { enterprisesPreferential: 199, practicalPrice: 0, accompanyRegistrationImg: '' },
      },
      created,
    ),
    orderOf(
      {
        id: ids.WHOLE_COURSE_PAID,
        kind: 'WHOLE_COURSE',
        state: 'PAID',
        appointment: ahead(),
        fields: {
          attendantIsPickUp: 1,
          attendantAddress: '北京市朝阳区樱花园东街2号',
          balance: 50,
          practicalPrice: 249,
        },
      },
      created,
    ),
    orderOf(
      {
        id: ids.DIFFERENT_RECEIVING,
        kind: 'DIFFERENT',
        state: 'RECEIVING',
        appointment: ahead(),
        fields: { ...taken, accompanyIsHotel: 1, accompanyAgeMin: 50, accompanyAgeMax: 200, serviceCode: '4827' },
      },
      created,
    ),
    orderOf(
      {
        id: ids.COURT_SERVE,
        kind: 'COURT',
        state: 'SERVE',
        appointment: at(-HOUR),
        fields: {
          ...taken,
          serviceCode: '3615',
          accompanyStartDateTime: at(-HOUR),
          attendantAccessory: pictures('accessory-1.jpg', 'accessory-2.jpg'),
          accompanyRenewTime: [
            { renewTime: 30, price: 30, createTime: at(-30 * 60_000) },
            { renewTime: 60, price: 55, createTime: at(-10 * 60_000) },
          ],
        },
      },
      created,
    ),
    orderOf(
      {
        id: ids.TEMPERATURE_TAKING_COMPLETED,
        kind: 'TEMPERATURE_TAKING',
        state: 'COMPLETED',
        appointment: at(-3 * DAY),
        fields: {
          ...taken,
          takeOrderTime: at(-4 * DAY),
          accompanyStartDateTime: at(-3 * DAY),
          accompanyEndDateTime: at(-2 * DAY),
          finishTime: at(-2 * DAY),
          diseaseName: '轻度脂肪肝',
          attendantAccessory: pictures('accessory-3.jpg'),
        },
      },
      at(-5 * DAY),
    ),
    orderOf(
      {
        id: ids.INTERROGATION_FINISH,
        kind: 'INTERROGATION_DIAGNOSE',
        state: 'FINISH',
        appointment: at(-11 * DAY),
        fields: {
          ...taken,
          takeOrderTime: at(-12 * DAY),
          askStartDateTime: at(-11 * DAY),
          askEndDateTime: at(-10 * DAY),
          finishTime: at(-10 * DAY),
        },
      },
      at(-12 * DAY),
    ),
    orderOf({ id: ids.BUY_MEDICINE_CANCEL, kind: 'BUY_MEDICINE', state: 'CANCEL', appointment: ahead() }, created),
    orderOf(
      { id: ids.SEND_RESULTS_OVER_TIME_PAY, kind: 'SEND_RESULTS', state: 'OVER_TIME_PAY', appointment: ahead() },
      created,
    ),
    orderOf({ id: ids.GUIDE_DIAGNOSE_PAID, kind: 'GUIDE_DIAGNOSE', state: 'PAID' }, created),
    orderOf({ id: ids.COURT_REFUNDED, kind: 'COURT', state: 'REFUNDED', appointment: ahead() }, created),
    orderOf(
      {
        id: ids.COURT_MINOR,
        kind: 'COURT',
        state: 'RECEIVING',
        appointment: ahead(),
        fields: {
          ...taken,
          attendantPatientName: '王小雨',
          attendantPatientAge: 16,
          attendantPatientSex: 0,
          guardianName: '王大明',
          guardianPhone: '13800000012',
        },
      },
      created,
    ),
    orderOf(
      {
        id: ids.RENEW_PAID,
        kind: 'RENEW',
        state: 'PAID',
        fields: { parentId: ids.COURT_SERVE, productId: '1790000000000000731', price: 55, practicalPrice: 55 },
      },
      at(-10 * 60_000),
    ),
  ]
}

export const detailOrdersSeed: SandboxOrder[] = detailOrders(Date.now())
