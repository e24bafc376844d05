import { chinaText, orderOf } from './orderDetail'
import type { SandboxOrder } from './order'

// What the stand-in cashier keeps, and unpaid smart-guide orders of each sub-kind to pay for.

/** How the cashier answers a WeChat start: the mini program's account and page, or the page alone as text. */
export type WechatAnswerForm = 'record' | 'path'

export interface CashierState {
  wechatAnswer: WechatAnswerForm
  /** Order id → whether its paid result has been reported once ("being processed") already. */
  paid: Record<string, { reported: boolean }>
  /** Order id → the smart-guide report is ready. */
  reportReady: Record<string, boolean>
}

export const cashierSeed: CashierState = { wechatAnswer: 'record', paid: {}, reportReady: {} }

/** One unpaid smart-guide order per sub-kind. */
export const SMART_GUIDE_ORDER_IDS = {
  SMART_SUGGEST: '1790000000000008201',
  SMART_TELEPHONE_COUNSELING: '1790000000000008202',
  IMAGE_TEXT_COUNSELING: '1790000000000008203',
  TELEPHONE_COUNSELING: '1790000000000008204',
} as const

const PRODUCTS: Record<keyof typeof SMART_GUIDE_ORDER_IDS, { name: string; price: number }> = {
  SMART_SUGGEST: { name: '智能导诊建议', price: 19.9 },
  SMART_TELEPHONE_COUNSELING: { name: '智能建议电话咨询', price: 59 },
  IMAGE_TEXT_COUNSELING: { name: '图文咨询', price: 29 },
  TELEPHONE_COUNSELING: { name: '电话咨询', price: 49 },
}

function smartGuideOrders(now: number): SandboxOrder[] {
  const created = chinaText(now - 30 * 60_000)
  return Object.entries(SMART_GUIDE_ORDER_IDS).map(([kind, id], i) => {
    const product = PRODUCTS[kind as keyof typeof SMART_GUIDE_ORDER_IDS]
    return orderOf(
      {
        id,
        kind: 'SMART_GUIDE',
        state: 'UNPAID',
        fields: {
          productName: product.name,
          productMoney: product.price,
          price: product.price,
          practicalPrice: product.price,
          smartGuideType: kind,
          smartGuideFlag: '1',
          userFriendId: `friend-${id.slice(-4)}`,
          groupId: `group-${id.slice(-4)}`,
          regionLevel: '2',
          directlyFlag: i % 2 === 0 ? '0' : '1',
          guidePatientPhone: '13800000011',
          zuoyiSectionName: '神经内科,耳鼻喉科',
        },
      },
      created,
    )
  })
}

export const smartGuideOrdersSeed: SandboxOrder[] = smartGuideOrders(Date.now())
