import type { BodyField, BookingState } from './types'

// The order body, built field by field in the order a page lists them. The values are the form's own: ids stay the
// texts they came as, and a missing coupon stays null.

export function buildOrderBody(fields: readonly BodyField[], s: BookingState): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const f of fields) if (!f.omit?.(s)) body[f.key] = f.value(s)
  return body
}

export function field(
  key: string,
  value: (s: BookingState) => unknown,
  omit?: (s: BookingState) => boolean,
): BodyField {
  return omit ? { key, value, omit } : { key, value }
}

export function constant(key: string, value: string): BodyField {
  return field(key, () => value)
}

/** A sub-record of the body, built from its own fields. */
export function record(key: string, fields: readonly BodyField[]): BodyField {
  return field(key, (s) => buildOrderBody(fields, s))
}

/** A preference of which 2 means "any": sent as null then, as it is while unchosen. */
function preference(value: number | null): number | null {
  return value === null || value === 2 ? null : value
}

const photos = (s: BookingState) => s.frmStaff.photo.join(',')
const noAddress = (value: unknown) => value === null || value === undefined || value === ''

/** The fields of the body, by what they carry; pages name them under their own keys where the kinds differ. */
export const values = {
  patientId: (s: BookingState) => s.selStaff.id,
  hospitalId: (s: BookingState) => s.frmStaff.hospitalId,
  hospitalName: (s: BookingState) => s.frmStaff.hospitalName,
  sectionId: (s: BookingState) => s.frmStaff.sectionId,
  sectionName: (s: BookingState) => s.frmStaff.sectionName,
  appointmentTime: (s: BookingState) => s.valDateTime,
  photos,
  describe: (s: BookingState) => s.frmStaff.describe,
  patientAddress: (s: BookingState) => s.selStaff.address ?? '',
}

export const common = {
  patientId: field('patientId', values.patientId),
  hospitalId: field('hospitalId', values.hospitalId),
  hospitalName: field('hospitalName', values.hospitalName),
  sectionId: field('sectionId', values.sectionId),
  sectionName: field('sectionName', values.sectionName),
  appointmentTime: field('appointmentTime', values.appointmentTime),
  /** The map address, "-" and the typed detail. */
  address: field('address', (s) => `${s.frmStaff.address}-${s.frmStaff.area}`),
  discountCouponId: field('discountCouponId', (s) => s.frmStaff.discountCouponId),
  productId: field('productId', (s) => s.frmStaff.productId),
  price: field('price', (s) => s.frmStaff.money),
  /** The attendant asked for, while the card is selected. */
  receivingUserId: field('receivingUserId', (s) => (s.isSelect ? s.selStaffId : '')),
  businessId: field('businessId', (s) => String(s.businessObj?.businessId ?? '')),
  couponType: constant('couponType', ''),
}

export const escortInfo = {
  ageMax: field('ageMax', (s) => s.frmStaff.ageMax),
  ageMin: field('ageMin', (s) => s.frmStaff.ageMin),
  registrationImg: field('registrationImg', photos),
  gender: field('gender', (s) => preference(s.frmStaff.gender)),
  drivingLicense: field('drivingLicense', (s) => preference(s.frmStaff.license)),
  content: field('content', (s) => s.frmStaff.content),
  isPickUp: field('isPickUp', (s) => s.frmStaff.isPickUp),
  isHotel: field('isHotel', (s) => s.frmStaff.isHotel),
}

/**
 * The sub-record of a consultation or errand: the patient and the hospital first, the appointment last, the kind's
 * own fields between.
 */
export function visitRecord(key: string, own: readonly BodyField[]): BodyField {
  return record(key, [common.patientId, common.hospitalId, common.hospitalName, ...own, common.appointmentTime])
}

/** The patient's own address as the medicine order sends it: left out when the patient record has none. */
export const receivingAddress = field('receivingAddress', values.patientAddress, (s) => noAddress(s.selStaff.address))
