/*
 * Runs two browser journeys against the sandbox back end, waiting after each navigation until the
 * expected route is on top. The session is read straight from localStorage, and the sandbox
 * supplies what the screen does not show: the requests it received and the SMS code it issued. In
 * both tests the stored state is prepared before the launch, and the collected console errors must
 * still be empty at the end.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// The account from the profile tab: signing in, a new password, logout, and a new phone number.

const PHONE = '13800000001'
const PASSWORD = 'kelvora123'
const NEW_PASSWORD = 'kelvora2024!'
const NEW_PHONE = '13900000066'

/**
 * Returns the raw stored text, or null when the key is absent. Strings are stored as JSON, so
 * expected values carry their own quotes, as in "110000" with the quote marks included.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Needs the sign-in page on top and returns only once the home tab is, so callers can go on at
 * once. The exact name keeps 登录 from matching longer labels that contain it, such as 账号密码登录.
 */
async function passwordSignIn(page: Page, password: string): Promise<void> {
  await page.getByText('账号密码登录').click()
  await page.getByPlaceholder('请输入手机号').fill(PHONE)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
}

test('sign in from the profile tab, change the password, log out to the sign-in page, sign in with the new one', async ({
  page,
  sandbox,
  storage,
}) => {
  const errors = watchConsole(page)
  // The him-token and LOCAL_ADCODE entries are seeded here so that the checks after logout can
  // show they survive it.
  await storage({ isInit: true, isfirst: false, 'him-token': 'him-user-1', LOCAL_ADCODE: '110000' })
  await launchAt(page, '/#/pages/Home/Home')
  await expect(page.getByText('登录/注册')).toBeVisible()
  await page.getByText('登录/注册').click()
  await expect.poll(() => topRoute(page)).toBe('pages/Login/Login')
  await passwordSignIn(page, PASSWORD)

  await page.getByRole('button', { name: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/Home/Home')
  await expect(page.getByText('测试用户')).toBeVisible()
  await expect(page.getByText(PHONE)).toBeVisible()

  await page.getByRole('button', { name: '设置' }).click()
  await page.getByText('修改密码').click()
  await expect.poll(() => topRoute(page)).toBe('pages/SysConfig/editPassword')
  await page.getByPlaceholder('请输入原密码').fill(PASSWORD)
  await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Saving leaves the password page on top, so one step back reaches the settings page.
  await page.goBack()

  await expect.poll(() => topRoute(page)).toBe('pages/SysConfig/SysConfig')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('是否退出当前账号？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/Login/Login')
  // Logout removes token and user but must not clear the whole storage: the two seeded entries
  // keep their values.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'user')).toBeNull()
  expect(await stored(page, 'him-token')).toBe('"him-user-1"')
  expect(await stored(page, 'LOCAL_ADCODE')).toBe('"110000"')

  // back from the sign-in page lands on the profile tab, now signed out
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/Home/Home')
  await expect(page.getByText('登录/注册')).toBeVisible()
  await expect(page.getByText('测试用户')).toHaveCount(0)

  await page.getByText('登录/注册').click()
  await passwordSignIn(page, NEW_PASSWORD)
  expect(await stored(page, 'token')).toMatch(/^"tok-/)
  // Exactly one change request, so the second sign-in rests on a single save.
  expect(await sandbox.requests('/customer/user/modifyPass')).toHaveLength(1)
  expect(errors).toEqual([])
})

test('change the phone number with a code from the sandbox, from personal information', async ({
  page,
  sandbox,
  signIn,
}) => {
  const errors = watchConsole(page)
  await signIn()
  await launchAt(page, '/#/pages/Home/Home')
  await page.getByText('测试用户').click()
  await expect.poll(() => topRoute(page)).toBe('pages/Archives/Archives')
  await page.getByText('绑定手机').click()
  await expect.poll(() => topRoute(page)).toBe('pages/SysConfig/changePhone')

  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('发送成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
  // Read after the success message, when the code has been issued. Phone and purpose together pick
  // the right one.
  const { code } = await sandbox.control<{ code: string }>(`sms?phone=${NEW_PHONE}&purpose=CHANGE_PHONE`)
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('button', { name: '保存' }).click()

  await expect.poll(() => topRoute(page)).toBe('pages/Archives/Archives')
  await expect(page.getByText(NEW_PHONE)).toBeVisible()
  // A missing user entry becomes null, which fails the match.
  expect(JSON.parse((await stored(page, 'user')) ?? 'null')).toMatchObject({ phone: NEW_PHONE })
  // the change page stays below the new personal-information page
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/SysConfig/changePhone')
  expect(errors).toEqual([])
})
