/*
 * Fills a fresh form state from an earlier order and compares the fields, the line texts and, for
 * some kinds, the order body built from them. `earlier` supplies a seeded order with optional
 * changes, and `reordered` runs it through `applyReorder` with the page's own definition, so the
 * `reorder` map and the pricing's `prefill` are both exercised. The pricing's `open` is not called
 * here, so a price answer has to be set on the state by hand.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_IDS, orders } from '../../../../sandbox/seed/order'
import type { OrderRecord } from '@/api/order'
import { buildOrderBody } from './body'
import { PATIENT } from './fixture'
import { AdvService } from './forms/AdvService'
import { AskServcie } from './forms/AskServcie'
import { AssayService } from './forms/AssayService'
import { BaseService } from './forms/BaseService'
import { ExternalService } from './forms/ExternalService'
import { MedicineService } from './forms/MedicineService'
import { PhysicalService } from './forms/PhysicalService'
import { applyReorder } from './reorder'
import { createBookingState, PREFILLED_DAY } from './state'
import type { BookingFormDef } from './types'

// The earlier orders are the sandbox's own seed, so the form reads what the back end answers.

function earlier(id: string, patch: Record<string, unknown> = {}): OrderRecord {
  // The clone keeps patches and form edits out of the shared seed. An id the seed lacks throws
  // here, on destructuring undefined.
  const { userId: _userId, ...record } = structuredClone(orders.find((o) => o.id === id)!)
  // The patch comes last and wins, even where its value is undefined.
  return { ...record, ...patch }
}

function reordered(def: BookingFormDef, order: OrderRecord) {
  const s = createBookingState(def)
  applyReorder(def, s, order)
  return s
}

describe('re-order of an in-hospital escort', () => {
  // Built once while the tests are collected and shared by both, so neither should change it.
  const s = reordered(BaseService, earlier(ORDER_IDS.COURT))

  it('takes the patient, package, hospital, department, text, photos and the appointment as text', () => {
    // The escort map names no patient address, so an address with a value in `selStaff` would fail
    // the comparison.
    const { address: _address, ...patient } = PATIENT
    expect(s.selStaff).toEqual(patient)
    // The 'hours' label joins name and length: 院内陪诊 and 4 give 院内陪诊-4小时.
    expect(s.objService.txt).toBe('院内陪诊-4小时')
    expect(s.frmStaff).toMatchObject({
      productId: '1790000000000000731',
      money: 199,
      hospitalId: '1790000000000000501',
      hospitalName: '北京协和医院',
      sectionId: '1790000000000000611',
      sectionName: '内科-心内科',
      content: '需要轮椅',
      photo: ['/image/static/seed/registration-1.jpg', '/image/static/seed/registration-2.jpg'],
      appointmentDate: '2025-03-01',
      appointmentTime: '09:00:00',
    })
    expect(s.valDateTime).toBe('2025-03-01 09:00:00')
    expect([s.tampDate, s.tampTime]).toEqual([PREFILLED_DAY, 0])
  })

  it('reads a null sex as "不限" and sends it, like a null licence, as null', () => {
    expect(s.objGender.txt).toBe('不限')
    // The form holds 2 for both answers, while the body must carry null, so passing the form's
    // values straight through would fail the next check.
    expect([s.frmStaff.gender, s.frmStaff.license]).toEqual([2, 2])
    expect(buildOrderBody(BaseService.body, s).orderAccompanyInfo).toMatchObject({ gender: null, drivingLicense: null })
  })
})

describe('the age band', () => {
  // Only the outer row is spread into arguments, so the two bounds arrive as one array.
  it.each([
    [ORDER_IDS.COURT, BaseService, '30-40岁', 1, [30, 40]],
    [ORDER_IDS.DIFFERENT, ExternalService, '50岁以上', 3, [50, 200]],
    [ORDER_IDS.WHOLE_COURSE, AdvService, '不限年龄', 4, [0, 300]],
  ])('order %s: bounds that are a band choose it', (id, def, txt, value, bounds) => {
    const s = reordered(def, earlier(id))
    expect([s.objAgeRange.txt, s.frmStaff.ageRange, [s.frmStaff.ageMin, s.frmStaff.ageMax]]).toEqual([
      txt,
      value,
      bounds,
    ])
  })

  it('bounds that are no band leave the preference unchosen', () => {
    const s = reordered(PhysicalService, earlier(ORDER_IDS.TEMPERATURE_TAKING))
    // 0 and 300 are also the bounds of 不限年龄 above, where the range is 4. Only `ageRange` being
    // null tells an unchosen preference from that choice.
    expect([s.objAgeRange.txt, s.frmStaff.ageRange, s.frmStaff.ageMin, s.frmStaff.ageMax]).toEqual(['', null, 0, 300])
  })
})

describe('the lines of their own', () => {
  // The string '0' is the telling row: it is truthy in JavaScript, so a plain truthiness test
  // would turn this no into a yes.
  it.each([
    [true, 1, '是'],
    [1, 1, '是'],
    ['1', 1, '是'],
    [null, 0, '否'],
    [false, 0, '否'],
    [0, 0, '否'],
    ['0', 0, '否'],
    [undefined, 0, '否'],
  ])('whole course: pick-up %j becomes %j (%s)', (picked, value, txt) => {
    const s = reordered(AdvService, earlier(ORDER_IDS.WHOLE_COURSE, { attendantIsPickUp: picked }))
    expect([s.frmStaff.isPickUp, s.objIsPickUp.txt]).toEqual([value, txt])
    expect(s.objService.txt).toBe('全程陪诊-4小时')
    expect(s.objGender.txt).toBe('男')
  })

  // 0 has to survive as an answer of its own, which is why the form uses `??` and not `||`. With
  // null, `objIsHotel` is not written and its text stays empty.
  it.each([
    [1, '是'],
    [0, '否'],
    [null, ''],
  ])('remote city: lodging %j is kept as it came', (hotel, txt) => {
    const s = reordered(ExternalService, earlier(ORDER_IDS.DIFFERENT, { accompanyIsHotel: hotel }))
    expect([s.frmStaff.isHotel, s.objIsHotel.txt]).toEqual([hotel, txt])
    expect(buildOrderBody(ExternalService.body, s).orderAccompanyInfo).toMatchObject({ isHotel: hotel })
    // Its packages count days: named by the product alone.
    expect(s.objService.txt).toBe('异地陪诊1天')
    expect(s.objGender.txt).toBe('女')
  })

  it('a physical examination keeps the department the earlier order had', () => {
    // This page shows no department line but shares the escort map and body, so the id is still
    // read and would be sent.
    const s = reordered(PhysicalService, earlier(ORDER_IDS.TEMPERATURE_TAKING, { sectionId: '1790000000000000611' }))
    expect([s.frmStaff.sectionId, s.frmStaff.sectionName]).toEqual(['1790000000000000611', ''])
  })
})

describe('the consultation and the errands', () => {
  // The first piece is the place and the second the detail; a third, such as 201, goes to neither.
  // Without a "-" the detail is empty, and the `area` check then stops the order. Null gives empty
  // strings, not null.
  it.each([
    ['北京市东城区帅府园1号-3号楼-201', '北京市东城区帅府园1号', '3号楼'],
    ['北京市东城区帅府园1号', '北京市东城区帅府园1号', ''],
    ['', '', ''],
    [null, '', ''],
  ])('the address %j splits at "-" into %j and %j', (address, place, detail) => {
    const s = reordered(AskServcie, earlier(ORDER_IDS.INTERROGATION_DIAGNOSE, { address }))
    expect([s.frmStaff.address, s.frmStaff.area]).toEqual([place, detail])
  })

  it('a consultation takes its own fields, the patient address included, and no preference', () => {
    const s = reordered(AskServcie, earlier(ORDER_IDS.INTERROGATION_DIAGNOSE))
    expect(s.selStaff).toMatchObject({ id: '1790000000000000301', address: '北京市东城区东单北大街1号' })
    expect(s.frmStaff).toMatchObject({
      describe: '咳嗽两周，请代问呼吸科',
      sectionName: '内科-呼吸内科',
      photo: ['/image/static/seed/report-1.jpg'],
      gender: null,
      ageRange: null,
    })
    expect(s.objService.txt).toBe('代办问诊-2小时')
    expect(s.valDateTime).toBe('2025-03-02 10:00:00')
  })

  it('fetching results reads no product and no price: both come from the price answer', () => {
    const s = reordered(AssayService, earlier(ORDER_IDS.SEND_RESULTS))
    // 0 is this page's `initialMoney`; with `reorderMoney` false, `prefill` leaves it alone.
    expect(s.frmStaff).toMatchObject({ productId: '', money: 0, describe: 'CT报告', hospitalName: '北京协和医院' })
    expect(s.frmStaff.photo).toEqual(['/image/static/seed/receipt-1.jpg'])
  })

  it("buying medicine takes the earlier price only while today's price has not come", () => {
    const early = reordered(MedicineService, earlier(ORDER_IDS.BUY_MEDICINE))
    expect(early.frmStaff).toMatchObject({ productId: '', money: 30, describe: '阿莫西林' })
    expect(early.selStaff.address).toBe('北京市东城区东单北大街1号')
    const late = createBookingState(MedicineService)
    Object.assign(late.frmStaff, { money: 39, productId: '1790000000000000771' })
    // Stands in for a price answer that came first. With the flag set, `prefill` keeps 39; without
    // it, the earlier order's 30 would replace it.
    late.isPriceKnown = true
    applyReorder(MedicineService, late, earlier(ORDER_IDS.BUY_MEDICINE))
    expect(late.frmStaff).toMatchObject({ money: 39, productId: '1790000000000000771' })
  })

  it('no photos field leaves the photos empty', () => {
    // The list must have length 0, since the photo check tests just that; a list holding one empty
    // string would pass it.
    const s = reordered(AssayService, earlier(ORDER_IDS.SEND_RESULTS, { consequenceReceivingImages: '' }))
    expect(s.frmStaff.photo).toEqual([])
  })
})
