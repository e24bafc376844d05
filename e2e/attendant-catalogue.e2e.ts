/*
 * Walks from the home tab through an attendant's profile to a booking form, and checks that the
 * attendant's id survives the trip: it arrives as id in the profile's hash and leaves as
 * selStaffId in the form's. Side trips to the full list and to a hospital each end with a step
 * back, so the pages underneath must still be usable. A second, shorter test opens the paged list
 * without signing in.
 */
import { onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// From the home tab's excellent attendants (and their full list) to one attendant's profile, a hospital they serve, and back to book an
// in-hospital escort with that attendant already chosen.

const MORE = 'pages/index/staffMore'
const DETAIL = 'pages/Staff/Detail'
const EXCELLENT = '1790000000000000021'

test('an excellent attendant’s profile leads to a hospital served and to booking with that attendant', async ({
  page,
  signIn,
}) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, '/')
  // Used again after the visit to the full list, as the locator is resolved anew on each use.
  const staffBlock = onPage(page, 'pages/index/index').locator('[data-test="staff"]')
  await staffBlock.getByText('更多').tap()
  await expect.poll(() => topRoute(page)).toBe(MORE)
  const more = onPage(page, MORE)
  await expect(more.locator('.staff-row')).toHaveCount(4)
  await expect(more.locator('.staff-row').first()).toContainText('4.86')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  await staffBlock.locator('.staff-card', { hasText: '李秀兰' }).tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  expect(await page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?id=${EXCELLENT}`)
  const detail = onPage(page, DETAIL)
  // An array checks the number of tags and their order as well as their texts.
  await expect(detail.locator('.staff-detail__tag')).toHaveText(['女', '30-40岁', '没有驾照'])
  await expect(detail.getByText('最新评语')).toBeVisible()
  await expect(detail.locator('.product-row')).toHaveCount(9)

  await detail.getByRole('tab', { name: '服务医院' }).tap()
  await expect(detail.locator('.hospital-item')).toHaveCount(2)
  // The exact text avoids longer names that merely contain this one.
  await detail.getByText('北京协和医院', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Hospital/Detail')
  await expect(onPage(page, 'pages/Hospital/Detail').locator('.hospital-detail__name')).toHaveText('北京协和医院')

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // 服务医院 was the last tab tapped, so the services have to be brought up again before a product is
  // chosen.
  await detail.getByRole('tab', { name: '陪诊服务' }).tap()
  await detail.locator('.product-row', { hasText: '院内陪诊' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Service/BaseService')
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/Service/BaseService?selStaffId=${EXCELLENT}`)
  const form = onPage(page, 'pages/Service/BaseService')
  await expect(form.locator('.staff-select--on')).toContainText('李秀兰')
  // With an attendant already chosen, the form must not offer to match one.
  await expect(form).not.toContainText('匹配陪诊员')
  expect(errors).toEqual([])
})

test('the paged attendant list shows rows without scores', async ({ page, storage }) => {
  await storage({ isInit: true, isfirst: false })
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/Staff/List')
  const list = onPage(page, 'pages/Staff/List')
  // Waiting for the four rows comes first: on a list still empty, the check for no scores would
  // pass without proving anything.
  await expect(list.locator('.staff-row')).toHaveCount(4)
  await expect(list.locator('.staff-row__score')).toHaveCount(0)
  await expect(list.getByText('没有更多了')).toBeVisible()
  expect(errors).toEqual([])
})
