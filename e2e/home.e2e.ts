/*
 * Exercises the home tab against a sandbox whose answers are prepared in advance, then follows
 * taps out of it and back. Sandbox settings and sign-in come before page.goto, because the app
 * reads them while starting. Locators go through home where an element belongs to the tab itself,
 * while the coupon dialog and other pages are looked up from the page.
 */
import type { Page } from '@playwright/test'
import { expect, test, topRoute, watchConsole } from './fixtures'

// The home tab of a returning user: the pop-ups and the coupon grant, the hot cards into booking, and the bell.

const home = (page: Page) => page.locator('[data-page="pages/index/index"]')

test('signed in: two pop-ups closed in turn, the coupon dialog, then a hot card to its booking page', async ({
  page,
  signIn,
  storage,
  sandbox,
}) => {
  await sandbox.control('home', { popups: 2, grants: true })
  await signIn()
  // signIn has already registered its own storage values, and this call adds the region to them.
  // The key they share, isfirst, is false in both, so their order does not matter.
  await storage({ isfirst: false, LOCAL_ADCODE: '110000' })
  const errors = watchConsole(page)
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  const dialog = home(page).locator('[data-test="dialog"]')
  for (const name of ['popup-1', 'popup-2']) {
    // Checks the order of the pop-ups by the end of the image address: the first round accepts
    // only one ending in popup-1.png.
    await expect(dialog.locator('img')).toHaveAttribute('src', new RegExp(`${name}\\.png$`))
    await dialog.getByRole('button', { name: '关闭' }).tap()
    // The dialog has to disappear before the next round looks for the second image in the same
    // locator.
    await expect(dialog).toBeHidden()
  }
  const coupons = page.locator('.coupon-modal')
  await expect(coupons.getByText('已为您自动领取以下可用优惠券')).toBeVisible()
  await expect(coupons.getByText('新人专享券')).toBeVisible()
  const [grant] = await sandbox.requests('/customer/couponAutoProvide/provide')
  expect(grant.query).toEqual({ operationType: '0' })
  await coupons.getByLabel('关闭').tap()
  await expect(coupons).toBeHidden()

  const hot = home(page).locator('[data-test="hot"]')
  await expect(hot.getByText('热门服务')).toBeVisible()
  await hot.locator('.set-meal').first().tap()
  // The first card may belong to any service, so only the start of the route is fixed.
  await expect.poll(() => topRoute(page)).toMatch(/^pages\/Service\//)
  expect(errors).toEqual([])
})

test('the bell: signed out to the sign-in page; signed in to the letters, and a lower badge after reading one', async ({
  page,
  signIn,
  storage,
}) => {
  await storage({ isInit: true, isfirst: false })
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await expect(home(page).locator('[data-test="badge"]')).toHaveCount(0)
  await home(page).getByRole('button', { name: '消息' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Login/Login')

  await page.goto('about:blank')
  // The tab was already seeded once, but every storage call carries a mark of its own, so the
  // token and user are still written on the next load.
  await signIn()
  await page.goto('/')
  const badge = home(page).locator('[data-test="badge"]')
  // Waits for digits before the count is read, since textContent would take whatever the badge
  // holds at that moment.
  await expect(badge).toHaveText(/^\d+$/)
  const before = Number(await badge.textContent())
  await home(page).getByRole('button', { name: '消息' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Notice/Notice')
  const letters = page.locator('[data-page="pages/Notice/Notice"]')
  await letters.getByText('您的院内陪诊订单已提交，请尽快完成支付。').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/Detail')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/Notice/Notice')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // Compares with the count read earlier, not a fixed number: a badge of 3 must now show 2.
  await expect(badge).toHaveText(before > 1 ? String(before - 1) : '')
})
