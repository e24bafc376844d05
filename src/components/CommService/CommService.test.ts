/*
 * Mounts the service bar on the document body, outside any page, and checks its heights, its back
 * button and its controls. Heights come from a mocked system info, so those tests need no app. The
 * back tests first build a page stack in a test app and then read the routes left after the click.
 * The controls are checked through emitted events and the drawn classes and text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { runtime, type SystemInfo } from '@/platform/runtime'
import { setupApp, type AppHarness } from '@/test/harness'
import CommService from './CommService.vue'

/**
 * Both may be undefined: the heights and controls tests mount the component without an app.
 */
let app: AppHarness | undefined
let wrapper: VueWrapper | undefined

// Clearing both variables keeps a test that sets up no app from unmounting the previous test's app
// again.
afterEach(() => {
  wrapper?.unmount()
  app?.unmount()
  wrapper = app = undefined
})

function system(platform: SystemInfo['platform'], statusBarHeight: number) {
  vi.spyOn(runtime, 'getSystemInfo').mockResolvedValue({
    platform,
    model: '',
    statusBarHeight,
    windowWidth: 390,
    windowHeight: 844,
    safeAreaBottom: 0,
  })
}

async function render() {
  wrapper = mount(CommService, { attachTo: document.body })
  // The system info arrives through a promise, so the heights are settled only after pending
  // promises have run.
  await flushPromises()
  return wrapper
}

describe('CommService heights', () => {
  // In these rows the spacer is the status bar plus the bar plus 32: on android 24 + 48 + 32 =
  // 104, on the web 0 + 44 + 32 = 76.
  it.each([
    ['android', 24, 48, 104],
    ['ios', 20, 44, 96],
    ['web', 0, 44, 76],
  ] as const)('on %s with a %ipx status bar: bar %ipx, spacer %ipx', async (platform, status, bar, spacer) => {
    system(platform, status)
    const w = await render()
    expect(w.find('.comm-service__spacer').attributes('style')).toContain(`height: ${spacer}px`)
    expect(w.find('.comm-service__bar').attributes('style')).toContain(`height: ${bar}px`)
  })
})

describe('CommService back', () => {
  it('switches to the home tab when the form sits right on a tab page', async () => {
    app = await setupApp()
    await app.open('/pages/About/About')
    const w = await render()
    await w.find('.comm-service__back').trigger('click')
    await app.settle()
    // The stack was home and About, and one step back leaves home alone.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('goes back one page with more below', async () => {
    app = await setupApp()
    await app.open('/pages/About/About')
    await app.open('/pages/Feedback/Feedback')
    const w = await render()
    await w.find('.comm-service__back').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })
})

describe('CommService controls', () => {
  it('tabs emit goDetails with their index and become current; share emits share', async () => {
    const w = await render()
    const tabs = w.findAll('.comm-service__tab')
    expect(tabs.map((t) => t.text())).toEqual(['规格', '详情'])
    expect(tabs[0].classes()).toContain('comm-service__tab--on')
    await tabs[1].trigger('click')
    // The first tab starts as current, so going to the second and returning shows that a click
    // really moves the mark.
    await tabs[0].trigger('click')
    expect(w.emitted('goDetails')).toEqual([[1], [0]])
    expect(tabs[0].classes()).toContain('comm-service__tab--on')
    await w.find('.comm-service__share').trigger('click')
    expect(w.emitted('share')).toHaveLength(1)
  })

  it.each([0, 1, 2])('promise %i opens the panel over the mask; "关闭" closes it', async (index) => {
    const w = await render()
    const items = w.findAll('.comm-service__promise')
    expect(items.map((i) => i.text())).toEqual(['免费投保', '未服务可退款', '存档记录'])
    await items[index].trigger('click')
    expect(w.find('.comm-mark').exists()).toBe(true)
    // Whichever promise is tapped, the panel lists the three headings together.
    expect(w.findAll('.comm-service__heading').map((h) => h.text())).toEqual(['免费投保', '未服务可退款', '存档记录'])
    expect(w.find('.comm-service__panel').text()).toContain('全额退还相关费用。')
    await w.find('.comm-service__close').trigger('click')
    expect(w.find('.comm-service__panel').exists()).toBe(false)
    expect(w.find('.comm-mark').exists()).toBe(false)
  })
})
