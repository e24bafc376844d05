import { ROUTES } from '../src/pages'
import { expect, launchAt, test, topRoute, watchConsole } from './fixtures'

test.describe('first start', () => {
  test('a fresh profile opens the first-run guide, whatever the address asks for', async ({ page }) => {
    const errors = watchConsole(page)
    await page.goto('/#/pages/About/About')
    await expect.poll(() => topRoute(page)).toBe('pages/Init/Init')
    await expect(page.getByRole('dialog', { name: '授权提示' })).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('version'))).toBe('"1.2.1"')
    expect(errors).toEqual([])
  })

  test('with the guide done, the home tab shows and a deep link opens on top of it', async ({ page, storage }) => {
    await storage({ isInit: true, isfirst: false })
    const errors = watchConsole(page)
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await launchAt(page, '/#/pages/About/About')
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible()
    // the browser's back button is the phone's back key
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeHidden()
    // on a tab page it leaves the app
    await page.goBack()
    await expect.poll(() => page.evaluate(() => window.__device?.quitCount)).toBe(1)
    expect(errors).toEqual([])
  })

  test('a deep link to a route that is not in the page table is refused', async ({ page, storage }) => {
    await storage({ isInit: true, isfirst: false })
    await page.goto('/#/pages/order/detail?id=1')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })
})

// Every route of the page table opens by its address (signed in, so pages that need a user stay), as a page of its
// own or the interim page. The web page needs an address to show and goes back to the home tab without one.
const LEAVES_WITHOUT_QUERY = new Set(['/pages/webView/webView'])
const chunks = 4
for (let c = 0; c < chunks; c++) {
  const routes = ROUTES.filter((_, i) => i % chunks === c)
  test(`routes open by URL (${c + 1}/${chunks})`, async ({ page, signIn, device }) => {
    await signIn()
    // the location page leaves at once without a position
    await device({ position: { longitude: 116.397, latitude: 39.909 } })
    const errors = watchConsole(page)
    for (const r of routes) {
      await launchAt(page, `/#${r.path}?from=e2e`)
      if (LEAVES_WITHOUT_QUERY.has(r.path)) {
        await expect.poll(() => topRoute(page), { message: r.path }).toBe('pages/index/index')
        continue
      }
      await expect.poll(() => topRoute(page), { message: r.path }).toBe(r.path.slice(1))
      if (r.title && !r.customTitleBar) {
        await expect(page.locator('.title-bar__text:visible')).toHaveText(r.title)
      }
    }
    // Pages opened without the ids they expect get the back end's refusals; anything else is an error.
    expect(errors.filter((e) => !e.startsWith('HTTP 404'))).toEqual([])
  })
}
