import type { SandboxCoupon } from './coupon'
import type { FixedPriceProduct } from './booking'
import type { SandboxOrder } from './order'
import { CUSTOMER_ID, STAFF_ID } from './users'

// What the pages that go straight to payment and the service-coupon requests read: the triage guidance price, an
// in-hospital escort being served (which can buy extra time), and the service coupons with the requests already
// sent for some of them.

export const GUIDE_PRODUCT_ID = '1790000000000000791'

export const guideProducts: FixedPriceProduct[] = [
  { type: 'GUIDE_DIAGNOSE', id: GUIDE_PRODUCT_ID, productName: '导诊服务', money: 29.9 },
]

/** An in-hospital escort being served right now: no end time yet. */
export const RUNNING_ORDER_ID = '1790000000000009101'

export const runningOrders: SandboxOrder[] = [
  {
    id: RUNNING_ORDER_ID,
    userId: CUSTOMER_ID,
    sn: 'KV2025009101',
    type: 'ACCOMPANY_DIAGNOSE',
    accompanyType: 'COURT',
    productId: '1790000000000000731',
    productName: '院内陪诊',
    productMoney: 199,
    accompanyServiceTime: 4,
    receivingUserId: STAFF_ID,
    hospitalId: '1790000000000000501',
    sectionId: '1790000000000000611',
    address: '',
    orderState: 'SERVE',
    discountCouponId: null,
    businessId: '',
    createTime: '2025-03-10 08:00:00',
    attendantPatientId: '1790000000000000301',
    attendantPatientName: '王小明',
    attendantPatientSex: 1,
    attendantPatientAge: 34,
    attendantPatientPhone: '13800000011',
    accompanyHospitalName: '北京协和医院',
    accompanySectionName: '内科-心内科',
    accompanyContent: '',
    accompanyRegistrationImg: '/image/static/seed/registration-1.jpg',
    accompanyGender: null,
    accompanyDrivingLicense: null,
    accompanyAgeMin: 0,
    accompanyAgeMax: 300,
    accompanyAppointmentTime: '2025-03-10 09:00:00',
    attendantIsPickUp: null,
    accompanyIsHotel: null,
    accompanyEndDateTime: '',
  },
]

/** A sent request of a green-channel ("3") or master one-to-one ("7") coupon. */
export interface SandboxCouponRequest {
  id: string
  userId: string
  kind: 'greenChannel' | 'health'
  /** The user's coupon (its `id`). */
  couponId: string
  hospitalId?: string
  hospitalName?: string
  sectionId?: string
  sectionName?: string
  appointmentTime?: string
  name: string
  phone: string
  /** 1 processed, 0 not yet. */
  state: number
}

export const SERVICE_COUPON_IDS = {
  GREEN_CHANNEL: '1790000000000000781',
  GREEN_CHANNEL_SENT: '1790000000000000782',
  ONE_TO_ONE: '1790000000000000783',
  ONE_TO_ONE_SENT: '1790000000000000784',
  CONSULTATION: '1790000000000000785',
} as const

function serviceCoupon(id: string, name: string, couponType: string, state = '1'): SandboxCoupon {
  return {
    id,
    couponId: `17900000000000008${id.slice(-2)}`,
    userId: CUSTOMER_ID,
    name,
    expirationTime: '2026-12-31 23:59:59',
    discountType: '2',
    discountLimit: null,
    couponType,
    source: '1',
    type: '',
    accompanyType: '',
    productId: '',
    adCode: '110000',
    state,
    // Redeemed by their own requests, never against a package.
    pids: [],
  }
}

export const serviceCoupons: SandboxCoupon[] = [
  serviceCoupon(SERVICE_COUPON_IDS.GREEN_CHANNEL, '绿通服务券', '3'),
  serviceCoupon(SERVICE_COUPON_IDS.GREEN_CHANNEL_SENT, '绿通服务券', '3', '2'),
  serviceCoupon(SERVICE_COUPON_IDS.ONE_TO_ONE, '国医大师一对一券', '7'),
  serviceCoupon(SERVICE_COUPON_IDS.ONE_TO_ONE_SENT, '国医大师一对一券', '7', '2'),
  serviceCoupon(SERVICE_COUPON_IDS.CONSULTATION, '健康和就医咨询券', '6'),
]

export const couponRequests: SandboxCouponRequest[] = [
  {
    id: '1790000000000009201',
    userId: CUSTOMER_ID,
    kind: 'greenChannel',
    couponId: SERVICE_COUPON_IDS.GREEN_CHANNEL_SENT,
    hospitalId: '1790000000000000501',
    hospitalName: '北京协和医院',
    sectionId: '1790000000000000612',
    sectionName: '内科-消化内科',
    appointmentTime: '2025-04-01 09:30:00',
    name: '王小明',
    phone: '13800000011',
    state: 1,
  },
  {
    id: '1790000000000009202',
    userId: CUSTOMER_ID,
    kind: 'health',
    couponId: SERVICE_COUPON_IDS.ONE_TO_ONE_SENT,
    name: '李大红',
    phone: '13800000012',
    state: 0,
  },
]
