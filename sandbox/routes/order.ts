import type { Context, Next } from 'hono'
import { needsUser, requireUser } from '../auth'
import type { Routes, SandboxEnv } from '../context'
import { fail, ok } from '../envelope'
import { nextId } from '../ids'
import { GUIDE_PRODUCT_ID } from '../seed/direct'
import type { SandboxOrder } from '../seed/order'
import { chinaText, maskedNumberOf } from '../seed/orderDetail'
import type { User } from '../store'
import { isRecord, readInput, validate, type Schema } from '../validate'

export function orderRoutes(routes: Routes): void {
  renewOptionRoutes(routes)
  orderCountRoutes(routes)
  // Before the booking kinds: it takes the orders of its own kinds and hands every other one on.
  directOrderRoutes(routes)
  bookingOrderRoutes(routes)
  guideRegionRoutes(routes)
  orderActionRoutes(routes)
}

// The extra time a running order of a package can buy; a package that sells none answers an empty list.
function renewOptionRoutes({ customer, store }: Routes): void {
  customer.get('/customer/order/delayed', needsUser, (c) => {
    const input = readInput(c, {
      productId: { type: 'id' },
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
    })
    if (input instanceof Response) return input
    const all = Object.hasOwn(store.state.renewOptions, input.productId)
      ? store.state.renewOptions[input.productId]
      : []
    const start = (input.pageNumber - 1) * input.pageSize
    return c.json(ok(all.slice(start, start + input.pageSize)))
  })
}

// The signed-in user's orders counted by state, every state the orders are in; states without orders are left out.
function orderCountRoutes({ customer, store }: Routes): void {
  customer.get('/customer/order/count', needsUser, (c) => {
    const id = c.get('user').id
    const counts = new Map<string, number>()
    for (const order of store.state.orders) {
      if (order.userId === id) counts.set(order.orderState, (counts.get(order.orderState) ?? 0) + 1)
    }
    return c.json(ok([...counts].map(([orderState, orderCount]) => ({ orderState, orderCount }))))
  })
}

// The regions the smart guide serves, as a ready tree whose districts carry an empty `children`.
function guideRegionRoutes({ customer, store }: Routes): void {
  customer.get('/customer/order/getAdCode', needsUser, (c) =>
    c.json(ok(structuredClone(store.state.catalogue.guideRegions))),
  )
}

// --- orders from the booking forms, the earlier order a re-order reads, and the platform's receiving address ---

/** Package list type of each escort kind; the consultation's packages are list type 5. */
const LIST_TYPE_OF: Record<string, number> = {
  WHOLE_COURSE: 1,
  DIFFERENT: 2,
  COURT: 3,
  TEMPERATURE_TAKING: 4,
  INTERROGATION_DIAGNOSE: 5,
}

/** Each kind's sub-record key and the prefix its fields are read back under. */
const KINDS = {
  ACCOMPANY_DIAGNOSE: { sub: 'orderAccompanyInfo', prefix: 'attendantPatient' },
  INTERROGATION_DIAGNOSE: { sub: 'orderAskInfo', prefix: 'askPatient' },
  SEND_RESULTS: { sub: 'orderConsequenceInfo', prefix: 'consequencePatient' },
  BUY_MEDICINE: { sub: 'orderDrugInfo', prefix: 'drugPatient' },
} as const
type Kind = keyof typeof KINDS

const APPOINTMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const TOP: Schema = {
  type: { type: 'string', oneOf: Object.keys(KINDS) },
  accompanyType: {
    type: 'string',
    optional: true,
    oneOf: ['COURT', 'WHOLE_COURSE', 'DIFFERENT', 'TEMPERATURE_TAKING'],
  },
  productId: { type: 'id', label: '产品' },
  discountCouponId: { type: 'id', optional: true, label: '优惠券' },
  receivingUserId: { type: 'id', optional: true, label: '陪诊员' },
  businessId: { type: 'string', optional: true },
  couponType: { type: 'string', optional: true },
  address: { type: 'string', optional: true, max: 500 },
}

const SUB: Schema = {
  patientId: { type: 'id', label: '就诊人' },
  hospitalId: { type: 'id', label: '医院' },
  hospitalName: { type: 'string', optional: true },
  sectionId: { type: 'id', optional: true, label: '科室' },
  sectionName: { type: 'string', optional: true },
  appointmentTime: { type: 'string', label: '预约时间' },
}

const ESCORT: Schema = {
  ageMin: { type: 'integer', min: 0, max: 300 },
  ageMax: { type: 'integer', min: 0, max: 300 },
  gender: { type: 'integer', optional: true, oneOf: [0, 1] },
  drivingLicense: { type: 'integer', optional: true, oneOf: [0, 1] },
  isPickUp: { type: 'integer', optional: true, oneOf: [0, 1] },
  isHotel: { type: 'integer', optional: true, oneOf: [0, 1] },
  content: { type: 'string', optional: true, max: 200 },
  registrationImg: { type: 'string', optional: true },
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A price as the forms send it: a number or numeric text, 0 and the empty text included. */
function priceOf(value: unknown): number | string | null {
  if (value === '' || value === 0) return value
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value
  if (typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value.trim())) return value
  return null
}

/** The product the order names, if it is one of its kind. */
function productOf(store: Routes['store'], kind: Kind, accompanyType: string, productId: string) {
  if (kind === 'SEND_RESULTS' || kind === 'BUY_MEDICINE') {
    const fixed = store.state.fixedPriceProducts.find((p) => p.type === kind && p.id === productId)
    return fixed ? { productName: fixed.productName, serveTime: null } : null
  }
  const listType = LIST_TYPE_OF[kind === 'ACCOMPANY_DIAGNOSE' ? accompanyType : kind]
  const entry = store.state.products.find((p) => p.type === listType && p.id === productId)
  return entry ? { productName: entry.productName, serveTime: entry.serveTime } : null
}

/** The kind's own field group of the flat order record, from its sub-record. */
function kindFields(kind: Kind, sub: Record<string, unknown>): Record<string, unknown> {
  switch (kind) {
    case 'ACCOMPANY_DIAGNOSE':
      return {
        accompanyHospitalName: textOf(sub.hospitalName),
        accompanySectionName: textOf(sub.sectionName),
        accompanyContent: textOf(sub.content),
        accompanyRegistrationImg: textOf(sub.registrationImg),
        accompanyGender: sub.gender ?? null,
        accompanyDrivingLicense: sub.drivingLicense ?? null,
        accompanyAgeMin: sub.ageMin,
        accompanyAgeMax: sub.ageMax,
        accompanyAppointmentTime: sub.appointmentTime,
        attendantIsPickUp: sub.isPickUp ?? null,
        accompanyIsHotel: sub.isHotel ?? null,
        accompanyEndDateTime: '',
      }
    case 'INTERROGATION_DIAGNOSE':
      return {
        askPatientAddress: textOf(sub.receptionAddress),
        askHospitalName: textOf(sub.hospitalName),
        askSectionName: textOf(sub.sectionName),
        askConditionDescribe: textOf(sub.conditionDescribe),
        askConsequenceImg: textOf(sub.consequenceImg),
        askAppointmentTime: sub.appointmentTime,
      }
    case 'SEND_RESULTS':
      return {
        consequenceHospitalName: textOf(sub.hospitalName),
        consequenceDescribe: textOf(sub.describe),
        consequenceReceivingImages: textOf(sub.receivingImages),
        consequenceAppointmentTime: sub.appointmentTime,
      }
    case 'BUY_MEDICINE':
      return {
        drugReceivingAddress: textOf(sub.receivingAddress),
        drugHospitalName: textOf(sub.hospitalName),
        drugName: textOf(sub.drugName),
        drugImg: textOf(sub.drugImg),
        drugAppointmentTime: sub.appointmentTime,
      }
  }
}

/** Checks an order as the back end would and makes its record, or answers why not. */
function placeOrder(c: Context<SandboxEnv>, store: Routes['store'], user: User): SandboxOrder | string {
  const body = c.get('body')
  if (!isRecord(body)) return '请求参数格式不正确'
  const top = validate(body, TOP)
  if (!top.ok) return top.message
  const kind = top.value.type as Kind
  const accompanyType = textOf(top.value.accompanyType)
  if ((kind === 'ACCOMPANY_DIAGNOSE') !== (accompanyType !== '')) return '订单类型不正确'
  const product = productOf(store, kind, accompanyType, textOf(top.value.productId))
  if (!product) return '产品不存在'
  const price = priceOf(body.price)
  if (price === null) return 'price格式不正确'
  const rawSub = body[KINDS[kind].sub]
  if (!isRecord(rawSub)) return `${KINDS[kind].sub}不能为空`
  const sub = validate(rawSub, kind === 'ACCOMPANY_DIAGNOSE' ? { ...SUB, ...ESCORT } : SUB)
  if (!sub.ok) return sub.message
  if (!APPOINTMENT.test(textOf(sub.value.appointmentTime))) return '预约时间格式不正确'
  if (kind === 'ACCOMPANY_DIAGNOSE' && (rawSub.ageMin as number) > (rawSub.ageMax as number)) return '年龄范围不正确'
  if (kind !== 'ACCOMPANY_DIAGNOSE' && typeof body.address !== 'string') return 'address不能为空'
  const patient = store.state.patients.find((p) => p.id === sub.value.patientId && p.userId === user.id)
  if (!patient) return '就诊人不存在'
  const couponId = top.value.discountCouponId as string | undefined
  if (couponId && !store.state.coupons.some((k) => k.id === couponId && k.userId === user.id)) return '优惠券不存在'
  const staffId = textOf(top.value.receivingUserId)
  if (staffId && store.user(staffId)?.attendant?.state !== 4) return '陪诊员不存在'
  const prefix = KINDS[kind].prefix
  const id = nextId(
    store.state.orders.map((o) => o.id),
    '1790000000000010000',
  )
  return {
    id,
    userId: user.id,
    sn: `KV${chinaText(store.now()).replace(/\D/g, '').slice(0, 14)}${id.slice(-4)}`,
    type: kind,
    accompanyType: accompanyType || null,
    productId: textOf(top.value.productId),
    productName: product.productName,
    productMoney: price,
    accompanyServiceTime: product.serveTime,
    receivingUserId: staffId,
    hospitalId: textOf(sub.value.hospitalId),
    sectionId: textOf(sub.value.sectionId),
    address: textOf(body.address),
    orderState: 'UNPAID',
    discountCouponId: couponId ?? null,
    businessId: textOf(top.value.businessId),
    createTime: chinaText(store.now()),
    [`${prefix}Id`]: patient.id,
    [`${prefix}Name`]: patient.name,
    [`${prefix}Sex`]: patient.sex,
    [`${prefix}Age`]: patient.age,
    [`${prefix}Phone`]: patient.phone,
    ...kindFields(kind, rawSub),
  }
}

function bookingOrderRoutes({ customer, store }: Routes): void {
  // An order of any booking kind, answered with its new id. It refuses what the back end must (another user's
  // patient or coupon, a product of another kind or none) and takes what the forms send: an empty department, no
  // pick-up or lodging answer, a price of 0 or "", a coupon kept after the package changed.
  customer.post('/customer/order/add', needsUser, (c) => {
    const placed = placeOrder(c, store, c.get('user'))
    if (typeof placed === 'string') return c.json(fail(placed))
    store.state.orders.push(placed)
    return c.json(ok(placed.id))
  })

  customer.get('/customer/order/details/:id', needsUser, (c) => {
    const found = store.state.orders.find((o) => o.id === c.req.param('id') && o.userId === c.get('user').id)
    if (!found) return c.json(fail('订单不存在'))
    return c.json(ok(orderView(store, found)))
  })

  // Public: the booking forms show it before anybody signs in.
  customer.get('/customer/order/getPlatformReceiptSetting', (c) => c.json(ok({ ...store.state.receiptSetting })))
}

// --- an order once placed: the checks before payment, settlement without the cashier, cancel, refund, the call ---

const HOUR_MS = 3_600_000
/** How near an appointment may be and still be paid for. */
const PAY_LEAD_MS = 2 * HOUR_MS
/** The states in which an order holds its patient's time. */
const HOLDS_PATIENT = ['PAID', 'RECEIVING', 'SERVE']
const PATIENT_ID_FIELDS = [
  'attendantPatientId',
  'askPatientId',
  'drugPatientId',
  'consequencePatientId',
  'guidePatientId',
]
const APPOINTMENT_FIELDS = [
  'accompanyAppointmentTime',
  'askAppointmentTime',
  'drugAppointmentTime',
  'consequenceAppointmentTime',
]

function firstText(order: SandboxOrder, fields: readonly string[]): string {
  for (const key of fields) {
    const value = textOf(order[key])
    if (value) return value
  }
  return ''
}

/** China wall time "YYYY-MM-DD hh:mm:ss" as an instant; NaN when it is none. */
function chinaMs(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s) - 8 * HOUR_MS
}

function fenOfYuan(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * The price fields of an order. A booked order keeps only its list price and coupon; the deduction and what is
 * left to pay are worked out as the back end does when it answers.
 */
function pricesOf(store: Routes['store'], order: SandboxOrder): Record<string, number> {
  const priceFen = fenOfYuan(order.price ?? order.productMoney)
  const coupon = order.discountCouponId ? store.state.coupons.find((k) => k.id === order.discountCouponId) : null
  let afterFen = priceFen
  if (coupon) {
    const limit = Number(coupon.discountLimit ?? 0)
    afterFen =
      coupon.discountType === '1' ? Math.round(priceFen * limit) : Math.max(0, priceFen - Math.round(limit * 100))
  }
  return {
    price: priceFen / 100,
    discountCouponPrice: (priceFen - afterFen) / 100,
    enterprisesPreferential: 0,
    balance: 0,
    practicalPrice: afterFen / 100,
  }
}

/** An order as the details answer it: flat, its state under `state`, the prices filled in, its owner left out. */
function orderView(store: Routes['store'], order: SandboxOrder): Record<string, unknown> {
  const { userId: _userId, ...record } = structuredClone(order)
  return { ...pricesOf(store, order), ...record, state: order.orderState }
}

function orderActionRoutes({ customer, store }: Routes): void {
  const own = (c: Context<SandboxEnv>, id: string | undefined) =>
    store.state.orders.find((o) => o.id === id && o.userId === c.get('user').id) ?? null

  // Answered with a bare true or false, as the real one does: false while the patient has another paid order at the
  // same time.
  customer.get('/customer/order/check/patient/:id', needsUser, (c) => {
    const order = own(c, c.req.param('id'))
    if (!order) return c.json(fail('订单不存在'))
    const patient = firstText(order, PATIENT_ID_FIELDS)
    const at = firstText(order, APPOINTMENT_FIELDS)
    const busy =
      patient !== '' &&
      at !== '' &&
      store.state.orders.some(
        (o) =>
          o.id !== order.id &&
          o.userId === order.userId &&
          HOLDS_PATIENT.includes(o.orderState) &&
          firstText(o, PATIENT_ID_FIELDS) === patient &&
          firstText(o, APPOINTMENT_FIELDS) === at,
      )
    return c.json(!busy)
  })

  // A bare true or false: false when the appointment is less than two hours ahead (or past).
  customer.get('/customer/order/check/payTime/:id', needsUser, (c) => {
    const order = own(c, c.req.param('id'))
    if (!order) return c.json(fail('订单不存在'))
    const at = chinaMs(firstText(order, APPOINTMENT_FIELDS))
    return c.json(Number.isNaN(at) || at - store.now() >= PAY_LEAD_MS)
  })

  // Settles an unpaid order with nothing left to pay; anything else must go through the cashier.
  customer.get('/customer/order/pay', needsUser, (c) => {
    const order = own(c, c.req.query('sn'))
    if (!order) return c.json(fail('订单不存在'))
    if (order.orderState !== 'UNPAID') return c.json(fail('订单状态已变更'))
    if (fenOfYuan(orderView(store, order).practicalPrice) !== 0) return c.json(fail('订单需通过收银台支付'))
    order.orderState = 'PAID'
    return c.json(ok())
  })

  customer.get('/customer/order/cancel/:id', needsUser, (c) => {
    const order = own(c, c.req.param('id'))
    if (!order) return c.json(fail('订单不存在'))
    if (order.orderState !== 'UNPAID') return c.json(fail('订单状态已变更，无法取消'))
    order.orderState = 'CANCEL'
    return c.json(ok())
  })

  customer.get('/customer/order/refund/:id', needsUser, (c) => {
    const order = own(c, c.req.param('id'))
    if (!order) return c.json(fail('订单不存在'))
    if (order.orderState !== 'PAID' && order.orderState !== 'RECEIVING') {
      return c.json(fail('服务已开始，无法取消订单'))
    }
    order.orderState = 'REFUNDED'
    return c.json(ok())
  })

  // The masked number connecting customer and attendant; there is none to bind before an attendant is assigned.
  customer.get('/customer/order/bandPatientAndAttendant/:id', needsUser, (c) => {
    const order = own(c, c.req.param('id'))
    if (!order) return c.json(fail('订单不存在'))
    if (!order.receivingUserId) return c.json(fail('该订单暂无陪诊员'))
    return c.json(ok({ numberX: maskedNumberOf(order.id) }))
  })
}

// --- orders that go straight to payment: triage guidance, extra time on a running escort, a phone consultation ---

const GUIDANCE = {
  patientId: { type: 'id', label: '就诊人' },
  receivingAddress: { type: 'string', label: '收件地址', max: 200 },
  relatedPictures: { type: 'string', label: '就医凭证' },
  consultationQuestion: { type: 'string', label: '咨询内容', max: 200 },
} as const satisfies Schema

const INQUIRY = {
  patientName: { type: 'string', label: '姓名', max: 15 },
  phone: { type: 'string', label: '手机号', max: 15 },
  productId: { type: 'id', label: '医生' },
} as const satisfies Schema

const MOBILE = /^0?1[3-9]\d{9}$/

/** Same yuan amount, whether sent as a number or as text. */
function sameYuan(a: unknown, b: unknown): boolean {
  const fen = (v: unknown) => Math.round(Number(v) * 100)
  return a !== '' && b !== '' && Number.isFinite(Number(a)) && fen(a) === fen(b)
}

function newOrderId(store: Routes['store']): string {
  return nextId(
    store.state.orders.map((o) => o.id),
    '1790000000000010000',
  )
}

/** The fields every order has, for an order placed now. */
function directBase(store: Routes['store'], user: User, id: string, type: string) {
  return {
    id,
    userId: user.id,
    sn: `KV${chinaText(store.now()).replace(/\D/g, '').slice(0, 14)}${id.slice(-4)}`,
    type,
    accompanyType: null,
    receivingUserId: '',
    hospitalId: '',
    sectionId: '',
    address: '',
    orderState: 'UNPAID',
    discountCouponId: null,
    businessId: '',
    createTime: chinaText(store.now()),
  }
}

/** A triage guidance order: the user's patient with an address, pictures and a question, at today's price. */
function placeGuidance(store: Routes['store'], user: User, body: Record<string, unknown>): SandboxOrder | string {
  if (!isRecord(body.orderGuidanceInfo)) return 'orderGuidanceInfo不能为空'
  const info = validate(body.orderGuidanceInfo, GUIDANCE)
  if (!info.ok) return info.message
  const product = store.state.fixedPriceProducts.find((p) => p.id === GUIDE_PRODUCT_ID)
  if (!product) return '产品不存在'
  if (!sameYuan(body.price, product.money)) return '价格不正确'
  const patient = store.state.patients.find((p) => p.id === info.value.patientId && p.userId === user.id)
  if (!patient) return '就诊人不存在'
  const id = newOrderId(store)
  return {
    ...directBase(store, user, id, 'GUIDE_DIAGNOSE'),
    productId: product.id,
    productName: product.productName,
    productMoney: product.money,
    accompanyServiceTime: null,
    guidePatientId: patient.id,
    guidePatientName: patient.name,
    guidePatientSex: patient.sex,
    guidePatientAge: patient.age,
    guidePatientPhone: patient.phone,
    guideReceivingAddress: info.value.receivingAddress,
    guideRelatedPictures: info.value.relatedPictures,
    guideConsultationQuestion: info.value.consultationQuestion,
  }
}

/**
 * Extra time on the user's in-hospital escort that is being served: one of its package's options, at that
 * option's price, as an order of its own under the running one.
 */
function placeRenew(store: Routes['store'], user: User, body: Record<string, unknown>): SandboxOrder | string {
  const top = validate(body, {
    parentId: { type: 'id', label: '原订单' },
    productId: { type: 'id', label: '产品' },
    orderRenewInfo: { type: 'object', label: '续购时长' },
  })
  if (!top.ok) return top.message
  const info = validate(top.value.orderRenewInfo, { renewTime: { type: 'integer', label: '续购时长', min: 1 } })
  if (!info.ok) return info.message
  const parent = store.state.orders.find((o) => o.id === top.value.parentId && o.userId === user.id)
  if (!parent) return '订单不存在'
  if (parent.accompanyType !== 'COURT' || parent.orderState !== 'SERVE' || textOf(parent.accompanyEndDateTime)) {
    return '该订单不能加购时长'
  }
  if (parent.productId !== top.value.productId) return '产品不存在'
  const options = Object.hasOwn(store.state.renewOptions, parent.productId)
    ? store.state.renewOptions[parent.productId]
    : []
  const option = options.find((o) => o.serviceTime === info.value.renewTime)
  if (!option) return '续购时长不存在'
  if (!sameYuan(body.price, option.money)) return '价格不正确'
  const id = newOrderId(store)
  return {
    ...directBase(store, user, id, 'RENEW'),
    hospitalId: parent.hospitalId,
    sectionId: parent.sectionId,
    productId: parent.productId,
    productName: `${parent.productName}加时${option.serviceTime}分钟`,
    productMoney: option.money,
    accompanyServiceTime: null,
    parentId: parent.id,
    renewTime: option.serviceTime,
  }
}

function directOrderRoutes({ customer, store }: Routes): void {
  customer.post('/customer/order/add', async (c, next: Next) => {
    const body = c.get('body')
    const type = isRecord(body) ? body.type : undefined
    if (type !== 'GUIDE_DIAGNOSE' && type !== 'RENEW') return next()
    const user = requireUser(c)
    if (user instanceof Response) return user
    const placed =
      type === 'RENEW'
        ? placeRenew(store, user, body as Record<string, unknown>)
        : placeGuidance(store, user, body as Record<string, unknown>)
    if (typeof placed === 'string') return c.json(fail(placed))
    store.state.orders.push(placed)
    return c.json(ok(placed.id))
  })

  // A phone consultation with a doctor of the catalogue, at the price the app was given for that doctor; a
  // missing price is refused with its message.
  customer.post('/customer/order/add/inquiry', needsUser, (c) => {
    const body = c.get('body')
    if (!isRecord(body)) return c.json(fail('请求参数格式不正确'))
    const input = validate(body, INQUIRY)
    if (!input.ok) return c.json(fail(input.message))
    if (!MOBILE.test(input.value.phone)) return c.json(fail('手机号格式不正确'))
    const price = body.practicalPrice
    if (textOf(price).trim() === '') return c.json(fail('问诊价格不能为空'))
    if (priceOf(price) === null) return c.json(fail('问诊价格格式不正确'))
    const doctor = store.state.catalogue.doctors.find((d) => d.id === input.value.productId)
    if (!doctor) return c.json(fail('医生不存在'))
    const user = c.get('user')
    const id = newOrderId(store)
    store.state.orders.push({
      ...directBase(store, user, id, 'ONLINE_INQUIRY'),
      hospitalId: doctor.hospitalId,
      sectionId: doctor.sectionId,
      productId: doctor.id,
      productName: `${doctor.name}电话问诊`,
      productMoney: textOf(price),
      accompanyServiceTime: null,
      inquiryPatientName: input.value.patientName,
      inquiryPatientPhone: input.value.phone,
    })
    return c.json(ok(id))
  })
}

// The order list answers its records as the details do.
export { orderView }
