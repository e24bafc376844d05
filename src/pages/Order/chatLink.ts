import { routeUrl } from '@/router/url'
import { text, type OrderRecord } from './orderTexts'

// The one way into the guide chat of a smart-guide order. The order pages say whether the chat takes input and
// whether an adviser has the order; the other values are the order's own, handed on as they came.

export const CHAT_ROUTE = '/pages/Im/Chat'

export interface ChatLinkParams {
  /** The customer's conversation id (`userFriendId`). */
  friendId: string
  groupId: string
  /** The chat accepts input. */
  isChat: boolean
  /** An adviser has taken the order. */
  isReceivingOrders: boolean
  orderId: string
  smartGuideFlag: string
  smartGuideType: string
  regionLevel: string
  directlyFlag: string
}

/** The chat parameters of an order, with the flags the opening page decided. */
export function imParamsOf(
  order: OrderRecord,
  flags: Pick<ChatLinkParams, 'isChat' | 'isReceivingOrders'>,
): ChatLinkParams {
  return {
    friendId: text(order.userFriendId),
    groupId: text(order.groupId),
    isChat: flags.isChat,
    isReceivingOrders: flags.isReceivingOrders,
    orderId: order.id,
    smartGuideFlag: text(order.smartGuideFlag),
    smartGuideType: text(order.smartGuideType),
    regionLevel: text(order.regionLevel),
    directlyFlag: text(order.directlyFlag),
  }
}

/** `ChatLink`: the guide chat's route with its query, every value percent-encoded. */
export function chatLink(p: ChatLinkParams): string {
  return routeUrl(CHAT_ROUTE, {
    friendId: p.friendId,
    groupId: p.groupId,
    isChat: p.isChat ? 'true' : 'false',
    isReceivingOrders: p.isReceivingOrders ? 'true' : 'false',
    orderId: p.orderId,
    smartGuideFlag: p.smartGuideFlag,
    smartGuideType: p.smartGuideType,
    regionLevel: p.regionLevel,
    directlyFlag: p.directlyFlag,
  })
}
