/*
 * Checks the bottom bar's urgent-booking item, which offers phone numbers in a sheet instead of
 * opening a page. The home tab fetches the numbers for the region in LOCAL_ADCODE and stores them
 * under urgentAppointmentPhone; the bar on either tab then offers that stored list. The tests
 * therefore wait for the stored list before tapping, and read the dialled numbers from the page's
 * __device object.
 */
import { expect, test, topRoute, watchConsole, type LoggedRequest } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Order matters: the stored list and the sheet's rows are compared with this array position by
 * position.
 */
const BEIJING = ['4006001001', '01065550102']

function stored(page: Page, key: string): Promise<unknown> {
  // A missing key gives null, which differs from a stored empty list; the region test relies on
  // that difference.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__device?.dialled ?? [])])
}

/** The bar of the tab page on top (the bars of tabs below stay mounted but hidden). */
function tabBar(page: Page) {
  // Role queries skip hidden elements, so the mounted bars of covered tabs do not match. The
  // locator is resolved anew on each use and follows the tab on top.
  return page.getByRole('navigation', { name: '底部导航' })
}

function header(req: LoggedRequest, name: string): string | undefined {
  // Header names are case-insensitive and may arrive in lower case, so both sides are lowered
  // before comparing.
  return Object.entries(req.headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]
}

test('the urgent-booking item dials the picked number of the region; the other items switch tabs', async ({
  page,
  storage,
  sandbox,
}) => {
  const errors = watchConsole(page)
  await storage({ isInit: true, isfirst: false, LOCAL_ADCODE: '110000' })
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  // the home tab loads its region's numbers once it has launched
  await expect.poll(() => stored(page, 'urgentAppointmentPhone')).toEqual(BEIJING)
  const [asked] = await sandbox.requests('/customer/urgentAppointmentPhone/list')
  expect(asked.method).toBe('GET')
  expect(header(asked, 'localAdcode')).toBe('110000')

  const bar = tabBar(page)
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  await page.evaluate(() => window.__device?.setPermission('CALL_PHONE', true))

  await bar.getByRole('button', { name: '急速预约' }).click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(BEIJING)
  await sheet.getByText(BEIJING[1]).click()
  await expect.poll(() => dialled(page)).toEqual([BEIJING[1]])
  expect(await stored(page, 'tapIndex')).toBe(1)
  // the item opens no page of its own
  expect(await topRoute(page)).toBe('pages/index/index')

  await bar.getByRole('button', { name: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/Home/Home')

  // the profile tab's bar offers the list the home tab stored; a refused permission dials nothing
  await page.evaluate(() => window.__device?.setPermission('CALL_PHONE', false))
  const profileBar = tabBar(page)
  await expect(profileBar.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
  await profileBar.getByRole('button', { name: '急速预约' }).click()
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(BEIJING)
  await sheet.getByText(BEIJING[0]).click()
  // The dialled list is read once below, without polling, so the sheet has to be gone first. The
  // list still holding just the earlier number shows that the refused permission stopped the
  // second call.
  await expect(sheet).toBeHidden()
  expect(await dialled(page)).toEqual([BEIJING[1]])
  // One request in total: switching to the profile tab did not fetch the list again.
  expect(await sandbox.requests('/customer/urgentAppointmentPhone/list')).toHaveLength(1)

  expect(errors).toEqual([])
})

test('a region without numbers answers the urgent-booking item with a notice', async ({ page, storage }) => {
  const errors = watchConsole(page)
  // Starts with another region's numbers in storage, so an empty list afterwards can only come
  // from the fetch for 310000.
  await storage({ isInit: true, isfirst: false, LOCAL_ADCODE: '310000', urgentAppointmentPhone: BEIJING })
  await page.goto('/')
  // the home tab's fetch replaces the old region's list with the empty one
  await expect.poll(() => stored(page, 'urgentAppointmentPhone')).toEqual([])
  await tabBar(page).getByRole('button', { name: '急速预约' }).click()
  await expect(page.getByText('该地区暂未设置急速预约电话')).toBeVisible()
  await expect(page.locator('.van-action-sheet')).toHaveCount(0)
  expect(await topRoute(page)).toBe('pages/index/index')
  expect(errors).toEqual([])
})
