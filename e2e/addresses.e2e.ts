/*
 * Follows one address through its whole life: created on the insert page, checked in the list and
 * in the request body, then reopened and given another place. The place comes from two sources in
 * turn, first the picker drawn in the page and then a place queued on the simulated device. The
 * list must start with the two seeded rows, because later counts build on them.
 */
import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A customer adds a common address, the place picked with the map picker and the detail typed by hand.

const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

test('add an address through the map picker', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/Address/List')
  // A locator is looked up afresh at each use, so this one still works after the form and the
  // editor have been opened and left.
  const list = onPage(page, 'pages/Address/List')
  await expect(list.locator('.address-row')).toHaveCount(2)
  await expect(list.locator('.address-row').nth(1)).toContainText('默认地址')

  await list.getByRole('button', { name: '添加常用地址' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Address/Insert')
  const form = onPage(page, 'pages/Address/Insert')
  await form.getByPlaceholder('请输入收件人姓名').fill('王小明')
  await form.getByPlaceholder('请输入联系电话').fill('13800000011')
  await expect(form.getByText('请选择省、市、区、街道')).toBeVisible()

  // the web's picker: search a place by name and tap it
  await form.getByText('请选择省、市、区、街道').tap()
  const picker = page.locator('.map-picker')
  await expect(picker).toBeVisible()
  await picker.getByPlaceholder('搜索地点').fill('协和')
  // Waiting for a single result makes sure the search has filtered the places before one is
  // tapped.
  await expect(picker.locator('.map-picker__place')).toHaveCount(1)
  await picker.getByText('北京协和医院(东单院区)').tap()
  await expect(picker).toBeHidden()
  await expect(form.getByText('北京市东城区帅府园1号')).toBeVisible()

  // The detail has a dash of its own, so the saved address has two. Splitting at the last one
  // would leave only 3层 in the editor.
  await form.getByPlaceholder('详细地址，例：门牌号1号楼1单元502').fill('门诊楼-3层')
  await form.getByRole('switch', { name: '默认地址' }).tap()
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.van-toast')).toContainText('添加成功')
  await expect.poll(() => topRoute(page)).toBe('pages/Address/List')
  await expect(list.locator('.address-row')).toHaveCount(3)
  // The new default address moves to the top, shown as place, dash, detail.
  await expect(list.locator('.address-row').first()).toContainText('北京市东城区帅府园1号-门诊楼-3层')

  const [saved] = await sandbox.requests('/customer/address/save')
  // Compares the whole body, so an extra field fails too. Coordinates travel as strings, and the
  // switch becomes commonFlag '1'.
  expect(saved.body).toEqual({
    address: '北京市东城区帅府园1号-门诊楼-3层',
    latitude: '39.9127',
    longitude: '116.4168',
    name: '王小明',
    phone: '13800000011',
    commonFlag: '1',
  })

  // the editor splits at the first "-" and a place from the simulator replaces the old one
  await list.locator('.address-row').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Address/EditAddress')
  const editor = onPage(page, 'pages/Address/EditAddress')
  await expect(editor.getByPlaceholder('详细地址，例：门牌号1号楼1单元502')).toHaveValue('门诊楼-3层')
  // The place has to be queued before the address line is tapped, since that tap consumes it.
  await page.evaluate(() =>
    window.__device!.queueMapPlace({
      name: '中日友好医院',
      address: '北京市朝阳区樱花园东街2号',
      latitude: 39.97,
      longitude: 116.42,
    }),
  )
  await editor.getByText('北京市东城区帅府园1号').tap()
  await expect(editor.getByText('北京市朝阳区樱花园东街2号')).toBeVisible()
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Address/List')
  // Only the place changed; the detail typed earlier is kept.
  await expect(list.locator('.address-row').first()).toContainText('北京市朝阳区樱花园东街2号-门诊楼-3层')
  expect(errors).toEqual([])
})
