import type { OrderRecord } from '@/api/order'
import { AGE_RANGES } from '@/pages/Select/options'
import { isNullOrEmpty } from '@/utils'
import { PREFILLED_DAY } from './state'
import type { BookingFormDef, BookingState, ReorderMap } from './types'

// "再来一单": the form starts from an earlier order of its kind. Each kind keeps its fields under its own names in
// the flat order record; the map of the page says which.

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * A kind's fields in the order record mostly share its prefix ("ask" → `askPatientId`, `askHospitalName`,
 * `askAppointmentTime`); the map names the rest.
 */
export function reorderMap(kind: string, own: Pick<ReorderMap, 'text' | 'photos'> & Partial<ReorderMap>): ReorderMap {
  return {
    patient: `${kind}Patient`,
    hospitalName: `${kind}HospitalName`,
    appointment: `${kind}AppointmentTime`,
    ...own,
  }
}

/** Whether a flag of the back end means yes: true, 1, "1" or "true". */
export function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

function patientOf(order: OrderRecord, map: ReorderMap): BookingState['selStaff'] {
  const p = map.patient
  const patient: Record<string, unknown> = {
    id: text(order[`${p}Id`]),
    name: order[`${p}Name`],
    sex: order[`${p}Sex`],
    age: order[`${p}Age`],
    phone: order[`${p}Phone`],
  }
  if (map.patientAddress) patient.address = order[map.patientAddress]
  return patient as BookingState['selStaff']
}

function preferencesOf(s: BookingState, order: OrderRecord): void {
  const f = s.frmStaff
  const gender = order.accompanyGender
  f.gender = isNullOrEmpty(gender) ? 2 : Number(gender)
  s.objGender = { txt: isNullOrEmpty(gender) ? '不限' : String(gender) === '1' ? '男' : '女', val: f.gender }
  const license = order.accompanyDrivingLicense
  f.license = isNullOrEmpty(license) ? 2 : Number(license)
  // Only a band whose bounds are exactly the order's becomes the preference; any other pair stays unchosen.
  const min = Number(order.accompanyAgeMin)
  const max = Number(order.accompanyAgeMax)
  const band = AGE_RANGES.find((a) => a.ageMin === min && a.ageMax === max)
  if (band) {
    s.objAgeRange = { ...band }
    f.ageRange = Number(band.val)
    f.ageMin = min
    f.ageMax = max
  }
}

/** Fills the form from the earlier order as the page's map and price strategy say. */
export function applyReorder(def: BookingFormDef, s: BookingState, order: OrderRecord): void {
  const map = def.reorder
  const f = s.frmStaff
  s.selStaff = patientOf(order, map)
  def.pricing.prefill(s, order)
  f.hospitalId = text(order.hospitalId)
  f.hospitalName = text(order[map.hospitalName])
  if (map.sectionName) {
    f.sectionId = text(order.sectionId)
    f.sectionName = text(order[map.sectionName])
  }
  f[def.freeText.field] = text(order[map.text])
  if (map.splitAddress) {
    const [address = '', area = ''] = text(order.address).split('-')
    f.address = address
    f.area = area
  }
  const photos = text(order[map.photos])
  if (photos) f.photo = photos.split(',')
  if (map.preferences) preferencesOf(s, order)
  map.extra?.(s, order)
  // The appointment comes back as its text only; the line counts as chosen.
  s.valDateTime = text(order[map.appointment])
  s.tampDate = PREFILLED_DAY
  s.tampTime = 0
  const [date = '', time = ''] = s.valDateTime.split(' ')
  f.appointmentDate = date
  f.appointmentTime = time
}
