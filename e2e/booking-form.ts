import type { Page } from '@playwright/test'
import { expect } from './fixtures'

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
