/*
 * Drives the sign-in page through the browser while the sandbox plays the back end, so each
 * journey is checked on both sides: what the page shows and stores, and what request body arrived.
 * Each test seeds state first, then launches the app at a hash route, acts, and polls the top
 * route, because navigation follows the answers asynchronously. Console errors are collected from
 * before the launch and compared at the end, with one expected 403 filtered out.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// Signing in on a phone-sized screen against the stand-in back end: by SMS code back to the page that was refused,
// by password to the home tab, and the way an expired login leads to the sign-in page.

const PHONE = '13800000001'
const PASSWORD = 'kelvora123'

/** The browser reports every 403 answer as a failed resource; that is the answer these journeys ask for. */
function appErrors(errors: string[]): string[] {
  // The match is on the whole text, so a 403 from another path, or another status on this one,
  // stays in the list and fails the test.
  return errors.filter((e) => e !== 'HTTP 403 /customer-api/customer/user/bindAttendant')
}

/**
 * Gives the raw stored text, not the parsed value: a stored string keeps its JSON quotes, which is
 * why the token checks expect a leading quote.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('a page refused with 403 while signed out comes back with its query after an SMS sign-in', async ({
  page,
  sandbox,
  storage,
}) => {
  const errors = watchConsole(page)
  await storage({ isInit: true, isfirst: false })
  // With times at 1 the fault is used up by the first bind request, so a later one would get the
  // normal answer.
  await sandbox.control('fault', { path: '/customer/user/bindAttendant', status: 403, times: 1 })
  await launchAt(page, '/#/pages/Login/BindReferrer?from=e2e')
  await expect(page.getByText('请输入推荐人编号')).toBeVisible()

  await page.getByPlaceholder('推荐人编号').fill('A1002')
  await page.getByText('立即绑定', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/Login/Login')
  expect(await hash(page)).toContain('pages=pages/Login/BindReferrer?from=e2e')

  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('发送成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
  // While the countdown runs the button's label is the seconds left, so it is found by pattern.
  // This second tap must bring only the notice; the request count below stays at 1.
  await page.getByRole('button', { name: /^\d+秒$/ }).click()
  await expect(page.getByText('请在倒计时结束后再次获取')).toBeVisible()
  expect(await sandbox.requests(`/common/common/sms/LOGIN/${PHONE}`)).toHaveLength(1)

  const { code } = await sandbox.control<{ code: string }>(`sms?phone=${PHONE}&purpose=LOGIN`)
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/pages/Login/BindReferrer?from=e2e')
  await expect(page.getByText('请输入推荐人编号')).toBeVisible()
  expect(await stored(page, 'token')).toMatch(/^"tok-/)
  expect(JSON.parse((await stored(page, 'user')) ?? 'null')).toMatchObject({ phone: PHONE })
  const [signIn] = await sandbox.requests('/customer/user/smsLogin')
  expect(signIn.body).toEqual({ mobile: PHONE, code, cid: expect.any(String) })
  expect(appErrors(errors)).toEqual([])
})

test('a password sign-in lands on the home tab', async ({ page, sandbox, storage }) => {
  const errors = watchConsole(page)
  await storage({ isInit: true, isfirst: false })
  // The launch names a return page, yet the password route is expected to end on the home tab.
  await launchAt(page, '/#/pages/Login/Login?pages=pages%2FLogin%2FBindReferrer')
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()

  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  expect(await stored(page, 'token')).toMatch(/^"tok-/)
  const [signIn] = await sandbox.requests('/customer/user/login')
  // The body must carry this hex text instead of the typed password, so changing PASSWORD means
  // changing this value too.
  expect(signIn.body).toMatchObject({ phone: PHONE, password: 'fa0797bb5456520f937628f4377b3e71' })
  expect(appErrors(errors)).toEqual([])
})

test('a 410 answer shows its message and opens the sign-in page', async ({ page, sandbox, signIn }) => {
  const errors = watchConsole(page)
  const session = await signIn()
  await launchAt(page, '/#/pages/Login/BindReferrer')
  const code = page.getByPlaceholder('推荐人编号')
  await expect(code).toBeVisible()
  // Expired only now, so the home tab's own requests at the start do not meet it first.
  await sandbox.control('expire', { token: session.token })
  await code.fill('A1002')
  await page.getByText('立即绑定', { exact: true }).click()

  // The sandbox sends code 410 inside an HTTP 200 answer, so this journey adds no failed-resource
  // error to the console.
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/Login/Login')
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'user')).toBeNull()
  expect(appErrors(errors)).toEqual([])
})
