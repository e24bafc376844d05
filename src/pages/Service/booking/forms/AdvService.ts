import { ProductListType } from '@/api/product'
import { common, escortInfo } from '../body'
import { pricedAboveZero } from '../checks'
import { packagePricing } from '../pricing'
import { isYes } from '../reorder'
import type { BookingFormDef } from '../types'
import { servicePage } from './common'
import { ESCORT_PAGE, ESCORT_REORDER, escortBody, escortChecks } from './escort'

/**
 * Whole-course escort: the attendant goes with the patient through the whole visit and, when asked, picks them up
 * and takes them back. The pick-up line takes no part in the checks.
 */
export const AdvService: BookingFormDef = {
  ...ESCORT_PAGE,
  ...servicePage('AdvService', '全程陪诊', 6),
  pricing: packagePricing(ProductListType.WHOLE_COURSE, 'WHOLE_COURSE', 'advservice', 'hours'),
  lines: ['hospital', 'section', 'time', 'pickUp', 'package'],
  checks: escortChecks(pricedAboveZero, true),
  body: escortBody('WHOLE_COURSE', escortInfo.isPickUp, [common.receivingUserId, common.couponType, common.businessId]),
  reorder: {
    ...ESCORT_REORDER,
    // A re-ordered whole-course form always has an answer: anything but a yes is a no.
    extra(s, order) {
      s.frmStaff.isPickUp = isYes(order.attendantIsPickUp) ? 1 : 0
      s.objIsPickUp = { txt: s.frmStaff.isPickUp ? '是' : '否', val: s.frmStaff.isPickUp }
    },
  },
}
