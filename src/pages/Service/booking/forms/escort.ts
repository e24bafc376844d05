import type { AccompanyType } from '@/api/orderCodes'
import { common, constant, escortInfo, record } from '../body'
import { agreement, appointment, hospital, packageChosen, patient, photo, section, signedIn } from '../checks'
import { reorderMap } from '../reorder'
import type { BodyField, BookingFormDef, Check, FreeText, ReorderMap } from '../types'
import { packageCoupons, OPENING } from './common'

// The four escort kinds (in-hospital, whole-course, remote-city, physical examination) book an attendant for the
// patient and differ only in a line or two; what they share is here.

const ESCORT_INFO: readonly BodyField[] = [
  escortInfo.ageMax,
  escortInfo.ageMin,
  common.patientId,
  common.hospitalId,
  common.hospitalName,
  common.sectionId,
  common.sectionName,
  escortInfo.registrationImg,
  escortInfo.gender,
  escortInfo.drivingLicense,
  escortInfo.content,
  common.appointmentTime,
]

/**
 * The escort order: `orderAccompanyInfo` (with the kind's own answer last), then the fields every escort sends.
 * `tail` is the order of the last three, which the kinds do not all keep alike.
 */
export function escortBody(
  accompanyType: AccompanyType,
  own: BodyField | null,
  tail: readonly BodyField[] = [common.receivingUserId, common.businessId, common.couponType],
): BodyField[] {
  return [
    record('orderAccompanyInfo', own ? [...ESCORT_INFO, own] : ESCORT_INFO),
    common.discountCouponId,
    common.productId,
    constant('type', 'ACCOMPANY_DIAGNOSE'),
    constant('accompanyType', accompanyType),
    common.price,
    ...tail,
  ]
}

/** The escort chain: sign-in, the page's price step, then the lines from top to bottom. */
export function escortChecks(price: Check, withSection: boolean): Check[] {
  const lines = withSection ? [hospital(), section, appointment()] : [hospital(), appointment()]
  return [signedIn, price, patient, packageChosen, ...lines, photo(), agreement()]
}

export const ESCORT_REORDER: ReorderMap = reorderMap('accompany', {
  patient: 'attendantPatient',
  sectionName: 'accompanySectionName',
  text: 'accompanyContent',
  photos: 'accompanyRegistrationImg',
  preferences: true,
})

export const SPECIAL_REQUESTS: FreeText = {
  field: 'content',
  label: '特殊要求',
  placeholder: '请输入其他服务需求(如:指定专家医生姓名)',
}

/** The parts every escort page has alike. */
export const ESCORT_PAGE = {
  opening: OPENING,
  serviceHeading: '服务内容',
  freeText: SPECIAL_REQUESTS,
  photoTitle: '就医凭证（挂号凭证）',
  receipt: false,
  patientAddress: false,
  preferences: true,
  couponQuery: packageCoupons,
} satisfies Partial<BookingFormDef>
