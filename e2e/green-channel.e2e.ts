import type { Page } from '@playwright/test'
import { chooseCardiology, chooseTomorrowAtNine, formLine, onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A green-channel coupon redeemed: hospital, department and time through their choosers, a contact, the agreement;
// a double tap sends one request, its notice shows, the home tab follows, and the coupon's page then shows the
// request with its status.

const FORM = 'pages/Service/GreenChannelService'
const COUPON = '1790000000000000781'
const line = (page: Page, label: string) => formLine(page, FORM, label)

async function backOnForm(page: Page) {
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

test('redeem a green-channel coupon', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, `/#/${FORM}?couponId=${COUPON}`)
  const form = onPage(page, FORM)
  await expect(line(page, '选择医院')).toContainText('请选择')

  await line(page, '选择医院').tap()
  const options = onPage(page, 'pages/Select/ServiceSelect')
  await options.getByText('北京协和医院').tap()
  await options.getByRole('button', { name: '确定' }).tap()
  await backOnForm(page)

  await chooseCardiology(page, FORM)

  await chooseTomorrowAtNine(page, FORM)

  await form.getByPlaceholder('请输入姓名').fill('王小明')
  await form.getByPlaceholder('请输入手机号').fill('13800000011')
  await form.getByText('我已阅读并同意').tap()
  await form.getByRole('button', { name: '立即下单' }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/index/index')

  const sent = await sandbox.requests('/customer/greenChannel/add')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    couponId: COUPON,
    hospitalId: '1790000000000000501',
    sectionId: '1790000000000000611',
    appointmentTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:00:00$/),
    name: '王小明',
    phone: '13800000011',
  })

  // Opened again, as "查看详情" on the used coupon does: the request and its status, nothing to send.
  await launchAt(page, `/#/${FORM}?couponId=${COUPON}`)
  await expect(form.getByText('服务状态')).toBeVisible()
  await expect(line(page, '选择科室')).toContainText('内科-心内科')
  await expect(form.locator('input[readonly]').nth(0)).toHaveValue('已使用')
  await expect(form.locator('input[readonly]').nth(1)).toHaveValue('未处理')
  await expect(form.getByRole('button', { name: '立即下单' })).toHaveCount(0)
  expect(errors).toEqual([])
})
