import type { Page } from '@playwright/test'
import { closeGrantDialog, formLine, onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// "再来一单" of a whole-course escort: the form opens filled from the earlier order with its attendant and its
// pick-up; the earlier time has passed, so a new one is chosen before the order goes out.

const FORM = 'pages/Service/AdvService'
const EARLIER = '1790000000000009002'
const STAFF = '1790000000000000002'
const line = (page: Page, label: string) => formLine(page, FORM, label)

test('re-order a whole-course escort with pick-up', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, `/#/${FORM}?orderId=${EARLIER}&selStaffId=${STAFF}`)
  const form = onPage(page, FORM)

  await expect(form.locator('.member-select')).toContainText('王小明')
  await expect(line(page, '选择医院')).toContainText('北京协和医院')
  await expect(line(page, '选择科室')).toContainText('外科-骨科')
  await expect(line(page, '是否接送')).toContainText('是')
  await expect(line(page, '套餐规格')).toContainText('全程陪诊-4小时')
  await expect(line(page, '服务时间')).toContainText('2025-03-01 09:00:00')
  await expect(form.locator('.photo-block__photo')).toHaveCount(1)
  await expect(form.locator('.staff-select--on')).toContainText('测试陪诊员')
  await expect(form).not.toContainText('匹配陪诊员')
  await expect(form.locator('.booking-footer')).toContainText('￥299')

  // The re-order asks for the package's coupons at once; the dialog that lists them is closed.
  await closeGrantDialog(page)

  // The earlier time has passed: the order waits for a new one.
  await form.getByText('我已阅读并同意').tap()
  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请选择服务时间')
  expect(await sandbox.requests('/customer/order/add')).toEqual([])

  // The time chooser starts from its own first day and checks the attendant asked for.
  await line(page, '服务时间').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Select/TimerSelect')
  expect(page.url()).toContain(`date=0&time=0&selStaffId=${STAFF}`)
  const times = onPage(page, 'pages/Select/TimerSelect')
  await times.locator('.day').nth(2).tap()
  await times.getByRole('button', { name: '10:00' }).tap()
  await times.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const [check] = await sandbox.requests('/customer/attendant/leaveUnusedFlag')
  expect(check.query.userId).toBe(STAFF)
  await expect(line(page, '服务时间')).toContainText('10:00:00')

  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/Detail')
  const [order] = await sandbox.requests('/customer/order/add')
  expect(order.body).toMatchObject({
    orderAccompanyInfo: {
      patientId: '1790000000000000301',
      sectionId: '1790000000000000621',
      sectionName: '外科-骨科',
      gender: 1,
      drivingLicense: 1,
      ageMin: 0,
      ageMax: 300,
      registrationImg: '/image/static/seed/registration-3.jpg',
      isPickUp: 1,
      appointmentTime: check.query.appointmentTime,
    },
    productId: '1790000000000000711',
    accompanyType: 'WHOLE_COURSE',
    price: 299,
    receivingUserId: STAFF,
  })
  expect(new URLSearchParams(page.url().split('?')[1]).get('id')).toMatch(/^\d{19}$/)
  expect(errors).toEqual([])
})
