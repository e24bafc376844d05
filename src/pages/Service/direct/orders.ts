import type { PatientRecord } from '@/api/member'
import {
  addDirectOrder,
  addInquiryOrder,
  type GuideOrderBody,
  type InquiryOrderBody,
  type RenewOrderBody,
} from '@/api/order'
import { OrderType } from '@/api/orderCodes'
import type { PayPageParams } from '@/pages/Order/payLink'
import type { Envelope } from '@/services/db'
import { re, testRe } from '@/services/re'
import { isNullOrEmpty, toFen } from '@/utils'
import { parseDetails, type RenewDetails } from './details'
import { silentStep, toastStep, type Step } from './steps'

// The three orders that go straight to the pay page: what each page holds, the steps of its "立即下单", the body
// it creates its order with and what it hands the pay page. No coupon, attendant or partner goes with them.

/** What the pay page is told besides the new order's id. */
export type PayFacts = Omit<PayPageParams, 'sn'>

export interface DirectOrder<S, B> {
  steps: readonly Step<S>[]
  body(s: S): B
  create(body: B): Promise<Envelope<string | null>>
  pay(s: S): PayFacts
}

const isAboveZero = (money: number | string) => toFen(money) > 0

const agreement = <S extends { isAgree: boolean }>() => toastStep<S>('请阅读并同意服务协议', (s) => !s.isAgree)

// --- triage guidance ---

export interface GuideForm {
  selStaff: Partial<PatientRecord>
  frmStaff: {
    /** The question, at most 200 characters. */
    describe: string
    /** Uploaded picture addresses, at most 9. */
    photo: string[]
    /** Yuan, from the price answer; '' until it has come. */
    money: number | string
  }
  isAgree: boolean
}

export function createGuideForm(): GuideForm {
  return { selStaff: {}, frmStaff: { describe: '', photo: [], money: '' }, isAgree: false }
}

export const guideOrder: DirectOrder<GuideForm, GuideOrderBody> = {
  steps: [
    // The address comes first: without a patient there is no address either, and that is what is said.
    toastStep('请选择就诊人地址', (s) => isNullOrEmpty(s.selStaff.address)),
    toastStep('请选择就诊人', (s) => isNullOrEmpty(s.selStaff.id)),
    toastStep('请输入咨询内容', (s) => isNullOrEmpty(s.frmStaff.describe)),
    toastStep('请上传就医凭证', (s) => s.frmStaff.photo.length === 0),
    agreement<GuideForm>(),
    // Without a price (its answer failed or has not come) the order would be created with an empty price; the
    // button is drawn disabled then.
    silentStep((s) => !isAboveZero(s.frmStaff.money)),
  ],
  body: (s) => ({
    orderGuidanceInfo: {
      patientId: String(s.selStaff.id ?? ''),
      receivingAddress: String(s.selStaff.address ?? ''),
      relatedPictures: s.frmStaff.photo.join(','),
      consultationQuestion: s.frmStaff.describe,
    },
    type: OrderType.GUIDE_DIAGNOSE,
    price: s.frmStaff.money,
  }),
  create: addDirectOrder,
  pay: (s) => ({ price: s.frmStaff.money, orderType: OrderType.GUIDE_DIAGNOSE, title: '导诊服务订单' }),
}

// --- phone consultation ---

export interface InquiryForm {
  frmStaff: { patientName: string; phone: string }
  /** From the query, sent as they came. */
  doctorId: string
  inquiryPrice: string
  isAgree: boolean
}

export function createInquiryForm(doctorId = '', inquiryPrice = ''): InquiryForm {
  return { frmStaff: { patientName: '', phone: '' }, doctorId, inquiryPrice, isAgree: false }
}

export const inquiryOrder: DirectOrder<InquiryForm, InquiryOrderBody> = {
  steps: [
    // Unticked, the button is drawn disabled and does nothing at all.
    silentStep((s) => !s.isAgree),
    toastStep('请输入姓名', (s) => isNullOrEmpty(s.frmStaff.patientName)),
    toastStep('请输入手机号', (s) => isNullOrEmpty(s.frmStaff.phone)),
    toastStep('请正确输入手机号', (s) => !testRe(re.mobile, s.frmStaff.phone)),
  ],
  body: (s) => ({
    patientName: s.frmStaff.patientName,
    phone: s.frmStaff.phone,
    productId: s.doctorId,
    practicalPrice: s.inquiryPrice,
  }),
  create: addInquiryOrder,
  pay: (s) => ({ price: s.inquiryPrice, orderType: OrderType.ONLINE_INQUIRY, title: '在线问诊' }),
}

// --- extra time ---

export interface RenewForm {
  details: RenewDetails
  frmStaff: {
    /** The chosen extra minutes; '' until one is chosen. */
    time: number | string
    timeText: string
    /** Yuan: the chosen option's price. */
    money: number | string
  }
  isAgree: boolean
}

export function createRenewForm(details = ''): RenewForm {
  return { details: parseDetails(details), frmStaff: { time: '', timeText: '', money: 0 }, isAgree: false }
}

export const renewOrder: DirectOrder<RenewForm, RenewOrderBody> = {
  steps: [toastStep('请选择服务时间', (s) => isNullOrEmpty(s.frmStaff.timeText)), agreement<RenewForm>()],
  body: (s) => ({
    orderRenewInfo: { renewTime: s.frmStaff.time },
    parentId: s.details.parentId,
    productId: s.details.productId,
    type: OrderType.RENEW,
    price: s.frmStaff.money,
  }),
  create: addDirectOrder,
  pay: (s) => ({ price: s.frmStaff.money, orderType: OrderType.RENEW, title: '院内陪诊加时订单' }),
}
