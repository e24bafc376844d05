import { request, type Envelope } from '@/services/db'
import { segment } from './path'

// The cashier the back end drives, the result it keeps for a started payment, and the smart-guide report that a
// paid smart-guide order waits for.

/** The two ways the cashier can be paid. */
export const PaymentMethod = {
  WECHAT: 'ALLINPAY_WECHAT',
  ALI: 'ALLINPAY_ALI',
} as const
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod]

/** The cashier mini program to launch: its account id and page, or only the page as text. */
export type WechatCashierTarget = { id?: string; path?: string; [field: string]: unknown } | string

export interface CashierStart {
  paymentMethod: PaymentMethod
  orderType: string
  /** The order's id. */
  sn: string
}

/** Starts a payment: WeChat answers the mini program to launch, Alipay the address of its app. */
export function startCashierPay(start: CashierStart) {
  return request<Envelope<WechatCashierTarget | null>>(
    `/customer/payment/cashier/pay/${segment(start.paymentMethod)}/APP`,
    {
      clientType: 'APP',
      orderType: start.orderType,
      paymentClient: 'APP',
      paymentMethod: start.paymentMethod,
      sn: start.sn,
    },
  )
}

/** What the back end knows of a started payment: '' while nothing, else a JSON text. */
export function getPaymentResult(sn: string) {
  return request<Envelope<string | null>>('/customer/payment/cashier/resultByRedis', { sn })
}

export interface SmartGuideInfo {
  /** True once the report of an AI-suggestion order is ready. */
  reportFlag?: boolean
  [field: string]: unknown
}

export function getSmartGuideInfo(orderId: string) {
  return request<Envelope<SmartGuideInfo | null>>(`/customer/order/getSmartGuideInfo/${segment(orderId)}`)
}
