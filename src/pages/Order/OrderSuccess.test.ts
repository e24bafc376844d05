/*
 * Checks the page shown after a payment, in a mounted app against a sandbox server. Opening it
 * loads the order, and the order's kind and state decide whether it stays put, opens the guide
 * chat at once or polls each second for a report first. The page's interval runs on a fake clock
 * that the tests advance by hand, while timeouts stay real so that delayed sandbox answers still
 * arrive. Toasts and loading calls are recorded in order, so a test can also prove that nothing
 * happened twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../sandbox/envelope'
import { DETAIL_ORDER_IDS as IDS } from '../../../sandbox/seed/orderDetail'
import { SMART_GUIDE_ORDER_IDS as SMART } from '../../../sandbox/seed/payment'
import { ui } from '@/platform/ui'
import { backPress, navigateBack, navigateTo } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

const CUSTOMER = '1790000000000000001'
const TIPS = '正在为您整理最佳方案，预计3分钟内完成，请耐心等待...'
const TO_CHAT = '正在为您跳转导诊咨询...'
const REPORT = '/customer/order/getSmartGuideInfo/'

let app: AppHarness
let toasts: { title: string; duration?: number }[]
let loading: string[]

beforeEach(() => {
  // Fakes the interval functions only. With setTimeout faked too, the real waits in these tests
  // would never end. It has to run before the page starts its interval, or the page would hold a
  // real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  app.unmount()
})

async function start() {
  app = await setupApp({ signedInAs: CUSTOMER })
  toasts = []
  loading = []
  // Durations are kept as well, because the notice before the chat is expected to last 3000 ms.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push({ title: o.title, duration: o.duration }))
  vi.spyOn(ui, 'showLoading').mockImplementation((o) => void loading.push(`show ${o.title}`))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void loading.push('hide'))
}

/** The order in the sandbox, paid or in the given state. */
function setOrder(id: string, fields: Record<string, unknown>) {
  // Changes the stored order in place, so it must run before the page loads the order. An unknown
  // id makes Object.assign throw.
  Object.assign(
    app.sandbox.store.state.orders.find((o) => o.id === id)!,
    fields,
  )
}

async function openResult(id: string) {
  return app.open(`/pages/Order/OrderSuccess?orderId=${id}`)
}

/**
 * Settles after each second, so one poll is answered before the next is sent. Advancing several
 * seconds in one call would put the polls in flight together.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(1000)
    await app.settle()
  }
}

/**
 * Strips all whitespace so that texts of separate elements join into one string. It is undefined
 * when another page is on top.
 */
const shown = () => app.page().querySelector('.order-success')?.textContent?.replace(/\s+/g, '')
/**
 * These are the raw options: values are still percent-encoded.
 */
const chatQuery = () => app.top()!.options
const reportReady = () => (app.sandbox.store.state.cashier.reportReady[SMART.SMART_SUGGEST] = true)

describe('payment result page', () => {
  it('confirms an escort order and offers the way home only', async () => {
    await start()
    const page = await openResult(IDS.WHOLE_COURSE_PAID)
    expect(page.title.value).toBe('支付结果')
    expect(shown()).toBe('支付成功返回首页')
    expect(app.page().querySelector<HTMLImageElement>('.order-success__icon')!.src).toMatch(
      /\/image\/static\/success\.png$/,
    )
    expect(app.page().querySelector('.title-bar__back')).toBeNull()
    expect(loading).toEqual(['show 加载中', 'hide'])
    // Three seconds would be enough for three polls, so the empty request log proves that no
    // polling was started.
    await tick(3)
    expect(app.requests(REPORT)).toEqual([])
    expect(toasts).toEqual([])
    expect(app.top()?.route).toBe('pages/Order/OrderSuccess')
  })

  // The two flags vary separately: a paid order can be written to but isn't taken yet, one in
  // RECEIVING or SERVE is both, a finished one is taken but closed to input, and a refunded one is
  // neither.
  it.each([
    ['IMAGE_TEXT_COUNSELING', 'PAID', 'true', 'false'],
    ['TELEPHONE_COUNSELING', 'RECEIVING', 'true', 'true'],
    ['SMART_TELEPHONE_COUNSELING', 'SERVE', 'true', 'true'],
    ['IMAGE_TEXT_COUNSELING', 'COMPLETED', 'false', 'true'],
    ['TELEPHONE_COUNSELING', 'FINISH', 'false', 'true'],
    ['IMAGE_TEXT_COUNSELING', 'REFUNDED', 'false', 'false'],
  ])('a %s order in %s opens its chat at once, isChat %s, isReceivingOrders %s', async (kind, state, chat, taking) => {
    await start()
    const id = SMART[kind as keyof typeof SMART]
    setOrder(id, { orderState: state })
    await openResult(id)
    expect(toasts).toEqual([{ title: TO_CHAT, duration: 3000 }])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/OrderSuccess', 'pages/Im/Chat'])
    expect(chatQuery()).toMatchObject({ isChat: chat, isReceivingOrders: taking, smartGuideType: kind })
  })

  it('hands the chat the order’s conversation values in one link', async () => {
    await start()
    // An unencoded & would split the value into two parameters and # would cut the link short.
    // Encoded, `g&1#2` becomes `g%261%232`.
    setOrder(SMART.IMAGE_TEXT_COUNSELING, { orderState: 'PAID', groupId: 'g&1#2' })
    await openResult(SMART.IMAGE_TEXT_COUNSELING)
    const top = app.top()!
    // Checked apart from the values because toEqual on an object ignores the order of its keys.
    expect(Object.keys(top.options)).toEqual([
      'friendId',
      'groupId',
      'isChat',
      'isReceivingOrders',
      'orderId',
      'smartGuideFlag',
      'smartGuideType',
      'regionLevel',
      'directlyFlag',
    ])
    expect(top.options).toEqual({
      friendId: 'friend-8203',
      groupId: 'g%261%232',
      isChat: 'true',
      isReceivingOrders: 'false',
      orderId: SMART.IMAGE_TEXT_COUNSELING,
      smartGuideFlag: '1',
      smartGuideType: 'IMAGE_TEXT_COUNSELING',
      regionLevel: '2',
      directlyFlag: '0',
    })
  })

  it('an AI-suggestion order shows the tip each second until the report is ready, then opens the chat once', async () => {
    await start()
    setOrder(SMART.SMART_SUGGEST, { orderState: 'PAID' })
    await openResult(SMART.SMART_SUGGEST)
    expect(shown()).toBe('支付成功返回首页')
    await tick()
    expect(shown()).toBe(`支付成功${TIPS}返回首页`)
    await tick()
    expect(app.requests(REPORT).map((r) => r.path)).toEqual([
      `/customer-api${REPORT}${SMART.SMART_SUGGEST}`,
      `/customer-api${REPORT}${SMART.SMART_SUGGEST}`,
    ])
    // Answers overlap: all three ticks in flight find the report ready.
    reportReady()
    // Each fault is used up by one request, so three are needed to delay three polls by 30 ms
    // each.
    for (let i = 0; i < 3; i++) app.sandbox.store.faults.push({ path: `${REPORT}*`, delayMs: 30, times: 1 })
    // Fires three intervals without settling in between. All three answers then report a ready
    // report, yet the chat may open just once.
    vi.advanceTimersByTime(3000)
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(app.routes().filter((r) => r === 'pages/Im/Chat')).toHaveLength(1)
    expect(toasts).toEqual([{ title: TO_CHAT, duration: 3000 }])
    expect(chatQuery()).toMatchObject({ isChat: 'true', isReceivingOrders: 'false', smartGuideType: 'SMART_SUGGEST' })
    // Back from the chat: the page is shown again, without its tip and without a new poll.
    await navigateBack()
    await app.settle()
    await tick(3)
    expect(shown()).toBe('支付成功返回首页')
    // Two polls before the report was ready plus the three overlapping ones make five; the three
    // seconds after coming back add none.
    expect(app.requests(REPORT)).toHaveLength(5)
  })

  it('passes over report answers without a result', async () => {
    await start()
    await openResult(SMART.SMART_SUGGEST)
    // The first answer carries null as its data and the second has no data at all. Neither may end
    // the polling, since the third tick has to find the report.
    app.sandbox.store.faults.push({ path: `${REPORT}*`, body: ok(null), times: 1 })
    app.sandbox.store.faults.push({ path: `${REPORT}*`, body: { success: true }, times: 1 })
    await tick(2)
    reportReady()
    await tick()
    expect(app.top()?.route).toBe('pages/Im/Chat')
  })

  it('a ready report found under another page opens the chat only once this page is back on top', async () => {
    await start()
    await openResult(SMART.SMART_SUGGEST)
    await navigateTo({ url: '/pages/About/About' })
    await app.settle()
    reportReady()
    // The report is ready during both ticks, so the chat would open over the other page if the
    // page didn't check that it is on top.
    await tick(2)
    expect(app.top()?.route).toBe('pages/About/About')
    await navigateBack()
    await app.settle()
    await tick()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/OrderSuccess', 'pages/Im/Chat'])
  })

  it('"返回首页" during the loading leaves for home, and the late answer starts nothing', async () => {
    await start()
    // With the report ready beforehand, even a single stray poll would open the chat and be
    // noticed.
    reportReady()
    app.sandbox.store.faults.push({ path: '/customer/order/details/*', delayMs: 40, times: 1 })
    await openResult(SMART.SMART_SUGGEST)
    app.page().querySelector<HTMLButtonElement>('.order-success__home')!.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    await tick(3)
    expect(app.requests(REPORT)).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index'])
    // The loading is hidden exactly once, although the page is left before its answer arrives.
    expect(loading).toEqual(['show 加载中', 'hide'])
  })

  it('stays on the back key', async () => {
    await start()
    await openResult(IDS.WHOLE_COURSE_PAID)
    // Called if the back key were allowed to leave the app; the page has to swallow the press
    // before that.
    const quit = vi.fn()
    backPress(quit)
    await app.settle()
    expect(app.top()?.route).toBe('pages/Order/OrderSuccess')
    expect(quit).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { status: 200, code: 500, message: '订单不存在' }],
    ['a transport failure', { drop: true }],
  ])('after %s hides the loading and keeps the success text', async (_case, fault) => {
    await start()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app.sandbox.store.faults.push({ path: '/customer/order/details/*', ...fault, times: 1 })
    // This order would open its chat at once if its details had loaded, so staying on the page
    // shows that the failure stopped it.
    await openResult(SMART.IMAGE_TEXT_COUNSELING)
    expect(loading).toEqual(['show 加载中', 'hide'])
    expect(shown()).toBe('支付成功返回首页')
    expect(app.top()?.route).toBe('pages/Order/OrderSuccess')
  })
})
