/*
 * Checks where a tapped push notification leads once the app is running. The shared setup stores
 * the start-up flags, installs the page clock before loading and waits for the home page; each
 * test then taps through the fake device and moves the clock past the delay.
 */
import { expect, test, topRoute } from './fixtures'

test.describe('push notifications', () => {
  test.beforeEach(async ({ page, storage }) => {
    await storage({ isInit: true, isfirst: false })
    await page.clock.install()
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  test('a tapped push opens its page one second later', async ({ page }) => {
    // Held still, so the page's clock moves only by the steps below, however slow the machine is meanwhile.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // The payload is a JSON string here and an object in the other tests, so both forms have to be
    // understood.
    await page.evaluate(() => window.__device!.tapPush('{"type":2,"router":"/pages/About/About"}'))
    // Stops at 900 ms, short of the second; the next 200 make 1100 and pass it.
    await page.clock.runFor(900)
    expect(await topRoute(page)).toBe('pages/index/index')
    await page.clock.runFor(200)
    await page.clock.resume()
    await expect.poll(() => topRoute(page)).toBe('pages/About/About')
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible()
  })

  test('a push of type 1 switches to its tab', async ({ page }) => {
    await page.evaluate(() => window.__device!.tapPush({ type: '1', router: '/pages/Home/Home' }))
    await page.clock.runFor(1100)
    await expect.poll(() => topRoute(page)).toBe('pages/Home/Home')
  })

  test('a push naming a page outside the app opens nothing', async ({ page }) => {
    await page.evaluate(() => window.__device!.tapPush({ type: 2, router: 'https://example.com/x' }))
    await page.clock.runFor(1500)
    expect(await topRoute(page)).toBe('pages/index/index')
  })
})
