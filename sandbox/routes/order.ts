import type { Routes } from '../context'
import { needsUser } from '../auth'
import { ok } from '../envelope'
import { readInput } from '../validate'

export function orderRoutes(routes: Routes): void {
  renewOptionRoutes(routes)
  orderCountRoutes(routes)
  bookingOrderRoutes(routes)
  guideRegionRoutes(routes)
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
import type { Context } from 'hono'
import type { SandboxEnv } from '../context'
import { fail as failOrder } from '../envelope'
import { nextId } from '../ids'
import type { User } from '../store'
import type { SandboxOrder } from '../seed/order'
import { validate, type Schema } from '../validate'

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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

function wallTime(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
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
    sn: `KV${wallTime(store.now()).replace(/\D/g, '').slice(0, 14)}${id.slice(-4)}`,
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
    createTime: wallTime(store.now()),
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
    if (typeof placed === 'string') return c.json(failOrder(placed))
    store.state.orders.push(placed)
    return c.json(ok(placed.id))
  })

  customer.get('/customer/order/details/:id', needsUser, (c) => {
    const found = store.state.orders.find((o) => o.id === c.req.param('id') && o.userId === c.get('user').id)
    if (!found) return c.json(failOrder('订单不存在'))
    const { userId: _userId, ...record } = structuredClone(found)
    return c.json(ok(record))
  })

  // Public: the booking forms show it before anybody signs in.
  customer.get('/customer/order/getPlatformReceiptSetting', (c) => c.json(ok({ ...store.state.receiptSetting })))
}
