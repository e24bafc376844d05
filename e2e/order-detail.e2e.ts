/*
 * Drives the order detail page in a browser while the sandbox supplies the orders. The first test
 * gets its order by going through the booking form; the others put one straight into the state
 * they need and open its detail by id. Results are read from the page and, where an order is paid
 * or cancelled, also from the sandbox's request log or the order as the API returns it.
 */
import type { Page } from '@playwright/test'
import { onPage, reorderSeededEscort } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole, type Sandbox } from './fixtures'

// The order detail as a customer meets it: straight after booking, with the checks before payment and the pay
// page; a paid or taken order cancelled with its refund warning; an order with nothing to pay settled in place;
// a running in-hospital escort buying extra time and calling its attendant through the masked number.

const DETAIL = 'pages/Order/Detail'
const STAFF = '1790000000000000002'
const detail = (page: Page) => onPage(page, DETAIL)
const header = (page: Page) => detail(page).locator('.order-detail__header')
const bar = (page: Page) => detail(page).locator('.order-detail__buttons')
/**
 * The :visible filter keeps a closed dialog that is still in the DOM from matching.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

interface PutOrder {
  kind: string
  state: string
  /**
   * Minutes counted from now: 360 is six hours ahead, 3 * 24 * 60 is three days ahead, and -60 is
   * an hour ago.
   */
  appointmentInMinutes?: number
  fields?: Record<string, unknown>
}

async function putOrder(sandbox: Sandbox, order: PutOrder): Promise<string> {
  const { id } = await sandbox.control<{ id: string }>('order', order)
  return id
}

/**
 * Reads the order through the customer API, so it needs the token that signIn returned; the page's
 * own view of the state plays no part.
 */
async function stateInSandbox(sandbox: Sandbox, token: string, id: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/customer-api/customer/order/details/${id}`, {
    headers: { accessToken: token },
  })
  return (await res.json()).result.state
}

test('book an in-hospital escort, land on its detail and go to the pay page once', async ({
  page,
  signIn,
  sandbox,
}) => {
  await signIn()
  const errors = watchConsole(page)
  await reorderSeededEscort(page)

  // The route lives in the URL's hash, so its query is not in the URL's search part; splitting at
  // the question mark reaches it.
  const id = new URLSearchParams(page.url().split('?')[1]).get('id')!
  await expect(header(page)).toContainText('未付款')
  await expect(header(page)).toContainText('院内陪诊')
  await expect(detail(page).locator('.detail-line').filter({ hasText: '实际支付' })).toContainText('￥199.00')
  await expect(bar(page)).toHaveText(/立即购买\s*再来一单/)

  // The first check answers slowly, so both taps land while the chain runs.
  await sandbox.control('fault', { path: '/customer/order/check/patient/*', delayMs: 400, times: 1 })
  await bar(page).getByRole('button', { name: '立即购买' }).dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/pay')
  const query = new URLSearchParams(page.url().split('?')[1])
  // The detail shows ￥199.00 but the pay page is handed a bare 199. Since toEqual compares the
  // whole object, an extra parameter would fail too.
  expect(Object.fromEntries(query)).toEqual({
    sn: id,
    price: '199',
    orderType: 'ACCOMPANY_DIAGNOSE',
    title: '院内陪诊订单',
  })
  // Two taps with one request for each check show that the second tap started no chain of its own.
  expect((await sandbox.requests('/customer/order/check/patient')).length).toBe(1)
  expect((await sandbox.requests('/customer/order/check/payTime')).length).toBe(1)
  // One pay page: back lands on the detail.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  expect(errors).toEqual([])
})

test.describe('cancel a paid order', () => {
  // Both orders are 360 minutes ahead, which is inside the 4 to 8 hour band. Only the one in
  // RECEIVING loses 30%; the PAID one is refunded in full, so the warning depends on state as well
  // as time.
  for (const [state, shown, warning] of [
    ['RECEIVING', '即将开始', '您该笔订单临近服务前4到8小时以内（含8小时）取消，将按要求扣除30%的手续费用。'],
    ['PAID', '已付款', '您该笔订单将全额退款，不收取费用。'],
  ] as const) {
    test(`${state} six hours ahead`, async ({ page, signIn, sandbox }) => {
      const { token } = await signIn()
      const errors = watchConsole(page)
      const fields = state === 'RECEIVING' ? { receivingUserId: STAFF, attendantName: '测试陪诊员' } : {}
      const id = await putOrder(sandbox, { kind: 'COURT', state, appointmentInMinutes: 360, fields })
      await launchAt(page, `/#/${DETAIL}?id=${id}`)
      await expect(header(page)).toContainText(shown)

      await bar(page).getByRole('button', { name: '取消订单' }).tap()
      await expect(dialog(page)).toContainText('取消订单')
      await expect(dialog(page)).toContainText(warning)
      await dialog(page).getByRole('button', { name: '确定' }).tap()

      await expect(header(page)).toContainText('已取消')
      await expect(page.locator('.van-toast')).toContainText('取消成功')
      // A string has to match the whole text, so this also proves the cancel button has gone.
      await expect(bar(page)).toHaveText('再来一单')
      // The page says cancelled, while the back end holds the more exact state REFUNDED.
      expect(await stateInSandbox(sandbox, token, id)).toBe('REFUNDED')
      expect(errors).toEqual([])
    })
  }
})

test('an order with nothing to pay settles in place and spends the referral', async ({
  page,
  signIn,
  sandbox,
  storage,
}) => {
  await signIn()
  // The referral expires an hour from now, so it is still current when the order settles. It is
  // stored before the launch so that its removal can be seen afterwards.
  await storage({ businessObj: { expirationTime: Date.now() + 3_600_000, businessId: '1790000000000000901' } })
  const errors = watchConsole(page)
  // A coupon of 199 leaves 0 to pay, which is what keeps the purchase away from the pay page.
  const id = await putOrder(sandbox, {
    kind: 'COURT',
    state: 'UNPAID',
    appointmentInMinutes: 3 * 24 * 60,
    fields: { discountCouponPrice: 199, practicalPrice: 0 },
  })
  await launchAt(page, `/#/${DETAIL}?id=${id}`)
  await expect(detail(page).locator('.detail-line').filter({ hasText: '实际支付' })).toContainText('￥0')

  await bar(page).getByRole('button', { name: '立即购买' }).tap()
  await expect(page.locator('.van-toast')).toContainText('支付成功')
  await expect(header(page)).toContainText('已付款')
  await expect(bar(page)).toHaveText(/取消订单\s*再来一单/)
  expect(await topRoute(page)).toBe(DETAIL)
  expect(await page.evaluate(() => localStorage.getItem('businessObj'))).toBeNull()
  // Even with nothing to pay, the order is settled through one request to the pay endpoint.
  expect(await sandbox.requests('/customer/order/pay')).toHaveLength(1)
  expect(errors).toEqual([])
})

test('a running in-hospital escort buys extra time and calls its attendant', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  const id = await putOrder(sandbox, {
    kind: 'COURT',
    state: 'SERVE',
    appointmentInMinutes: -60,
    fields: { receivingUserId: STAFF, attendantName: '测试陪诊员', attendantSex: 1 },
  })
  await launchAt(page, `/#/${DETAIL}?id=${id}`)
  await expect(header(page)).toContainText('服务中')

  await detail(page).getByRole('button', { name: '联系陪诊师' }).tap()
  // The masked number is 1700000 followed by the last four digits of the order id: an id ending in
  // 8101 would give 17000008101.
  await expect(dialog(page)).toContainText(`将使用1700000${id.slice(-4)}号码加密呼出`)
  await dialog(page).getByRole('button', { name: '拨号' }).tap()
  await expect.poll(() => page.evaluate(() => window.__device!.dialled)).toEqual([`1700000${id.slice(-4)}`])

  await bar(page).getByRole('button', { name: '加购时长' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Service/ExtendTimeService')
  const extra = onPage(page, 'pages/Service/ExtendTimeService')
  await expect(extra).toContainText('院内陪诊-4小时')
  // The chosen package travels as JSON inside one query parameter, and parentId ties the extra
  // time to the running order.
  const details = JSON.parse(new URLSearchParams(page.url().split('?')[1]).get('details')!)
  expect(details).toMatchObject({ productId: '1790000000000000731', parentId: id, accompanyServiceTime: 4 })
  expect(errors).toEqual([])
})
