/*
 * Starts from a fresh state of the given definition and lays one fixed set of answers over it, so
 * each call returns its own state to change. The re-order tests use `PATIENT` as their expected
 * patient.
 */
import { createBookingState } from './state'
import type { BookingFormDef, BookingState } from './types'

// A form filled in on every line, for the tests of the checks and the order body.

export const PATIENT = {
  id: '1790000000000000301',
  name: '王小明',
  age: 34,
  phone: '13800000011',
  sex: 1,
  address: '北京市东城区东单北大街1号',
}

export function filledState(def: BookingFormDef): BookingState {
  const s = createBookingState(def)
  Object.assign(s.frmStaff, {
    productId: '1790000000000000731',
    money: 199,
    hospitalId: '1790000000000000501',
    hospitalName: '北京协和医院',
    sectionId: '1790000000000000611',
    sectionName: '内科-心内科',
    appointmentDate: '2030-05-01',
    appointmentTime: '09:00:00',
    content: '需要轮椅',
    describe: 'CT报告',
    address: '北京市东城区帅府园1号',
    area: '3号楼201',
    photo: ['/image/static/a.jpg', '/image/static/b.jpg'],
    gender: 1,
    license: null,
    ageRange: 1,
    ageMin: 30,
    ageMax: 40,
    isPickUp: 1,
    isHotel: 0,
  })
  // A copy, so a test that edits the patient leaves the shared constant alone.
  s.selStaff = { ...PATIENT }
  s.valDateTime = '2030-05-01 09:00:00'
  // Months count from 0 here: 4 is May, matching 2030-05-01.
  s.tampDate = Date.UTC(2030, 4, 1)
  s.tampTime = 3_600_000
  s.isAgree = true
  s.isPriceKnown = true
  return s
}
