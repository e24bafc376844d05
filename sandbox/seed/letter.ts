/*
 * Seeds the letters of two users and ties each to what it opens: type decides whether url is read
 * as an activity id or an order id. Order letters take theirs from DETAIL_ORDER_IDS, so they
 * follow the detail orders if those ids change.
 */
import { DETAIL_ORDER_IDS } from './orderDetail'
import { CUSTOMER_ID, STAFF_ID } from './users'

// In-app letters of the users, in the order the back end lists them (newest first).

export interface SandboxLetter {
  id: string
  userId: string
  createTime: string
  /**
   * May contain markup characters, as the <b> in NOTICE_UNREAD shows.
   */
  content: string
  /** 0 unread, 1 read. */
  state: number
  /** 1 an activity, 2 an order, anything else leads nowhere. */
  type: number
  /** The activity's or the order's id. */
  url: string
}

export const LETTER_IDS = {
  ORDER_UNREAD: '1790000000000006201',
  ACTIVITY_UNREAD: '1790000000000006202',
  NOTICE_UNREAD: '1790000000000006203',
  ORDER_READ: '1790000000000006204',
  STAFF_OWN: '1790000000000006205',
} as const

/**
 * Shared by a customer letter and a staff letter.
 */
export const ACTIVITY_ID = '1790000000000006101'

/**
 * Nothing here sorts by createTime, so a new letter must be placed by hand, newest first within
 * its user.
 */
export const letters: SandboxLetter[] = [
  {
    id: LETTER_IDS.ORDER_UNREAD,
    userId: CUSTOMER_ID,
    createTime: '2025-03-06 10:12:00',
    content: '您的院内陪诊订单已提交，请尽快完成支付。',
    state: 0,
    type: 2,
    url: DETAIL_ORDER_IDS.COURT_UNPAID,
  },
  {
    id: LETTER_IDS.ACTIVITY_UNREAD,
    userId: CUSTOMER_ID,
    createTime: '2025-03-05 09:00:00',
    content: '春季健康课堂开课啦，点击查看详情。',
    state: 0,
    type: 1,
    url: ACTIVITY_ID,
  },
  {
    id: LETTER_IDS.NOTICE_UNREAD,
    userId: CUSTOMER_ID,
    createTime: '2025-03-04 18:30:00',
    content: '<b>系统维护通知</b>：3月8日凌晨暂停服务两小时。',
    state: 0,
    type: 3,
    url: '',
  },
  {
    id: LETTER_IDS.ORDER_READ,
    userId: CUSTOMER_ID,
    createTime: '2025-02-20 15:45:00',
    content: '您的体检陪同订单已完成，欢迎评价。',
    state: 1,
    type: 2,
    url: DETAIL_ORDER_IDS.TEMPERATURE_TAKING_COMPLETED,
  },
  {
    id: LETTER_IDS.STAFF_OWN,
    userId: STAFF_ID,
    createTime: '2025-03-06 08:00:00',
    content: '陪诊员培训课程已上线。',
    state: 0,
    type: 1,
    url: ACTIVITY_ID,
  },
]
