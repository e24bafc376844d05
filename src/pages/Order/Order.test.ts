/*
 * Drives the order list page inside a mounted app that talks to a sandbox server, checking what
 * the page shows, what it asks for and where it leads. A test starts the app, fills the sandbox's
 * orders, opens the list, acts on the page's elements and then reads the DOM, the request log, the
 * collected toasts or the page stack. The app has to be started first, because seeding writes into
 * the running app's store, and the orders must be there before the list opens. Answers can be
 * delayed or made to fail by pushing a fault for a path before the action that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chinaText, orderOf, type OrderOf } from '../../../sandbox/seed/orderDetail'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/router/navigator'
import { readOption, splitUrl } from '@/router/url'
import { setupApp, type AppHarness } from '@/test/harness'

/**
 * Serves two purposes: it picks the list requests out of the log and names the path on which a
 * fault strikes.
 */
const LIST = '/customer/order/page'
const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * Both variables are assigned by start(), so a test that skips it would work on the app already
 * unmounted by the test before.
 */
let app: AppHarness
let toasts: string[]

// Restores the spied `ui` methods as well, so a modal answer or toast spy set in one test can't
// leak into the next.
afterEach(() => {
  vi.restoreAllMocks()
  app.unmount()
})

/** Orders of the customer, each its own hour ahead and created a minute apart, the first listed newest. */
function seedOrders(list: (Partial<OrderOf> & { id: string })[]) {
  // Replaces the sandbox's whole order list, so a test sees its own orders and nothing else.
  // Spreading `o` last lets an entry override any default. With two bare entries, the first has
  // its appointment 3 days ahead and was created 1 minute ago, the second 3 days and 1 hour ahead
  // and 2 minutes ago.
  app.sandbox.store.state.orders = list.map((o, i) =>
    orderOf(
      { kind: 'COURT', state: 'UNPAID', appointment: chinaText(Date.now() + 3 * DAY + i * HOUR), ...o },
      chinaText(Date.now() - (i + 1) * 60_000),
    ),
  )
}

/**
 * Pads to two digits so that ids keep one length: id(1) ends in 01 and id(12) in 12. From 100 on,
 * an id would be a digit longer.
 */
const id = (n: number) => `17900000000000400${String(n).padStart(2, '0')}`

/**
 * Signs the customer in unless told otherwise. `storage` is handed to the setup so that its values
 * are in place before the page opens. The toast spy collects titles only and keeps the real toast
 * from showing.
 */
async function start(opts: { signedOut?: boolean; storage?: Record<string, unknown> } = {}) {
  app = await setupApp({ signedInAs: opts.signedOut ? undefined : CUSTOMER_ID, storage: opts.storage })
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
}

const openList = () => app.open('/pages/Order/Order')
const cards = () => [...app.page().querySelectorAll<HTMLElement>('.order-card')]
const cardIds = () => cards().map((c) => c.dataset.id)
/**
 * The `!` silences the type check only. For an id that isn't drawn this yields null, and the
 * helpers built on it then throw; to test for absence, compare cardIds() instead.
 */
const card = (orderId: string) => app.page().querySelector<HTMLElement>(`.order-card[data-id="${orderId}"]`)!
const buttonsOf = (orderId: string) =>
  [...card(orderId).querySelectorAll('.order-card__button')].map((b) => b.textContent?.trim())
/**
 * Finds the button by its exact trimmed label, so a changed label makes the tap throw rather than
 * pass unnoticed. It doesn't wait for anything: callers settle the app themselves, which also
 * allows two taps in a row.
 */
const tap = (orderId: string, label: string) =>
  [...card(orderId).querySelectorAll<HTMLButtonElement>('.order-card__button')]
    .find((b) => b.textContent?.trim() === label)!
    .click()
/**
 * Gives undefined when the card has no line with that label, and throws when the card itself is
 * missing.
 */
const lineOf = (orderId: string, label: string) =>
  [...card(orderId).querySelectorAll('.detail-line')]
    .find((l) => l.querySelector('.detail-line__label')?.textContent === label)
    ?.querySelector('.detail-line__value')?.textContent
/**
 * The tab state of each list request so far, oldest first. Its length therefore also tells how
 * often the list was loaded.
 */
const asked = () => app.requests(LIST).map((r) => r.query.state)
const activeTab = () => app.page().querySelector('.van-tab--active')?.textContent?.trim()
async function tapTab(name: string) {
  ;[...app.page().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!.click()
  await app.settle()
}
/**
 * Waits in real time, since this suite leaves the timers alone. Each wait has to outlast the
 * `delayMs` of the fault it is paired with.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Has to be called before the tap that opens the dialog. The returned spy lets a test look at the
 * title and text that were asked.
 */
const modal = (confirm: boolean) => vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })

/**
 * Captures the top page once, so later reads through `option` stay with that page even if the
 * stack has changed since.
 */
function topQuery() {
  const top = app.top()!
  return { route: top.route, option: (key: string) => readOption(top.options, key) }
}

describe('order list: which tab and when it loads', () => {
  it('titles the page, asks for unpaid orders once at the first show and draws their cards', async () => {
    await start()
    seedOrders([{ id: id(1) }, { id: id(2), kind: 'BUY_MEDICINE' }])
    const page = await openList()
    expect(page.title.value).toBe('我的订单')
    expect(activeTab()).toBe('未付款')
    // Two orders fit in one page of ten, so exactly one request is expected; a second load at the
    // first show would break this line.
    expect(app.requests(LIST).map((r) => r.query)).toEqual([{ state: 'UNPAID', pageNumber: '1', pageSize: '10' }])
    expect(cardIds()).toEqual([id(1), id(2)])
  })

  it('takes the tab the profile tab handed over, once, and keeps it when coming back', async () => {
    await start({ storage: { state: 'COMPLETED', index: 3 } })
    seedOrders([{ id: id(1), state: 'FINISH' }])
    await openList()
    expect(activeTab()).toBe('已完成')
    expect(asked()).toEqual(['COMPLETED'])
    // Both handed-over keys are cleared by the first show. The second COMPLETED request further
    // down can therefore only come from the tab the page itself remembers.
    expect(storage.getText('state')).toBe('')
    expect(storage.getText('index')).toBe('')
    expect(card(id(1)).querySelector('.order-card__state')?.textContent).toBe('已完成')

    tap(id(1), '查看详情')
    await app.settle()
    expect(app.top()!.route).toBe('pages/Order/Detail')
    await navigateBack()
    await app.settle()
    expect(activeTab()).toBe('已完成')
    // Coming back counts as a new show and loads the list again, hence two requests for the same
    // tab.
    expect(asked()).toEqual(['COMPLETED', 'COMPLETED'])
  })

  it('signed out asks nothing and offers the sign-in; signed in and back, it loads the chosen tab', async () => {
    await start({ signedOut: true })
    seedOrders([{ id: id(1) }])
    await openList()
    expect(app.requests(LIST)).toEqual([])
    expect(app.page().querySelector('.order-list__login')?.textContent).toContain('登录查看更多数据~')
    app.page().querySelector<HTMLButtonElement>('.order-list__login-button')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pages/Login/Login')

    // Signs in by storing a token directly, without going through the login form. The list has to
    // notice the token when it is shown again.
    storage.set('token', app.sandbox.store.issueToken(CUSTOMER_ID))
    await navigateBack()
    await app.settle()
    expect(asked()).toEqual(['UNPAID'])
    expect(cardIds()).toEqual([id(1)])
    expect(app.page().querySelector('.order-list__login')).toBeNull()
  })

  it('empties a tab at once when tapped: a first page that then fails leaves no card of the previous tab', async () => {
    await start()
    seedOrders([{ id: id(1) }])
    await openList()
    // The 40 ms delay leaves room to look at the list before the failure arrives, and the wait of
    // 60 ms below outlasts it. Without the delay, the two checks for no cards could not tell
    // emptying on tap from emptying on failure.
    app.sandbox.store.faults.push({ path: LIST, code: 500, message: '查询失败', delayMs: 40, times: 1 })
    await tapTab('已付款')
    expect(activeTab()).toBe('已付款')
    expect(cards()).toEqual([])
    await wait(60)
    await app.settle()
    expect(cards()).toEqual([])
    expect(toasts).toEqual(['查询失败'])
    expect(asked()).toEqual(['UNPAID', 'PAID'])
  })

  it('drops a late answer for the tab left before it came', async () => {
    await start()
    seedOrders([{ id: id(1) }, { id: id(2), state: 'SERVE' }])
    app.sandbox.store.faults.push({ path: LIST, delayMs: 60, times: 1 })
    // Not awaited here, because the tab has to be changed while the first answer is still held
    // back for 60 ms. The 10 ms wait gives the page time to appear and send its request.
    const opened = openList()
    await wait(10)
    await tapTab('服务中')
    await opened
    // Lets the delayed UNPAID answer arrive after the SERVE one. If it were applied, id(1) would
    // replace or join id(2) below.
    await wait(80)
    await app.settle()
    expect(asked()).toEqual(['UNPAID', 'SERVE'])
    expect(activeTab()).toBe('服务中')
    expect(cardIds()).toEqual([id(2)])
  })

  it('keeps the cards shown when a pull-down is refused, and tells why', async () => {
    await start()
    seedOrders([{ id: id(1) }])
    await openList()
    app.sandbox.store.faults.push({ path: LIST, code: 500, message: '稍后再试', times: 1 })
    // Emits the component's refresh event directly instead of imitating the touch gesture.
    // `at(-1)` takes the last such component found.
    app.host.findAllComponents({ name: 'van-pull-refresh' }).at(-1)!.vm.$emit('refresh')
    await app.settle()
    expect(toasts).toEqual(['稍后再试'])
    expect(cardIds()).toEqual([id(1)])
  })

  it('ends quietly when the connection is lost, loading nothing for good', async () => {
    await start()
    seedOrders([{ id: id(1) }])
    app.sandbox.store.faults.push({ path: LIST, drop: true, times: 1 })
    await openList()
    expect(toasts).toEqual([])
    expect(app.page().querySelector('.van-list__loading')).toBeNull()
    expect(cards()).toEqual([])
  })

  it('shows a total of 1,234 as 1,234.00 once the next page has come as well', async () => {
    await start()
    seedOrders(
      Array.from({ length: 12 }, (_, i) => ({
        id: id(i + 1),
        fields: i === 0 ? { price: 1234, practicalPrice: 1234 } : {},
      })),
    )
    await openList()
    // Twelve orders at ten a page make two requests, and the second goes out without any scrolling
    // by the test.
    expect(app.requests(LIST).map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(12)
    // id(1) came with page 1, so this reads its total after page 2 has joined the list. Formatting
    // the text "1,234.00" a second time would show up here. The paid amount beside it stays
    // ungrouped.
    expect(card(id(1)).querySelector('.order-card__total')?.textContent).toBe('￥1,234.00')
    expect(card(id(1)).querySelector('.order-card__paid')?.textContent).toBe('￥1234')
  })
})

describe('order list: the cards', () => {
  it('draws a card by its kind: its lines, its state colour, its express badge', async () => {
    await start({ storage: { state: 'PAID', index: 1 } })
    seedOrders([
      {
        id: id(1),
        kind: 'WHOLE_COURSE',
        state: 'RECEIVING',
        fields: { attendantIsPickUp: 1, attendantAddress: '樱花园东街2号', serviceCode: '4827', quickness: 1 },
      },
      { id: id(2), kind: 'GUIDE_DIAGNOSE', state: 'PAID' },
    ])
    await openList()
    const escort = card(id(1))
    expect(escort.querySelector('.order-card__type')?.textContent).toBe('全程陪诊')
    expect(escort.querySelector('.order-card__state')?.className).toContain('order-card__state--paid')
    expect(escort.querySelector('.order-card__state')?.textContent).toBe('即将开始')
    expect(escort.querySelector<HTMLImageElement>('.order-card__fast')?.src).toMatch(/common\/icon-fast\.png$/)
    // Compares the whole list, so the order of the lines and the absence of further ones are
    // checked too.
    expect([...escort.querySelectorAll('.detail-line__label')].map((l) => l.textContent)).toEqual([
      '服务时间',
      '服务时长',
      '服务码',
      '服务医院',
      '服务科室',
      '是否接送',
      '接送地址',
    ])
    expect(lineOf(id(1), '接送地址')).toBe('樱花园东街2号')
    expect(lineOf(id(2), '服务内容')).toBe('电话导诊')
    expect(card(id(2)).querySelector('.order-card__fast')).toBeNull()
  })

  it('opens the detail page from a card body, the smart-guide detail for a smart-guide order', async () => {
    await start({ storage: { state: 'SERVE', index: 2 } })
    seedOrders([
      { id: id(1), state: 'SERVE' },
      { id: id(2), kind: 'SMART_GUIDE', state: 'SERVE', fields: { smartGuideType: 'SMART_SUGGEST' } },
    ])
    await openList()
    expect(lineOf(id(2), '导诊类型')).toBe('智能建议')
    card(id(1)).querySelector<HTMLElement>('.order-card__body')!.click()
    await app.settle()
    expect(topQuery().route).toBe('pages/Order/Detail')
    expect(topQuery().option('id')).toBe(id(1))
    await navigateBack()
    await app.settle()
    card(id(2)).querySelector<HTMLElement>('.order-card__body')!.click()
    await app.settle()
    expect(topQuery().route).toBe('pages/Order/GuideDetail')
    expect(topQuery().option('id')).toBe(id(2))
  })

  it('opens the invoice page with the order, its total as shown and its invoice state', async () => {
    await start({ storage: { state: 'COMPLETED', index: 3 } })
    seedOrders([{ id: id(1), state: 'COMPLETED', fields: { price: 1234.5, invoiceState: 3 } }])
    await openList()
    // The invoice button's label follows the invoice state: 3 reads 已拒绝 here, and the same 3 is
    // handed on in the link.
    expect(buttonsOf(id(1))).toEqual(['查看详情', '已拒绝', '再来一单'])
    tap(id(1), '已拒绝')
    await app.settle()
    const { route, option } = topQuery()
    expect(route).toBe('pages/Order/ApplyInvoice')
    // The price travels as the formatted text, so 1234.5 arrives as "1,234.50" with its comma, not
    // as a number.
    expect([option('orderId'), option('price'), option('state')]).toEqual([id(1), '1,234.50', '3'])
  })

  it('switches to the guide desk for a smart-guide re-order, and opens the booking page for another', async () => {
    await start({ storage: { state: 'CANCEL', index: 4 } })
    seedOrders([
      { id: id(1), kind: 'SMART_GUIDE', state: 'CANCEL', fields: { smartGuideType: 'IMAGE_TEXT_COUNSELING' } },
      { id: id(2), kind: 'SEND_RESULTS', state: 'OVER_TIME_PAY' },
    ])
    await openList()
    // The order of the two taps matters. The booking page is put on top of the list and can be
    // left again, while the guide desk replaces the whole stack, so it has to come last.
    tap(id(2), '再来一单')
    await app.settle()
    expect(splitUrl(`/${app.top()!.route}`).path).toBe('/pages/Service/AssayService')
    expect(topQuery().option('orderId')).toBe(id(2))
    await navigateBack()
    await app.settle()
    tap(id(1), '再来一单')
    await app.settle()
    expect(app.routes()).toEqual(['pages/Guide/GuideDesk'])
  })
})

describe('order list: paying and cancelling', () => {
  it('pays through the checks and the pay page, titled by the product; one tap at a time', async () => {
    await start()
    seedOrders([{ id: id(1), fields: { productName: '院内陪诊4小时', practicalPrice: 189 } }])
    await openList()
    tap(id(1), '去支付')
    // The second tap comes before anything has settled, so the first one's checks are still
    // running; a single request per check shows that it was ignored.
    tap(id(1), '去支付')
    await app.settle()
    expect(app.requests('/customer/order/check/patient/')).toHaveLength(1)
    expect(app.requests('/customer/order/check/payTime/')).toHaveLength(1)
    const { route, option } = topQuery()
    expect(route).toBe('pages/Order/pay')
    expect([option('sn'), option('price'), option('orderType'), option('title')]).toEqual([
      id(1),
      '189',
      'ACCOMPANY_DIAGNOSE',
      '院内陪诊4小时订单',
    ])
  })

  it('opens no pay page once the list is no longer on top when the checks answer', async () => {
    await start()
    seedOrders([{ id: id(1) }])
    await openList()
    // Holds back the first of the two checks for 40 ms, time enough for the card body to open the
    // detail page. Once that answer comes, the second check must not be sent either.
    app.sandbox.store.faults.push({ path: '/customer/order/check/patient/*', delayMs: 40, times: 1 })
    tap(id(1), '去支付')
    card(id(1)).querySelector<HTMLElement>('.order-card__body')!.click()
    await wait(60)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Order/Order', 'pages/Order/Detail'])
    expect(app.requests('/customer/order/check/payTime/')).toEqual([])
  })

  it('skips the checks for a smart-guide order', async () => {
    await start()
    seedOrders([{ id: id(1), kind: 'SMART_GUIDE', fields: { productName: '图文咨询', practicalPrice: 29 } }])
    await openList()
    tap(id(1), '去支付')
    await app.settle()
    expect(app.requests('/customer/order/check/')).toEqual([])
    expect(topQuery().route).toBe('pages/Order/pay')
  })

  it('drops an order settled in place from the list without asking for the list again', async () => {
    await start()
    seedOrders([
      { id: id(1), fields: { enterprisesPreferential: 199, practicalPrice: 0 } },
      { id: id(2), kind: 'BUY_MEDICINE' },
    ])
    await openList()
    tap(id(1), '去支付')
    await app.settle()
    expect(toasts).toEqual(['支付成功'])
    expect(cardIds()).toEqual([id(2)])
    expect(asked()).toEqual(['UNPAID'])
    expect(app.top()!.route).toBe('pages/Order/Order')
  })

  it.each([
    ['PAID', 'COURT', '您该笔订单将全额退款，不收取费用。'],
    ['PAID', 'GUIDE_DIAGNOSE', '您该笔订单将全额退款，不收取费用。'],
  ])('cancels a %s %s order with its refund after the warning, then reloads page 1', async (state, kind, warning) => {
    await start({ storage: { state: 'PAID', index: 1 } })
    seedOrders([{ id: id(1), kind, state }])
    await openList()
    // Set before the tap so that the dialog is answered with a confirmation as soon as it opens.
    const ask = modal(true)
    tap(id(1), '取消')
    await app.settle()
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: '取消订单', content: warning }))
    expect(app.requests(`/customer/order/refund/${id(1)}`)).toHaveLength(1)
    expect(toasts).toEqual(['取消成功'])
    // The second PAID request is the reload after the refund, and the sandbox no longer lists the
    // order under that tab.
    expect(asked()).toEqual(['PAID', 'PAID'])
    expect(cards()).toEqual([])
  })

  it('keeps the list when the refund is refused, and shows why', async () => {
    await start({ storage: { state: 'PAID', index: 1 } })
    seedOrders([{ id: id(1), state: 'PAID' }])
    await openList()
    app.sandbox.store.faults.push({ path: `/customer/order/refund/${id(1)}`, code: 500, message: '退款失败' })
    modal(true)
    tap(id(1), '取消')
    await app.settle()
    expect(toasts).toEqual(['退款失败'])
    // A single request shows that a refused refund triggers no reload.
    expect(asked()).toEqual(['PAID'])
    expect(cardIds()).toEqual([id(1)])
  })
})
