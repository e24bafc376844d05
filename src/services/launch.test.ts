/*
 * Drives the launch steps, push handling and the minute-by-minute region check against a simulated
 * device, a real page stack and a stubbed fetch. Each test starts from empty storage with the home
 * page open, sets the device or storage state it needs, then reads the outcome from the page
 * stack, storage or the simulator's counters. Much of the launch runs on after runLaunch resolves,
 * so tests settle or poll before they look at it. Tests with delays switch to fake timers only
 * after that real-timer setup is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { files } from '@/platform/files'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { getCurrentPages, navigateTo, reLaunch, resetNavigator } from '@/router/navigator'
import { bottomInset, foreground, readPushPayload, resetLaunchState, runLaunch, SAVED_FILE_MAX_AGE_MS } from './launch'

const device = sim!
const top = () => getCurrentPages().at(-1)?.route
/**
 * Lets promise chains that runLaunch does not await finish: five microtask turns, then one timer
 * turn. It needs real timers, since a faked setTimeout would hang here until advanced.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * The stub reads this at each request, so a test may reassign it midway.
 */
let region: { localIp?: string; remoteAdcode?: string | number } = {}
let regionCalls = 0

// Clearing storage also clears isInit, so a test is a first run unless it sets that key.
// resetLaunchState stops the region interval but keeps the push registration flag, so the handlers
// are registered once for the whole run.
beforeEach(async () => {
  localStorage.clear()
  device.reset()
  resetLaunchState()
  resetNavigator()
  region = { localIp: '1.1.1.1', remoteAdcode: '110000' }
  regionCalls = 0
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    if (String(input).includes('/customer/user/getAddressInfo')) regionCalls++
    return new Response(JSON.stringify({ success: true, code: 200, message: '', result: region }))
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await reLaunch({ url: '/pages/index/index' })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('launch steps', () => {
  // A character must follow the 1: "iPhone 11" gets 24, while "iPhone 1" gets 0.
  it.each([
    ['iPhone 11', 24],
    ['iPhone 12 Pro', 24],
    ['iPhone X', 24],
    ['iPhone XR', 24],
    ['iPhone 1', 0],
    ['iPhone 8', 0],
    ['iPhone SE', 0],
    ['Pixel 7', 0],
  ])('bottom inset of %s is %i', (model, inset) => {
    expect(bottomInset(model)).toBe(inset)
  })

  it('a first run replaces the entry page with the first-run guide', async () => {
    device.model = 'iPhone 11'
    await expect(runLaunch()).resolves.toEqual({ firstRun: true })
    // The inset and version are stored by promises that runLaunch starts but does not wait for.
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/Init/Init'])
    expect(storage.get('ios-x')).toBe(24)
    expect(storage.get('version')).toBe('1.2.1')
    expect(device.hideTabBarCount).toBeGreaterThan(0)
  })

  it('a later run shows the home tab', async () => {
    storage.set('isInit', true)
    await navigateTo({ url: '/pages/About/About' })
    await expect(runLaunch()).resolves.toEqual({ firstRun: false })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('runs the update check at once, but on iOS only at the first connected network event', async () => {
    device.platform = 'android'
    await runLaunch()
    await settle()
    expect(device.updateChecks).toBe(1)

    device.reset()
    device.platform = 'ios'
    await runLaunch()
    await settle()
    expect(device.updateChecks).toBe(0)
    // An offline event must leave the listener in place; the first connected one removes it, so
    // the later 4g event adds no second check.
    device.emitNetwork({ isConnected: false, networkType: 'none' })
    expect(device.updateChecks).toBe(0)
    device.emitNetwork({ isConnected: true, networkType: 'wifi' })
    device.emitNetwork({ isConnected: false, networkType: 'none' })
    device.emitNetwork({ isConnected: true, networkType: '4g' })
    expect(device.updateChecks).toBe(1)
  })

  it('removes saved files older than twelve hours and keeps the newer ones', async () => {
    // The minute either side of the limit absorbs the time between seeding a file and computing
    // the cutoff.
    await device.seedSavedFile({ name: 'old.mp3', ageMs: SAVED_FILE_MAX_AGE_MS + 60_000, size: 10 })
    const kept = await device.seedSavedFile({ name: 'new.mp3', ageMs: SAVED_FILE_MAX_AGE_MS - 60_000, size: 10 })
    await runLaunch()
    await vi.waitFor(async () => expect((await files.listSavedFiles()).map((f) => f.filePath)).toEqual([kept]))
  })
})

describe('push routing', () => {
  // Settling matters here because onPushReceive reads the platform that the device info promise
  // stores.
  beforeEach(async () => {
    storage.set('isInit', true)
    device.platform = 'ios'
    await runLaunch()
    await settle()
  })

  it.each([
    [{ type: '1', router: '/pages/Home/Home' }, 'pages/Home/Home'],
    [{ type: 1, router: '/pages/Home/Home' }, 'pages/Home/Home'],
    [JSON.stringify({ type: 2, router: '/pages/Order/Detail?id=7' }), 'pages/Order/Detail'],
  ])('a tap on %j opens its route one second later', async (payload, route) => {
    // Faked before the tap, so that the tap's one-second timer is under the test's control.
    vi.useFakeTimers()
    device.tapPush(payload)
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(top()).toBe(route))
  })

  it.each([
    ['not JSON', '{router:'],
    ['a list', '[1,2]'],
    ['router not a text', { type: 1, router: 5 }],
    ['null', 'null'],
  ])('ignores a payload that is %s', (_n, payload) => {
    expect(readPushPayload(payload)).toBeNull()
  })

  it.each([
    ['an unknown route', { type: 2, router: '/pages/Evil/Page' }],
    ['a tab route without type 1', { type: 2, router: '/pages/Home/Home' }],
    ['a miscased route', { type: 2, router: '/pages/order/detail' }],
  ])('opens nothing for %s', async (_n, payload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.useFakeTimers()
    device.tapPush(payload)
    // Goes past the 1000 ms delay, so an unchanged stack means the route was refused, not still
    // pending.
    await vi.advanceTimersByTimeAsync(1500)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('turns an iOS "receive" message into a local notification that carries the payload back', () => {
    const payload = { type: 2, router: '/pages/Order/Detail?id=9' }
    // Only the third message passes: the first has the wrong type and the second has content that
    // does not parse.
    device.receivePush({ type: 'click', content: '{"title":"t","content":"c"}', payload })
    device.receivePush({ type: 'receive', content: 'not json', payload })
    device.receivePush({ type: 'receive', content: '{"title":"订单提醒","content":"陪诊员已接单"}', payload })
    expect(device.notifications).toEqual([
      { title: '订单提醒', content: '陪诊员已接单', payload: JSON.stringify(payload) },
    ])
  })
})

describe('region check', () => {
  it('runs once a minute after the first foreground, however often the app returns', async () => {
    vi.useFakeTimers()
    // Ten calls share one interval, giving runs at 60, 120 and 180 seconds. The first call also
    // resolves the launch promise each run awaits.
    for (let i = 0; i < 10; i++) foreground()
    await vi.advanceTimersByTimeAsync(59_999)
    expect(regionCalls).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(regionCalls).toBe(1)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(regionCalls).toBe(3)
    expect(storage.getText('LOCAL_IP')).toBe('1.1.1.1')
    expect(storage.getText('LOCAL_ADCODE')).toBe('110000')
  })
})
