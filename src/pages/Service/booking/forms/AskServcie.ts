import { ProductListType } from '@/api/product'
import { common, constant, field, values, visitRecord } from '../body'
import { appointment, packageReady, section } from '../checks'
import { packagePricing } from '../pricing'
import { reorderMap } from '../reorder'
import type { BookingFormDef } from '../types'
import { servicePage, OPENING, packageCoupons } from './common'
import { ERRAND_PAGE, errandChecks } from './errand'

/**
 * Consultation on the patient's behalf at a hospital department. It has packages like the escorts but no
 * attendant preferences, and takes a description and the patient's address instead.
 */
export const AskServcie: BookingFormDef = {
  ...ERRAND_PAGE,
  ...servicePage('AskServcie', '代办问诊', 8),
  pricing: packagePricing(ProductListType.INTERROGATION_DIAGNOSE, 'INTERROGATION_DIAGNOSE', 'AskServcie', 'hours'),
  opening: OPENING,
  serviceHeading: '代办问诊服务内容',
  lines: ['hospital', 'section', 'time', 'package'],
  freeText: { field: 'describe', label: '问诊描述', placeholder: '请输入其他服务需求(如:指定专家医生姓名)' },
  photoTitle: '就医凭证（挂号凭证）',
  couponQuery: packageCoupons,
  // Its own chain has no price step; the last, silent one keeps an order without a package from going out.
  checks: errandChecks({
    lines: [section, appointment()],
    describe: '请输入问诊描述',
    photo: '请上传相关报告',
    ready: packageReady,
  }),
  body: [
    visitRecord('orderAskInfo', [
      common.sectionId,
      common.sectionName,
      field('receptionAddress', values.patientAddress),
      field('consequenceImg', values.photos),
      field('conditionDescribe', values.describe),
    ]),
    common.address,
    common.discountCouponId,
    common.productId,
    constant('type', 'INTERROGATION_DIAGNOSE'),
    common.price,
    common.couponType,
    common.receivingUserId,
    common.businessId,
  ],
  reorder: reorderMap('ask', {
    patientAddress: 'askPatientAddress',
    sectionName: 'askSectionName',
    text: 'askConditionDescribe',
    photos: 'askConsequenceImg',
    splitAddress: true,
  }),
}
