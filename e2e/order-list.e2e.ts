import type { Page } from '@playwright/test'
import { onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole, type Sandbox } from './fixtures'

// The order list as a customer meets it: opened from the profile tab's badge on the tab it names, switching tabs
// while an earlier answer is still on its way, cancelling a paid order with its refund, asking for an invoice, and
// a smart-guide order re-ordered at the guide desk.

const LIST = 'pages/Order/Order'
const list = (page: Page) => onPage(page, LIST)
const card = (page: Page, id: string) => list(page).locator(`.order-card[data-id="${id}"]`)
const tab = (page: Page, name: string) => list(page).locator('.van-tab').filter({ hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function putOrder(
  sandbox: Sandbox,
  order: { kind: string; state: string; appointmentInMinutes?: number; fields?: Record<string, unknown> },
): Promise<string> {
  const { id } = await sandbox.control<{ id: string }>('order', order)
  return id
}

const query = (page: Page) => Object.fromEntries(new URLSearchParams(page.url().split('?')[1] ?? ''))

test('the profile tab’s "已付款" badge lists a paid order as "正在匹配"', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  const id = await putOrder(sandbox, { kind: 'COURT', state: 'PAID', appointmentInMinutes: 3 * 24 * 60 })
  await launchAt(page, '/#/pages/Home/Home')
  await onPage(page, 'pages/Home/Home').locator('[data-state="PAID"]').tap()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(list(page).locator('.van-tab--active')).toHaveText('已付款')
  await expect(card(page, id).locator('.order-card__state')).toHaveText('正在匹配')
  await expect(card(page, id).locator('.order-card__type')).toHaveText('院内陪诊')
  expect((await sandbox.requests('/customer/order/page')).map((r) => r.query.state)).toEqual(['PAID'])
  expect(errors).toEqual([])
})

test('tabs under a delayed answer, a refund, the invoice link and a smart-guide re-order', async ({
  page,
  signIn,
  sandbox,
}) => {
  await signIn()
  const errors = watchConsole(page)
  const paid = await putOrder(sandbox, { kind: 'WHOLE_COURSE', state: 'PAID', appointmentInMinutes: 3 * 24 * 60 })
  const done = await putOrder(sandbox, {
    kind: 'INTERROGATION_DIAGNOSE',
    state: 'FINISH',
    fields: { price: 1234, practicalPrice: 1234, invoiceState: 0 },
  })
  const guide = await putOrder(sandbox, {
    kind: 'SMART_GUIDE',
    state: 'CANCEL',
    fields: { smartGuideType: 'IMAGE_TEXT_COUNSELING', productName: '图文咨询', zuoyiSectionName: '神经内科' },
  })

  // The unpaid tab's first page is slow; the paid tab is chosen before it comes, and it never shows.
  await sandbox.control('fault', { path: '/customer/order/page', delayMs: 1500, times: 1 })
  const slow = page.waitForResponse((r) => r.url().includes('/customer/order/page') && r.url().includes('UNPAID'))
  await launchAt(page, `/#/${LIST}`)
  await tab(page, '已付款').tap()
  await expect(card(page, paid)).toBeVisible()
  await slow
  await page.waitForTimeout(200)
  await expect(list(page).locator('.van-tab--active')).toHaveText('已付款')
  await expect(list(page).locator('.order-card__state').filter({ hasText: '未付款' })).toHaveCount(0)
  await expect(card(page, paid).locator('.order-card__state')).toHaveText('正在匹配')

  // A paid order cancelled with its refund: the warning, then the tab reloads without it.
  await card(page, paid).getByRole('button', { name: '取消' }).tap()
  await expect(dialog(page)).toContainText('取消订单')
  await expect(dialog(page)).toContainText('您该笔订单将全额退款，不收取费用。')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast')).toContainText('取消成功')
  await expect(card(page, paid)).toHaveCount(0)

  // A finished order asks for its invoice with the total as shown.
  await tab(page, '已完成').tap()
  await expect(card(page, done).locator('.order-card__total')).toHaveText('￥1,234.00')
  await card(page, done).getByRole('button', { name: '申请开票' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/ApplyInvoice')
  expect(query(page)).toEqual({ orderId: done, price: '1,234.00', state: '0' })
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(list(page).locator('.van-tab--active')).toHaveText('已完成')

  // The cancelled tab holds the refunded order too; the smart-guide one goes back to the guide desk.
  await tab(page, '已取消').tap()
  await expect(card(page, paid).locator('.order-card__state')).toHaveText('已退款')
  await expect(card(page, guide).locator('.order-card__type')).toHaveText('智能导诊台')
  await card(page, guide).getByRole('button', { name: '再来一单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Guide/GuideDesk')
  expect(errors).toEqual([])
})
