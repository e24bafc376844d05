/*
 * Follows one purchase from the running order to the payment page, checking the data at each
 * handover. RUNNING enters through the address, the chooser returns a duration to the form, and
 * the form turns both into a RENEW order. The sandbox log shows what was sent, and the hash shows
 * what the payment page received.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// Extra time on an in-hospital escort that is being served: the order detail hands the running order over as JSON,
// the customer chooses one of the package's options, sees it priced and pays for it as an order of its own.

const FORM = 'pages/Service/ExtendTimeService'
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
/**
 * Finds a form row by its label. The exact match keeps a label from also matching longer texts
 * that contain it.
 */
const line = (page: Page, label: string) =>
  onPage(page, FORM)
    .locator('.booking-line')
    .filter({ has: page.getByText(label, { exact: true }) })

/**
 * The form builds its package line from these values: productName and accompanyServiceTime become
 * 院内陪诊-4小时.
 */
const RUNNING = {
  sn: 'KV2025009101',
  productId: '1790000000000000731',
  productName: '院内陪诊',
  accompanyServiceTime: 4,
  parentId: '1790000000000009101',
}

test('buy extra time on a running in-hospital escort', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, `/#/${FORM}?details=${JSON.stringify(RUNNING)}`)
  const form = onPage(page, FORM)
  await expect(line(page, '原套餐规格')).toContainText('院内陪诊-4小时')
  await expect(line(page, '订单号')).toContainText('KV2025009101')
  await expect(form.locator('.order-bar')).toContainText('选择加购时长')

  await line(page, '续购时长').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Select/ServiceSelect')
  const options = onPage(page, 'pages/Select/ServiceSelect')
  await options.getByText('60分钟').tap()
  await options.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(line(page, '续购时长')).toContainText('60分钟')
  await expect(form.locator('.order-bar')).toContainText('价格￥55')

  await form.getByText('我已阅读并同意').tap()
  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/pay')

  const sent = await sandbox.requests('/customer/order/add')
  // The 60分钟 option is sent as the number 60, with the price 55 shown in the order bar. Both ids
  // must be those of the running order.
  expect(sent.map((r) => r.body)).toEqual([
    {
      orderRenewInfo: { renewTime: 60 },
      parentId: RUNNING.parentId,
      productId: RUNNING.productId,
      type: 'RENEW',
      price: 55,
    },
  ])
  const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
  // Query values are strings, hence '55' here and 55 in the request. The sn must be 19 digits, so
  // the running order's KV2025009101 would fail.
  expect(query).toEqual({
    sn: expect.stringMatching(/^\d{19}$/),
    price: '55',
    orderType: 'RENEW',
    title: '院内陪诊加时订单',
  })
  expect(errors).toEqual([])
})
