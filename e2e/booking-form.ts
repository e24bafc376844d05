import type { Page } from '@playwright/test'
import { expect, launchAt, topRoute } from './fixtures'

// What the booking journeys share: the page by its route, a line of the form by its label, the coupon dialog.

export const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

export const formLine = (page: Page, route: string, label: string) =>
  onPage(page, route)
    .locator('.booking-line')
    .filter({ has: page.getByText(label, { exact: true }) })

/** Closes the dialog of the coupons granted with the package, once it has shown. */
export async function closeGrantDialog(page: Page): Promise<void> {
  const granted = page.locator('.van-dialog').filter({ hasText: '已为您自动领取以下可用优惠券' })
  await expect(granted).toBeVisible()
  await granted.getByLabel('关闭').tap()
  await expect(granted).toBeHidden()
}

/**
 * Places the seeded in-hospital escort again: the re-order fills every line but the time, which has passed, so
 * this picks 10:00 two days ahead, agrees and books. Ends on the new order's detail page.
 */
export async function reorderSeededEscort(page: Page): Promise<void> {
  const form = 'pages/Service/BaseService'
  await launchAt(page, `/#/${form}?orderId=1790000000000009001&selStaffId=`)
  await expect(formLine(page, form, '选择医院')).toContainText('北京协和医院')
  await closeGrantDialog(page)
  await formLine(page, form, '服务时间').tap()
  const times = onPage(page, 'pages/Select/TimerSelect')
  await times.locator('.day').nth(2).tap()
  await times.getByRole('button', { name: '10:00' }).tap()
  await times.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(form)
  await onPage(page, form).getByText('我已阅读并同意').tap()
  await onPage(page, form).getByRole('button', { name: '立即下单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/Detail')
}

/** The form's "选择科室" line: 内科 → 心内科, confirmed, back on the form. */
export async function chooseCardiology(page: Page, form: string): Promise<void> {
  await formLine(page, form, '选择科室').tap()
  const branches = onPage(page, 'pages/Select/BranchSelect')
  await branches.getByText('心内科').tap()
  await branches.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(form)
  await expect(formLine(page, form, '选择科室')).toContainText('内科-心内科')
}

/** The form's "服务时间" line: tomorrow at 09:00, confirmed, back on the form. */
export async function chooseTomorrowAtNine(page: Page, form: string): Promise<void> {
  await formLine(page, form, '服务时间').tap()
  const times = onPage(page, 'pages/Select/TimerSelect')
  await times.locator('.day').nth(1).tap()
  await times.getByRole('button', { name: '09:00' }).tap()
  await times.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(form)
  await expect(formLine(page, form, '服务时间')).toContainText('09:00:00')
}
