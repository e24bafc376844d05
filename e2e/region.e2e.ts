import { expect, test, topRoute } from './fixtures'

test('a region change is offered by the prompt, and confirming it switches the region', async ({
  page,
  storage,
  sandbox,
}) => {
  await storage({ isInit: true, isfirst: false })
  await page.clock.install()
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key)

  // nothing runs at once; the first run a minute later only stores where the device is (the page clock also moves
  // with real time, so the steps leave the start-up a few seconds of room)
  await page.clock.runFor(55_000)
  expect(await sandbox.requests('/customer/user/getAddressInfo')).toHaveLength(0)
  await sandbox.control('region', { remoteAdcode: '110000', localIp: '36.112.0.1' })
  await page.clock.runFor(6_000)
  await expect.poll(() => stored('LOCAL_ADCODE')).toBe('"110000"')

  // the device appears in another region: the next run offers it
  await sandbox.control('region', { remoteAdcode: '310000', localIp: '36.112.0.9' })
  await page.clock.runFor(60_000)
  await expect(page.getByText('是否切换地区？')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/index/showModal')
  const log = await sandbox.requests('/customer/user/getAddressInfo')
  expect(log).toHaveLength(2)
  expect(log[1].headers).toMatchObject({ version: '1.2.1', localadcode: '110000' })

  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  expect(await stored('LOCAL_ADCODE')).toBe('"310000"')
  expect(await stored('REMOTE_ADCODE')).toBe('"310000"')

  // the same region is not offered again
  await page.clock.runFor(60_000)
  await expect(page.getByText('是否切换地区？')).toBeHidden()
})
