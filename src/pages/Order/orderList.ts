import { OrderState, OrderType, accompanyType } from '@/api/orderCodes'
import { routeUrl } from '@/router/url'
import { isNullOrEmpty, rmoney } from '@/utils'
import {
  isYes,
  kindFields,
  listKindText,
  listStateText,
  serviceKind,
  serviceTimeText,
  smartGuideType,
  text,
  toOrderRecord,
  translateSmartGuideType,
  type OrderRecord,
} from './orderTexts'

// What the order list makes of an order: its tab, the colour of its state, the lines and buttons of its card and
// the pages those open. The card's texts and display total are worked out once, when the order arrives.

export const ORDER_TABS = Object.freeze([
  { name: '未付款', state: OrderState.UNPAID },
  { name: '已付款', state: OrderState.PAID },
  { name: '服务中', state: OrderState.SERVE },
  { name: '已完成', state: OrderState.COMPLETED },
  { name: '已取消', state: OrderState.CANCEL },
] as const)

/** The colour group of a state on the card; 'none' keeps the card's ordinary text colour. */
export type StateGroup = 'unpaid' | 'paid' | 'serve' | 'finished' | 'cancelled' | 'none'

const GROUPS: Readonly<Record<string, StateGroup>> = Object.freeze({
  UNPAID: 'unpaid',
  PAID: 'paid',
  RECEIVING: 'paid',
  SERVE: 'serve',
  COMPLETED: 'finished',
  FINISH: 'finished',
  CANCEL: 'cancelled',
  REFUNDED: 'cancelled',
})

export function stateGroup(code: unknown): StateGroup {
  const key = text(code)
  return Object.hasOwn(GROUPS, key) ? GROUPS[key] : 'none'
}

/** An order as the list shows it. `price` stays the back end's amount; `priceText` is what the card shows. */
export interface ListOrder extends OrderRecord {
  typeText: string
  stateText: string
  stateGroup: StateGroup
  priceText: string
}

/**
 * The total for display, two decimals and grouped thousands. Made once from the back end's amount: the display
 * text read back as an amount would lose everything after the first comma.
 */
export function totalText(price: unknown): string {
  if (isNullOrEmpty(price)) return rmoney(0)
  const shown = rmoney(price as number | string)
  return shown === 'NaN' ? text(price) : shown
}

/** An arriving record made ready for its card, or null when it is no order at all. */
export function toListOrder(raw: unknown): ListOrder | null {
  const order = toOrderRecord(raw)
  if (!order) return null
  return {
    ...order,
    typeText: listKindText(order),
    stateText: listStateText(order.state),
    stateGroup: stateGroup(order.state),
    priceText: totalText(order.price),
  }
}

// --- the card's lines ---

export interface CardLine {
  label: string
  value: string
}

type LineKey = 'time' | 'duration' | 'hospital' | 'section' | 'code' | 'pickUp' | 'pickUpAddress' | 'drug' | 'report'

/** The lines of each kind that has a booking, in the order the card shows them. */
const KIND_LINES: Readonly<Record<string, readonly LineKey[]>> = Object.freeze({
  [accompanyType.COURT]: ['time', 'duration', 'hospital', 'section', 'code'],
  [accompanyType.WHOLE_COURSE]: ['time', 'duration', 'code', 'hospital', 'section', 'pickUp', 'pickUpAddress'],
  [accompanyType.DIFFERENT]: ['time', 'duration', 'code', 'hospital', 'section'],
  [accompanyType.TEMPERATURE_TAKING]: ['time', 'duration', 'code', 'hospital'],
  [OrderType.INTERROGATION_DIAGNOSE]: ['time', 'duration', 'code', 'hospital', 'section'],
  [OrderType.BUY_MEDICINE]: ['time', 'code', 'hospital', 'drug'],
  [OrderType.SEND_RESULTS]: ['time', 'hospital', 'code', 'report'],
})

function bookingLines(order: OrderRecord, keys: readonly LineKey[]): CardLine[] {
  const fields = kindFields(order)
  const isPickUp = isYes(order.attendantIsPickUp)
  const lines: CardLine[] = []
  for (const key of keys) {
    if (key === 'time') lines.push({ label: '服务时间', value: fields.appointmentTime })
    else if (key === 'duration') lines.push({ label: '服务时长', value: serviceTimeText(order) })
    else if (key === 'hospital') lines.push({ label: '服务医院', value: fields.hospitalName })
    else if (key === 'section') lines.push({ label: '服务科室', value: fields.sectionName })
    else if (key === 'code' && !isNullOrEmpty(order.serviceCode))
      lines.push({ label: '服务码', value: text(order.serviceCode) })
    else if (key === 'pickUp') lines.push({ label: '是否接送', value: isPickUp ? '是' : '否' })
    else if (key === 'pickUpAddress' && isPickUp) lines.push({ label: '接送地址', value: text(order.attendantAddress) })
    else if (key === 'drug') lines.push({ label: '药品名称', value: text(order.drugName) })
    else if (key === 'report') lines.push({ label: '报告信息', value: text(order.consequenceDescribe) })
  }
  return lines
}

/** The body lines of a card by kind; a kind the list does not draw (extra time, membership, ...) has none. */
export function cardLines(order: OrderRecord): CardLine[] {
  const kind = serviceKind(order)
  if (kind === OrderType.GUIDE_DIAGNOSE) return [{ label: '服务内容', value: '电话导诊' }]
  if (kind === OrderType.SMART_GUIDE) {
    const lines: CardLine[] = [{ label: '导诊类型', value: translateSmartGuideType(order.smartGuideType) }]
    if (order.smartGuideType !== smartGuideType.SMART_SUGGEST) {
      lines.push({ label: '推荐科室', value: text(order.zuoyiSectionName) })
    }
    lines.push({ label: '下单时间', value: text(order.createTime) })
    return lines
  }
  return Object.hasOwn(KIND_LINES, kind) ? bookingLines(order, KIND_LINES[kind]) : []
}

// --- the card's buttons ---

export type CardButton = 'pay' | 'refund' | 'details' | 'invoice' | 'reorder'

export const BUTTON_TEXTS: Readonly<Record<Exclude<CardButton, 'invoice'>, string>> = Object.freeze({
  pay: '去支付',
  refund: '取消',
  details: '查看详情',
  reorder: '再来一单',
})

const INVOICE_TEXTS = ['申请开票', '审核中', '已通过', '已拒绝'] as const

/** The invoice button's text by `invoiceState`; '' (no button) for a value outside 0 to 3. */
export function invoiceText(invoiceState: unknown): string {
  const t = text(invoiceState).trim()
  return /^[0-3]$/.test(t) ? INVOICE_TEXTS[Number(t)] : ''
}

/** The buttons of a card, left to right, by its state; a state the app does not know offers none. */
export function cardButtons(order: OrderRecord): CardButton[] {
  switch (order.state) {
    case OrderState.UNPAID:
      return ['pay', 'reorder']
    case OrderState.PAID:
    case OrderState.RECEIVING:
      return order.type === OrderType.SMART_GUIDE ? ['details', 'reorder'] : ['refund', 'reorder']
    case OrderState.SERVE:
      return ['details', 'reorder']
    case OrderState.COMPLETED:
    case OrderState.FINISH:
      return invoiceText(order.invoiceState) ? ['details', 'invoice', 'reorder'] : ['details', 'reorder']
    case OrderState.CANCEL:
    case OrderState.REFUNDED:
    case OrderState.OVER_TIME_PAY:
      return ['reorder']
    default:
      return []
  }
}

// --- the pages a card opens ---

/** The order's detail page: the smart-guide orders have their own. */
export function detailUrl(order: OrderRecord): string {
  const path = order.type === OrderType.SMART_GUIDE ? '/pages/Order/GuideDetail' : '/pages/Order/Detail'
  return routeUrl(path, { id: order.id })
}

/** The invoice page with the order, its total as the card shows it and its invoice state. */
export function invoiceUrl(order: ListOrder): string {
  return routeUrl('/pages/Order/ApplyInvoice', {
    orderId: order.id,
    price: order.priceText,
    state: text(order.invoiceState),
  })
}
