/*
 * Tests the order actions in two stages: the refund wording as a pure function of order, paid flag
 * and clock, then whole actions run against a sandbox back end with the order page open. `start`
 * mounts the app, stores an order, opens the page and begins collecting toasts in the shared
 * `app`, `page` and `toasts`, so it has to run before the other helpers are used. A case then
 * queues faults or dialog answers, runs an action, and compares its outcome with the requests
 * sent, the toasts, the stored order state and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chinaText, orderOf, type OrderOf } from '../../../sandbox/seed/orderDetail'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateTo, type PageInstance } from '@/router/navigator'
import { readOption } from '@/router/url'
import { setupApp, type AppHarness } from '@/test/harness'
import {
  ATTENDANT_BOOKED_TEXT,
  CONFIRM_CANCEL_TEXT,
  FEE_30_TEXT,
  FEE_70_TEXT,
  FULL_REFUND_TEXT,
  ORDER_DETAIL_RULES,
  ORDER_LIST_RULES,
  PATIENT_BUSY_TEXT,
  PAY_TIME_TEXT,
  SMART_GUIDE_DETAIL_RULES,
  cancelUnpaid,
  isNothingToPay,
  cancelWithRefund,
  maskedCall,
  prePayCheck,
  refundFeeText,
  type OrderAction,
} from './orderRules'
import { toOrderRecord, type OrderRecord } from './orderTexts'

const CUSTOMER = '1790000000000000001'
const STAFF = '1790000000000000002'
const ID = '1790000000000030001'
const HOUR = 3_600_000

// --- the refund warning on a fixed clock ---

describe('refund warning', () => {
  const appointment = '2030-05-01 12:00:00'
  // Appointment texts are China time, UTC+8, so 12:00 is 04:00 UTC; month 4 is May because
  // `Date.UTC` counts months from zero.
  const at = Date.UTC(2030, 4, 1, 4) // the appointment's instant
  const T8 = at - 8 * HOUR
  const T4 = at - 4 * HOUR
  const escort = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
    id: ID,
    type: 'ACCOMPANY_DIAGNOSE',
    accompanyType: 'COURT',
    accompanyAppointmentTime: appointment,
    ...fields,
  })
  const zone = process.env.TZ

  afterEach(() => {
    process.env.TZ = zone
  })

  // The appointment text carries no zone, so reading it in the device's own zone would shift the
  // fee limits by hours. The same instants must give the same wording in all three zones.
  describe.each([['Asia/Shanghai'], ['UTC'], ['America/Los_Angeles']])('on a device at %s', (tz) => {
    beforeEach(() => {
      process.env.TZ = tz
    })

    // Both limits belong to the dearer side, because the comparison is a strict "less than". The
    // clock is first cut to whole seconds: T8 + 999 ms becomes T8, which is not before T8, so the
    // 30 % text applies. At T4 the 70 % text begins and stays, even after the appointment has
    // passed.
    it.each([
      ['a day before', at - 24 * HOUR, FULL_REFUND_TEXT],
      ['1 s before T8', T8 - 1000, FULL_REFUND_TEXT],
      ['exactly T8', T8, FEE_30_TEXT],
      ['within the same second as T8', T8 + 999, FEE_30_TEXT],
      ['1 s before T4', T4 - 1000, FEE_30_TEXT],
      ['exactly T4', T4, FEE_70_TEXT],
      ['after the appointment', at + HOUR, FEE_70_TEXT],
    ])('unpaid-and-taken %s', (_when, now, text) => {
      expect(refundFeeText(escort(), false, now)).toBe(text)
    })
  })

  // The paid flag is tested before the appointment is read, so one hour ahead, which would
  // otherwise cost 70 %, still gives the full refund text.
  it('refunds a paid order in full however near its appointment is', () => {
    expect(refundFeeText(escort(), true, at - HOUR)).toBe(FULL_REFUND_TEXT)
  })

  // T4 is 08:00 China time. Against the 16:00 appointment that is exactly 8 hours ahead, hence 30
  // %; the 12:00 appointment used elsewhere would have given 70 %.
  it('takes the first appointment time that is not empty', () => {
    const order = escort({ accompanyAppointmentTime: '', askAppointmentTime: '2030-05-01 16:00:00' })
    expect(refundFeeText(order, false, T4)).toBe(FEE_30_TEXT)
  })

  // Both an empty and an unparsable time end as NaN. The clock is set to T8, where a readable
  // appointment would give the 30 % text, so the plain question can come only from that NaN
  // branch.
  it.each([
    ['no appointment (triage guidance)', { type: 'GUIDE_DIAGNOSE', accompanyType: null, accompanyAppointmentTime: '' }],
    ['an unreadable appointment', { accompanyAppointmentTime: '明天上午' }],
  ])('asks plainly for %s', (_what, fields) => {
    expect(refundFeeText(escort(fields), false, T8)).toBe(CONFIRM_CANCEL_TEXT)
  })

  // Four hours ahead an order not counted as paid gets the 70 % text, so a full refund here proves
  // the paid flag was set. The state code and state text deliberately disagree in the detail
  // cases, to show which of the two decides.
  it('is paid by the state text on the detail page, by the code on the list, never on the smart-guide detail', () => {
    const near = T4
    expect(ORDER_DETAIL_RULES.refundText(escort({ state: 'RECEIVING' }), '已付款', near)).toBe(FULL_REFUND_TEXT)
    expect(ORDER_DETAIL_RULES.refundText(escort({ state: 'PAID' }), '即将开始', near)).toBe(FEE_70_TEXT)
    expect(ORDER_LIST_RULES.refundText(escort({ state: 'PAID' }), '', near)).toBe(FULL_REFUND_TEXT)
    expect(ORDER_LIST_RULES.refundText(escort({ state: 'RECEIVING' }), '', near)).toBe(FEE_70_TEXT)
    expect(SMART_GUIDE_DETAIL_RULES.refundText(escort({ state: 'PAID' }), '已付款', near)).toBe(CONFIRM_CANCEL_TEXT)
  })
})

// --- the rules against the stand-in back end ---

let app: AppHarness
/**
 * Set by `start` and read by `action`; the rules compare this page with the one on top to tell
 * whether the user has left.
 */
let page: PageInstance
let toasts: string[]

/**
 * The order is stored before the page opens, so the page can find it when it loads. The toast spy
 * comes last, so `toasts` holds nothing from the opening itself.
 */
async function start(order: Partial<OrderOf> = {}) {
  app = await setupApp({ signedInAs: CUSTOMER })
  put(order)
  page = await app.open('/pages/Order/Order')
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
}

/** An order of the customer's, three days ahead, in the store. */
function put(o: Partial<OrderOf> = {}, id = ID) {
  // `id` follows the spread, so the second argument wins over an id inside `o`. `fields` is merged
  // separately; otherwise a case that sets one field would lose the default price of 189 and end
  // in the zero-price settlement.
  const order = orderOf(
    {
      kind: 'COURT',
      state: 'UNPAID',
      appointment: chinaText(Date.now() + 72 * HOUR),
      ...o,
      id,
      fields: { practicalPrice: 189, ...o.fields },
    },
    chinaText(Date.now() - HOUR),
  )
  app?.sandbox.store.state.orders.push(order)
  return order
}

/** The order as the page read it from its details. */
function shown(id = ID): OrderRecord {
  // The store keeps the state under `orderState` while the rules read `state`, hence the copy. The
  // id must already be in the store, or the conversion has no order to work on.
  const order = app.sandbox.store.state.orders.find((o) => o.id === id)!
  return toOrderRecord({ ...order, state: order.orderState })!
}

/**
 * The default `shown()` is evaluated even when a case passes its own order, so the order with the
 * default id has to exist in either case.
 */
function action(fields: Partial<OrderAction> = {}): OrderAction {
  return { page, order: shown(), rules: ORDER_DETAIL_RULES, ...fields }
}

/** A fixed answer body for the next request of the path. */
function answer(path: string, body: unknown) {
  // `undefined` stands for a response without a body and is sent as empty text. The fault serves
  // one request, after which the sandbox answers by its own rules again.
  app.sandbox.store.faults.push(body === undefined ? { path, text: '', times: 1 } : { path, body, times: 1 })
}

/**
 * Reduces requests to bare paths that can be compared with `CHECKS`: the prefix and a trailing
 * 19-digit order id are cut off, and user requests, which are not part of the action, are dropped.
 */
const asked = () =>
  app
    .requests('/customer/')
    .map((r) => r.path.replace('/customer-api', '').replace(/\/\d{19}$/, ''))
    .filter((p) => !p.startsWith('/customer/user/'))
const stateOf = (id = ID) => app.sandbox.store.state.orders.find((o) => o.id === id)?.orderState

/**
 * Both flags are set because the actions read different ones: the booked-attendant dialog looks at
 * `cancel`, the other questions at `confirm`.
 */
function modal(answerWith: 'confirm' | 'cancel') {
  return vi
    .spyOn(ui, 'showModal')
    .mockResolvedValue(answerWith === 'confirm' ? { confirm: true, cancel: false } : { confirm: false, cancel: true })
}

// This also runs after the refund warning cases, which never mount an app, hence the optional
// call.
afterEach(() => {
  vi.restoreAllMocks()
  app?.unmount()
})

/**
 * The order matters: it is the sequence of the detail page's rules, and the cases below slice it
 * to say how far a refused run got.
 */
const CHECKS = ['/customer/order/check/patient', '/customer/attendant/leaveUnusedFlag', '/customer/order/check/payTime']

describe('checks before payment', () => {
  it('asks patient, attendant and pay time in turn, then pushes the pay page with the order', async () => {
    await start({ fields: { receivingUserId: STAFF } })
    // Forgets what opening the page requested, so that `asked` reports the checks alone.
    app.sandbox.store.requests = []
    expect(await prePayCheck(action())).toBe('paying')
    expect(asked()).toEqual(CHECKS)
    const free = app.requests('/customer/attendant/leaveUnusedFlag')[0]
    expect(free.query).toEqual({ appointmentTime: shown().accompanyAppointmentTime, userId: STAFF })
    expect(free.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(app.top()?.route).toBe('pages/Order/pay')
    // These are the raw page options: the price has become text and the title is still
    // percent-encoded.
    expect(app.top()?.options).toEqual({
      sn: ID,
      price: '189',
      orderType: 'ACCOMPANY_DIAGNOSE',
      title: encodeURIComponent('院内陪诊订单'),
    })
    expect(toasts).toEqual([])
  })

  // The last column is what has been asked by the time of refusal. A refused patient check stops
  // after one request, while the pay-time check comes last and so follows the other two.
  describe.each([
    ['patient', '/customer/order/check/patient/*', PATIENT_BUSY_TEXT, CHECKS.slice(0, 1)],
    ['pay-time', '/customer/order/check/payTime/*', PAY_TIME_TEXT, CHECKS],
  ])('the %s check read whole', (_name, path, refusal, askedWhenRefused) => {
    it.each([
      ['false', false],
      ['null', null],
      ['0', 0],
      ['""', ''],
      ['no body', undefined],
    ])('refuses on %s', async (_what, body) => {
      await start()
      answer(path, body)
      app.sandbox.store.requests = []
      expect(await prePayCheck(action())).toBe('refused')
      expect(toasts).toEqual([refusal])
      expect(asked()).toEqual(askedWhenRefused)
      expect(app.top()?.route).toBe('pages/Order/Order')
    })

    // Anything but an empty or false body, or an envelope with `success: false`, lets the payment
    // go on. The text "false" is a non-empty string, and an envelope's null `result` is not looked
    // at.
    it.each([
      ['true', true],
      ['{}', {}],
      ['an envelope with success true', { success: true, code: 200, message: 'success', result: null }],
      ['the text "false"', 'false'],
    ])('goes on after %s', async (_what, body) => {
      await start()
      answer(path, body)
      expect(await prePayCheck(action())).toBe('paying')
      expect(toasts).toEqual([])
    })

    // A failed envelope is not a "no" to the question asked, so its own message replaces the
    // check's standard refusal.
    it('ends with the message of an envelope that failed', async () => {
      await start()
      answer(path, { success: false, code: 500, message: '订单状态异常', result: null })
      expect(await prePayCheck(action())).toBe('refused')
      expect(toasts).toEqual(['订单状态异常'])
      expect(app.top()?.route).toBe('pages/Order/Order')
    })
  })

  it('refuses by the sandbox rules: the patient taken at that time, an appointment under two hours ahead', async () => {
    await start()
    // A paid order at the same time makes the patient busy for the first one. The third order, one
    // hour ahead, does not clash with either, so it passes that check and is refused on its pay
    // time instead.
    put({ state: 'PAID', appointment: shown().accompanyAppointmentTime as string }, '1790000000000030002')
    expect(await prePayCheck(action())).toBe('refused')
    expect(toasts).toEqual([PATIENT_BUSY_TEXT])
    put({ appointment: chinaText(Date.now() + HOUR) }, '1790000000000030003')
    toasts.length = 0
    expect(await prePayCheck(action({ order: shown('1790000000000030003') }))).toBe('refused')
    expect(toasts).toEqual([PAY_TIME_TEXT])
  })

  describe('attendant still free', () => {
    it('sends empty texts for an order without attendant or appointment, never "undefined"', async () => {
      await start({ kind: 'GUIDE_DIAGNOSE' })
      // The successful answer is fixed in advance because the case is about the query that was
      // sent, not about how the sandbox judges empty values.
      answer('/customer/attendant/leaveUnusedFlag', { success: true, result: true })
      await prePayCheck(action())
      expect(app.requests('/customer/attendant/leaveUnusedFlag')[0].query).toEqual({ appointmentTime: '', userId: '' })
    })

    // Only `result: true` counts as free, so a missing result is treated like false. Confirming
    // the dialog leaves the order unpaid and ends the run before the pay-time check.
    it.each([
      ['false', { success: true, code: 200, message: 'success', result: false }],
      ['no result', { success: true, code: 200, message: 'success' }],
    ])('asks about a booked attendant on a successful %s; "确定" only closes', async (_what, body) => {
      await start({ fields: { receivingUserId: STAFF } })
      answer('/customer/attendant/leaveUnusedFlag', body)
      const asking = modal('confirm')
      app.sandbox.store.requests = []
      expect(await prePayCheck(action())).toBe('dismissed')
      expect(asking).toHaveBeenCalledWith({
        title: '提示',
        content: ATTENDANT_BOOKED_TEXT,
        cancelText: '取消订单',
        confirmText: '确定',
      })
      expect(asked()).toEqual(CHECKS.slice(0, 2))
      expect(stateOf()).toBe('UNPAID')
    })

    it('cancels at once on "取消订单"', async () => {
      await start({ fields: { receivingUserId: STAFF } })
      // Marks the attendant as taken at this time in the sandbox itself, so its own rule gives the
      // answer and no fault is needed. The dialog has already offered the cancel, so no second
      // question follows.
      app.sandbox.store.state.attendantTaken[STAFF] = [shown().accompanyAppointmentTime as string]
      modal('cancel')
      const afterCancel = vi.fn()
      expect(await prePayCheck(action({ afterCancel }))).toBe('cancelled')
      expect(stateOf()).toBe('CANCEL')
      expect(toasts).toEqual(['取消成功'])
      expect(afterCancel).toHaveBeenCalledOnce()
      expect(app.requests('/customer/order/check/payTime')).toEqual([])
    })

    // Two faults are queued: the first brings up the dialog, the second makes the cancel it leads
    // to fail. A failure here is reported through the outcome alone.
    it('says nothing when that cancel fails', async () => {
      await start({ fields: { receivingUserId: STAFF } })
      answer('/customer/attendant/leaveUnusedFlag', { success: true, result: false })
      answer('/customer/order/cancel/*', { success: false, code: 500, message: '取消失败', result: null })
      modal('cancel')
      const afterCancel = vi.fn()
      expect(await prePayCheck(action({ afterCancel }))).toBe('failed')
      expect(toasts).toEqual([])
      expect(afterCancel).not.toHaveBeenCalled()
    })

    it('shows the message of an answer that failed, with no dialog', async () => {
      await start({ fields: { receivingUserId: STAFF } })
      answer('/customer/attendant/leaveUnusedFlag', { success: false, code: 500, message: '服务繁忙', result: null })
      const asking = modal('confirm')
      expect(await prePayCheck(action())).toBe('refused')
      expect(toasts).toEqual(['服务繁忙'])
      expect(asking).not.toHaveBeenCalled()
      expect(app.requests('/customer/order/check/payTime')).toEqual([])
    })

    // The list's rules have no attendant step, and none at all for smart-guide orders. The filter
    // keeps just the check paths, since the run continues to the pay page, which may send requests
    // of its own.
    it.each([
      ['a smart-guide order on the list', 'SMART_GUIDE', []],
      ['any other order on the list', 'COURT', [CHECKS[0], CHECKS[2]]],
    ])('is not asked for %s', async (_what, kind, checks) => {
      await start({ kind })
      app.sandbox.store.requests = []
      await prePayCheck(action({ rules: ORDER_LIST_RULES }))
      expect(asked().filter((p) => CHECKS.includes(p))).toEqual(checks)
    })
  })

  it('pushes nothing when another page has come on top before the answer', async () => {
    await start()
    // The delay holds the last check open long enough for another page to be pushed. When the
    // answer arrives the order page is no longer on top, so the run ends as 'left' and the route
    // stack shows no pay page.
    app.sandbox.store.faults.push({ path: '/customer/order/check/payTime/*', delayMs: 500, times: 1 })
    const running = prePayCheck(action())
    await app.settle()
    await navigateTo({ url: '/pages/About/About' })
    expect(await running).toBe('left')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/Order', 'pages/About/About'])
  })

  // A dropped request rejects, and the wrapper around the action turns that into 'failed' without
  // a toast. The console is silenced because the failure may be logged on the way.
  it('ends silently when a request fails on the way', async () => {
    await start()
    app.sandbox.store.faults.push({ path: '/customer/order/check/patient/*', drop: true, times: 1 })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await prePayCheck(action())).toBe('failed')
    expect(toasts).toEqual([])
    expect(app.top()?.route).toBe('pages/Order/Order')
  })

  // Unencoded, "&" or "#" would cut the title short in the page's URL. `readOption` must return it
  // exactly, with the suffix added by the rules.
  it('carries a title with "&", "#" and "%" whole to the pay page', async () => {
    await start({ fields: { productName: 'A&B #1 100%', practicalPrice: '12.5' } })
    expect(await prePayCheck(action({ rules: ORDER_LIST_RULES }))).toBe('paying')
    const options = app.top()!.options
    expect(readOption(options, 'title')).toBe('A&B #1 100%订单')
    expect(readOption(options, 'price')).toBe('12.5')
  })
})

describe('settling an order with nothing to pay', () => {
  // The text 'null' counts as empty too, while the smallest real amount, 0.01, must still go to
  // the cashier.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    ['0.01', false],
    [199, false],
  ])('a price of %j has nothing to pay: %s', (price, nothing) => {
    expect(isNothingToPay(price)).toBe(nothing)
  })

  // The last column tells what becomes of the stored referral: '' means nothing is left, 'kept'
  // means its text is unchanged. Removal needs a readable record that names a business, so the one
  // without a business id and the unreadable one both stay.
  it.each([
    ['a referral with a business', { expirationTime: Date.now() + HOUR, businessId: '1790000000000000901' }, ''],
    ['a referral without one', { expirationTime: Date.now() + HOUR }, 'kept'],
    ['no referral', undefined, ''],
    ['an unreadable referral', 'not json {', 'kept'],
  ])('settles in place with %s', async (_what, referral, left) => {
    await start({ fields: { practicalPrice: 0 } })
    if (referral !== undefined) {
      // Written straight to `localStorage`, so that the stored text really is broken JSON.
      if (typeof referral === 'string') localStorage.setItem('businessObj', referral)
      else storage.set('businessObj', referral)
    }
    const before = storage.getText('businessObj')
    // The action awaits this callback, so 'settled' is reported only after the page's follow-up
    // work has finished.
    const afterSettle = vi.fn(() => app.settle())
    expect(await prePayCheck(action({ afterSettle }))).toBe('settled')
    expect(app.requests('/customer/order/pay')[0].query).toEqual({ sn: ID })
    expect(stateOf()).toBe('PAID')
    expect(toasts).toEqual(['支付成功'])
    expect(afterSettle).toHaveBeenCalledOnce()
    expect(app.top()?.route).toBe('pages/Order/Order')
    expect(storage.getText('businessObj')).toBe(left === 'kept' ? before : '')
  })

  it('says "支付失败" when the back end refuses it, and keeps the referral', async () => {
    // A cancelled order makes the back end refuse the settlement. The smart-guide rules used below
    // have no checks, so the run goes straight to that request; the referral is removed only after
    // a success and must survive here.
    await start({ state: 'CANCEL', fields: { practicalPrice: 0 } })
    storage.set('businessObj', { expirationTime: Date.now() + HOUR, businessId: '1790000000000000901' })
    const afterSettle = vi.fn()
    const a = action({ afterSettle, rules: SMART_GUIDE_DETAIL_RULES })
    expect(await prePayCheck(a)).toBe('failed')
    expect(toasts).toEqual(['支付失败'])
    expect(afterSettle).not.toHaveBeenCalled()
    expect(storage.get('businessObj')).toMatchObject({ businessId: '1790000000000000901' })
  })
})

describe('cancelling', () => {
  it('asks before cancelling an unpaid order; a dismissed question sends nothing', async () => {
    await start()
    const asking = modal('cancel')
    expect(await cancelUnpaid(action())).toBe('dismissed')
    expect(asking).toHaveBeenCalledWith({ title: '取消订单', content: '确认取消订单吗？' })
    expect(app.requests('/customer/order/cancel')).toEqual([])
    // Changes the answer of the same spy, so the second attempt on the still unpaid order is
    // confirmed.
    asking.mockResolvedValue({ confirm: true, cancel: false })
    const afterCancel = vi.fn()
    expect(await cancelUnpaid(action({ afterCancel }))).toBe('cancelled')
    expect([stateOf(), toasts, afterCancel.mock.calls.length]).toEqual(['CANCEL', ['取消成功'], 1])
  })

  it('says nothing when an unpaid cancel fails', async () => {
    // An order already in service cannot be cancelled this way, and unlike the refund below the
    // refusal shows no message.
    await start({ state: 'SERVE' })
    modal('confirm')
    expect(await cancelUnpaid(action())).toBe('failed')
    expect(toasts).toEqual([])
  })

  it('warns, then refunds whatever the warning said', async () => {
    // Six hours ahead lies between the 8 and 4 hour limits, and the state text is not the paid
    // one, so the 30 % warning is due. The fee text does not affect the request: the order is
    // refunded once the user confirms.
    await start({ state: 'RECEIVING', appointment: chinaText(Date.now() + 6 * HOUR) })
    const asking = modal('confirm')
    const afterCancel = vi.fn()
    expect(await cancelWithRefund(action({ stateText: '即将开始', afterCancel }))).toBe('cancelled')
    expect(asking).toHaveBeenCalledWith({ title: '取消订单', content: FEE_30_TEXT })
    expect([stateOf(), toasts, afterCancel.mock.calls.length]).toEqual(['REFUNDED', ['取消成功'], 1])
  })

  // Dismissing stops before any request is sent. Once confirmed, the refund reaches the back end,
  // whose refusal is worded by its own message and reported as 'refused', not 'failed'.
  it("shows the back end's message when the refund is refused, and a dismissed warning sends nothing", async () => {
    await start({ state: 'SERVE' })
    const asking = modal('cancel')
    expect(await cancelWithRefund(action({ stateText: '服务中' }))).toBe('dismissed')
    expect(app.requests('/customer/order/refund')).toEqual([])
    asking.mockResolvedValue({ confirm: true, cancel: false })
    expect(await cancelWithRefund(action({ stateText: '服务中' }))).toBe('refused')
    expect(toasts).toEqual(['服务已开始，无法取消订单'])
  })
})

describe('masked call', () => {
  it('shows the loader while asking, then offers to dial the masked number', async () => {
    await start({ state: 'RECEIVING', fields: { receivingUserId: STAFF } })
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const asking = modal('confirm')
    expect(await maskedCall(page, ID)).toBe('called')
    expect(loading).toHaveBeenCalledWith({ title: '加载中' })
    // The loader is hidden as soon as the number request ends, before the question is put, and not
    // a second time after dialling.
    expect(hidden).toHaveBeenCalledOnce()
    expect(asking).toHaveBeenCalledWith({
      title: '提示',
      content: '将使用17000000001号码加密呼出',
      confirmText: '拨号',
    })
    expect(sim!.dialled).toEqual(['17000000001'])
  })

  it('dials nothing when the question is closed', async () => {
    await start({ state: 'RECEIVING', fields: { receivingUserId: STAFF } })
    modal('cancel')
    expect(await maskedCall(page, ID)).toBe('dismissed')
    expect(sim!.dialled).toEqual([])
  })

  it("shows the back end's message and hides the loader when it refuses, and when the request fails", async () => {
    // No attendant is attached to this order, so there is no number to bind and the back end's
    // message is shown.
    await start({ state: 'PAID' })
    const hidden = vi.spyOn(ui, 'hideLoading')
    expect(await maskedCall(page, ID)).toBe('refused')
    expect(toasts).toEqual(['该订单暂无陪诊员'])
    app.sandbox.store.faults.push({ path: '/customer/order/bandPatientAndAttendant/*', drop: true, times: 1 })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await maskedCall(page, ID)).toBe('failed')
    // One hide for each of the two calls: the loader must go away after a refusal and after a
    // dropped request alike. The toast list stays at one entry because the dropped request adds
    // none.
    expect(hidden).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['该订单暂无陪诊员'])
  })
})
