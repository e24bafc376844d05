import { getAttendantFree } from '@/api/attendant'
import { BUSINESS_OBJ_KEY } from '@/api/business'
import {
  bindMaskedNumber,
  cancelOrder,
  checkOrderPatient,
  checkOrderPayTime,
  payZeroPriceOrder,
  refundOrder,
} from '@/api/order'
import { OrderState, OrderType } from '@/api/orderCodes'
import { dialer } from '@/platform/dialer'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { isOnTop, navigateTo, type PageInstance } from '@/router/navigator'
import { toast } from '@/services/db'
import { isNullOrEmpty, isRecord, isZeroYuan, parseChina } from '@/utils'
import { payPageLink } from './payLink'
import { appointmentOf, detailKindText, listKindText, text, type OrderRecord } from './orderTexts'

// What the order pages do with an order that exists: the checks before it goes to the cashier, settling one with
// nothing to pay, cancelling, the refund warning and the masked call. Every rule ends in a request; the back end
// decides and the page only words the question and shows the outcome. The pages differ only in the options below.

export const PATIENT_BUSY_TEXT = '就诊人同时间段存在其他陪诊服务！'
export const PAY_TIME_TEXT = '服务时间临近当前时间，系统将自动取消该订单！'
export const ATTENDANT_BOOKED_TEXT = '该陪诊老师已经被预约，请您换个时间或者重新选择陪诊老师。'
export const FULL_REFUND_TEXT = '您该笔订单将全额退款，不收取费用。'
export const FEE_30_TEXT = '您该笔订单临近服务前4到8小时以内（含8小时）取消，将按要求扣除30%的手续费用。'
export const FEE_70_TEXT = '您该笔订单临近服务前4小时内（含4小时）取消的，将按要求扣除70%的手续费用。'
export const CONFIRM_CANCEL_TEXT = '您确定要取消订单吗'

export type PrePayStep = 'patient' | 'attendant' | 'payTime'

/** How one order page applies the shared rules. */
export interface OrderPageRules {
  /** The checks before payment of this order, in the order they run. */
  checks(order: OrderRecord): readonly PrePayStep[]
  /** The pay page's title. */
  payTitle(order: OrderRecord): string
  /** The refund warning, from the order and the page's state text. */
  refundText(order: OrderRecord, stateText: string, now: number): string
}

export const ORDER_LIST_RULES: OrderPageRules = {
  checks: (order) => (order.type === OrderType.SMART_GUIDE ? [] : ['patient', 'payTime']),
  payTitle: (order) => (text(order.productName) || listKindText(order)) + '订单',
  refundText: (order, _stateText, now) => refundFeeText(order, order.state === OrderState.PAID, now),
}

export const ORDER_DETAIL_RULES: OrderPageRules = {
  checks: () => ['patient', 'attendant', 'payTime'],
  payTitle: (order) => detailKindText(order) + '订单',
  refundText: (order, stateText, now) => refundFeeText(order, stateText === '已付款', now),
}

export const SMART_GUIDE_DETAIL_RULES: OrderPageRules = {
  checks: () => [],
  payTitle: (order) => text(order.productName) + '订单',
  refundText: () => CONFIRM_CANCEL_TEXT,
}

/** What an action is given: the page it runs for, the order as shown, and the page's next steps. */
export interface OrderAction {
  page: PageInstance
  order: OrderRecord
  rules: OrderPageRules
  /** The page's state text now (the detail pages decide by it). */
  stateText?: string
  /** After a successful zero-price settlement; the action ends once it has finished. */
  afterSettle?(): Promise<unknown> | void
  /** After the order was cancelled, with or without a refund. */
  afterCancel?(): void
  now?(): number
}

/**
 * How an action ended: the checks or the back end refused, the pay page was opened, the order settled or was
 * cancelled, the number was dialled, the user closed the question, the page was left before an answer came, or the
 * request failed.
 */
export type ActionOutcome = 'refused' | 'paying' | 'settled' | 'cancelled' | 'called' | 'dismissed' | 'left' | 'failed'

const succeeded = (answer: unknown): boolean => isRecord(answer) && answer.success === true

function messageOf(answer: unknown): string {
  return isRecord(answer) ? text(answer.message) : ''
}

/**
 * A check's answer read whole as a yes or no. An envelope that says it failed is no answer at all: its message is
 * shown instead of the check's own refusal.
 */
function readCheck(body: unknown, refusal: string): string | null {
  if (isRecord(body) && body.success === false) return messageOf(body)
  if (body === false || body === null || body === undefined || body === 0 || body === '') return refusal
  return null
}

async function bodyCheck(
  a: OrderAction,
  ask: (id: string) => Promise<unknown>,
  refusal: string,
): Promise<ActionOutcome | null> {
  const body = await ask(a.order.id)
  if (!isOnTop(a.page)) return 'left'
  const refused = readCheck(body, refusal)
  if (refused === null) return null
  toast(refused)
  return 'refused'
}

/** Cancels without a further question (the attendant is taken); a failure says nothing. */
async function cancelAtOnce(a: OrderAction): Promise<ActionOutcome> {
  const res = await cancelOrder(a.order.id)
  if (!succeeded(res)) return 'failed'
  if (a.page.alive) {
    toast('取消成功')
    a.afterCancel?.()
  }
  return 'cancelled'
}

async function attendantCheck(a: OrderAction): Promise<ActionOutcome | null> {
  const res = await getAttendantFree({
    appointmentTime: appointmentOf(a.order),
    userId: text(a.order.receivingUserId),
  })
  if (!isOnTop(a.page)) return 'left'
  if (!succeeded(res)) {
    toast(messageOf(res))
    return 'refused'
  }
  if (res.result === true) return null
  const choice = await ui.showModal({
    title: '提示',
    content: ATTENDANT_BOOKED_TEXT,
    cancelText: '取消订单',
    confirmText: '确定',
  })
  return choice.cancel ? cancelAtOnce(a) : 'dismissed'
}

async function runCheck(step: PrePayStep, a: OrderAction): Promise<ActionOutcome | null> {
  if (step === 'patient') return bodyCheck(a, checkOrderPatient, PATIENT_BUSY_TEXT)
  if (step === 'payTime') return bodyCheck(a, checkOrderPayTime, PAY_TIME_TEXT)
  return attendantCheck(a)
}

/** Nothing left to pay: an empty amount counts as 0, as the page shows it. */
export function isNothingToPay(practicalPrice: unknown): boolean {
  return isNullOrEmpty(practicalPrice) || isZeroYuan(practicalPrice as number | string)
}

/** Removes the partner referral once an order is paid, but only one that names a business. */
export function removeUsedAttribution(): void {
  const stored = storage.get(BUSINESS_OBJ_KEY)
  if (isRecord(stored) && !isNullOrEmpty(stored.businessId)) storage.remove(BUSINESS_OBJ_KEY)
}

async function settle(a: OrderAction): Promise<ActionOutcome> {
  const res = await payZeroPriceOrder(a.order.id)
  if (!succeeded(res)) {
    if (a.page.alive) toast('支付失败')
    return 'failed'
  }
  // The referral is spent whether or not the page is still there to say so.
  removeUsedAttribution()
  if (a.page.alive) {
    toast('支付成功')
    await a.afterSettle?.()
  }
  return 'settled'
}

/** Runs an action to its end; a request that fails on the way ends it silently. */
async function quietly(run: () => Promise<ActionOutcome>): Promise<ActionOutcome> {
  try {
    return await run()
  } catch {
    return 'failed'
  }
}

/** Settles an order with nothing left to pay, without the cashier. */
export function zeroPriceSettle(a: OrderAction): Promise<ActionOutcome> {
  return quietly(() => settle(a))
}

/**
 * The pay button: the page's checks one after the other, each waiting for the answer before, the first refusal
 * ending it; then the settlement in place or the pay page. An answer that comes while another page is on top
 * ends it without a dialog or a page change.
 */
export function prePayCheck(a: OrderAction): Promise<ActionOutcome> {
  return quietly(async () => {
    for (const step of a.rules.checks(a.order)) {
      const ended = await runCheck(step, a)
      if (ended) return ended
    }
    if (!isOnTop(a.page)) return 'left'
    if (isNothingToPay(a.order.practicalPrice)) return settle(a)
    const url = payPageLink({
      sn: a.order.id,
      price: text(a.order.practicalPrice),
      orderType: text(a.order.type),
      title: a.rules.payTitle(a.order),
    })
    await navigateTo({ url }).catch(() => undefined)
    return 'paying'
  })
}

/** "取消订单" of an unpaid order: asked once, a failure says nothing. */
export function cancelUnpaid(a: OrderAction): Promise<ActionOutcome> {
  return quietly(async () => {
    const choice = await ui.showModal({ title: '取消订单', content: '确认取消订单吗？' })
    if (!choice.confirm) return 'dismissed'
    return cancelAtOnce(a)
  })
}

const HOUR_MS = 3_600_000

/**
 * The warning before a paid order is cancelled: a full refund while paid or more than 8 hours before the
 * appointment, 30 % from 8 hours before, 70 % from 4 hours before. Without a readable appointment there is no fee to
 * foretell, so the plain question is asked.
 */
export function refundFeeText(order: OrderRecord, isPaid: boolean, now: number): string {
  if (isPaid) return FULL_REFUND_TEXT
  const at = parseChina(appointmentOf(order))
  if (Number.isNaN(at)) return CONFIRM_CANCEL_TEXT
  const second = Math.floor(now / 1000) * 1000
  if (second < at - 8 * HOUR_MS) return FULL_REFUND_TEXT
  if (second < at - 4 * HOUR_MS) return FEE_30_TEXT
  return FEE_70_TEXT
}

/** "取消订单" of a paid order: the warning, then the refund whatever it said. */
export function cancelWithRefund(a: OrderAction): Promise<ActionOutcome> {
  return quietly(async () => {
    const content = a.rules.refundText(a.order, a.stateText ?? '', a.now?.() ?? Date.now())
    const choice = await ui.showModal({ title: '取消订单', content })
    if (!choice.confirm) return 'dismissed'
    const res = await refundOrder(a.order.id)
    if (!a.page.alive) return succeeded(res) ? 'cancelled' : 'failed'
    if (!succeeded(res)) {
      toast(messageOf(res))
      return 'refused'
    }
    toast('取消成功')
    a.afterCancel?.()
    return 'cancelled'
  })
}

/** Calls the other party of an order through the masked number the back end binds for it. */
export async function maskedCall(page: PageInstance, orderId: string): Promise<ActionOutcome> {
  ui.showLoading({ title: '加载中' })
  let res
  try {
    res = await bindMaskedNumber(orderId)
  } catch {
    return 'failed'
  } finally {
    ui.hideLoading()
  }
  if (!isOnTop(page)) return 'left'
  const numberX = succeeded(res) && isRecord(res.result) ? text(res.result.numberX) : ''
  if (!numberX) {
    toast(messageOf(res))
    return 'refused'
  }
  const choice = await ui.showModal({ title: '提示', content: `将使用${numberX}号码加密呼出`, confirmText: '拨号' })
  if (!choice.confirm) return 'dismissed'
  dialer.makePhoneCall(numberX)
  return 'called'
}
