import { ProductListType } from '@/api/product'
import { pricedAboveZero } from '../checks'
import { packagePricing } from '../pricing'
import type { BookingFormDef } from '../types'
import { servicePage } from './common'
import { ESCORT_PAGE, ESCORT_REORDER, escortBody, escortChecks } from './escort'

/**
 * Physical-examination escort. It asks for no department: the department fields are sent as a re-order left them,
 * else empty.
 */
export const PhysicalService: BookingFormDef = {
  ...ESCORT_PAGE,
  ...servicePage('PhysicalService', '体检陪同', 4),
  pricing: packagePricing(ProductListType.MEDICAL_ACCOMPANYING, 'MEDICAL_ACCOMPANYING', 'physicalService', 'hours'),
  // The hospital lock and the attendant come before the package list and the start price.
  opening: ['attention', 'presets', 'reorder', 'hospital', 'staff', 'price'],
  photoTitle: '就医凭证（体检预约凭证）',
  lines: ['hospital', 'time', 'package'],
  checks: escortChecks(pricedAboveZero, false),
  body: escortBody('TEMPERATURE_TAKING', null),
  reorder: ESCORT_REORDER,
}
