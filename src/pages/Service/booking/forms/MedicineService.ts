import { field, receivingAddress, values } from '../body'
import { appointmentDay, appointmentHour, fixedPriceReady } from '../checks'
import { reorderMap } from '../reorder'
import type { BookingFormDef } from '../types'
import { servicePage, packageCoupons } from './common'
import { errandBody, errandChecks, errandPricing, ONE_PRICE_PAGE } from './errand'

/** Buying medicine: the attendant buys the named medicines at the hospital for the patient. */
export const MedicineService: BookingFormDef = {
  ...ONE_PRICE_PAGE,
  ...servicePage('MedicineService', '代办买药', 8),
  // A re-order shows the earlier price until today's comes.
  pricing: errandPricing('BUY_MEDICINE', '', true),
  serviceHeading: '代办买药服务内容',
  freeText: { field: 'describe', label: '购买药品', placeholder: '请输入其他药品名称' },
  photoTitle: '就医凭证（挂号凭证）',
  couponQuery: packageCoupons,
  checks: errandChecks({
    hospital: '请选择医院',
    lines: [appointmentDay('请选择预约日期'), appointmentHour('请选择服务时间')],
    describe: '请输入购买药品',
    agreement: '请先同意用户协议',
    ready: fixedPriceReady,
  }),
  body: errandBody('BUY_MEDICINE', 'orderDrugInfo', [
    receivingAddress,
    field('drugImg', values.photos),
    field('drugName', values.describe),
  ]),
  reorder: reorderMap('drug', {
    patientAddress: 'drugReceivingAddress',
    text: 'drugName',
    photos: 'drugImg',
    splitAddress: true,
  }),
}
