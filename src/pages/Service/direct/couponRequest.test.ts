/*
 * Runs the coupon request logic on plain form objects, with no page, router or network. One group
 * loads a record through applyRequest and reads back the form, the other changes a form field by
 * field and asks firstFailure what the submit button would do. Each case builds its own form with
 * createRequestForm and SENT is only copied or read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { parseChina } from '@/utils'
import { appointmentText } from '@/utils/appointment'
import { applyRequest, createRequestForm, greenChannel, oneToOne, type RequestForm } from './couponRequest'
import { firstFailure, type StepOutcome } from './steps'

/**
 * Differs from the couponId in SENT by its last digit, so a case can tell whether the query's
 * coupon or the record's one ended up in the form.
 */
const QUERY_COUPON = '1790000000000000781'

const SENT = {
  id: '1790000000000009201',
  couponId: '1790000000000000782',
  hospitalId: '1790000000000000501',
  hospitalName: '北京协和医院',
  sectionId: '1790000000000000612',
  sectionName: '内科-消化内科',
  appointmentTime: '2025-04-01 09:30:00',
  name: '王小明',
  phone: '13800000011',
  state: 1,
}

describe('a loaded request', () => {
  it('becomes the form, with its status and its time as the chooser would answer it', () => {
    const s = createRequestForm(QUERY_COUPON)
    applyRequest(s, SENT, QUERY_COUPON)
    // The record has an id, so its own couponId must win over the query's. The numeric state 1
    // arrives as the text '1', because applyRequest passes each field through text().
    expect(s.frm).toMatchObject({ ...SENT, state: '1', flagName: '已使用', stateName: '已处理' })
    expect(s.valDateTime).toBe('2025-04-01 09:30:00')
    expect(appointmentText({ date: s.tampDate, time: s.tampTime })).toBe('2025-04-01 09:30:00')
    // tampTime is the remainder after the day value is taken off, so the two must add up to the
    // parsed instant exactly.
    expect(s.tampDate + s.tampTime).toBe(parseChina('2025-04-01 09:30:00'))
  })

  // Only a state whose text is '1' reads as handled; null becomes '' and 2 becomes '2', and both
  // fall to the other text.
  it.each([
    [0, '未处理'],
    ['0', '未处理'],
    [null, '未处理'],
    [2, '未处理'],
    ['1', '已处理'],
  ])('state %s reads "%s"', (state, text) => {
    const s = createRequestForm()
    applyRequest(s, { ...SENT, state }, QUERY_COUPON)
    expect(s.frm.stateName).toBe(text)
  })

  it("without an id there is no request: the query's coupon stays for the send, and no time counts as chosen", () => {
    const s = createRequestForm(QUERY_COUPON)
    // With no appointmentTime in the record, applyRequest returns before it touches the time
    // fields, so tampDate keeps its initial 0.
    applyRequest(s, { couponId: '1790000000000000999', name: '', phone: '' }, QUERY_COUPON)
    expect(s.frm.id).toBe('')
    expect(s.frm.couponId).toBe(QUERY_COUPON)
    expect(s.tampDate).toBe(0)
    expect(greenChannel.body(s).couponId).toBe(QUERY_COUPON)
  })

  it('a time it cannot read is still shown and counts as chosen', () => {
    const s = createRequestForm()
    applyRequest(s, { ...SENT, appointmentTime: '明天上午' }, QUERY_COUPON)
    expect(s.valDateTime).toBe('明天上午')
    // An unparsable time gets day value 1 with offset 0, since 0 would mean that no time is
    // chosen.
    expect(s.tampDate).not.toBe(0)
  })
})

const toast = (text: string): StepOutcome => ({ kind: 'toast', text })

describe('the steps of "立即下单"', () => {
  // Applies the rows to one form, so each row builds on those before it and names the step that
  // fails next.
  function walk(
    steps: readonly [keyof RequestForm['frm'] | 'isAgree' | null, unknown, StepOutcome][],
    kind: typeof greenChannel | typeof oneToOne,
  ) {
    const s = createRequestForm(QUERY_COUPON)
    for (const [field, value, outcome] of steps) {
      if (field === 'isAgree') s.isAgree = value as boolean
      else if (field) (s.frm as unknown as Record<string, unknown>)[field] = value
      expect(firstFailure(kind.steps, s), `after ${field}`).toEqual(outcome)
    }
  }

  it('green channel: box, hospital, department, time, name, phone, mobile', () => {
    walk(
      [
        [null, null, { kind: 'silent' }],
        ['isAgree', true, toast('请选择就诊医院')],
        ['hospitalId', '1790000000000000501', toast('请选择科室')],
        ['sectionId', '1790000000000000611', toast('请选择服务时间')],
        ['appointmentTime', '2030-05-01 09:00:00', toast('请输入姓名')],
        ['name', '王小明', toast('请输入手机号')],
        ['phone', '1380000001', toast('请正确输入手机号')],
        ['phone', '13800000011', { kind: 'pass' }],
      ],
      greenChannel,
    )
  })

  it('one-to-one: box, then the name before it looks at the phone', () => {
    // The bad phone is set first, yet it is reported only once the box is ticked and the name
    // filled.
    walk(
      [
        ['phone', '12', { kind: 'silent' }],
        ['isAgree', true, toast('请输入姓名')],
        ['name', '王小明', toast('请正确输入手机号')],
        ['phone', '', toast('请输入手机号')],
        ['phone', '13800000011', { kind: 'pass' }],
      ],
      oneToOne,
    )
  })

  it('sends its fields in the order the back end lists them', () => {
    const s = createRequestForm(QUERY_COUPON)
    Object.assign(s.frm, { ...SENT, id: '', couponId: QUERY_COUPON })
    // Comparing the key list checks the order too, which toEqual on two objects would ignore.
    expect(Object.keys(greenChannel.body(s))).toEqual([
      'couponId',
      'hospitalId',
      'sectionId',
      'appointmentTime',
      'name',
      'phone',
    ])
    expect(oneToOne.body(s)).toEqual({ couponId: QUERY_COUPON, name: '王小明', phone: '13800000011' })
  })
})
