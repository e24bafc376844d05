import { parseChina } from '@/utils'
import type { BookingFormDef, BookingState } from './types'

/**
 * The day value a re-order leaves behind: the earlier order's appointment is kept only as its text, and the line
 * counts as chosen. It is a marker, never a day: the time chooser is opened without it.
 */
export const PREFILLED_DAY = 1

/** Age bounds that mean no preference. */
export const ANY_AGE = { ageMin: 0, ageMax: 300 } as const

export function createBookingState(def: BookingFormDef): BookingState {
  return {
    frmStaff: {
      productId: '',
      productName: '',
      productCode: '',
      serveTime: '',
      money: def.pricing.initialMoney,
      hospitalId: '',
      hospitalName: '',
      sectionId: '',
      sectionName: '',
      appointmentDate: '',
      appointmentTime: '',
      content: '',
      describe: '',
      address: '',
      area: '',
      photo: [],
      gender: null,
      license: null,
      ageRange: null,
      ...ANY_AGE,
      discountCouponId: null,
      isPickUp: null,
      isHotel: null,
    },
    selStaff: {},
    objService: { txt: '' },
    objHospital: {},
    objCoupon: { id: null },
    objGender: { txt: '' },
    objAgeRange: { txt: '' },
    objIsPickUp: { txt: '' },
    objIsHotel: { txt: '' },
    tampDate: 0,
    tampTime: 0,
    valDateTime: '',
    selStaffId: '',
    isSelect: false,
    arrStaff: [],
    hospitalLock: '',
    orderId: '',
    startPrice: '',
    score: '',
    isAvailableCoupon: false,
    couponAutoProvideList: [],
    isAttention: true,
    isLogin: false,
    isAgree: false,
    businessObj: null,
    userInfo: {},
    addressObj: { address: '', name: '', phone: '' },
    isPriceKnown: false,
    pageScrollTop: 0,
  }
}

/**
 * The appointment's day and time as the checks see them. A re-order's appointment counts only while it is still
 * ahead: an earlier order's time that has passed is as good as none, so no order is booked into the past.
 */
export function appointmentOf(s: BookingState, now: number): { date: string; time: string } {
  const { appointmentDate: date, appointmentTime: time } = s.frmStaff
  if (s.tampDate !== PREFILLED_DAY) return { date, time }
  return parseChina(s.valDateTime) > now ? { date, time } : { date: '', time: '' }
}
