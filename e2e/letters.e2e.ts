/*
 * Two browser tests run against the sandbox back end, and each collects console errors from before
 * its page is launched. The first compares the unread count the API returns with the unread marks
 * in the list, before and after one letter is opened. The second opens an address in the web
 * page's iframe and checks the attributes that confine it.
 */
import { onPage } from './booking-form'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

// A signed-in customer reads the letters: an unread order letter opens its order, and the letter stays read.

const LETTERS = 'pages/Notice/Notice'
const ORDER = '1790000000000008101'

test('an unread order letter opens its order detail and is read from then on', async ({ page, signIn, sandbox }) => {
  const { token } = await signIn()
  const errors = watchConsole(page)
  // Asks the back end directly with the customer's token, so the count doesn't depend on what the
  // page draws.
  const unread = async () =>
    (
      await (
        await fetch(`${sandbox.url}/customer-api/customer/standInsideLetter/unread`, {
          headers: { accessToken: token },
        })
      ).json()
    ).result
  expect(await unread()).toBe(3)

  await launchAt(page, `/#/${LETTERS}`)
  const letters = onPage(page, LETTERS)
  await expect(letters.locator('.notice__letter')).toHaveCount(4)
  await expect(letters.locator('.notice__letter--unread')).toHaveCount(3)

  await letters.getByText('您的院内陪诊订单已提交，请尽快完成支付。').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/Order/Detail')
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/Order/Detail?id=${ORDER}`)
  await expect(onPage(page, 'pages/Order/Detail').locator('.order-detail__header')).toBeVisible()
  // Polled because the order page can appear before the back end has recorded the reading.
  await expect.poll(unread).toBe(2)

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LETTERS)
  await expect(letters.locator('.notice__letter--unread')).toHaveCount(2)
  expect(errors).toEqual([])
})

test('the web page shows a back-end page full screen in a sandboxed frame', async ({ page, sandbox, storage }) => {
  await storage({ isInit: true, isfirst: false })
  const errors = watchConsole(page)
  const address = `${sandbox.url}/image/static/activity/banner-1.png`
  // Encoded so the address's own characters can't be taken for part of the route's query.
  await launchAt(page, `/#/pages/webView/webView?src=${encodeURIComponent(address)}`)
  await expect.poll(() => topRoute(page)).toBe('pages/webView/webView')
  const web = onPage(page, 'pages/webView/webView')
  const frame = web.locator('iframe')
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  // Dots, slashes and question marks are escaped to match literally; the appid value is left open.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${address.replace(/[.?/]/g, '\\$&')}\\?appid=`))
  await expect(web.locator('.web-view__progress')).toHaveCount(0)
  // The storage fixture's start script runs in every frame; in the sandboxed one it cannot reach the app's storage.
  const inFrame = /The document is sandboxed and lacks the 'allow-same-origin' flag/
  expect(errors.filter((e) => !inFrame.test(e))).toEqual([])
})
