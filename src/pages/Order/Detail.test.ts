/*
 * Drives the order detail page against the sandbox: what each kind and state of order shows, which
 * buttons it offers and what they do. A test calls `start` first, since it creates the app and the
 * toast record, then may add orders with `put`, and `openDetail` loads one by id. The small
 * readers after that query the current page, while `stateOf` looks at the stored order. Orders are
 * either seeded ones under `IDS` or made by `put`, whose times are relative to now, so the hour
 * and day windows hold whenever the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DETAIL_ORDER_IDS as IDS, chinaText, orderOf, type OrderOf } from '../../../sandbox/seed/orderDetail'
import { media } from '@/platform/media'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/router/navigator'
import { readOption, splitUrl } from '@/router/url'
import { setupApp, type AppHarness } from '@/test/harness'

const CUSTOMER = '1790000000000000001'
const STAFF = '1790000000000000002'
const NEW_ID = '1790000000000030001'
const HOUR = 3_600_000
const DAY = 24 * HOUR

let app: AppHarness
/**
 * Filled by the spy in `start`, which replaces `ui.showToast`; tests compare the whole list, so an
 * unexpected extra toast fails them too.
 */
let toasts: string[]

afterEach(() => {
  // Undoes the spies on the shared `ui`, `media` and navigator objects, so a dialog answer set by
  // `modal` does not carry over into the next test.
  vi.restoreAllMocks()
  app.unmount()
})

/**
 * With `fromList` the order list is opened first and lies under the detail page. That matters for
 * unpaid orders, which offer "取消订单" only when opened from there.
 */
async function start(opts: { fromList?: boolean; order?: Partial<OrderOf> } = {}) {
  app = await setupApp({ signedInAs: CUSTOMER })
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  if (opts.order) put(opts.order)
  if (opts.fromList) await app.open('/pages/Order/Order')
}

/** A customer's order of the given kind and state, three days ahead unless told otherwise. */
function put(o: Partial<OrderOf>, id = NEW_ID) {
  // The defaults stand before `...o` so a test can override kind, state and appointment; `id`
  // stands after it, so the parameter wins over an id inside `o`.
  app.sandbox.store.state.orders.push(
    orderOf(
      { kind: 'COURT', state: 'UNPAID', appointment: chinaText(Date.now() + 3 * DAY), ...o, id },
      chinaText(Date.now() - HOUR),
    ),
  )
}

async function openDetail(id: string = NEW_ID) {
  return app.open(`/pages/Order/Detail?id=${id}`)
}

const root = () => app.page().querySelector<HTMLElement>('.order-detail')!
/**
 * Elements come in page order, whatever the order in the selector, so the result reads state
 * first, then kind.
 */
const headerText = () =>
  [...root().querySelectorAll('.order-detail__state, .order-detail__kind')].map((el) => el.textContent)
const buttons = () => [...root().querySelectorAll('.order-detail__buttons button')].map((b) => b.textContent?.trim())
/**
 * Compares the whole trimmed label. A button that is not shown gives undefined, and the `click()`
 * on it throws.
 */
const button = (label: string) =>
  [...root().querySelectorAll<HTMLButtonElement>('.order-detail__buttons button')].find(
    (b) => b.textContent?.trim() === label,
  )!
const labels = () => [...root().querySelectorAll('.detail-line__label')].map((el) => el.textContent)
/**
 * Takes only the first child node of a title, so anything that follows inside the same element
 * stays out of the comparison.
 */
const sections = () => [...root().querySelectorAll('.detail-section__title')].map((el) => el.firstChild?.textContent)
/**
 * Undefined means that there is no such line, as opposed to '' for a line with an empty value.
 * Runs of whitespace become one space, so layout in the template does not matter.
 */
function line(label: string): string | undefined {
  const row = [...root().querySelectorAll('.detail-line')].find(
    (el) => el.querySelector('.detail-line__label')?.textContent === label,
  )
  return row?.querySelector('.detail-line__value')?.textContent?.replace(/\s+/g, ' ').trim()
}
/**
 * Reads the sandbox's record, not the page, so a test can tell a real change of the order from a
 * change of the display.
 */
const stateOf = (id: string = NEW_ID) => app.sandbox.store.state.orders.find((o) => o.id === id)?.orderState
/**
 * Answers each later dialog the same way and returns the spy, through which tests check the
 * wording and how often it was asked.
 */
const modal = (confirm: boolean) => vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })

describe('order detail: what it shows', () => {
  it('titles the page and shows an unpaid in-hospital escort with its lines', async () => {
    await start()
    const page = await openDetail(IDS.COURT_UNPAID)
    expect(page.title.value).toBe('订单详情')
    expect(headerText()).toEqual(['未付款', '院内陪诊'])
    expect(root().querySelector<HTMLImageElement>('.order-detail__header-bg')!.src).toMatch(/order\/bg-OStep_1\.png$/)
    expect(sections()).toEqual(['院内陪诊', '价格明细', '其他需求', '匹配陪诊员', '陪诊员', '订单时间', '就医凭证'])
    expect(line('服务规格')).toBe('院内陪诊')
    expect(line('服务时长')).toBe('4小时')
    expect(line('就诊医院')).toBe('北京协和医院')
    expect(line('就诊科室')).toBe('内科-心内科')
    expect(line('就诊人姓名')).toBe('王小明 34岁 男')
    expect(line('服务价格')).toBe('￥199.00')
    expect(line('优惠券')).toBe('-￥10.00')
    expect(labels()).not.toContain('企业报销')
    // The price of 199.00 less the coupon of 10.00; the total at the foot of the page must show
    // the same 189.00.
    expect(line('实际支付')).toBe('￥189.00')
    expect([...root().querySelectorAll('.order-detail__tag')].map((t) => t.textContent)).toEqual([
      '女',
      '30-40岁',
      '有驾照',
    ])
    expect(line('陪诊员姓名')).toBe('测试陪诊员')
    expect(line('陪诊员性别')).toBe('男')
    expect(line('联系电话')).toBe('联系陪诊师')
    expect(line('年龄')).toMatch(/^\d+$/)
    expect(root().querySelector('.detail-section__hint')?.textContent).toBe('如挂号信息截图')
    expect(root().querySelectorAll('.picture-grid__img')).toHaveLength(2)
    expect(root().querySelector('.order-detail__total')?.textContent?.trim()).toBe('价格￥189.00')
    // Catches a missing field that was printed into the text instead of being left out.
    expect(root().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it.each([
    [17, true],
    [18, false],
  ])('an escort patient aged %i: guardian lines %s', async (age, shown) => {
    // Both rows carry a guardian, so the age alone decides whether the lines show.
    await start({
      order: { fields: { attendantPatientAge: age, guardianName: '王大明', guardianPhone: '13800000012' } },
    })
    await openDetail()
    expect(line('监护人姓名')).toBe(shown ? '王大明' : undefined)
    expect(line('监护人电话')).toBe(shown ? '13800000012' : undefined)
  })

  it('shows a triage guidance order without time, hospital or proof hint', async () => {
    await start()
    await openDetail(IDS.GUIDE_DIAGNOSE_PAID)
    expect(headerText()).toEqual(['已付款', '导诊服务'])
    expect(labels()).not.toEqual(expect.arrayContaining(['服务时间']))
    expect(labels()).not.toContain('就诊医院')
    expect(labels()).not.toContain('服务规格')
    expect(sections()).not.toContain('匹配陪诊员')
    expect(root().querySelector('.detail-section__hint')).toBeNull()
    expect(root().querySelector('.order-detail__content')?.textContent).toBe('头晕应该挂哪个科？')
  })

  it.each([
    ['DIFFERENT', '1天', [['是否住宿', '是']]],
    [
      'WHOLE_COURSE',
      '4小时',
      [
        ['是否接送', '是'],
        ['接送地址', '北京市朝阳区樱花园东街2号'],
      ],
    ],
  ])('%s shows its own lines', async (kind, length, extra) => {
    // Both kinds get the hotel and the pick-up fields, so it is the kind that selects the lines,
    // not the presence of data.
    await start({
      order: {
        kind,
        fields: { accompanyIsHotel: 1, attendantIsPickUp: 1, attendantAddress: '北京市朝阳区樱花园东街2号' },
      },
    })
    await openDetail()
    expect(line('服务时长')).toBe(length)
    for (const [label, value] of extra) expect(line(label)).toBe(value)
    expect(labels()).not.toContain(kind === 'DIFFERENT' ? '是否接送' : '是否住宿')
  })

  it('shows the extra time bought on a running in-hospital escort, and the attendant photos', async () => {
    await start()
    await openDetail(IDS.COURT_SERVE)
    expect(headerText()).toEqual(['服务中', '院内陪诊'])
    expect(root().querySelector('.order-detail__code-value')?.textContent).toBe('3615')
    const renew = [...root().querySelectorAll('.order-detail__renew')].map((r) => r.textContent?.replace(/\s+/g, ' '))
    // Anchored at the start only: length and price must lead the row, and what follows them is
    // left open.
    expect(renew).toEqual([
      expect.stringMatching(/^时长 ?30分钟 ?￥30\.00/),
      expect.stringMatching(/^时长 ?60分钟 ?￥55\.00/),
    ])
    expect(sections()).toContain('相关附件')
    expect(labels()).toContain('开始时间')
    expect(labels()).not.toContain('结束时间')
  })

  it.each([
    ['without extra time', {}],
    ['with an empty list', { accompanyRenewTime: [] }],
  ])('shows no extra-time block %s, and no photos or pictures when there are none', async (_what, fields) => {
    // Splitting ',' gives two empty parts, and neither may become a picture. The registration
    // section stays without pictures, whereas the attachment section disappears with its empty
    // list.
    await start({
      order: { state: 'SERVE', fields: { ...fields, accompanyRegistrationImg: ',', attendantAccessory: '' } },
    })
    await openDetail()
    expect(sections()).not.toContain('加购时长')
    expect(sections()).not.toContain('相关附件')
    expect(sections()).toContain('就医凭证')
    expect(root().querySelectorAll('.picture-grid__img')).toHaveLength(0)
  })

  it('previews the tapped picture within its own list', async () => {
    await start()
    await openDetail(IDS.COURT_SERVE)
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => undefined)
    const grids = root().querySelectorAll('.picture-grid')
    // Grid 1 holds the registration pictures and grid 0 the attendant's photos. Each tap is on the
    // second picture, so the preview must get that grid's own list and the zero-based index 1.
    grids[1].querySelectorAll<HTMLButtonElement>('button')[1].click()
    grids[0].querySelectorAll<HTMLButtonElement>('button')[1].click()
    expect(preview.mock.calls).toEqual([
      [{ urls: ['/image/static/seed/registration-1.jpg', '/image/static/seed/registration-2.jpg'], current: 1 }],
      [{ urls: ['/image/static/seed/accessory-1.jpg', '/image/static/seed/accessory-2.jpg'], current: 1 }],
    ])
  })

  it('shows a settled order as "￥0"', async () => {
    await start()
    await openDetail(IDS.COURT_ZERO)
    // The reimbursement covers the full 199.00. Nothing left to pay is written "￥0", without the
    // decimals that other amounts have.
    expect(line('实际支付')).toBe('￥0')
    expect(line('企业报销')).toBe('-￥199.00')
    expect(root().querySelector('.order-detail__total')?.textContent?.trim()).toBe('价格￥0')
  })

  it('opens the doctor advice once the order is completed and the advice sent', async () => {
    await start()
    await openDetail(IDS.TEMPERATURE_TAKING_COMPLETED)
    const alert = root().querySelector<HTMLButtonElement>('[role="alert"]')!
    expect(alert.textContent?.trim()).toBe('陪诊师已发送医嘱，点击查看')
    expect(labels()).not.toContain('就诊科室')
    expect(root().querySelector('.detail-section__hint')?.textContent).toBe('如体检预约信息截图')
    alert.click()
    await app.settle()
    expect(app.top()?.route).toBe('pages/Profile/DoctorAdviceForm')
    // Page options are text, hence 'false' and not a boolean.
    expect(app.top()?.options).toEqual({
      orderId: IDS.TEMPERATURE_TAKING_COMPLETED,
      type: 'TEMPERATURE_TAKING',
      isAttendant: 'false',
    })
  })

  // Each row meets just one of the two conditions: a disease name while the escort still runs, or
  // a completed order with the name left empty.
  it.each([
    ['SERVE', { diseaseName: '轻度脂肪肝' }],
    ['COMPLETED', { diseaseName: '' }],
  ])('has no doctor advice alert while %s %o', async (state, fields) => {
    await start({ order: { state, fields } })
    await openDetail()
    expect(root().querySelector('[role="alert"]')).toBeNull()
  })

  it('keeps the initial texts and does nothing after a failed load', async () => {
    await start()
    app.sandbox.store.faults.push({ path: '/customer/order/details/*', code: 500, message: '订单不存在' })
    await openDetail(IDS.COURT_UNPAID)
    // The seeded order is an in-hospital escort, so "全程陪诊" shows that these are the page's
    // starting texts and not loaded ones.
    expect(headerText()).toEqual(['未付款', '全程陪诊'])
    expect(toasts).toEqual([])
    expect(buttons()).toEqual(['立即购买', '再来一单'])
    // The starting state offers both buttons although no order is loaded; tapping them must
    // neither send a check nor leave the page.
    button('立即购买').click()
    button('再来一单').click()
    await app.settle()
    expect(app.requests('/customer/order/check')).toEqual([])
    expect(app.top()?.route).toBe('pages/Order/Detail')
  })

  // After a successful load, a state or kind without a name shows as ''. Falling back to the
  // starting texts would present an archived order as unpaid.
  it.each([
    ['an unknown state', { state: 'ARCHIVED' }, ['', '院内陪诊'], ['再来一单']],
    ['extra time', { kind: 'RENEW', state: 'PAID' }, ['已付款', ''], ['取消订单', '再来一单']],
  ])('names %s with the empty text, never an initial one', async (_what, order, header, shown) => {
    await start({ order })
    await openDetail()
    expect(headerText()).toEqual(header)
    expect(buttons()).toEqual(shown)
  })

  it('loads once: coming back does not reload', async () => {
    await start()
    await openDetail(IDS.COURT_UNPAID)
    // Covers the detail page with another one and returns, so it is shown again without being
    // opened anew.
    await app.open('/pages/About/About')
    await navigateBack()
    await app.settle()
    expect(app.requests('/customer/order/details/')).toHaveLength(1)
  })
})

describe('order detail: buttons by state', () => {
  it.each([
    ['UNPAID', false, ['立即购买', '再来一单']],
    ['UNPAID', true, ['立即购买', '取消订单', '再来一单']],
    ['PAID', false, ['取消订单', '再来一单']],
    ['RECEIVING', true, ['取消订单', '再来一单']],
    ['SERVE', false, ['加购时长', '再来一单']],
    ['COMPLETED', true, ['投诉', '评价', '再来一单']],
    ['FINISH', false, ['投诉', '评价', '再来一单']],
    ['CANCEL', true, ['再来一单']],
    ['OVER_TIME_PAY', false, ['再来一单']],
    ['REFUNDED', false, ['再来一单']],
  ])('%s, opened from the list %s', async (state, fromList, shown) => {
    // A finish one day ago keeps the complaint and review windows open in all rows, so the table
    // shows the effect of the state alone.
    await start({ fromList, order: { state, fields: { finishTime: chinaText(Date.now() - DAY) } } })
    await openDetail()
    expect(buttons()).toEqual(shown)
  })

  // A running in-hospital escort without an end time does offer "加购时长", as the table above shows;
  // each row here changes one of those conditions.
  it.each([
    ['an end time', { accompanyEndDateTime: chinaText(Date.now()) }, 'COURT'],
    ['another kind', {}, 'WHOLE_COURSE'],
  ])('offers no extra time for a running escort with %s', async (_what, fields, kind) => {
    await start({ order: { kind, state: 'SERVE', fields } })
    await openDetail()
    expect(buttons()).toEqual(['再来一单'])
  })

  // Review is offered for less than 7 days and complaint for less than 14: day 6 has both, days 7
  // to 13 only the complaint, day 14 neither.
  it.each([
    [6, ['投诉', '评价', '再来一单']],
    [7, ['投诉', '再来一单']],
    [8, ['投诉', '再来一单']],
    [13, ['投诉', '再来一单']],
    [14, ['再来一单']],
    [15, ['再来一单']],
  ])('%i days after the finish', async (days, shown) => {
    await start({ order: { state: 'FINISH', fields: { finishTime: chinaText(Date.now() - days * DAY) } } })
    // FINISH and COMPLETED must follow the same windows. The second order needs an id of its own
    // because `NEW_ID` is taken.
    put({ state: 'COMPLETED', fields: { finishTime: chinaText(Date.now() - days * DAY) } }, '1790000000000030002')
    await openDetail()
    expect(buttons()).toEqual(shown)
    await openDetail('1790000000000030002')
    expect(buttons()).toEqual(shown)
  })

  it('closes both windows for a completed order without a finish time', async () => {
    // A missing finish time counts as expired, not as just finished.
    await start({ order: { state: 'COMPLETED', fields: { finishTime: '' } } })
    await openDetail()
    expect(buttons()).toEqual(['再来一单'])
  })
})

describe('order detail: actions', () => {
  it('opens one pay page for a double tap on "立即购买"', async () => {
    await start()
    // Slows the first check so that both taps fall well before the pay page can open.
    app.sandbox.store.faults.push({ path: '/customer/order/check/patient/*', delayMs: 30, times: 1 })
    await openDetail(IDS.COURT_UNPAID)
    button('立即购买').click()
    button('立即购买').click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Order/pay'))
    await app.settle()
    expect(app.routes().filter((r) => r === 'pages/Order/pay')).toHaveLength(1)
    expect(app.requests('/customer/order/check/patient')).toHaveLength(1)
    const { options } = app.top()!
    // The title is read back through `readOption`, the other options are compared as they stand.
    // The price travels as '189', not in the displayed form.
    expect({ ...options, title: readOption(options, 'title') }).toEqual({
      sn: IDS.COURT_UNPAID,
      price: '189',
      orderType: 'ACCOMPANY_DIAGNOSE',
      title: '院内陪诊订单',
    })
    // Back on the detail the guard has let go.
    await navigateBack()
    await app.settle()
    button('立即购买').click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Order/pay'))
  })

  it('holds every guarded action while one runs, and lets go once it has ended', async () => {
    await start({ fromList: true, order: { fields: { receivingUserId: STAFF } } })
    await openDetail()
    // Declining ends the cancel action without a request, so whatever is sent afterwards could
    // only come from the other two taps.
    const asking = modal(false)
    // The three taps follow each other without a pause. The first one's question is still
    // unanswered when the pay and call taps arrive, and both must be dropped.
    button('取消订单').click()
    button('立即购买').click()
    root().querySelector<HTMLButtonElement>('.order-detail__call')!.click()
    await app.settle()
    expect(asking).toHaveBeenCalledOnce()
    expect(app.requests('/customer/order/check')).toEqual([])
    expect(app.requests('/customer/order/bandPatientAndAttendant')).toEqual([])
    // The dismissed question ended it.
    button('取消订单').click()
    await app.settle()
    expect(asking).toHaveBeenCalledTimes(2)
  })

  it('settles an order with nothing to pay in place, reloads it and removes the referral', async () => {
    await start()
    // The referral is valid for another hour, so its removal must come from the payment and not
    // from its expiry.
    storage.set('businessObj', { expirationTime: Date.now() + HOUR, businessId: '1790000000000000901' })
    await openDetail(IDS.COURT_ZERO)
    // Pushed after the page has loaded, so the delay falls on the reload that follows the payment.
    app.sandbox.store.faults.push({ path: '/customer/order/details/*', delayMs: 300, times: 1 })
    button('立即购买').click()
    // Polls every 5 ms so that the next tap still lands inside the 300 ms in which the reload is
    // out.
    await vi.waitFor(() => expect(app.requests('/customer/order/pay')).toHaveLength(1), { interval: 5 })
    // A tap while the reload is out does not settle again.
    button('立即购买').click()
    await vi.waitFor(() => expect(headerText()).toEqual(['已付款', '院内陪诊']))
    await app.settle()
    expect(app.requests('/customer/order/pay')).toHaveLength(1)
    // One request from opening the page and one from the reload after paying.
    expect(app.requests('/customer/order/details/')).toHaveLength(2)
    expect(toasts).toEqual(['支付成功'])
    expect(storage.getText('businessObj')).toBe('')
    expect(app.top()?.route).toBe('pages/Order/Detail')
    expect(buttons()).toEqual(['取消订单', '再来一单'])
  })

  it('cancels an unpaid order opened from the list; only "再来一单" is left and the header stays', async () => {
    await start({ fromList: true })
    await openDetail(IDS.COURT_UNPAID)
    modal(true)
    button('取消订单').click()
    await vi.waitFor(() => expect(headerText()).toEqual(['已取消', '院内陪诊']))
    expect(stateOf(IDS.COURT_UNPAID)).toBe('CANCEL')
    expect(toasts).toEqual(['取消成功'])
    expect(buttons()).toEqual(['再来一单'])
    // Only the text changes to cancelled; the background is still the one of the unpaid order.
    expect(root().querySelector<HTMLImageElement>('.order-detail__header-bg')!.src).toMatch(/bg-OStep_1\.png$/)
    // The single request is the first load: the page changes its own state after cancelling and
    // does not fetch the order again.
    expect(app.requests('/customer/order/details/')).toHaveLength(1)
  })

  // For an accepted order the hours decide: 6 lies between 4 and 8 and costs 30%, 3 is within 4
  // and costs 70%. A paid order that nobody has accepted is refunded in full at the same 6 hours.
  it.each([
    ['PAID', 6, '您该笔订单将全额退款，不收取费用。'],
    ['RECEIVING', 6, '您该笔订单临近服务前4到8小时以内（含8小时）取消，将按要求扣除30%的手续费用。'],
    ['RECEIVING', 3, '您该笔订单临近服务前4小时内（含4小时）取消的，将按要求扣除70%的手续费用。'],
  ])('warns before refunding a %s order %i h ahead, then shows it cancelled', async (state, hours, text) => {
    await start({ order: { state, appointment: chinaText(Date.now() + hours * HOUR) } })
    await openDetail()
    const asking = modal(true)
    button('取消订单').click()
    await vi.waitFor(() => expect(headerText()[0]).toBe('已取消'))
    expect(asking).toHaveBeenCalledWith({ title: '取消订单', content: text })
    // The stored order becomes REFUNDED while the page says "已取消"; an unpaid one ends as CANCEL
    // instead.
    expect(stateOf()).toBe('REFUNDED')
    expect(root().querySelector<HTMLImageElement>('.order-detail__state-icon')!.src).toMatch(/icon-OStep_2\.png$/)
  })

  it('calls the attendant through the masked number from "联系陪诊师"', async () => {
    await start()
    await openDetail(IDS.DIFFERENT_RECEIVING)
    const asking = modal(true)
    root().querySelector<HTMLButtonElement>('.order-detail__call')!.click()
    // The number dialled must be the one announced in the question, not the attendant's own.
    await vi.waitFor(() => expect(window.__device?.dialled).toEqual(['17000008104']))
    expect(asking).toHaveBeenCalledWith(expect.objectContaining({ content: '将使用17000008104号码加密呼出' }))
  })
})

describe('order detail: links', () => {
  it('buys extra time with the running order, whole even with "&", "#" and "%" in its name', async () => {
    // In a raw URL '&' would end the option, '#' would start the fragment and a bare '%' would
    // break decoding. The name has all three, so it arrives whole only if it was encoded.
    await start({
      order: { state: 'SERVE', fields: { productName: '院内陪诊&VIP #2 100%', receivingUserId: STAFF } },
    })
    await openDetail()
    button('加购时长').click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Service/ExtendTimeService'))
    const order = app.sandbox.store.state.orders.find((o) => o.id === NEW_ID)!
    const details = readOption(app.top()!.options, 'details')
    // `toEqual` ignores the order of keys, so the order in the JSON text is checked separately
    // here.
    expect(Object.keys(JSON.parse(details))).toEqual([
      'sn',
      'productId',
      'productName',
      'accompanyServiceTime',
      'parentId',
    ])
    expect(JSON.parse(details)).toEqual({
      sn: order.sn,
      productId: '1790000000000000731',
      productName: '院内陪诊&VIP #2 100%',
      accompanyServiceTime: 4,
      parentId: NEW_ID,
    })
    await app.settle()
    expect(app.page().textContent).toContain('院内陪诊&VIP #2 100%-4小时')
    expect(app.page().textContent).toContain(order.sn)
  })

  it.each([
    ['投诉', 'pages/Complaint/Complaint'],
    ['评价', 'pages/Commit/Commit'],
  ])('"%s" opens %s with the attendant and the order', async (label, route) => {
    await start()
    await openDetail(IDS.TEMPERATURE_TAKING_COMPLETED)
    button(label).click()
    await vi.waitFor(() => expect(app.top()?.route).toBe(route))
    expect(app.top()?.options).toEqual({ attendantId: STAFF, orderId: IDS.TEMPERATURE_TAKING_COMPLETED })
  })

  // The second order has no attendant, yet `selStaffId` must still be in the URL, as an empty
  // value.
  it.each([
    [IDS.DIFFERENT_RECEIVING, '/pages/Service/ExternalService', STAFF],
    [IDS.WHOLE_COURSE_PAID, '/pages/Service/AdvService', ''],
  ])('"再来一单" of %s opens its booking page with the attendant or an empty one', async (id, path, staff) => {
    await start()
    await openDetail(id)
    // The spy is set after the detail page has opened, so its first recorded call is the one made
    // by "再来一单".
    const opened = vi.spyOn(await import('@/router/navigator'), 'navigateTo')
    button('再来一单').click()
    await app.settle()
    expect(splitUrl(opened.mock.calls[0][0].url)).toMatchObject({ path, options: { orderId: id, selStaffId: staff } })
  })

  it('opens nothing for "再来一单" of extra time', async () => {
    // Extra time has no booking page of its own to reopen, so the button shows but the tap leaves
    // the detail page on top.
    await start({ order: { kind: 'RENEW', state: 'PAID' } })
    await openDetail()
    button('再来一单').click()
    await app.settle()
    expect(app.top()?.route).toBe('pages/Order/Detail')
  })
})
