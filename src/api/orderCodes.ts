// The code values of an order as the back end sends them. Texts differ per page and live with the pages.

/** The order's top-level kind (`type`). */
export const OrderType = {
  ACCOMPANY_DIAGNOSE: 'ACCOMPANY_DIAGNOSE',
  INTERROGATION_DIAGNOSE: 'INTERROGATION_DIAGNOSE',
  BUY_MEDICINE: 'BUY_MEDICINE',
  SEND_RESULTS: 'SEND_RESULTS',
  GUIDE_DIAGNOSE: 'GUIDE_DIAGNOSE',
  SMART_GUIDE: 'SMART_GUIDE',
  /** Extra time on a running in-hospital escort. */
  RENEW: 'RENEW',
  OPEN_VIP: 'OPEN_VIP',
  BUY_VIDEO: 'BUY_VIDEO',
  BUY_VIDEO_PACKAGE: 'BUY_VIDEO_PACKAGE',
  /** Only ever the pay page's `orderType` of a phone consultation; its order is made by its own request. */
  ONLINE_INQUIRY: 'ONLINE_INQUIRY',
} as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** The escort sub-kind of an ACCOMPANY_DIAGNOSE order (`accompanyType`). */
export const accompanyType = {
  /** In-hospital escort. */
  COURT: 'COURT',
  WHOLE_COURSE: 'WHOLE_COURSE',
  /** Escort in another city; its service length counts days, not hours. */
  DIFFERENT: 'DIFFERENT',
  /** Physical-examination escort. */
  TEMPERATURE_TAKING: 'TEMPERATURE_TAKING',
} as const
export type AccompanyType = (typeof accompanyType)[keyof typeof accompanyType]

/** The order's state, set by the back end only. */
export const OrderState = {
  UNPAID: 'UNPAID',
  PAID: 'PAID',
  RECEIVING: 'RECEIVING',
  SERVE: 'SERVE',
  COMPLETED: 'COMPLETED',
  /** After COMPLETED, once the order's money has been divided. */
  FINISH: 'FINISH',
  CANCEL: 'CANCEL',
  OVER_TIME_PAY: 'OVER_TIME_PAY',
  REFUNDED: 'REFUNDED',
} as const
export type OrderState = (typeof OrderState)[keyof typeof OrderState]
