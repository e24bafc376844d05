import { keptAttribution } from '@/api/business'
import { reactive, watch, type Ref } from 'vue'
import { getAttendantDetail } from '@/api/attendant'
import { getAttentionOfficialFlag, getCouponFlag, getNewPrice, provideCoupons, type ChosenCoupon } from '@/api/coupon'
import { getHospitalPage } from '@/api/hospital'
import { addOrder, getOrderDetails, getPlatformReceiptSetting } from '@/api/order'
import type { UserRecord } from '@/api/user'
import { mapPicker } from '@/platform/mapPicker'
import { storage } from '@/platform/storage'
import { shareMiniProgram } from '@/platform/wechat'
import { onLoad, onShow, usePage, usePageTimer } from '@/router/lifecycle'
import { isOnTop, navigateTo, redirectTo } from '@/router/navigator'
import { readOption, routeUrl } from '@/router/url'
import { useChooser, type ChooserItem } from '@/services/chooser'
import { db } from '@/services/db'
import { isNullOrEmpty, latestOnly, onTopOnly, singleFlight, STALE } from '@/utils'
import { appointmentText, choiceParts, type TimeChoice } from '@/utils/appointment'
import { buildOrderBody } from './body'
import { runChecks } from './checks'
import { applyReorder } from './reorder'
import { miniProgramCard } from './share'
import { createBookingState, PREFILLED_DAY } from './state'
import type { BookingContext, BookingFormDef, BookingState, OpeningStep } from './types'

// The booking form's behaviour, shared by every booking page; the page's definition supplies what differs.

const LOGIN_ROUTE = '/pages/Login/Login'
const ORDER_DETAIL_ROUTE = '/pages/Order/Detail'
const OPTION_CHOOSER = '/pages/Select/ServiceSelect'
/** The fixed header covers this much of the page top. */
const HEADER_COVER_PX = 100
/** The pictures have laid out by then. */
const MEASURE_DELAY_MS = 500

export interface BookingElements {
  /** The detail pictures, which "详情" scrolls to. */
  details: Ref<HTMLElement | null>
  /** The coupon dialog, opened by setting its `couponAutoProvideDialog`. */
  couponModal: Ref<{ couponAutoProvideDialog: boolean } | null>
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * A call whose failure the form shows nothing for: a lost answer and an id a request path refuses both come back
 * as null.
 */
function quietly<T>(call: () => Promise<T>): Promise<T | null> {
  // Called at once, so the calls of the opening start in the page's order.
  try {
    return call().catch(() => null)
  } catch {
    return Promise.resolve(null)
  }
}

/** The nearest ancestor that scrolls: the page's own scroll area. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

export function useBookingForm(def: BookingFormDef, elements: BookingElements) {
  const page = usePage()
  const chooser = useChooser()
  const measureTimer = usePageTimer()
  const state = reactive(createBookingState(def)) as BookingState
  const f = state.frmStaff
  const alive = () => page.alive

  // --- coupons ---

  // Overlapping checks (a preset and a re-order at once) each name the package of their moment; the flag shown is
  // the latest one's.
  const fetchCouponFlag = latestOnly((pid: string) => getCouponFlag(pid))

  async function couponCheck(): Promise<void> {
    if (!db.isLogin()) return
    const productId = f.productId
    const operationType = state.orderId ? 2 : 1
    const granted = await quietly(() => provideCoupons({ orderId: state.orderId, operationType, projectId: productId }))
    if (!granted?.success || !alive()) return
    state.couponAutoProvideList = Array.isArray(granted.result) ? granted.result : []
    if (state.couponAutoProvideList.length && elements.couponModal.value) {
      elements.couponModal.value.couponAutoProvideDialog = true
    }
    const flag = await fetchCouponFlag(productId).catch(() => null)
    if (flag === STALE || !flag?.success || !alive()) return
    state.isAvailableCoupon = flag.result === true
  }

  // Only the latest (coupon, money) pair's answer is shown; an answer for a pair the form no longer holds is dropped.
  const fetchScore = latestOnly((id: string, money: number | string) => getNewPrice(id, money))

  async function askScore(): Promise<void> {
    const id = state.objCoupon.id
    const money = f.money
    if (isNullOrEmpty(id) || isNullOrEmpty(money)) return
    const res = await fetchScore(String(id), money).catch(() => null)
    if (res === STALE || !res?.success || !alive()) return
    if (state.objCoupon.id !== id || f.money !== money) return
    state.score = res.result ?? ''
  }

  const ctx: BookingContext = {
    state,
    alive,
    couponCheck: () => void couponCheck(),
    askScore: () => void askScore(),
  }

  // --- opening ---

  async function loadAttention(): Promise<void> {
    const res = await quietly(() => getAttentionOfficialFlag())
    if (res?.success && alive()) state.isAttention = res.result === true
  }

  async function loadReceipt(): Promise<void> {
    const res = await quietly(() => getPlatformReceiptSetting())
    if (!res?.success || !res.result || !alive()) return
    state.addressObj = {
      address: text(res.result.address),
      name: text(res.result.name),
      phone: text(res.result.phone),
    }
  }

  async function loadOrderDetails(): Promise<void> {
    const res = await quietly(() => getOrderDetails(state.orderId))
    if (!res?.success || !res.result || !alive()) return
    applyReorder(def, state, res.result)
    void couponCheck()
  }

  async function loadHospital(): Promise<void> {
    const res = await quietly(() => getHospitalPage({ pageNumber: 1, pageSize: 10000, type: 1 }))
    if (!res || !alive()) return
    if (!res.success) return db.toast(res.message)
    if (!state.hospitalLock) return
    const found = (res.result?.records ?? []).find((h) => text(h.id) === state.hospitalLock)
    if (!found) return
    f.hospitalId = text(found.id)
    f.hospitalName = text(found.name)
  }

  async function loadStaff(): Promise<void> {
    const res = await quietly(() => getAttendantDetail(state.selStaffId))
    if (!res?.success || !res.result || !alive()) return
    const r = res.result
    state.isSelect = true
    if (state.arrStaff.some((card) => card.userId === r.userId)) return
    state.arrStaff.push({
      userId: text(r.userId),
      name: r.name,
      orderCount: r.orderCount,
      photo: r.photo,
      excellentFlag: r.excellentFlag,
      excellentScore: r.excellentScore,
      weight: r.weight,
    })
  }

  function open(step: OpeningStep, options: Record<string, string>): void {
    switch (step) {
      case 'attention':
        if (state.isLogin) void loadAttention()
        return
      case 'receipt':
        if (def.receipt) void loadReceipt()
        return
      case 'presets': {
        const productId = readOption(options, 'productId')
        if (productId) f.productId = productId
        const couponId = readOption(options, 'couponId')
        if (couponId) {
          state.objCoupon = { id: couponId }
          f.discountCouponId = couponId
        }
        return
      }
      case 'reorder':
        state.orderId = readOption(options, 'orderId')
        if (state.orderId) void loadOrderDetails()
        return
      case 'price':
        def.pricing.open(ctx)
        return
      case 'hospital':
        state.hospitalLock = readOption(options, 'id')
        void loadHospital()
        return
      case 'staff':
        state.selStaffId = readOption(options, 'selStaffId')
        if (state.selStaffId) void loadStaff()
        return
    }
  }

  // The price after the coupon is asked again whenever the pair it depends on changes; the opening presets are
  // where the form starts from, not a change.
  const scorePair = () => JSON.stringify([state.objCoupon.id, def.pricing.scoreFollowsMoney ? f.money : null])
  let askedPair = scorePair()
  watch(scorePair, (pair) => {
    if (pair === askedPair) return
    askedPair = pair
    void askScore()
  })

  onLoad((options) => {
    state.isLogin = db.isLogin()
    for (const step of def.opening) open(step, options)
    state.businessObj = keptAttribution(Date.now())
    askedPair = scorePair()
  })

  // --- each show ---

  function measure(): void {
    const el = elements.details.value
    const scroller = scrollerOf(el)
    if (!el || !scroller) return
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    state.pageScrollTop = Math.round(top)
  }

  onShow(() => {
    const user = storage.get<Partial<UserRecord>>('user')
    state.userInfo = user && typeof user === 'object' ? user : {}
    measureTimer.start(measure, MEASURE_DELAY_MS)
  })

  // --- the header ---

  function handlerGoDetails(index: 0 | 1): void {
    const scroller = scrollerOf(elements.details.value)
    // The scroll is meant to last 10 ms, less than a frame: it is a jump.
    scroller?.scrollTo({ top: index === 0 ? 0 : state.pageScrollTop - HEADER_COVER_PX })
  }

  function handlerShare(): void {
    void shareMiniProgram(miniProgramCard(def.shareTitle, def.route, state.userInfo))
  }

  // --- chooser lines ---

  function openOption(type: string, confine: number, value: unknown, take: (item: ChooserItem) => void): void {
    const url = routeUrl(OPTION_CHOOSER, { type, confine, value: text(value) })
    void chooser.openPicker(type, url, take)
  }

  function handlerHospital(): void {
    if (state.hospitalLock) return
    openOption('hospital', 1, f.hospitalId, (item) => {
      const id = text(item.val)
      if (id !== f.hospitalId) {
        f.sectionId = ''
        f.sectionName = ''
      }
      state.objHospital = item
      f.hospitalId = id
      f.hospitalName = text(item.txt)
    })
  }

  function handlerSection(): void {
    const url = routeUrl('/pages/Select/BranchSelect', { value: f.sectionId, hospital: f.hospitalId })
    void chooser.open('pickerBranch', url, (choice) => {
      f.sectionId = text(choice.v)
      f.sectionName = text(choice.o?.full)
    })
  }

  function handlerTime(): void {
    // A re-order's marker is not a day: the chooser then starts from its own first day.
    const date = state.tampDate === PREFILLED_DAY ? 0 : state.tampDate
    const time = state.tampDate === PREFILLED_DAY ? 0 : state.tampTime
    const url = routeUrl('/pages/Select/TimerSelect', { date, time, selStaffId: state.selStaffId })
    void chooser.open('pickerTime', url, (choice: TimeChoice) => {
      state.tampDate = choice.date
      state.tampTime = choice.time
      state.valDateTime = appointmentText(choice)
      const parts = choiceParts(choice)
      f.appointmentDate = parts.date
      f.appointmentTime = parts.time
    })
  }

  function handlerPackage(): void {
    const type = def.pricing.chooserType
    if (!type) return
    openOption(type, 1, f.productId, (item) => {
      state.objService = { ...item, txt: text(item.txt) }
      f.productId = text(item.id ?? item.val)
      f.productName = text(item.productName)
      f.productCode = text(item.productCode)
      f.serveTime = text(item.serveTime)
      f.money = (item.money as number | string | undefined) ?? ''
      // The coupon chosen before is still sent; only its price after the coupon is hidden until one is chosen again.
      state.objCoupon = { ...state.objCoupon, id: '' }
      void couponCheck()
    })
  }

  /** A line answered by a code (sex, pick-up, lodging): the item is shown, its value kept as a number. */
  function openCodeLine(
    type: string,
    confine: number,
    key: 'gender' | 'isPickUp' | 'isHotel',
    shown: 'objGender' | 'objIsPickUp' | 'objIsHotel',
  ): void {
    openOption(type, confine, f[key], (item) => {
      state[shown] = { ...item, txt: text(item.txt) }
      f[key] = isNullOrEmpty(item.val) ? null : Number(item.val)
    })
  }

  const handlerGender = () => openCodeLine('gender', 0, 'gender', 'objGender')
  const handlerdrivingIsPickUp = () => openCodeLine('isPickUp', 1, 'isPickUp', 'objIsPickUp')
  const handlerdrivingHotel = () => openCodeLine('isHotel', 1, 'isHotel', 'objIsHotel')

  function handlerAge(): void {
    openOption('age', 1, f.ageRange, (item) => {
      state.objAgeRange = { ...item, txt: text(item.txt) }
      f.ageRange = isNullOrEmpty(item.val) ? null : Number(item.val)
      f.ageMin = Number(item.ageMin ?? 0)
      f.ageMax = Number(item.ageMax ?? 300)
    })
  }

  function handlerPickerCoupon(): void {
    const { type, pid } = def.couponQuery(state)
    const url = routeUrl('/pages/Select/CouponSelect', { value: text(state.objCoupon.id), type, pid })
    void chooser.open('pickerCoupon', url, (coupon) => {
      const chosen = coupon as ChosenCoupon
      state.objCoupon = { ...chosen }
      f.discountCouponId = chosen.id === null || chosen.id === undefined ? null : String(chosen.id)
    })
  }

  function handlerStaff(userId: unknown): void {
    const id = text(userId)
    state.selStaffId = state.selStaffId === id ? '' : id
    state.isSelect = !state.isSelect
  }

  async function handlerPatientAddress(): Promise<void> {
    const place = await mapPicker.chooseLocation().catch(() => null)
    if (place && alive()) f.address = text(place.address)
  }

  function handlerAddPhoto(url: string): void {
    if (f.photo.length < 9) f.photo.push(url)
  }

  function handlerRemovePhoto(index: number): void {
    f.photo.splice(index, 1)
  }

  // --- "立即下单" ---

  // One order request at a time. A success keeps the hold while the form gives way to the order; anything else
  // lets the next tap through, with every value kept.
  const send = singleFlight(
    async (body: Record<string, unknown>) => {
      const res = await addOrder(body)
      const id = text(res?.result)
      if (res?.success && id) {
        const url = routeUrl(ORDER_DETAIL_ROUTE, { id })
        const went = onTopOnly(
          () => isOnTop(page),
          () => void redirectTo({ url }).catch(() => send.release()),
        )
        if (!went) send.release()
        return
      }
      send.release()
      if (alive()) db.toast(res?.message)
    },
    { holdAfterSuccess: true },
  )

  function handlerSubmit(): void {
    if (send.busy.value) return
    const outcome = runChecks(def.checks, state, { isLogin: db.isLogin(), now: Date.now() })
    if (outcome.kind === 'login') return void navigateTo({ url: LOGIN_ROUTE }).catch(() => undefined)
    if (outcome.kind === 'silent') return
    if (outcome.kind === 'toast') return db.toast(outcome.text)
    send(buildOrderBody(def.body, state))?.catch(() => undefined)
  }

  return {
    state,
    handlerGoDetails,
    handlerShare,
    handlerHospital,
    handlerSection,
    handlerTime,
    handlerPackage,
    handlerGender,
    handlerAge,
    handlerdrivingIsPickUp,
    handlerdrivingHotel,
    handlerPickerCoupon,
    handlerStaff,
    handlerPatientAddress,
    handlerAddPhoto,
    handlerRemovePhoto,
    handlerSubmit,
  }
}
