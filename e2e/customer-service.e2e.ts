/*
 * Plays the long press that leads to the mini program and reads the outcome from the simulated
 * device, which records launches in window.__device. Each test seeds storage first, then
 * openService goes through the home tab and longPress holds the mouse on the picture. The app
 * answers with a dialog, and nothing is launched until that is confirmed.
 */
import type { Page } from '@playwright/test'
import { expect, test, topRoute, watchConsole } from './fixtures'

// From the home tab's service button to the brand's mini program, and what a phone without WeChat is told.

const service = (page: Page) => page.locator('[data-page="pages/index/customerServer"]')

async function longPress(page: Page) {
  const picture = service(page).locator('img.customer-server__picture')
  await expect(picture).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const box = (await picture.boundingBox())!
  // Presses at half the width and a third of the height: a 300 by 600 picture at the origin is
  // pressed at (150, 200).
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

async function openService(page: Page) {
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '客服' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/customerServer')
}

test('a long press on the service picture, confirmed, opens the mini program at its customer service', async ({
  page,
  storage,
}) => {
  await storage({ isInit: true, isfirst: false })
  const errors = watchConsole(page)
  await openService(page)
  await longPress(page)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('即将打开小程序')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect
    .poll(() => page.evaluate(() => window.__device?.launched))
    .toEqual([{ service: 'weixin', id: expect.any(String), path: 'pages/index/customerServer', type: 0 }])
  expect(errors).toEqual([])
})

test('a phone without WeChat is told so', async ({ page, storage, device }) => {
  await storage({ isInit: true, isfirst: false })
  // Has to run before openService, because the simulator takes its settings when the app boots.
  await device({ shareServices: [] })
  await openService(page)
  await longPress(page)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('微信唤起失败，请检查是否有微信应用')).toBeVisible()
  expect(await page.evaluate(() => window.__device?.launched)).toEqual([])
})
