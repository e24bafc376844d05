/*
 * Pins the order body that buildOrderBody produces from each form's field list and a filled state.
 * The golden table compares serialized text, so both the key order and the values count. The later
 * tests change single values of the state and look at the affected keys only, covering
 * preferences, the requested attendant, missing addresses and unanswered questions.
 */
import { describe, expect, it } from 'vitest'
import { buildOrderBody } from './body'
import { filledState } from './fixture'
import { AdvService } from './forms/AdvService'
import { AskServcie } from './forms/AskServcie'
import { AssayService } from './forms/AssayService'
import { BaseService } from './forms/BaseService'
import { ExternalService } from './forms/ExternalService'
import { MedicineService } from './forms/MedicineService'
import { PhysicalService } from './forms/PhysicalService'
import type { BookingFormDef } from './types'

// Golden bodies: the keys in the order the back end gets them, and the values as the form holds them.

const ESCORT_INFO = {
  ageMax: 40,
  ageMin: 30,
  patientId: '1790000000000000301',
  hospitalId: '1790000000000000501',
  hospitalName: '北京协和医院',
  sectionId: '1790000000000000611',
  sectionName: '内科-心内科',
  registrationImg: '/image/static/a.jpg,/image/static/b.jpg',
  gender: 1,
  drivingLicense: null,
  content: '需要轮椅',
  appointmentTime: '2030-05-01 09:00:00',
}

/**
 * The part shared by the escort kinds, in its wire order. Spreading it after orderAccompanyInfo
 * keeps that order, since object keys serialize in the order they were inserted.
 */
const escort = (accompanyType: string) => ({
  discountCouponId: null,
  productId: '1790000000000000731',
  type: 'ACCOMPANY_DIAGNOSE',
  accompanyType,
  price: 199,
})

/**
 * Each row holds a name, a form and its expected body. Moving a key breaks a row even when the
 * values stay the same: AdvService has couponType before businessId, BaseService the other way
 * round. The address joins the map address and the typed detail with a hyphen, so 北京市东城区帅府园1号 and
 * 3号楼201 give 北京市东城区帅府园1号-3号楼201.
 */
const GOLDEN: [string, BookingFormDef, Record<string, unknown>][] = [
  [
    'BaseService',
    BaseService,
    {
      orderAccompanyInfo: ESCORT_INFO,
      ...escort('COURT'),
      receivingUserId: '',
      businessId: '',
      couponType: '',
    },
  ],
  [
    'AdvService',
    AdvService,
    {
      orderAccompanyInfo: { ...ESCORT_INFO, isPickUp: 1 },
      ...escort('WHOLE_COURSE'),
      receivingUserId: '',
      couponType: '',
      businessId: '',
    },
  ],
  [
    'ExternalService',
    ExternalService,
    {
      orderAccompanyInfo: { ...ESCORT_INFO, isHotel: 0 },
      ...escort('DIFFERENT'),
      receivingUserId: '',
      businessId: '',
      couponType: '',
    },
  ],
  [
    'PhysicalService',
    PhysicalService,
    {
      orderAccompanyInfo: ESCORT_INFO,
      ...escort('TEMPERATURE_TAKING'),
      receivingUserId: '',
      businessId: '',
      couponType: '',
    },
  ],
  [
    'AskServcie',
    AskServcie,
    {
      orderAskInfo: {
        patientId: '1790000000000000301',
        hospitalId: '1790000000000000501',
        hospitalName: '北京协和医院',
        sectionId: '1790000000000000611',
        sectionName: '内科-心内科',
        receptionAddress: '北京市东城区东单北大街1号',
        consequenceImg: '/image/static/a.jpg,/image/static/b.jpg',
        conditionDescribe: 'CT报告',
        appointmentTime: '2030-05-01 09:00:00',
      },
      address: '北京市东城区帅府园1号-3号楼201',
      discountCouponId: null,
      productId: '1790000000000000731',
      type: 'INTERROGATION_DIAGNOSE',
      price: 199,
      couponType: '',
      receivingUserId: '',
      businessId: '',
    },
  ],
  [
    'AssayService',
    AssayService,
    {
      orderConsequenceInfo: {
        patientId: '1790000000000000301',
        hospitalId: '1790000000000000501',
        hospitalName: '北京协和医院',
        receivingImages: '/image/static/a.jpg,/image/static/b.jpg',
        describe: 'CT报告',
        appointmentTime: '2030-05-01 09:00:00',
      },
      address: '北京市东城区帅府园1号-3号楼201',
      discountCouponId: null,
      type: 'SEND_RESULTS',
      price: 199,
      couponType: '',
      productId: '1790000000000000731',
      receivingUserId: '',
      businessId: '',
    },
  ],
  [
    'MedicineService',
    MedicineService,
    {
      orderDrugInfo: {
        patientId: '1790000000000000301',
        hospitalId: '1790000000000000501',
        hospitalName: '北京协和医院',
        receivingAddress: '北京市东城区东单北大街1号',
        drugImg: '/image/static/a.jpg,/image/static/b.jpg',
        drugName: 'CT报告',
        appointmentTime: '2030-05-01 09:00:00',
      },
      address: '北京市东城区帅府园1号-3号楼201',
      discountCouponId: null,
      type: 'BUY_MEDICINE',
      price: 199,
      couponType: '',
      productId: '1790000000000000731',
      receivingUserId: '',
      businessId: '',
    },
  ],
]

/** The body as it goes on the wire, so the key order counts. */
const wire = (value: unknown) => JSON.stringify(value)

describe('the order body of each page', () => {
  it.each(GOLDEN)('%s', (_name, def, golden) => {
    // Comparing strings makes the order matter, which toEqual on the objects would ignore. A null
    // value stays visible in the text, while an undefined one would drop out with its key.
    expect(wire(buildOrderBody(def.body, filledState(def)))).toBe(wire(golden))
  })
})

describe('values of the body', () => {
  it('"any" preferences go as null, the coupon and the requested attendant as the form holds them', () => {
    const s = filledState(BaseService)
    // A 2 in gender or license means no preference and must become null, while the 1 in the golden
    // bodies goes through unchanged. The coupon id is passed on as it is.
    Object.assign(s.frmStaff, { gender: 2, license: 2, discountCouponId: '1790000000000000701' })
    Object.assign(s, { selStaffId: '1790000000000000002', isSelect: true })
    s.businessObj = { expirationTime: Date.now() + 1000, businessId: '1790000000000000901' }
    const body = buildOrderBody(BaseService.body, s)
    expect(body).toMatchObject({
      orderAccompanyInfo: { gender: null, drivingLicense: null },
      discountCouponId: '1790000000000000701',
      receivingUserId: '1790000000000000002',
      businessId: '1790000000000000901',
    })
    // The attendant's id is still in the state; clearing the selection alone is enough to send an
    // empty receivingUserId.
    s.isSelect = false
    expect(buildOrderBody(BaseService.body, s).receivingUserId).toBe('')
  })

  // Null, undefined and the empty string all count as no address, so each makes the omit rule of
  // receivingAddress drop the key.
  it.each([null, undefined, ''])(
    'a medicine order for a patient without an address (%s) leaves the key out',
    (address) => {
      const s = filledState(MedicineService)
      // A new patient object replaces the old one, so the one that filledState supplied is not
      // changed.
      s.selStaff = { ...s.selStaff, address }
      const body = buildOrderBody(MedicineService.body, s)
      expect(body.orderDrugInfo).not.toHaveProperty('receivingAddress')
      // The consultation reads the same state but keeps its key and sends an empty string, so the
      // two kinds must not share one address field.
      expect(buildOrderBody(AskServcie.body, s).orderAskInfo).toMatchObject({ receptionAddress: '' })
    },
  )

  it('an unanswered pick-up or lodging line goes as null', () => {
    const s = filledState(AdvService)
    // These two answers skip the conversion used for preferences: null stays null, and a 0, as in
    // the ExternalService golden body, is sent as 0. One state serves both forms because a body is
    // built from the field list it is given.
    Object.assign(s.frmStaff, { isPickUp: null, isHotel: null })
    expect(buildOrderBody(AdvService.body, s).orderAccompanyInfo).toMatchObject({ isPickUp: null })
    expect(buildOrderBody(ExternalService.body, s).orderAccompanyInfo).toMatchObject({ isHotel: null })
  })
})
