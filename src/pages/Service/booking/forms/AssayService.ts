import { field, values } from '../body'
import { appointment, fixedPriceReady } from '../checks'
import { reorderMap } from '../reorder'
import type { BookingFormDef } from '../types'
import { servicePage } from './common'
import { errandBody, errandChecks, errandPricing, ONE_PRICE_PAGE } from './errand'

/** Fetching results: the attendant fetches test reports from the hospital and delivers them. */
export const AssayService: BookingFormDef = {
  ...ONE_PRICE_PAGE,
  ...servicePage('AssayService', '送取结果', 6),
  pricing: errandPricing('SEND_RESULTS', 0, false),
  serviceHeading: '送取结果服务内容',
  freeText: { field: 'describe', label: '其他要求', placeholder: '请输入送取的报告名称(如：CT报告)' },
  photoTitle: '就医凭证（送取报告凭证）',
  // Result coupons of any product.
  couponQuery: () => ({ type: '5', pid: "''" }),
  checks: errandChecks({ lines: [appointment()], describe: '请输入送取的报告名称', ready: fixedPriceReady }),
  body: errandBody('SEND_RESULTS', 'orderConsequenceInfo', [
    field('receivingImages', values.photos),
    field('describe', values.describe),
  ]),
  reorder: reorderMap('consequence', {
    text: 'consequenceDescribe',
    photos: 'consequenceReceivingImages',
    splitAddress: true,
  }),
}
