import { CUSTOMER_ID } from './users'

// What the booking forms read beside the packages: the one-price services, where papers are sent, and who follows
// the official account.

/** The product entry of a service sold at one price, by its order type. */
export interface FixedPriceProduct {
  type: 'SEND_RESULTS' | 'BUY_MEDICINE' | 'GUIDE_DIAGNOSE'
  id: string
  productName: string
  money: number
}

export interface ReceiptSetting {
  address: string
  name: string
  phone: string
}

export const RESULTS_PRODUCT_ID = '1790000000000000761'
export const MEDICINE_PRODUCT_ID = '1790000000000000771'

export const fixedPriceProducts: FixedPriceProduct[] = [
  { type: 'SEND_RESULTS', id: RESULTS_PRODUCT_ID, productName: '送取结果', money: 49 },
  { type: 'BUY_MEDICINE', id: MEDICINE_PRODUCT_ID, productName: '代办买药', money: 39 },
]

export const receiptSetting: ReceiptSetting = {
  address: '北京市东城区东单北大街甲1号Kelvora服务中心',
  name: 'Kelvora收件中心',
  phone: '4000000000',
}

/** User id → whether the user follows the official account; anyone not listed does. */
export const officialFollowers: Record<string, boolean> = {
  [CUSTOMER_ID]: false,
}
