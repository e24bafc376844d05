/*
 * Takes unpaid orders through the pay page, with the sandbox and a fake device taking the place of
 * the payment apps. Confirming a method makes the app hand over to the device, which records it,
 * and the page then polls the back end for the result. The tests therefore confirm first, mark the
 * order paid through the sandbox next, and then wait for the page that follows. That page depends
 * on the order: the result page, customer service, or the result page and then a chat.
 */
import type { Page } from '@playwright/test'
import { onPage, reorderSeededEscort } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole, type Sandbox } from './fixtures'

// Paying: an escort booked and paid by WeChat Pay up to its result page; triage guidance paid by Alipay on an
// iPhone, where going back stops the wait; a seeded AI-suggestion order paid from the order list, whose result
// page waits for the report before it opens the guide chat.

const DETAIL = 'pages/Order/Detail'
const PAY = 'pages/Order/pay'
const RESULT = 'pages/Order/OrderSuccess'
const GUIDE_FORM = 'pages/Service/GuideService'
const SMART_SUGGEST_ID = '1790000000000008201'
const PROCESSING = '支付成功...正在处理...'

/**
 * Reads the query of whichever page is on top, from the hash; the last test uses it for the chat
 * page too.
 */
const payQuery = (page: Page) =>
  page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
/**
 * The key is passed as an argument because the callback runs in the browser, where this function's
 * variables don't exist.
 */
const device = <K extends 'launched' | 'openedURLs'>(page: Page, key: K) =>
  page.evaluate((k) => window.__device![k], key) as Promise<unknown[]>
/**
 * Each poll by the waiting page is one logged request, so a count that stops growing means the
 * wait has ended.
 */
const pollCount = async (sandbox: Sandbox) => (await sandbox.requests('/customer/payment/cashier/resultByRedis')).length
/**
 * Marks the order paid in the sandbox without touching the page, which has to learn of it by
 * polling.
 */
const payer = (sandbox: Sandbox, sn: string) => sandbox.control(`cashier/${sn}/pay`, {})

async function confirmPay(page: Page, method: '微信支付' | '支付宝支付') {
  const pay = onPage(page, PAY)
  await pay.getByRole('radio', { name: method }).tap()
  // Waits until the choice has taken effect, so that the confirm tap can't go out with another
  // method selected.
  await expect(pay.getByRole('radio', { name: method })).toHaveAttribute('aria-checked', 'true')
  await pay.getByRole('button', { name: '确认支付' }).tap()
}

test('book an escort, pay it by WeChat Pay and go home from the result page', async ({ page, signIn, sandbox }) => {
  await signIn()
  const errors = watchConsole(page)
  await reorderSeededEscort(page)
  await onPage(page, DETAIL).getByRole('button', { name: '立即购买' }).tap()
  await expect.poll(() => topRoute(page)).toBe(PAY)

  const { sn } = await payQuery(page)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.pay__price')).toHaveText('￥199')
  await expect(pay.locator('.pay__title')).toHaveText('院内陪诊订单')
  await confirmPay(page, '微信支付')
  // WeChat Pay is recorded as a launch carrying the order number in its path, whereas Alipay shows
  // up among the opened URLs. The exact list also proves a single launch.
  await expect
    .poll(() => device(page, 'launched'))
    .toEqual([{ service: 'weixin', id: 'gh_sandbox_cashier', path: expect.stringContaining(`sn=${sn}`), type: 0 }])
  // Makes sure at least one poll has run while the order is still unpaid, so the payment is found
  // by a page already waiting.
  await expect.poll(() => pollCount(sandbox), { timeout: 5000 }).toBeGreaterThan(0)
  await payer(sandbox, sn)
  await expect(page.locator('.van-toast')).toContainText(PROCESSING, { timeout: 5000 })
  await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe(RESULT)
  await expect(onPage(page, RESULT)).toContainText('支付成功')
  expect(await page.evaluate(() => location.hash)).toBe(`#/${RESULT}?orderId=${sn}`)

  // No way back from the result page.
  await page.goBack()
  // Gives a wrong navigation time to happen; checked at once, the route could pass before the page
  // had moved.
  await page.waitForTimeout(300)
  expect(await topRoute(page)).toBe(RESULT)
  await onPage(page, RESULT).getByRole('button', { name: '返回首页' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  // The paid order waits for an attendant under the profile tab's "已付款".
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我的').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Home/Home')
  await onPage(page, 'pages/Home/Home').locator('[data-state="PAID"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/Order')
  const card = onPage(page, 'pages/Order/Order').locator(`.order-card[data-id="${sn}"]`)
  await expect(card.locator('.order-card__state')).toHaveText('正在匹配')
  expect(errors).toEqual([])
})

test('triage guidance paid by Alipay on an iPhone: back stops the wait, a second order ends at customer service', async ({
  page,
  signIn,
  sandbox,
  device: setDevice,
}) => {
  await signIn()
  // The platform is set before the launch, so the app sees an iPhone from its first start.
  await setDevice({ platform: 'ios' })
  const errors = watchConsole(page)
  await launchAt(page, `/#/${GUIDE_FORM}`)
  const form = onPage(page, GUIDE_FORM)
  await form.getByText('选择就诊人').tap()
  const chooser = onPage(page, 'pages/Member/SelectStaff')
  await chooser.getByText('王小明').tap()
  await chooser.getByRole('button', { name: '确认' }).tap()
  await expect.poll(() => topRoute(page)).toBe(GUIDE_FORM)
  await form.getByPlaceholder('请输入咨询内容').fill('头晕一周，挂哪个科？')
  // The picture is queued before the tap because the fake device needs one ready when the form
  // asks for it.
  await page.evaluate(() => window.__device!.queueImage({ name: 'proof.png' }))
  await form.getByRole('button', { name: /点击拍照或/ }).tap()
  await expect(form.locator('.photo-block__photo')).toHaveCount(1)
  await form.getByText('我已阅读并同意').tap()
  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const first = (await payQuery(page)).sn

  await confirmPay(page, '支付宝支付')
  await expect.poll(() => device(page, 'openedURLs')).toEqual([expect.stringMatching(/^alipay:\/\/platformapi\//)])
  // Going back only proves something if a wait is under way, so one poll is let through first.
  await expect.poll(() => pollCount(sandbox), { timeout: 5000 }).toBe(1)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(GUIDE_FORM)
  // The count is taken after leaving and the order is paid only then. If the wait were still
  // alive, the next 4.5 seconds would bring another poll, a message or a change of page.
  const polled = await pollCount(sandbox)
  await payer(sandbox, first)
  await page.waitForTimeout(4500)
  expect(await topRoute(page)).toBe(GUIDE_FORM)
  expect(await pollCount(sandbox)).toBe(polled)
  await expect(page.locator('.van-toast')).toBeHidden()

  // The form is as it was left: a second order of the same request.
  await form.getByRole('button', { name: '立即下单' }).tap()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const second = (await payQuery(page)).sn
  expect(second).not.toBe(first)
  await confirmPay(page, '支付宝支付')
  // The device keeps the URL from the first order, so the second hand-over makes two.
  await expect.poll(() => device(page, 'openedURLs')).toHaveLength(2)
  await payer(sandbox, second)
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('pages/index/customerServer')
  expect(errors).toEqual([])
})

test('a seeded AI-suggestion order paid from the order list waits for its report, then opens one chat', async ({
  page,
  signIn,
  sandbox,
}) => {
  await signIn()
  const errors = watchConsole(page)
  await launchAt(page, '/#/pages/Order/Order')
  const card = onPage(page, 'pages/Order/Order').locator(`.order-card[data-id="${SMART_SUGGEST_ID}"]`)
  await card.getByRole('button', { name: '去支付' }).tap()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  expect(await payQuery(page)).toMatchObject({ sn: SMART_SUGGEST_ID, orderType: 'SMART_GUIDE' })
  await confirmPay(page, '微信支付')
  await expect.poll(() => device(page, 'launched')).toHaveLength(1)
  await payer(sandbox, SMART_SUGGEST_ID)
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(RESULT)

  const result = onPage(page, RESULT)
  await expect(result).toContainText('正在为您整理最佳方案，预计3分钟内完成，请耐心等待...')
  // The order is paid but its report isn't ready, so the page has to stay where it is during this
  // time.
  await page.waitForTimeout(1500)
  expect(await topRoute(page)).toBe(RESULT)
  await sandbox.control(`smartGuide/${SMART_SUGGEST_ID}/report`, { ready: true })
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/Im/Chat')
  await expect(page.locator('.van-toast')).toContainText('正在为您跳转导诊咨询...')
  // Compared as a whole, so a missing or additional parameter fails. The flags and levels are
  // strings because they come from a query.
  expect(await payQuery(page)).toEqual({
    friendId: 'friend-8201',
    groupId: 'group-8201',
    isChat: 'true',
    isReceivingOrders: 'false',
    orderId: SMART_SUGGEST_ID,
    smartGuideFlag: '1',
    smartGuideType: 'SMART_SUGGEST',
    regionLevel: '2',
    directlyFlag: '0',
  })
  // One chat: back from it lands on the result page, which opens nothing again.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  // The report is still ready at this point, so a page that began waiting again would have time to
  // open a second chat.
  await page.waitForTimeout(2500)
  expect(await topRoute(page)).toBe(RESULT)
  await expect(result).not.toContainText('正在为您整理最佳方案')
  expect(errors).toEqual([])
})
