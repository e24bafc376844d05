import type { Page } from '@playwright/test'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A customer asks for triage guidance for their seeded patient, whose address the back end keeps, with a proof
// picture, and lands on the pay page with the order the back end has just created.

const FORM = 'pages/Service/GuideService'
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/** The pay page's query as it was opened. */
async function payQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
}

test('book triage guidance for the seeded patient with a picture', async ({ page, signIn, sandbox }) => {
  const session = await signIn()
  const errors = watchConsole(page)
  await launchAt(page, `/#/${FORM}`)
  const form = onPage(page, FORM)
  await expect(form.locator('.order-bar')).toContainText('价格￥29.9')

  await form.getByText('选择就诊人').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Member/SelectStaff')
  const chooser = onPage(page, 'pages/Member/SelectStaff')
  await chooser.getByText('王小明').tap()
  await chooser.getByRole('button', { name: '确认' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(form.locator('.booking-line').filter({ hasText: '收件地址' })).toContainText('北京市东城区东单北大街1号')

  await form.getByPlaceholder('请输入咨询内容').fill('胸口闷了三天，应该挂哪个科？')
  await page.evaluate(() => window.__device!.queueImage({ name: 'proof.png' }))
  await form.getByRole('button', { name: /点击拍照或/ }).tap()
  await expect(form.locator('.photo-block__photo')).toHaveCount(1)
  await form.getByText('我已阅读并同意').tap()
  await form.getByRole('button', { name: '立即下单' }).tap()

  await expect.poll(() => topRoute(page)).toBe('pages/Order/pay')
  const [sent] = await sandbox.requests('/customer/order/add')
  expect(sent.body).toMatchObject({
    orderGuidanceInfo: {
      patientId: '1790000000000000301',
      receivingAddress: '北京市东城区东单北大街1号',
      consultationQuestion: '胸口闷了三天，应该挂哪个科？',
    },
    type: 'GUIDE_DIAGNOSE',
    price: 29.9,
  })
  const query = await payQuery(page)
  expect(query).toEqual({
    sn: expect.stringMatching(/^\d{19}$/),
    price: '29.9',
    orderType: 'GUIDE_DIAGNOSE',
    title: '导诊服务订单',
  })
  const detail = await fetch(`${sandbox.url}/customer-api/customer/order/details/${query.sn}`, {
    headers: { accessToken: session.token },
  }).then((r) => r.json())
  expect(detail.result).toMatchObject({ id: query.sn, type: 'GUIDE_DIAGNOSE', orderState: 'UNPAID' })

  // Leaving the pay page finds the form as it was left.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(form.getByPlaceholder('请输入咨询内容')).toHaveValue('胸口闷了三天，应该挂哪个科？')
  await expect(form.locator('.photo-block__photo')).toHaveCount(1)
  expect(errors).toEqual([])
})
