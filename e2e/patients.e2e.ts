/*
 * Takes one patient through the customer's list in a single test, so the row count goes from 3 to
 * 4 and back to 3. Each step relies on the one before: the new patient is expected in the first
 * row, and the edit and the deletion both act on that row. Saves are also counted in the sandbox's
 * request log.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A customer keeps patients: adds a minor with a guardian, edits and deletes the patient again.

const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

test('the patient list: add a minor with a guardian, edit, delete; a double tap on save makes one patient', async ({
  page,
  signIn,
  sandbox,
}) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/Member/List')
  const list = onPage(page, 'pages/Member/List')
  await expect(list.locator('.member-row')).toHaveCount(3)
  await expect(page.getByRole('heading', { name: '就诊人管理' })).toBeVisible()

  await list.getByRole('button', { name: '添加就诊人' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Member/Insert')
  const form = onPage(page, 'pages/Member/Insert')
  await form.getByPlaceholder('请输入就诊人姓名').fill('王小宝')
  await form.getByPlaceholder('请输入就诊人年龄').fill('12')
  await expect(form.getByPlaceholder('请输入监护人姓名')).toBeHidden()
  // leaving the age line applies the minor rule
  await form.getByPlaceholder('请输入就诊人电话').fill('13900000001')
  await expect(form.getByPlaceholder('请输入监护人姓名')).toBeVisible()
  await form.getByRole('radio', { name: '男' }).tap()

  // Saving without a guardian is refused with a message. The single save request counted further
  // down shows that this attempt sent nothing.
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请输入监护人姓名')
  await form.getByPlaceholder('请输入监护人姓名').fill('王大宝')
  await form.getByPlaceholder('请输入监护人身份证号').fill('11010119800101123X')

  // the answer is slow, so the second tap lands while the first request is out
  await sandbox.control('fault', { path: '/customer/patient/save', delayMs: 400, times: 1 })
  await form.getByRole('button', { name: '保存' }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('添加成功')
  await expect.poll(() => topRoute(page)).toBe('pages/Member/List')
  await expect(list.locator('.member-row').first()).toContainText('王小宝')
  await expect(list.locator('.member-row')).toHaveCount(4)
  const saves = await sandbox.requests('/customer/patient/save')
  expect(saves).toHaveLength(1)
  // The form sends age and sex as strings, with the radio 男 going out as '1'.
  expect(saves[0].body).toMatchObject({ name: '王小宝', age: '12', sex: '1', guardianName: '王大宝' })

  await list.locator('.member-row').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Member/EditAttendant')
  const editor = onPage(page, 'pages/Member/EditAttendant')
  await expect(editor.getByPlaceholder('请输入就诊人姓名')).toHaveValue('王小宝')
  // The guardian's details have to survive the trip through the back end, not just the name shown
  // in the list.
  await expect(editor.getByPlaceholder('请输入监护人身份证号')).toHaveValue('11010119800101123X')
  await editor.getByPlaceholder('请输入就诊人电话').fill('13900000002')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await expect.poll(() => topRoute(page)).toBe('pages/Member/List')
  await expect(list.locator('.member-row').first()).toContainText('13900000002')

  await list.locator('.member-row').first().getByRole('button', { name: '删除' }).tap()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(list.locator('.member-row')).toHaveCount(3)
  await expect(list).not.toContainText('王小宝')
  // The delete button sits inside a row whose own tap opens the editor, so staying on the list
  // shows that the tap did only one thing.
  expect(await topRoute(page)).toBe('pages/Member/List')
  expect(errors).toEqual([])
})
