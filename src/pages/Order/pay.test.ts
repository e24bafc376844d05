/*
 * Drives the pay page inside the running app against the sandbox back end, from the link that
 * opens it through the cashier hand-off to the polled result. Each test calls openPay before it
 * touches the page, because that call fills the shared app, toasts and warnings which the helpers
 * and assertions read. Answers are queued in the sandbox ahead of the request that should meet
 * them. Poll time moves when a test advances the faked interval, while delayed answers arrive in
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../sandbox/envelope'
import { DETAIL_ORDER_IDS as IDS } from '../../../sandbox/seed/orderDetail'
import { CASHIER_MINI_PROGRAM } from '../../../sandbox/routes/cashier'
import { payMiniProgramId } from '@/config'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { backPress, navigateBack, navigateTo } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'
import { payPageLink } from './payLink'
import { PROCESSING_TEXT } from './paymentPoll'

const CUSTOMER = '1790000000000000001'
const SN = IDS.COURT_UNPAID
const START = '/customer/payment/cashier/pay/'
const RESULT = '/customer/payment/cashier/resultByRedis'
const REFERRAL = { expirationTime: Date.now() + 3_600_000, businessId: '1790000000000000901' }

let app: AppHarness
let toasts: { title: string; duration?: number }[]
let warnings: unknown[][]

beforeEach(() => {
  // Only the interval functions are faked, so the poll stands still until a test moves it.
  // setTimeout stays real because several tests wait on it for a delayed answer; faking it too
  // would leave those waits hanging.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  app.unmount()
})

async function openPay(opts: { title?: string; storage?: Record<string, unknown>; sn?: string } = {}) {
  app = await setupApp({ signedInAs: CUSTOMER, storage: opts.storage })
  toasts = []
  warnings = []
  // The spies go in after the app is set up and before the page opens, so both lists start empty
  // and miss nothing the page does.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push({ title: o.title, duration: o.duration }))
  vi.spyOn(console, 'warn').mockImplementation((...a) => void warnings.push(a))
  return app.open(
    payPageLink({
      sn: opts.sn ?? SN,
      price: '189',
      orderType: 'ACCOMPANY_DIAGNOSE',
      title: opts.title ?? '院内陪诊订单',
    }),
  )
}

const confirmButton = () => app.page().querySelector<HTMLButtonElement>('.pay__confirm')!
const isBusy = () => confirmButton().disabled

async function choose(label: string) {
  ;[...app.page().querySelectorAll<HTMLElement>('[role="radio"]')]
    .find((el) => el.textContent?.includes(label))!
    .click()
  await app.settle()
}

async function confirm() {
  confirmButton().click()
  await app.settle()
}

/** The next poll answers, oldest first: each a `result` value of the envelope. */
function answerPoll(...results: unknown[]) {
  // With times: 1 an entry serves a single request, so answerPoll('', paidText(1)) gives the first
  // poll an empty answer and the second one "being processed".
  for (const result of results) app.sandbox.store.faults.push({ path: RESULT, body: ok(result), times: 1 })
}

/**
 * The poll's `result` is itself JSON text inside the envelope, hence the stringify. State 1 means
 * being processed and state 2 means paid.
 */
const paidText = (state: number, sn: string = SN) => JSON.stringify({ result: { state, sn } })

/**
 * Settling after each 2-second step lets an undelayed answer take effect before the next request
 * goes out. Advancing several periods in one call would send the requests back to back instead.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(2000)
    await app.settle()
  }
}

const pollRequests = () => app.requests(RESULT).length

describe('pay page: what it shows', () => {
  it('shows the amount and the title as they came, WeChat Pay chosen', async () => {
    const page = await openPay({ title: '院内陪诊&加时#100%订单' })
    expect(page.title.value).toBe('支付')
    expect(app.page().querySelector('.pay__price')?.textContent).toBe('￥189')
    expect(app.page().querySelector('.pay__title')?.textContent).toBe('院内陪诊&加时#100%订单')
    const methods = [...app.page().querySelectorAll('[role="radio"]')]
    expect(methods.map((m) => [m.textContent?.trim(), m.getAttribute('aria-checked')])).toEqual([
      ['微信支付', 'true'],
      ['支付宝支付', 'false'],
    ])
    expect(methods.map((m) => m.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/image\/static\/order\/wechat\.png$/),
      expect.stringMatching(/\/image\/static\/order\/alpay\.png$/),
    ])
    expect(isBusy()).toBe(false)
    expect(confirmButton().textContent?.trim()).toBe('确认支付')
  })
})

describe('pay page: the cashier hand-off', () => {
  it('starts the payment with the chosen method and launches the mini program the cashier named', async () => {
    await openPay()
    await confirm()
    const [start] = app.requests(START)
    expect(start.path).toBe('/customer-api/customer/payment/cashier/pay/ALLINPAY_WECHAT/APP')
    expect(start.query).toEqual({
      clientType: 'APP',
      orderType: 'ACCOMPANY_DIAGNOSE',
      paymentClient: 'APP',
      paymentMethod: 'ALLINPAY_WECHAT',
      sn: SN,
    })
    expect(sim!.launched).toEqual([
      { service: 'weixin', id: CASHIER_MINI_PROGRAM, path: expect.stringContaining(`sn=${SN}`), type: 0 },
    ])
    // A successful start does not free the button; that is left to the poll, which calls
    // clearLoading on an empty answer.
    expect(isBusy()).toBe(true)
  })

  it('launches the configured cashier at a page the answer gives as bare text', async () => {
    await openPay()
    // Bare text names no mini program, so the id has to come from the configuration here.
    app.sandbox.store.state.cashier.wechatAnswer = 'path'
    await confirm()
    expect(sim!.launched).toEqual([
      { service: 'weixin', id: payMiniProgramId, path: expect.stringContaining(`sn=${SN}`), type: 0 },
    ])
  })

  it.each([
    ['no WeChat service', [] as string[], 0],
    ['a failed listing', 'fail' as const, 1],
  ])('with %s launches nothing and still polls', async (_case, services, logged) => {
    await openPay()
    sim!.shareServices = services
    await confirm()
    expect(sim!.launched).toEqual([])
    expect(warnings).toHaveLength(logged)
    await tick()
    expect(pollRequests()).toBe(1)
  })

  // On iOS only the scheme at the very start changes, from alipays: to alipay:. The same word
  // further on, encoded in `url` or plain in `back`, must stay as it came, so replacing all
  // matches would break the first row. On Android the answer is opened unchanged.
  it.each([
    [
      'ios',
      'alipays://platformapi/startapp?url=alipays%3A%2F%2Fx&back=alipays://y',
      'alipay://platformapi/startapp?url=alipays%3A%2F%2Fx&back=alipays://y',
    ],
    ['android', 'alipays://platformapi/startapp?back=alipays://y', 'alipays://platformapi/startapp?back=alipays://y'],
  ] as const)('opens the Alipay address on %s', async (platform, answer, opened) => {
    await openPay()
    sim!.platform = platform
    app.sandbox.store.faults.push({ path: `${START}ALLINPAY_ALI/APP`, body: ok(answer), times: 1 })
    await choose('支付宝支付')
    await confirm()
    expect(app.requests(START)[0].query.paymentMethod).toBe('ALLINPAY_ALI')
    expect(sim!.openedURLs).toEqual([opened])
    expect(sim!.launched).toEqual([])
  })

  // The refusal concerns only the opening of the address. The start itself succeeded, so the poll
  // still runs and one tick gives one request.
  it.each(['weixin://dl/business', 'http://cashier.example/pay', 'javascript:alert(1)'])(
    'refuses to open %s, with a console line, and still polls',
    async (answer) => {
      await openPay()
      app.sandbox.store.faults.push({ path: `${START}ALLINPAY_ALI/APP`, body: ok(answer), times: 1 })
      await choose('支付宝支付')
      await confirm()
      expect(sim!.openedURLs).toEqual([])
      expect(warnings).toHaveLength(1)
      await tick()
      expect(pollRequests()).toBe(1)
    },
  )

  it.each([
    ['a refusal', { code: 500, message: '订单状态已变更' }],
    ['a transport failure', { drop: true }],
  ])('after %s the button works again, nothing is shown or launched and no poll starts', async (_case, fault) => {
    await openPay()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The refusal row travels as code 500 in an envelope with HTTP status 200, so the page cannot
    // rely on the HTTP status to notice it. The trailing * covers whichever payment method the
    // path names.
    app.sandbox.store.faults.push({ path: `${START}*`, status: 200, ...fault, times: 1 })
    await confirm()
    expect(isBusy()).toBe(false)
    expect(toasts).toEqual([])
    expect(sim!.launched).toEqual([])
    await tick(2)
    expect(pollRequests()).toBe(0)
  })

  it('a failed start leaves a running poll going', async () => {
    await openPay()
    await confirm()
    // The empty answer frees the button; without it the second confirm would click a disabled
    // button and send nothing. The poll may be restarted only after a start succeeds, so the old
    // one survives the failure and the count goes from 1 to 2.
    answerPoll('')
    await tick()
    app.sandbox.store.faults.push({ path: `${START}*`, status: 200, code: 500, message: 'x', times: 1 })
    await confirm()
    await tick()
    expect(pollRequests()).toBe(2)
  })

  it('starts once for taps while a start is on its way, even after the old poll freed the button', async () => {
    await openPay()
    await confirm()
    answerPoll('', '')
    await tick()
    // The second start takes 60 ms. While it is on its way the old poll's second empty answer
    // enables the button again, so the disabled state alone cannot stop a third tap. That tap must
    // be ignored, which leaves two starts and two launches in total.
    app.sandbox.store.faults.push({ path: `${START}*`, delayMs: 60, times: 1 })
    confirmButton().click()
    await tick()
    expect(isBusy()).toBe(false)
    confirmButton().click()
    await new Promise((r) => setTimeout(r, 100))
    await app.settle()
    expect(app.requests(START)).toHaveLength(2)
    expect(sim!.launched).toHaveLength(2)
  })
})

describe('pay page: the result poll', () => {
  it('asks first 2 seconds after the start, then every 2 seconds, with the order id', async () => {
    await openPay()
    await confirm()
    // One millisecond short of the period there is no request, and the next millisecond brings the
    // first. Two more full periods make three.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(pollRequests()).toBe(0)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.requests(RESULT).map((r) => r.query)).toEqual([{ sn: SN }])
    await tick(2)
    expect(pollRequests()).toBe(3)
  })

  it('"" frees the button, "being processed" shows its toast and holds it, "paid" opens the result page', async () => {
    await openPay({ storage: { businessObj: REFERRAL } })
    await confirm()
    // The four answers in turn: the first frees the button, so confirm can start a new poll; the
    // second shows the toast and holds the button; the third asks to free it but the hold wins;
    // the fourth opens the result page.
    answerPoll('', paidText(1), '', paidText(2))
    await tick()
    expect(isBusy()).toBe(false)
    await confirm()
    await tick()
    expect(toasts).toEqual([{ title: PROCESSING_TEXT, duration: 3000 }])
    expect(app.top()?.route).toBe('pages/Order/pay')
    await tick()
    // An empty answer sent before the payment and arriving after it does not let the payment start again.
    expect(isBusy()).toBe(true)
    await tick()
    // The result page takes the place of the pay page, so going back from it cannot lead to the
    // payment again.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/OrderSuccess'])
    expect(app.top()?.options).toEqual({ orderId: SN })
    expect(storage.get('businessObj')).toBe('')
  })

  // These rows all read as 'unreadable', which neither frees the button nor shows a toast nor
  // stops the poll. The paid answer queued afterwards therefore still acts.
  it.each([
    ['not JSON', '{result'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '5'],
    ['a result that is no record', '{"result":5}'],
    ['a record answer instead of text', { result: { state: 2, sn: SN } }],
  ])('passes over %s and goes on', async (_case, result) => {
    await openPay()
    await confirm()
    answerPoll(result)
    await tick()
    expect(isBusy()).toBe(true)
    expect(toasts).toEqual([])
    answerPoll(paidText(2))
    await tick()
    expect(app.top()?.route).toBe('pages/Order/OrderSuccess')
  })

  it('a paid answer of another order only frees the button', async () => {
    await openPay({ storage: { businessObj: REFERRAL } })
    await confirm()
    // State 2 frees the button before the ids are compared. On a mismatch the poll stops there:
    // the referral stays, the page stays, and the next tick asks again.
    answerPoll(paidText(2, '1790000000000009999'))
    await tick()
    expect(isBusy()).toBe(false)
    expect(app.top()?.route).toBe('pages/Order/pay')
    expect(storage.get('businessObj')).toEqual(REFERRAL)
    await tick()
    expect(pollRequests()).toBe(2)
  })

  it.each([
    ['its own 19-digit id sent as a bare number', `{"result":{"state":2,"sn":${SN}}}`, 'pages/Order/OrderSuccess'],
    ['a neighbour id that is the same JS number', '{"result":{"state":2,"sn":1790000000000008100}}', 'pages/Order/pay'],
  ])('compares %s by its digits', async (_case, result, route) => {
    // Near 1.79e18 neighbouring JS numbers are 256 apart, so ids that differ in the last digits
    // collapse into one value. Parsed as numbers, the neighbour's paid answer would pass for this
    // order; the poll turns bare integers into text before parsing to keep them apart.
    expect(Number('1790000000000008100')).toBe(Number(SN))
    await openPay()
    await confirm()
    answerPoll(result)
    await tick()
    expect(app.top()?.route).toBe(route)
  })

  it('replaces itself once when paid answers overlap', async () => {
    await openPay()
    await confirm()
    for (let i = 0; i < 3; i++) {
      app.sandbox.store.faults.push({ path: RESULT, delayMs: 40, body: ok(paidText(2)), times: 1 })
    }
    // Three periods in one step send three requests before any answer is back. The first paid
    // answer stops the poll and raises its generation, so the other two are dropped. The single
    // detail request below confirms that the result page opened once.
    vi.advanceTimersByTime(6000)
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/OrderSuccess'])
    expect(app.requests('/customer/order/details/')).toHaveLength(1)
  })

  it('ends a triage guidance order on the customer-service page', async () => {
    // The title alone decides the destination: it must equal TRIAGE_TITLE exactly, and the order
    // id is not passed on.
    await openPay({ title: '导诊服务订单' })
    await confirm()
    answerPoll(paidText(2))
    await tick()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/index/customerServer'])
  })

  it('keeps a referral that names no business', async () => {
    // This referral has not expired but has no businessId, so payment does not use it up.
    const kept = { expirationTime: REFERRAL.expirationTime }
    await openPay({ storage: { businessObj: kept } })
    await confirm()
    answerPoll(paidText(2))
    await tick()
    expect(app.top()?.route).toBe('pages/Order/OrderSuccess')
    expect(storage.get('businessObj')).toEqual(kept)
  })

  it('an answer of a poll that a later start replaced changes nothing', async () => {
    await openPay({ storage: { businessObj: REFERRAL } })
    await confirm()
    answerPoll('')
    await tick()
    // This paid answer belongs to the first poll and is still on its way when confirm starts the
    // second one. The restart raises the generation, so the late answer no longer matches and must
    // not touch the page or the referral.
    app.sandbox.store.faults.push({ path: RESULT, delayMs: 40, body: ok(paidText(2)), times: 1 })
    await tick()
    await confirm()
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(app.top()?.route).toBe('pages/Order/pay')
    expect(storage.get('businessObj')).toEqual(REFERRAL)
    expect(app.requests(START)).toHaveLength(2)
  })

  it.each([
    ['the back key', () => backPress(() => undefined)],
    ['the title bar back', () => void navigateBack()],
  ])('after %s no answer moves anything', async (_case, leave) => {
    await openPay({ storage: { businessObj: REFERRAL } })
    await confirm()
    // Both answers are still under way when the page is left. They arrive during the 80 ms wait
    // and are dropped because the page is gone, so not even the toast appears. The request count
    // stays at 2 because the interval ends with the page.
    app.sandbox.store.faults.push({ path: RESULT, delayMs: 40, body: ok(paidText(1)), times: 1 })
    app.sandbox.store.faults.push({ path: RESULT, delayMs: 40, body: ok(paidText(2)), times: 1 })
    await tick(2)
    leave()
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    await tick(2)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(toasts).toEqual([])
    expect(storage.get('businessObj')).toEqual(REFERRAL)
    expect(pollRequests()).toBe(2)
  })

  it('paid under another page: the referral goes at once, the page is replaced once it is back on top', async () => {
    await openPay({ storage: { businessObj: REFERRAL } })
    await confirm()
    await navigateTo({ url: '/pages/About/About' })
    await app.settle()
    // Two paid answers are needed. The first arrives under the other page and spends the referral,
    // but neither redirects nor stops the poll. The second arrives with the pay page on top again,
    // replaces it and ends the poll, so the last tick adds no request.
    answerPoll(paidText(2), paidText(2))
    await tick()
    expect(storage.get('businessObj')).toBe('')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/pay', 'pages/About/About'])
    await navigateBack()
    await app.settle()
    await tick()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/OrderSuccess'])
    await tick()
    expect(pollRequests()).toBe(2)
  })
})
