/*
 * Opens text and contact pages in the built app and checks both what the user sees and what leaves
 * the page: opened URLs and dialled numbers on the simulated device, and the feedback request
 * logged by the sandbox. Storage or sign-in comes first, since it takes effect when the app loads.
 * watchConsole is attached before launchAt so that errors during startup are collected too, and
 * its list is compared at the end.
 */
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// Agreements, the about page and feedback, as a user reaches them.

declare global {
  interface Window {
    /**
     * Optional because it is normally absent: the agreement test expects it to be still undefined
     * after the clicks.
     */
    __pwned?: boolean
  }
}

test('from the sign-in page, 《用户协议》 opens the agreement without any of its hostile markup', async ({
  page,
  storage,
}) => {
  await storage({ isInit: true, isfirst: false })
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/Login/Login')
  await expect.poll(() => topRoute(page)).toBe('pages/Login/Login')
  await page.getByText('《用户协议》').click()

  await expect.poll(() => topRoute(page)).toBe('pages/License/License')
  // topRoute cuts the query off, so the whole hash is read to check which document id the link
  // passed on.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/License/License?id=1580081019850125314')
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible()
  const doc = page.locator('.license')
  await expect(doc.getByText('一、总则')).toBeVisible()
  await expect(doc.getByText('欢迎使用Kelvora陪诊。请您仔细阅读本协议。')).toHaveCSS('text-indent', /px/)
  await expect(doc.locator('li')).toHaveText(['用户应提供真实信息；', '用户应遵守平台规则。'])
  // Looks at the rendered document for elements and attributes that could run code or restyle the
  // page; the count must be zero even though the text around them is shown.
  expect(await doc.locator('script, style, [onclick], [onerror]').count()).toBe(0)

  // the javascript: link is inert, the https one goes to another app; the app stays where it is
  await doc.getByText('点击领取', { exact: true }).click()
  await doc.getByRole('link', { name: '平台规则' }).click()
  // Both links have been clicked by now, so a single entry shows that the first click opened
  // nothing.
  expect(await page.evaluate(() => window.__device?.openedURLs)).toEqual(['https://www.example.com/rules'])
  expect(await topRoute(page)).toBe('pages/License/License')
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  expect(await page.evaluate(() => document.title)).not.toBe('pwned')
  await expect(page.locator('#app')).toBeVisible()
  // The browser reports each inline handler of the document as it parses it; the CSP refuses them and the
  // sanitizer removes them, so none can run. Nothing else may be logged.
  expect(errors.filter((e) => !/^Executing inline event handler violates/.test(e))).toEqual([])
  // The filter above lets through any number of inline handler reports, so this caps the total at
  // two.
  expect(errors.length).toBeLessThanOrEqual(2)
})

test('a plain document logs nothing', async ({ page, storage }) => {
  await storage({ isInit: true, isfirst: false })
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/License/License?id=1580081126767128578')
  await expect(page.getByRole('heading', { name: '隐私政策', level: 1 })).toBeVisible()
  await expect(page.getByText('我们仅在提供服务所必需的范围内收集您的信息。')).toBeVisible()
  expect(errors).toEqual([])
})

test('feedback is sent with the signed-in user and the page goes back by itself', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/Feedback/Feedback')
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible()
  await page.getByPlaceholder('请输入您对我们平台的意见').fill('希望增加夜间陪诊')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('意见与建议提交成功，我们会尽快回复您')).toBeVisible()
  await expect(page.getByPlaceholder('请输入您对我们平台的意见')).toHaveValue('')

  // Nothing is tapped here: the page leaves on its own after the success message, so the route is
  // polled for up to five seconds.
  await expect.poll(() => topRoute(page), { timeout: 5_000 }).toBe('pages/index/index')
  const sent = await sandbox.requests('/customer/feedback/save')
  // Only the text was typed in. The mobile number and user name come from the signed-in user, and
  // comparing the whole list also proves that a single request was sent.
  expect(sent.map((r) => r.body)).toEqual([
    { context: '希望增加夜间陪诊', title: '意见反馈', mobile: '13800000001', userName: '测试用户' },
  ])
  expect(errors).toEqual([])
})

test('the about page dials the tapped number once the phone permission is granted', async ({ page, storage }) => {
  await storage({ isInit: true, isfirst: false })
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/About/About')
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible()
  await expect(page.getByText('01065550199')).toBeVisible()
  expect(await page.evaluate(() => window.__device?.dialled)).toEqual([])

  // refused first: nothing is dialled
  await page.evaluate(() => window.__device?.setPermission('CALL_PHONE', false))
  await page.getByRole('button', { name: '拨打商务合作电话' }).click()
  // A call that must not happen cannot be polled for, as the empty list would pass at once. The
  // short pause gives a wrong call time to show up.
  await page.waitForTimeout(100)
  expect(await page.evaluate(() => window.__device?.dialled)).toEqual([])

  await page.evaluate(() => window.__device?.setPermission('CALL_PHONE', true))
  await page.getByRole('button', { name: '拨打商务合作电话' }).click()
  await expect.poll(() => page.evaluate(() => window.__device?.dialled)).toEqual(['01065550199'])
  await page.getByRole('button', { name: '拨打客户服务电话' }).click()
  // The device keeps its calls in order, so the first number stays in the list and the second is
  // added behind it.
  await expect.poll(() => page.evaluate(() => window.__device?.dialled)).toEqual(['01065550199', '4006001234'])
  expect(errors).toEqual([])
})
