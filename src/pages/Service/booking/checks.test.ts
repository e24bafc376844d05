/*
 * Runs each form's check chain through runChecks without mounting a page. An outcome is a pass, a
 * toast, a silent stop or a login request, and the first step that fails decides it. The walk
 * tests fill an empty state line by line to pin the order and texts of the steps. The edge cases
 * go the other way, starting from a filled state and spoiling single values.
 */
import { describe, expect, it } from 'vitest'
import { runChecks } from './checks'
import { filledState, PATIENT } from './fixture'
import { AdvService } from './forms/AdvService'
import { AskServcie } from './forms/AskServcie'
import { AssayService } from './forms/AssayService'
import { BaseService } from './forms/BaseService'
import { ExternalService } from './forms/ExternalService'
import { MedicineService } from './forms/MedicineService'
import { PhysicalService } from './forms/PhysicalService'
import { createBookingState, PREFILLED_DAY } from './state'
import type { BookingFormDef, BookingState, CheckOutcome } from './types'

/**
 * Months count from 0, so this is midnight UTC on 1 January 2030. That equals 08:00 on the same
 * day at UTC+8, the value used further down as exactly now.
 */
const NOW = Date.UTC(2030, 0, 1)
const filled = filledState(BaseService)

type Fill = (s: BookingState) => void
/**
 * Copies one field from the filled BaseService state into the state under test, whichever form
 * that state belongs to. Arrays such as photo are shared by reference, so a check must not change
 * them.
 */
const set =
  (field: keyof BookingState['frmStaff']): Fill =>
  (s) => {
    ;(s.frmStaff as unknown as Record<string, unknown>)[field] = filled.frmStaff[field]
  }
/**
 * Each entry fills one line of the form, and its key is the name used in the rows below. The
 * satisfies clause checks the functions but keeps the exact keys, so a misspelt step fails to
 * compile.
 */
const fills = {
  money: set('money'),
  patient: (s: BookingState) => void (s.selStaff = { ...PATIENT }),
  package: set('productId'),
  hospital: set('hospitalId'),
  section: set('sectionId'),
  day: set('appointmentDate'),
  hour: set('appointmentTime'),
  // Fills the day and the hour together for the forms that ask for both in one step;
  // MedicineService uses day and hour separately.
  time: (s: BookingState) => {
    set('appointmentDate')(s)
    set('appointmentTime')(s)
  },
  describe: set('describe'),
  address: set('address'),
  area: set('area'),
  photo: set('photo'),
  agree: (s: BookingState) => void (s.isAgree = true),
  // Stands for an arrived price answer: the amount, the package and the flag that the price is
  // known are set together.
  price: (s: BookingState) => {
    set('money')(s)
    set('productId')(s)
    s.isPriceKnown = true
  },
} satisfies Record<string, Fill>

const toast = (text: string): CheckOutcome => ({ kind: 'toast', text })
const SILENT: CheckOutcome = { kind: 'silent' }
const PASS: CheckOutcome = { kind: 'pass' }

/**
 * Starting from an empty form, signed in, each row fills one more line; the outcome is what "立即下单" does then.
 * So the rows are the chain in its order, each with the text of its step.
 */
function walk(def: BookingFormDef, steps: [keyof typeof fills | null, CheckOutcome][]) {
  // One state lives through the whole walk, so each row builds on those before it and the rows
  // cannot be reordered. Signed out, even the empty form must ask for the login before anything
  // else.
  const s = createBookingState(def)
  expect(runChecks(def.checks, s, { isLogin: false, now: NOW })).toEqual({ kind: 'login' })
  for (const [fill, outcome] of steps) {
    if (fill) fills[fill](s)
    // The message names the row, so a failure shows which fill led to the wrong outcome.
    expect(runChecks(def.checks, s, { isLogin: true, now: NOW }), `after ${fill ?? 'signing in'}`).toEqual(outcome)
  }
}

/**
 * The last two rows shared by the escort forms: with the photo added only the agreement is
 * missing, and with that ticked the chain passes.
 */
const ESCORT_TAIL: [keyof typeof fills, CheckOutcome][] = [
  ['photo', toast('请阅读并同意服务协议')],
  ['agree', PASS],
]

describe('the chain of "立即下单", page by page', () => {
  it.each([
    ['BaseService', BaseService],
    ['AdvService', AdvService],
  ])('%s: price, patient, package, hospital, department, time, photo, agreement', (_name, def) => {
    // A row reads as what was just filled and what is asked for next: once money is set, the
    // patient is the first thing missing. Before that the chain stops without a text.
    walk(def, [
      [null, SILENT],
      ['money', toast('请选择就诊人')],
      ['patient', toast('请选择套餐规格')],
      ['package', toast('请选择就诊医院')],
      ['hospital', toast('请选择科室')],
      ['section', toast('请选择服务时间')],
      ['time', toast('请上传就医凭证')],
      ...ESCORT_TAIL,
    ])
  })

  it('PhysicalService has no department step', () => {
    walk(PhysicalService, [
      [null, SILENT],
      ['money', toast('请选择就诊人')],
      ['patient', toast('请选择套餐规格')],
      ['package', toast('请选择就诊医院')],
      ['hospital', toast('请选择服务时间')],
      ['time', toast('请上传就医凭证')],
      ...ESCORT_TAIL,
    ])
  })

  // An empty text counts as no price and stops the chain. The number 0 passes here, yet the same
  // state stops silently under the checks of BaseService.
  it('ExternalService stops silently only while there is no price at all: 0 passes', () => {
    const s = filledState(ExternalService)
    s.frmStaff.money = ''
    expect(runChecks(ExternalService.checks, s, { isLogin: true, now: NOW })).toEqual(SILENT)
    s.frmStaff.money = 0
    expect(runChecks(ExternalService.checks, s, { isLogin: true, now: NOW })).toEqual(PASS)
    expect(runChecks(BaseService.checks, s, { isLogin: true, now: NOW })).toEqual(SILENT)
  })

  // After the agreement two silent stops remain: one while the package is missing, and one while
  // the package is there but the amount is not.
  it('AskServcie: no price step; description and address before the photo; no package stops last, silently', () => {
    walk(AskServcie, [
      [null, toast('请选择就诊人')],
      ['patient', toast('请选择就诊医院')],
      ['hospital', toast('请选择科室')],
      ['section', toast('请选择服务时间')],
      ['time', toast('请输入问诊描述')],
      ['describe', toast('请选择地址')],
      ['address', toast('请输入详细地址')],
      ['area', toast('请上传相关报告')],
      ['photo', toast('请阅读并同意服务协议')],
      ['agree', SILENT],
      ['package', SILENT],
      ['money', PASS],
    ])
  })

  it('AssayService: its own texts; without the price answer it stops last, silently', () => {
    walk(AssayService, [
      [null, toast('请选择就诊人')],
      ['patient', toast('请选择就诊医院')],
      ['hospital', toast('请选择服务时间')],
      ['time', toast('请输入送取的报告名称')],
      ['describe', toast('请选择地址')],
      ['address', toast('请输入详细地址')],
      ['area', toast('请上传就医凭证')],
      ['photo', toast('请阅读并同意服务协议')],
      ['agree', SILENT],
      ['price', PASS],
    ])
  })

  // With only the day filled the text changes from the date to the time, so a half-chosen
  // appointment is told apart from an empty one.
  it('MedicineService: the day and the time are two steps, and its agreement text is its own', () => {
    walk(MedicineService, [
      [null, toast('请选择就诊人')],
      ['patient', toast('请选择医院')],
      ['hospital', toast('请选择预约日期')],
      ['day', toast('请选择服务时间')],
      ['hour', toast('请输入购买药品')],
      ['describe', toast('请选择地址')],
      ['address', toast('请输入详细地址')],
      ['area', toast('请上传就医凭证')],
      ['photo', toast('请先同意用户协议')],
      ['agree', SILENT],
      ['price', PASS],
    ])
  })
})

describe('edge cases of the steps', () => {
  it.each([
    ['BaseService', BaseService, '请选择服务时间'],
    ['AskServcie', AskServcie, '请选择服务时间'],
    ['MedicineService', MedicineService, '请选择预约日期'],
  ])('%s: a re-order time that is not later than now counts as not chosen', (_name, def, text) => {
    const s = filledState(def)
    // Marks the day as carried over from an earlier order, so valDateTime is compared with the
    // current time. The day before and the exact moment both fail; 09:00 on the next day passes.
    s.tampDate = PREFILLED_DAY
    s.valDateTime = '2029-12-31 09:00:00'
    expect(runChecks(def.checks, s, { isLogin: true, now: NOW })).toEqual(toast(text))
    s.valDateTime = '2030-01-01 08:00:00'
    expect(runChecks(def.checks, s, { isLogin: true, now: NOW }), 'exactly now').toEqual(toast(text))
    s.valDateTime = '2030-01-02 09:00:00'
    expect(runChecks(def.checks, s, { isLogin: true, now: NOW })).toEqual(PASS)
  })

  // The values are not trimmed, so two spaces count as a description and one space as a detailed
  // address.
  it('texts of blanks pass; only empty ones fail', () => {
    const s = filledState(AssayService)
    Object.assign(s.frmStaff, { describe: '  ', area: ' ' })
    expect(runChecks(AssayService.checks, s, { isLogin: true, now: NOW })).toEqual(PASS)
  })

  // Every other line is filled, so a pass with these answers at null shows that no step depends on
  // them.
  it('the attendant preferences and the pick-up and lodging answers are never asked for', () => {
    for (const def of [AdvService, ExternalService]) {
      const s = filledState(def)
      Object.assign(s.frmStaff, { gender: null, ageRange: null, isPickUp: null, isHotel: null })
      expect(runChecks(def.checks, s, { isLogin: true, now: NOW })).toEqual(PASS)
    }
  })
})
