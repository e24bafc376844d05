import { MEDICINE_PRODUCT_ID, RESULTS_PRODUCT_ID } from './booking'
import { CUSTOMER_ID, STAFF_ID } from './users'

// The orders of every user, one record each, flat as the order detail reads them: the fields every kind has and the
// field group of its own kind. The booking forms add to this list; the order pages read and change it.

export interface SandboxOrder {
  id: string
  userId: string
  /** The order number. */
  sn: string
  type: string
  accompanyType: string | null
  /** The package entry as it was ordered. */
  productId: string
  productName: string
  productMoney: number | string
  /** Hours; days for a remote-city escort; null for the one-price services. */
  accompanyServiceTime: number | null
  /** The attendant who took it (or was asked for); '' when none. */
  receivingUserId: string
  hospitalId: string
  sectionId: string
  /** The patient's map address, "-" and its detail, for the kinds that send one. */
  address: string
  orderState: string
  discountCouponId: string | null
  businessId: string
  createTime: string
  [field: string]: unknown
}

const WANG = {
  id: '1790000000000000301',
  name: '王小明',
  sex: 1,
  age: 34,
  phone: '13800000011',
  address: '北京市东城区东单北大街1号',
}
const PUMC = { id: '1790000000000000501', name: '北京协和医院' }

function patientGroup(prefix: string) {
  return {
    [`${prefix}Id`]: WANG.id,
    [`${prefix}Name`]: WANG.name,
    [`${prefix}Sex`]: WANG.sex,
    [`${prefix}Age`]: WANG.age,
    [`${prefix}Phone`]: WANG.phone,
  }
}

function order(id: string, fields: Partial<SandboxOrder> & Pick<SandboxOrder, 'type' | 'productId'>): SandboxOrder {
  return {
    id,
    userId: CUSTOMER_ID,
    sn: `KV2025${id.slice(-6)}`,
    accompanyType: null,
    productName: '',
    productMoney: 0,
    accompanyServiceTime: null,
    receivingUserId: '',
    hospitalId: PUMC.id,
    sectionId: '',
    address: '',
    orderState: 'COMPLETED',
    discountCouponId: null,
    businessId: '',
    createTime: '2025-02-20 10:00:00',
    ...fields,
  }
}

function escort(
  id: string,
  accompanyType: string,
  fields: Partial<SandboxOrder> & Pick<SandboxOrder, 'productId'>,
): SandboxOrder {
  return order(id, {
    type: 'ACCOMPANY_DIAGNOSE',
    accompanyType,
    ...patientGroup('attendantPatient'),
    accompanyHospitalName: PUMC.name,
    accompanySectionName: '',
    accompanyContent: '',
    accompanyRegistrationImg: '',
    accompanyGender: null,
    accompanyDrivingLicense: null,
    accompanyAgeMin: 0,
    accompanyAgeMax: 300,
    accompanyAppointmentTime: '2025-03-01 09:00:00',
    attendantIsPickUp: null,
    accompanyIsHotel: null,
    accompanyEndDateTime: '2025-03-01 13:00:00',
    ...fields,
  })
}

/** The earlier orders a re-order starts from, one of each kind. */
export const ORDER_IDS = {
  COURT: '1790000000000009001',
  WHOLE_COURSE: '1790000000000009002',
  DIFFERENT: '1790000000000009003',
  TEMPERATURE_TAKING: '1790000000000009004',
  INTERROGATION_DIAGNOSE: '1790000000000009005',
  SEND_RESULTS: '1790000000000009006',
  BUY_MEDICINE: '1790000000000009007',
} as const

export const orders: SandboxOrder[] = [
  escort(ORDER_IDS.COURT, 'COURT', {
    productId: '1790000000000000731',
    productName: '院内陪诊',
    productMoney: 199,
    accompanyServiceTime: 4,
    receivingUserId: STAFF_ID,
    sectionId: '1790000000000000611',
    accompanySectionName: '内科-心内科',
    accompanyContent: '需要轮椅',
    accompanyRegistrationImg: '/image/static/seed/registration-1.jpg,/image/static/seed/registration-2.jpg',
    accompanyAgeMin: 30,
    accompanyAgeMax: 40,
  }),
  escort(ORDER_IDS.WHOLE_COURSE, 'WHOLE_COURSE', {
    productId: '1790000000000000711',
    productName: '全程陪诊',
    productMoney: 299,
    accompanyServiceTime: 4,
    receivingUserId: STAFF_ID,
    sectionId: '1790000000000000621',
    accompanySectionName: '外科-骨科',
    accompanyRegistrationImg: '/image/static/seed/registration-3.jpg',
    accompanyGender: 1,
    accompanyDrivingLicense: 1,
    attendantIsPickUp: true,
  }),
  escort(ORDER_IDS.DIFFERENT, 'DIFFERENT', {
    productId: '1790000000000000721',
    productName: '异地陪诊1天',
    productMoney: 699,
    accompanyServiceTime: 1,
    sectionId: '1790000000000000612',
    accompanySectionName: '内科-消化内科',
    accompanyRegistrationImg: '/image/static/seed/registration-4.jpg',
    accompanyGender: 0,
    accompanyAgeMin: 50,
    accompanyAgeMax: 200,
    accompanyIsHotel: 1,
  }),
  escort(ORDER_IDS.TEMPERATURE_TAKING, 'TEMPERATURE_TAKING', {
    productId: '1790000000000000741',
    productName: '体检陪同',
    productMoney: 259,
    accompanyServiceTime: 4,
    accompanyRegistrationImg: '/image/static/seed/registration-5.jpg',
    // Bounds that are no band of the age chooser.
    accompanyAgeMin: 25,
    accompanyAgeMax: 45,
  }),
  order(ORDER_IDS.INTERROGATION_DIAGNOSE, {
    type: 'INTERROGATION_DIAGNOSE',
    productId: '1790000000000000751',
    productName: '代办问诊',
    productMoney: 159,
    accompanyServiceTime: 2,
    sectionId: '1790000000000000613',
    address: '北京市东城区帅府园1号-3号楼-201',
    ...patientGroup('askPatient'),
    askPatientAddress: WANG.address,
    askHospitalName: PUMC.name,
    askSectionName: '内科-呼吸内科',
    askConditionDescribe: '咳嗽两周，请代问呼吸科',
    askConsequenceImg: '/image/static/seed/report-1.jpg',
    askAppointmentTime: '2025-03-02 10:00:00',
  }),
  order(ORDER_IDS.SEND_RESULTS, {
    type: 'SEND_RESULTS',
    productId: RESULTS_PRODUCT_ID,
    productName: '送取结果',
    productMoney: 49,
    address: '北京市东城区帅府园1号-5号楼302',
    ...patientGroup('consequencePatient'),
    consequenceHospitalName: PUMC.name,
    consequenceDescribe: 'CT报告',
    consequenceReceivingImages: '/image/static/seed/receipt-1.jpg',
    consequenceAppointmentTime: '2025-03-03 14:00:00',
  }),
  order(ORDER_IDS.BUY_MEDICINE, {
    type: 'BUY_MEDICINE',
    productId: MEDICINE_PRODUCT_ID,
    productName: '代办买药',
    // The price when it was bought; the service costs more now.
    productMoney: 30,
    address: '北京市朝阳区樱花园东街2号-1单元101',
    ...patientGroup('drugPatient'),
    drugReceivingAddress: WANG.address,
    drugHospitalName: PUMC.name,
    drugName: '阿莫西林',
    drugImg: '/image/static/seed/drug-1.jpg',
    drugAppointmentTime: '2025-03-04 15:30:00',
  }),
]
