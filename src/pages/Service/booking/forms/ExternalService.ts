import { ProductListType } from '@/api/product'
import { escortInfo } from '../body'
import { priced } from '../checks'
import { packagePricing } from '../pricing'
import type { BookingFormDef } from '../types'
import { servicePage } from './common'
import { ESCORT_PAGE, ESCORT_REORDER, escortBody, escortChecks } from './escort'

/**
 * Remote-city escort: a patient seeking care in another city, with or without lodging. Its packages count days, so
 * they are named by the product alone, and a package of price 0 can be ordered.
 */
export const ExternalService: BookingFormDef = {
  ...ESCORT_PAGE,
  ...servicePage('ExternalService', '异地陪诊', 9),
  pricing: packagePricing(ProductListType.DIFFERENT, 'DIFFERENT', 'externalService', 'name'),
  lines: ['hospital', 'section', 'time', 'hotel', 'package'],
  checks: escortChecks(priced, true),
  body: escortBody('DIFFERENT', escortInfo.isHotel),
  reorder: {
    ...ESCORT_REORDER,
    // The earlier answer is kept as it came, also when it was never given (null, and the line asks again).
    extra(s, order) {
      const hotel = order.accompanyIsHotel as number | string | null | undefined
      s.frmStaff.isHotel = hotel ?? null
      if (hotel !== null && hotel !== undefined) s.objIsHotel = { txt: String(hotel) === '1' ? '是' : '否', val: hotel }
    },
  },
}
