import type { Page } from '@playwright/test'
import { chooseCardiology, chooseTomorrowAtNine, closeGrantDialog, formLine, onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A customer books an in-hospital escort from scratch: a new patient, a package, a hospital found by search, a
// department, a time, a photo, the coupon that came with the package, the agreement; a double tap on "立即下单"
// makes one order, and the form gives way to that order's detail.

const FORM = 'pages/Service/BaseService'
const line = (page: Page, label: string) => formLine(page, FORM, label)

async function backOnForm(page: Page) {
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

test('book an in-hospital escort from scratch', async ({ page, signIn, sandbox }) => {
  const session = await signIn()
  const errors = watchConsole(page)
  await launchAt(page, `/#/${FORM}`)
  const form = onPage(page, FORM)
  await expect(form.locator('.booking-footer')).toContainText('服务费: ￥199起')

  // A patient added from the patient chooser, then chosen.
  await form.getByText('选择就诊人').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Member/SelectStaff')
  await onPage(page, 'pages/Member/SelectStaff').getByRole('button', { name: '添加就诊人' }).tap()
  const editor = onPage(page, 'pages/Member/Insert')
  await editor.getByPlaceholder('请输入就诊人姓名').fill('陈一鸣')
  await editor.getByPlaceholder('请输入就诊人年龄').fill('45')
  await editor.getByPlaceholder('请输入就诊人电话').fill('13900000003')
  await editor.getByRole('radio', { name: '男' }).tap()
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Member/SelectStaff')
  const chooser = onPage(page, 'pages/Member/SelectStaff')
  await chooser.getByText('陈一鸣').tap()
  await chooser.getByRole('button', { name: '确认' }).tap()
  await backOnForm(page)
  await expect(form.locator('.member-select')).toContainText('陈一鸣')

  // The package; choosing it grants its coupons, shown in the dialog.
  await line(page, '套餐规格').tap()
  const options = onPage(page, 'pages/Select/ServiceSelect')
  await options.getByText('院内陪诊-4小时').tap()
  await options.getByRole('button', { name: '确定' }).tap()
  await backOnForm(page)
  await expect(line(page, '套餐规格')).toContainText('院内陪诊-4小时')
  await expect(page.locator('.van-dialog')).toContainText('陪诊体验券')
  await closeGrantDialog(page)

  // The hospital, found by its name.
  await line(page, '选择医院').tap()
  await options.getByPlaceholder('请输入医院名称进行搜索').fill('协和')
  await options.getByRole('button', { name: '搜索' }).tap()
  await expect(options.getByText('北京大学第一医院')).toBeHidden()
  await options.getByText('北京协和医院').tap()
  await options.getByRole('button', { name: '确定' }).tap()
  await backOnForm(page)
  await expect(line(page, '选择医院')).toContainText('北京协和医院')

  await chooseCardiology(page, FORM)

  await chooseTomorrowAtNine(page, FORM)

  // A proof photo: camera and storage are granted, the simulated chooser answers a picture.
  await page.evaluate(() => window.__device!.queueImage({ name: 'registration.png' }))
  await form.getByRole('button', { name: /点击拍照或/ }).tap()
  await expect(form.locator('.photo-block__photo')).toHaveCount(1)

  // The coupon granted with the package.
  await form.getByRole('button', { name: '选择优惠券' }).tap()
  const coupons = onPage(page, 'pages/Select/CouponSelect')
  await coupons.getByText('陪诊体验券').first().tap()
  await coupons.getByRole('button', { name: '确定' }).tap()
  await backOnForm(page)
  await expect(form.locator('.booking-footer')).toContainText('优惠后:￥189')
  await expect(form.getByRole('button', { name: '更换优惠券' })).toBeVisible()

  await form.getByText('我已阅读并同意').tap()
  await sandbox.control('fault', { path: '/customer/order/add', delayMs: 400, times: 1 })
  await form.getByRole('button', { name: '立即下单' }).dblclick()

  await expect.poll(() => topRoute(page)).toBe('pages/Order/Detail')
  const sent = await sandbox.requests('/customer/order/add')
  expect(sent).toHaveLength(1)
  const id = new URLSearchParams(page.url().split('?')[1]).get('id')!
  const detail = await fetch(`${sandbox.url}/customer-api/customer/order/details/${id}`, {
    headers: { accessToken: session.token },
  }).then((r) => r.json())
  expect(detail.result).toMatchObject({
    id,
    attendantPatientName: '陈一鸣',
    productId: '1790000000000000731',
    accompanyHospitalName: '北京协和医院',
    accompanySectionName: '内科-心内科',
    orderState: 'UNPAID',
  })
  expect(sent[0].body).toMatchObject({
    productId: '1790000000000000731',
    price: 199,
    type: 'ACCOMPANY_DIAGNOSE',
    accompanyType: 'COURT',
    discountCouponId: detail.result.discountCouponId,
  })
  expect(detail.result.discountCouponId).toMatch(/^\d{19}$/)

  // Back from the order lands where the form was opened from, not on the form.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  expect(errors).toEqual([])
})

test('the header scrolls to the details and back, and shares the card', async ({ page, signIn }) => {
  await signIn()
  await launchAt(page, `/#/${FORM}`)
  const form = onPage(page, FORM)
  await expect(form.locator('.booking-footer')).toContainText('服务费')
  // The pictures are measured 500 ms after the page shows.
  await page.waitForTimeout(700)
  await form.getByRole('tab', { name: '详情' }).tap()
  const top = await form.locator('.booking-form__details').evaluate((el) => {
    const frame = el.closest('[data-page]')!
    return { scroll: frame.scrollTop, at: el.getBoundingClientRect().top - frame.getBoundingClientRect().top }
  })
  expect(Math.round(top.at)).toBe(100)
  await form.getByRole('tab', { name: '规格' }).tap()
  await expect.poll(() => form.evaluate((el) => el.scrollTop)).toBe(0)
  await form.getByRole('button', { name: '分享' }).tap()
  const shared = await page.evaluate(() => window.__device!.shared)
  expect(shared).toEqual([
    expect.objectContaining({
      title: '院内陪诊下单',
      miniProgram: expect.objectContaining({ path: `/${FORM}?code=1790000000000000001&isAttendant=false` }),
    }),
  ])
})
