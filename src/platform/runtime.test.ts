/*
 * Covers how the device is described and how the app hands off to others. The user-agent parsers
 * are pure functions fed with sample strings, while the runtime calls go through the simulator,
 * which overrides values and records URLs, quits and tab-bar hides in place of real effects.
 * Resetting it after each case keeps those records and overrides from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { modelFromUA, platformFromUA, runtime } from './runtime'
import { sim } from './simulator'

afterEach(() => sim!.reset())

describe('system info from the user agent', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      'ios',
      'iPhone',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      'ios',
      'iPad',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'android',
      'SM-S911B',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124 Mobile Safari/537.36',
      'android',
      '',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124 Safari/537.36', 'web', ''],
  ])('%s', (ua, platform, model) => {
    // The Android model is the part after the version, cut before ' Build/', so the third sample
    // gives 'SM-S911B'. A bare 'K' there is a placeholder and yields an empty model, as does a
    // desktop string.
    expect(platformFromUA(ua)).toBe(platform)
    expect(modelFromUA(ua)).toBe(model)
  })

  it('takes the platform and model from the simulator when set', async () => {
    sim!.platform = 'android'
    sim!.model = 'Mi 10'
    expect(await runtime.getSystemInfo()).toMatchObject({ platform: 'android', model: 'Mi 10' })
    // With no model set, a simulated 'ios' platform supplies 'iPhone' itself instead of using the
    // model parsed from the test browser's user agent.
    sim!.model = undefined
    sim!.platform = 'ios'
    expect(await runtime.getSystemInfo()).toMatchObject({ platform: 'ios', model: 'iPhone' })
  })
})

describe('openURL', () => {
  it.each([
    'https://m.example.com/pay?o=1',
    'http://example.com',
    'alipays://platformapi/startapp?appId=1',
    'weixin://dl/business',
    'tel:120',
  ])('hands %s to another app', (url) => {
    runtime.openURL(url)
    expect(sim!.openedURLs).toEqual([url])
  })

  // 'https:evil' has an accepted scheme but lacks the two slashes and a host character after them,
  // and '/local' has no scheme. The others name schemes outside the list.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'data:text/html,hi',
    'https:evil',
    '/local',
  ])('refuses %s with a console line', (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Watching window.open as well as the record shows that a refused URL took neither way out.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    runtime.openURL(url)
    expect(sim!.openedURLs).toEqual([])
    expect(open).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
  })
})

it('counts quits and tab-bar hides, and reports the configured version', async () => {
  runtime.quit()
  runtime.hideSystemTabBar()
  runtime.hideSystemTabBar()
  // The tab-bar count is 2 because each call is counted, even a repeated one.
  expect(sim).toMatchObject({ quitCount: 1, hideTabBarCount: 2 })
  expect(await runtime.getAppVersion()).toEqual({ name: '1.2.1', code: 121 })
})
