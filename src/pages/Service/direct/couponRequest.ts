import {
  addGreenChannel,
  addHealth,
  getGreenChannelDetail,
  getHealthDetail,
  type CouponServiceRequest,
  type GreenChannelBody,
  type HealthBody,
} from '@/api/couponService'
import type { Envelope } from '@/services/db'
import { re, testRe } from '@/services/re'
import { isNullOrEmpty, parseChina } from '@/utils'
import { dayValueOf } from '@/utils/appointment'
import { silentStep, text, toastStep, type Step } from './steps'

// A service coupon redeemed by a request: one request per coupon, filled in once. The page is in view mode as soon
// as its record carries an `id` (the request the back end holds), else it offers the new-request form.

export interface RequestRecord {
  id: string
  couponId: string
  hospitalId: string
  hospitalName: string
  sectionId: string
  sectionName: string
  appointmentTime: string
  name: string
  phone: string
  state: string
  /** Shown by the status block of a loaded request. */
  flagName: string
  stateName: string
}

export interface RequestForm {
  frm: RequestRecord
  isAgree: boolean
  /** The chosen day value and slot offset of the time chooser; 0 while no time is chosen. */
  tampDate: number
  tampTime: number
  /** The time line's text. */
  valDateTime: string
}

export function createRequestForm(couponId = ''): RequestForm {
  return {
    frm: {
      id: '',
      couponId,
      hospitalId: '',
      hospitalName: '',
      sectionId: '',
      sectionName: '',
      appointmentTime: '',
      name: '',
      phone: '',
      state: '',
      flagName: '',
      stateName: '',
    },
    isAgree: false,
    tampDate: 0,
    tampTime: 0,
    valDateTime: '',
  }
}

/** A day value no day of the time chooser has: the line counts as chosen, the chooser starts from its first day. */
const UNREADABLE_DAY = 1

/**
 * Takes a loaded request into the form, whole. While the record has no `id` there is no request yet, and the
 * send must name the coupon the page was opened for, whatever the record says.
 */
export function applyRequest(s: RequestForm, record: CouponServiceRequest, queryCouponId: string): void {
  const frm = createRequestForm().frm
  for (const key of Object.keys(frm) as (keyof RequestRecord)[]) frm[key] = text(record[key])
  if (isNullOrEmpty(frm.id)) frm.couponId = queryCouponId
  frm.flagName = '已使用'
  frm.stateName = frm.state === '1' ? '已处理' : '未处理'
  s.frm = frm
  if (isNullOrEmpty(frm.appointmentTime)) return
  s.valDateTime = frm.appointmentTime
  // The stored time handed back to the time chooser as the day and slot it would answer for it.
  const at = parseChina(frm.appointmentTime)
  s.tampDate = Number.isFinite(at) ? dayValueOf(at) : UNREADABLE_DAY
  s.tampTime = Number.isFinite(at) ? at - s.tampDate : 0
}

export interface CouponRequestKind<B> {
  /** The time, hospital and department lines. */
  lines: boolean
  steps: readonly Step<RequestForm>[]
  detail(couponId: string): Promise<Envelope<CouponServiceRequest | null>>
  body(s: RequestForm): B
  send(body: B): Promise<Envelope<unknown>>
}

// Unticked, the button is drawn disabled and does nothing at all.
const ticked = silentStep<RequestForm>((s) => !s.isAgree)
const contact: Step<RequestForm>[] = [
  toastStep('请输入姓名', (s) => isNullOrEmpty(s.frm.name)),
  toastStep('请输入手机号', (s) => isNullOrEmpty(s.frm.phone)),
  toastStep('请正确输入手机号', (s) => !testRe(re.mobile, s.frm.phone)),
]

export const greenChannel: CouponRequestKind<GreenChannelBody> = {
  lines: true,
  steps: [
    ticked,
    toastStep('请选择就诊医院', (s) => isNullOrEmpty(s.frm.hospitalId)),
    toastStep('请选择科室', (s) => isNullOrEmpty(s.frm.sectionId)),
    toastStep('请选择服务时间', (s) => isNullOrEmpty(s.frm.appointmentTime)),
    ...contact,
  ],
  detail: getGreenChannelDetail,
  body: ({ frm }) => ({
    couponId: frm.couponId,
    hospitalId: frm.hospitalId,
    sectionId: frm.sectionId,
    appointmentTime: frm.appointmentTime,
    name: frm.name,
    phone: frm.phone,
  }),
  send: addGreenChannel,
}

export const oneToOne: CouponRequestKind<HealthBody> = {
  lines: false,
  steps: [ticked, ...contact],
  detail: getHealthDetail,
  body: ({ frm }) => ({ couponId: frm.couponId, name: frm.name, phone: frm.phone }),
  send: addHealth,
}
