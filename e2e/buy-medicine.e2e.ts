import type { Page } from '@playwright/test'
import { closeGrantDialog, formLine, onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A customer orders medicine bought for a patient: the platform's receiving address is shown, the price is the
// service's one price, the patient's address is picked on the map.

const FORM = 'pages/Service/MedicineService'
const line = (page: Page, label: string) => formLine(page, FORM, label)

test('buy medicine with the platform receiving address shown', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, `/#/${FORM}`)
  const form = onPage(page, FORM)
  await expect(form.getByText('平台收件地址')).toBeVisible()
  await expect(line(page, '收件地址')).toContainText('北京市东城区东单北大街甲1号Kelvora服务中心')
  await expect(line(page, '收件人信息')).toContainText('Kelvora收件中心 4000000000')
  await expect(form.locator('.booking-footer')).toContainText('￥39')
  await expect(form).not.toContainText('套餐规格')
  await expect(form).not.toContainText('匹配陪诊员')

  // The service's coupons are granted as soon as its price is known; the dialog says so and is closed.
  await closeGrantDialog(page)

  await form.getByText('选择就诊人').tap()
  const patients = onPage(page, 'pages/Member/SelectStaff')
  await patients.getByText('王小明').tap()
  await patients.getByRole('button', { name: '确认' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  await line(page, '选择医院').tap()
  const options = onPage(page, 'pages/Select/ServiceSelect')
  await options.getByText('中日友好医院').tap()
  await options.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(form).not.toContainText('选择科室')

  await line(page, '服务时间').tap()
  const times = onPage(page, 'pages/Select/TimerSelect')
  await times.locator('.day').nth(1).tap()
  await times.getByRole('button', { name: '14:00' }).tap()
  await times.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  // Everything filled but the medicine: the page asks for it in its own words.
  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请输入购买药品')
  await form.getByPlaceholder('请输入其他药品名称').fill('阿莫西林胶囊')

  // The web's map picker: a place searched by name.
  await line(page, '就诊人地址').tap()
  const picker = page.locator('.map-picker')
  await picker.getByPlaceholder('搜索地点').fill('中日')
  await picker.getByText('中日友好医院').tap()
  await expect(line(page, '就诊人地址')).toContainText('北京市朝阳区樱花园东街2号')
  await form.getByPlaceholder('详细地址，例：门牌号1号楼1单元502').fill('门诊楼一层')

  await page.evaluate(() => window.__device!.queueImage({ name: 'prescription.png' }))
  await form.getByRole('button', { name: /点击拍照或/ }).tap()
  await expect(form.locator('.photo-block__photo')).toHaveCount(1)

  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请先同意用户协议')
  await form.getByText('我已阅读并同意').tap()
  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/Detail')

  const [order] = await sandbox.requests('/customer/order/add')
  expect(order.body).toMatchObject({
    orderDrugInfo: {
      patientId: '1790000000000000301',
      hospitalId: '1790000000000000503',
      hospitalName: '中日友好医院',
      receivingAddress: '北京市东城区东单北大街1号',
      drugName: '阿莫西林胶囊',
    },
    address: '北京市朝阳区樱花园东街2号-门诊楼一层',
    type: 'BUY_MEDICINE',
    price: 39,
    productId: '1790000000000000771',
  })
  expect(Object.keys(order.body as object)[0]).toBe('orderDrugInfo')
  expect(errors).toEqual([])
})
