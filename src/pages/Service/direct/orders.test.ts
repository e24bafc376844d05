/*
 * Checks the three direct orders without a page: what stops each submit, which body creates the
 * order and which pay link follows. The filled builders give forms that pass their whole chain,
 * and the golden cases run steps, body and pay on them in the order useDirectOrder does. The later
 * cases start from incomplete forms and follow firstFailure through the chain. No creation request
 * is sent, so the new order's id is supplied by hand.
 */
import { describe, expect, it } from 'vitest'
import { payPageLink } from '@/pages/Order/payLink'
import { splitUrl } from '@/router/url'
import { PATIENT } from '../booking/fixture'
import {
  createGuideForm,
  createInquiryForm,
  createRenewForm,
  guideOrder,
  inquiryOrder,
  renewOrder,
  type DirectOrder,
} from './orders'
import { firstFailure, type StepOutcome } from './steps'

const NEW_ID = '1790000000000010001'

/**
 * A guide form that passes each step; the address and patient id that the first two steps ask for
 * come from the PATIENT fixture.
 */
function filledGuide() {
  const s = createGuideForm()
  s.selStaff = { ...PATIENT }
  Object.assign(s.frmStaff, {
    describe: '该挂哪个科？',
    photo: ['/image/static/a.jpg', '/image/static/b.jpg'],
    money: 29.9,
  })
  s.isAgree = true
  return s
}

function filledInquiry() {
  // The price stays the text '300.00' in both the body and the link; turning it into a number
  // would lose the zeros.
  const s = createInquiryForm('1790000000000000901', '300.00')
  Object.assign(s.frmStaff, { patientName: '王小明', phone: '13800000011' })
  s.isAgree = true
  return s
}

/**
 * Carries the hours as a number, as JSON may; parseDetails makes them a text, and the renew body
 * takes only parentId and productId from here.
 */
const DETAILS = JSON.stringify({
  sn: 'KV2025009101',
  productId: '1790000000000000731',
  productName: '院内陪诊',
  accompanyServiceTime: 4,
  parentId: '1790000000000009101',
})

function filledRenew() {
  const s = createRenewForm(DETAILS)
  // The step looks at timeText alone, while the body sends time and money, so a chosen option has
  // to set all three together.
  Object.assign(s.frmStaff, { time: 60, timeText: '60分钟', money: 55 })
  s.isAgree = true
  return s
}

/** As it goes on the wire, so the key order counts. */
const wire = (value: unknown) => JSON.stringify(value)
/**
 * Joins the id and the pay facts as useDirectOrder does after a successful creation, then splits
 * the link back into path and options.
 */
const link = <S, B>(order: DirectOrder<S, B>, s: S) => splitUrl(payPageLink({ sn: NEW_ID, ...order.pay(s) }))

describe('golden orders: the creation body and the pay link it opens', () => {
  // The forms come from functions, so each is built inside its own case and not while the table is
  // being read.
  it.each([
    [
      'triage guidance',
      () => [guideOrder, filledGuide()] as const,
      {
        orderGuidanceInfo: {
          patientId: '1790000000000000301',
          receivingAddress: '北京市东城区东单北大街1号',
          relatedPictures: '/image/static/a.jpg,/image/static/b.jpg',
          consultationQuestion: '该挂哪个科？',
        },
        type: 'GUIDE_DIAGNOSE',
        price: 29.9,
      },
      { sn: NEW_ID, price: '29.9', orderType: 'GUIDE_DIAGNOSE', title: '导诊服务订单' },
    ],
    [
      'phone consultation: the doctor and price as the query gave them',
      () => [inquiryOrder, filledInquiry()] as const,
      { patientName: '王小明', phone: '13800000011', productId: '1790000000000000901', practicalPrice: '300.00' },
      { sn: NEW_ID, price: '300.00', orderType: 'ONLINE_INQUIRY', title: '在线问诊' },
    ],
    [
      'extra time',
      () => [renewOrder, filledRenew()] as const,
      {
        orderRenewInfo: { renewTime: 60 },
        parentId: '1790000000000009101',
        productId: '1790000000000000731',
        type: 'RENEW',
        price: 55,
      },
      { sn: NEW_ID, price: '55', orderType: 'RENEW', title: '院内陪诊加时订单' },
    ],
  ])('%s', (_what, make, body, query) => {
    // The rows hold three different form and body types, so the pair is widened to unknown to let
    // one case run them all.
    const [order, s] = make() as [DirectOrder<unknown, unknown>, unknown]
    expect(firstFailure(order.steps, s)).toEqual({ kind: 'pass' })
    // Compares JSON texts, so a changed key order fails, and so does a price that turns from the
    // number 29.9 into the text '29.9'.
    expect(wire(order.body(s))).toBe(wire(body))
    const opened = link(order, s)
    expect(opened.path).toBe('/pages/Order/pay')
    // The options are still percent-encoded after the split, so they are decoded before the
    // Chinese titles can be compared.
    expect(Object.fromEntries(Object.entries(opened.options).map(([k, v]) => [k, decodeURIComponent(v)]))).toEqual(
      query,
    )
  })
})

const toast = (text: string): StepOutcome => ({ kind: 'toast', text })
const SILENT: StepOutcome = { kind: 'silent' }

describe('the steps of "立即下单"', () => {
  // One form is carried through all rows, and each row fills just enough to reach the next
  // outcome. The price is checked last: both '' and 0 stop without a toast, while the text '29.90'
  // passes, as toFen takes numbers and texts alike.
  it('triage guidance: the address first, then patient, question, picture, agreement, and no price stops silently', () => {
    const s = createGuideForm()
    const steps: [string, (() => void) | null, StepOutcome][] = [
      ['nothing chosen', null, toast('请选择就诊人地址')],
      [
        'a patient without an address',
        () => void (s.selStaff = { ...PATIENT, address: '' }),
        toast('请选择就诊人地址'),
      ],
      ['an address but no patient id', () => void (s.selStaff = { address: PATIENT.address }), toast('请选择就诊人')],
      ['the patient', () => void (s.selStaff = { ...PATIENT }), toast('请输入咨询内容')],
      ['the question', () => void (s.frmStaff.describe = '该挂哪个科？'), toast('请上传就医凭证')],
      ['a picture', () => void s.frmStaff.photo.push('/image/static/a.jpg'), toast('请阅读并同意服务协议')],
      ['the agreement, price not come', () => void (s.isAgree = true), SILENT],
      ['a price of 0', () => void (s.frmStaff.money = 0), SILENT],
      ['the price', () => void (s.frmStaff.money = '29.90'), { kind: 'pass' }],
    ]
    for (const [what, fill, outcome] of steps) {
      fill?.()
      // The row's name is the assertion message, so a failure tells how far the chain had come.
      expect(firstFailure(guideOrder.steps, s), what).toEqual(outcome)
    }
  })

  // The silent agreement step stands first here, unlike in the other two orders, so an unticked
  // form says nothing about its empty fields.
  it.each([
    ['unticked, even with every field empty', { patientName: '', phone: '' }, false, SILENT],
    ['no name', { patientName: '', phone: '13800000011' }, true, toast('请输入姓名')],
    ['no phone', { patientName: '王小明', phone: '' }, true, toast('请输入手机号')],
    ['a second digit of 2', { patientName: '王小明', phone: '12800000011' }, true, toast('请正确输入手机号')],
    ['ten digits', { patientName: '王小明', phone: '1380000001' }, true, toast('请正确输入手机号')],
  ])('phone consultation, %s', (_what, fields, isAgree, outcome) => {
    // The doctor id and price are fillers; no step of this chain reads them.
    const s = createInquiryForm('1', '1')
    Object.assign(s.frmStaff, fields)
    s.isAgree = isAgree
    expect(firstFailure(inquiryOrder.steps, s)).toEqual(outcome)
  })

  it('extra time: the option first, then the agreement', () => {
    const s = createRenewForm(DETAILS)
    // Each half leaves a single step failing: first the option is missing with the box ticked,
    // then the option is set and the tick taken away.
    s.isAgree = true
    expect(firstFailure(renewOrder.steps, s)).toEqual(toast('请选择服务时间'))
    Object.assign(s.frmStaff, { time: 30, timeText: '30分钟', money: 30 })
    s.isAgree = false
    expect(firstFailure(renewOrder.steps, s)).toEqual(toast('请阅读并同意服务协议'))
  })
})
