/*
 * Walks down the catalogue by taps alone after the first launch, so each page has to pass the
 * right id to the next. Every step polls topRoute before using the new page, and onPage ties each
 * locator to its route so that equal texts on other pages do not match. The sandbox log confirms
 * the search itself.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// From the hospital list through a hospital's departments and one of its doctors to booking an escort there.

const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

test('a doctor found in a hospital department books an in-hospital escort at that hospital', async ({
  page,
  signIn,
  storage,
  sandbox,
}) => {
  await signIn()
  // Adds the browsed region to the values signIn has registered; both must be in place before
  // launchAt.
  await storage({ LOCAL_ADCODE: '110000' })
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/index/hospitalMore?keyword=&curType=0')
  const list = onPage(page, 'pages/index/hospitalMore')
  await expect(list.locator('.hospital-item')).toHaveCount(4)
  // The end marker shows that the four hospitals are the whole list and no further page is due.
  await expect(list.getByText('没有更多了')).toBeVisible()

  await list.getByPlaceholder('医院').fill('协和')
  await list.getByRole('button', { name: '搜索' }).tap()
  await expect(list.locator('.hospital-item')).toHaveCount(1)
  // Skips the first logged request, which loaded the unfiltered list, and takes the one sent by
  // the search button. Waiting for a single result above ensures that it has been logged.
  const [, search] = await sandbox.requests('/customer/search/list')
  // A new search starts again at page 1.
  expect(search.body).toEqual({ pageNumber: 1, pageSize: 10, type: 1, value: '协和' })

  await list.getByText('北京协和医院', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Hospital/Detail')
  const hospital = onPage(page, 'pages/Hospital/Detail')
  await expect(hospital.getByText('北京市,北京市,东城区帅府园1号')).toBeVisible()
  await hospital.getByRole('tab', { name: '医院科室' }).tap()
  await expect(hospital.locator('.hospital-detail__doctor-name', { hasText: '张建国' })).toBeVisible()

  await hospital.getByText('张建国').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Doctor/Detail')
  const doctor = onPage(page, 'pages/Doctor/Detail')
  await expect(doctor.getByText('主任医师  心内科')).toBeVisible()
  await expect(doctor.getByRole('button', { name: '去问诊' })).toBeVisible()

  await doctor.locator('.product-row', { hasText: '院内陪诊' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Service/BaseService')
  // The id passed on is the hospital's, not the doctor's, so the form opens with 北京协和医院 filled in.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/Service/BaseService?id=1790000000000000501')
  await expect(onPage(page, 'pages/Service/BaseService').getByText('北京协和医院')).toBeVisible()
  expect(errors).toEqual([])
})
