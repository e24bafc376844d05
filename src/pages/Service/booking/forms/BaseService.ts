import { ProductListType } from '@/api/product'
import { pricedAboveZero } from '../checks'
import { packagePricing } from '../pricing'
import type { BookingFormDef } from '../types'
import { servicePage } from './common'
import { ESCORT_PAGE, ESCORT_REORDER, escortBody, escortChecks } from './escort'

/** In-hospital escort: an attendant goes with the patient inside one hospital at the appointed time. */
export const BaseService: BookingFormDef = {
  ...ESCORT_PAGE,
  ...servicePage('BaseService', '院内陪诊', 5),
  pricing: packagePricing(ProductListType.COURT, 'COURT', 'baseService', 'hours'),
  lines: ['hospital', 'section', 'time', 'package'],
  checks: escortChecks(pricedAboveZero, true),
  body: escortBody('COURT', null),
  reorder: ESCORT_REORDER,
}
