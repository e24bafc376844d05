import { CUSTOMER_ID } from './users'

// The customer's coupons and the grant that comes with choosing a package.

/** A coupon held by a user, as the back end keeps it. */
export interface SandboxCoupon {
  id: string
  couponId: string
  userId: string
  name: string
  expirationTime: string
  discountType: string
  discountLimit: number | string | null
  couponType: string
  source: string
  type: string
  accompanyType: string
  productId: string
  adCode: string
  /** "1" not yet used, "2" used, "3" expired. */
  state: string
  /** Package entries it can be used for; null for any. */
  pids: string[] | null
}

/** One row of what choosing a package grants, and the coupon each granted piece becomes. */
export interface CouponGrantRule {
  /** The package (`projectId`) it comes with; null for any package. */
  projectId: string | null
  provideCount: number
  productName: string
  serverTime: number | null
  adName: string
  coupon: Omit<SandboxCoupon, 'id' | 'userId' | 'state'>
}

const LATER = '2026-12-31 23:59:59'

function coupon(
  id: string,
  fields: Partial<SandboxCoupon> & Pick<SandboxCoupon, 'name' | 'couponType'>,
): SandboxCoupon {
  return {
    id,
    couponId: `17900000000000008${id.slice(-2)}`,
    userId: CUSTOMER_ID,
    expirationTime: LATER,
    discountType: '2',
    discountLimit: 10,
    source: '1',
    type: '',
    accompanyType: '',
    productId: '',
    adCode: '110000',
    state: '1',
    pids: null,
    ...fields,
  }
}

/** A package entry only one seeded coupon is tied to. */
export const COUPON_ONLY_PID = '1790000000000000399'

export const coupons: SandboxCoupon[] = [
  coupon('1790000000000000701', { name: '新人立减券', couponType: '1', discountType: '2', discountLimit: '20' }),
  coupon('1790000000000000702', {
    name: '院内陪诊8.5折券',
    couponType: '2',
    discountType: '1',
    discountLimit: 0.85,
    source: '2',
    type: 'ACCOMPANY_DIAGNOSE',
    accompanyType: 'COURT',
  }),
  coupon('1790000000000000703', { name: '代办问诊6.8折券', couponType: '4', discountType: '1', discountLimit: 0.68 }),
  coupon('1790000000000000704', { name: '送取结果立减券', couponType: '5', discountType: '2', discountLimit: 15.5 }),
  coupon('1790000000000000705', {
    name: '专属套餐券',
    couponType: '2',
    discountType: '2',
    discountLimit: 30,
    pids: [COUPON_ONLY_PID],
  }),
  coupon('1790000000000000706', { name: '已使用的券', couponType: '1', state: '2' }),
  coupon('1790000000000000707', {
    name: '已过期的券',
    couponType: '1',
    state: '3',
    expirationTime: '2024-01-01 00:00:00',
  }),
]

export const couponGrants: CouponGrantRule[] = [
  {
    projectId: null,
    provideCount: 2,
    productName: '院内陪诊',
    serverTime: 4,
    adName: '北京市',
    coupon: {
      couponId: '1790000000000000811',
      name: '陪诊体验券',
      expirationTime: LATER,
      discountType: '2',
      discountLimit: 10,
      couponType: '2',
      source: '1',
      type: 'ACCOMPANY_DIAGNOSE',
      accompanyType: 'COURT',
      productId: '',
      adCode: '110000',
      pids: null,
    },
  },
  {
    projectId: null,
    provideCount: 1,
    productName: '',
    serverTime: null,
    adName: '北京市',
    coupon: {
      couponId: '1790000000000000812',
      name: '全场9折券',
      expirationTime: LATER,
      discountType: '1',
      discountLimit: 0.9,
      couponType: '1',
      source: '1',
      type: '',
      accompanyType: '',
      productId: '',
      adCode: '110000',
      pids: null,
    },
  },
]
