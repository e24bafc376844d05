/*
 * Drives the region cascader in a browser and checks what a choice changes: the route that
 * follows, the code kept in localStorage and, in one case, the header of a later request. Storage
 * values and the position are put in place by init scripts, so each test sets them before launchAt
 * loads the app. From there choose taps through the levels and topRoute is polled until the app
 * has moved on.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// Choosing the browsed region: from the region box's page, and from the location page when its guess is wrong.

const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The device answers the location page with this position. */
async function positionAt(page: Page, position: { longitude: number; latitude: number }) {
  // An init script runs ahead of the page's own scripts, so this has to be called before launchAt.
  // It assigns __deviceInit as a whole and does not merge with settings from the device fixture.
  await page.addInitScript((p) => {
    ;(window as unknown as { __deviceInit: unknown }).__deviceInit = { position: p }
  }, position)
}

/**
 * Names go from the outer level inwards, one tap after another. hasText matches substrings and may
 * hit several options; last() takes the one furthest on in the document.
 */
async function choose(page: Page, ...names: string[]) {
  const region = onPage(page, 'pages/index/region')
  for (const name of names) await region.locator('.van-cascader__option', { hasText: name }).last().tap()
}

test('a district found by search becomes the browsed region of the relaunched app', async ({
  page,
  storage,
  sandbox,
}) => {
  // Starting from 110000 makes the later 310104 proof that the choice was saved.
  await storage({ isInit: true, isfirst: false, LOCAL_ADCODE: '110000' })
  const errors = watchConsole(page)
  // Installed before launch so that the app's timers run on this clock and runFor can fire 61
  // seconds of them without the wait.
  await page.clock.install()
  await launchAt(page, '/#/pages/index/region')
  const region = onPage(page, 'pages/index/region')
  await expect(region.locator('.van-cascader__option')).toHaveCount(4)

  await region.getByPlaceholder('找城市/区县').fill('徐汇')
  await expect(region.locator('.van-cascader__option')).toHaveCount(1)
  const asked = await sandbox.requests('/common/common/region/allOpenCity')
  expect(asked.at(-1)?.query).toEqual({ name: '徐汇' })

  await choose(page, '上海市', '徐汇区')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // Values are stored as JSON, so a string keeps its quotes here, while the request header below
  // carries the bare 310104.
  expect(await stored(page, 'LOCAL_ADCODE')).toBe('"310104"')

  // the next request of the app browses the new region
  await page.clock.runFor(61_000)
  await expect.poll(async () => (await sandbox.requests('/customer/user/getAddressInfo')).length).toBe(1)
  const [check] = await sandbox.requests('/customer/user/getAddressInfo')
  expect(check.headers.localadcode).toBe('310104')
  expect(errors).toEqual([])
})

test('the location page names the region; a wrong guess is changed on the region page', async ({ page, storage }) => {
  await storage({ isInit: true, isfirst: false })
  await positionAt(page, { longitude: 116.39, latitude: 39.9 })
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/index/getlocaltion')
  const location = onPage(page, 'pages/index/getlocaltion')
  await expect(location.getByText('您的当前位置：北京市')).toBeVisible()
  expect(await stored(page, 'longitude')).toBe('116.39')

  await location.getByRole('button', { name: '定位错误，我要更换' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/region')
  await choose(page, '上海市', '黄浦区')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  expect(await stored(page, 'LOCAL_ADCODE')).toBe('"310101"')
  expect(errors).toEqual([])
})

test('with an invitation stored, the changed region leads to the invitation landing page', async ({
  page,
  storage,
}) => {
  await storage({ isInit: true, isfirst: false, recommendedCode: '1790000000000000001' })
  await positionAt(page, { longitude: 121.47, latitude: 31.23 })
  await launchAt(page, '/#/pages/index/getlocaltion')
  const location = onPage(page, 'pages/index/getlocaltion')
  await location.getByRole('button', { name: '定位错误，我要更换' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/region')
  // One name is enough: 重庆市 completes the choice with 500000, without a district.
  await choose(page, '重庆市')
  await expect.poll(() => topRoute(page)).toBe('pages/Invite/invitee')
  expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/Invite/invitee')
  expect(await stored(page, 'LOCAL_ADCODE')).toBe('"500000"')
})
