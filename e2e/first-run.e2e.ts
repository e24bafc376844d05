import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A fresh installation: the consent dialog over the three-slide guide, the way into the app with the home tab's
// permission notice, and the way out.

/** A finger drawn from right to left across the guide, as the phone's touch screen reports it. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  for (let x = 290; x >= 60; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('a fresh profile agrees, swipes through the three slides and enters the home tab; the next start skips it all', async ({
  page,
}) => {
  const errors = watchConsole(page)
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/Init/Init')
  const consent = page.getByRole('dialog', { name: '授权提示' })
  await expect(consent).toBeVisible()
  // the mask keeps the guide from being touched while the dialog is up
  await swipeLeft(page)
  await expect(page.getByRole('heading', { name: '导诊服务' })).toBeInViewport()

  await consent.getByRole('button', { name: '我同意' }).click()
  await expect(consent).toBeHidden()
  expect(await stored(page, 'isInit')).toBeNull()

  const enter = page.getByRole('button', { name: '立即进入' })
  await expect(enter).not.toBeInViewport()
  await swipeLeft(page)
  await expect(page.getByRole('heading', { name: '全程陪诊' })).toBeInViewport()
  await swipeLeft(page)
  await expect(page.getByRole('heading', { name: '代办跑腿' })).toBeInViewport()
  // not circular: a further swipe stays on the last slide
  await swipeLeft(page)
  await expect(enter).toBeInViewport()
  await enter.click()

  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  expect(await stored(page, 'isInit')).toBe('true')
  // the home tab's own notice of the permissions the app may ask for, once
  const notice = page.getByRole('dialog', { name: '授权提示' })
  await expect(notice).toContainText('在使用过程中，可能需要您授权我们获取以下权限')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toBeHidden()
  expect(await stored(page, 'isfirst')).toBe('false')

  await launchAt(page, '/')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await expect(page.getByRole('dialog', { name: '授权提示' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('"不同意" quits the app, and the next start asks again', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto('/')
  await page.getByRole('button', { name: '不同意' }).click()
  await expect.poll(() => page.evaluate(() => window.__device?.quitCount)).toBe(1)
  expect(await stored(page, 'isInit')).toBeNull()

  await launchAt(page, '/')
  await expect(page.getByRole('dialog', { name: '授权提示' })).toBeVisible()
  expect(errors).toEqual([])
})

test('an agreement read from the dialog comes back to the dialog', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('link', { name: 'Kelvora陪诊隐私政策' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/License/License')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/Init/Init')
  await expect(page.getByRole('dialog', { name: '授权提示' })).toBeVisible()
})
