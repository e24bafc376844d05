import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtime, type SystemInfo } from '@/platform/runtime'
import { navigateTo, reLaunch } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

// The VIP page stands in as a page drawing its own title bar; it counts the bar's `share` events on its exposed
// record. The page's modules are imported on first load: they import the navigator, which imports this module.
vi.mock('@/router/page-loader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/router/page-loader')>()
  async function host() {
    const { defineComponent, h } = await import('vue')
    const { usePage } = await import('@/router/lifecycle')
    const NavigationBar = (await import('./NavigationBar.vue')).default
    return defineComponent({
      props: { options: { type: Object, default: undefined } },
      setup() {
        const page = usePage()
        page.exposed.shares = 0
        const onShare = () => (page.exposed.shares = (page.exposed.shares as number) + 1)
        return () => h('div', [h(NavigationBar, { title: 'VIP会员', onShare })])
      },
    })
  }
  return {
    ...actual,
    loadPage: (path: string) => (path === '/pages/Vip/VipMember' ? host() : actual.loadPage(path)),
  }
})

const BAR_PAGE = '/pages/Vip/VipMember'

let app: AppHarness

afterEach(() => app.unmount())

function bar(): HTMLElement {
  const el = app.page().querySelector<HTMLElement>('.nav-bar')
  if (!el) throw new Error('no title bar')
  return el
}

async function click(label: string): Promise<void> {
  bar().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click()
  await app.settle()
}

describe('back', () => {
  it.each([
    ['alone on the stack (opened by a push or a share card)', [], ['pages/index/index']],
    ['pushed once over the home tab', ['/pages/index/index'], ['pages/index/index']],
    ['pushed once over another page', ['/pages/About/About'], ['pages/index/index']],
    ['third on the stack', ['/pages/index/index', '/pages/About/About'], ['pages/index/index', 'pages/About/About']],
    [
      'fourth on the stack',
      ['/pages/index/index', '/pages/About/About', '/pages/Feedback/Feedback'],
      ['pages/index/index', 'pages/About/About', 'pages/Feedback/Feedback'],
    ],
  ])('%s', async (_, below, after) => {
    app = await setupApp()
    const [first, ...rest] = [...below, BAR_PAGE]
    await reLaunch({ url: first })
    for (const url of rest) await navigateTo({ url })
    await app.settle()
    expect(app.routes()).toHaveLength(below.length + 1)
    await click('返回')
    expect(app.routes()).toEqual(after)
  })
})

describe('heights', () => {
  it.each([
    ['android', '48px'],
    ['ios', '44px'],
    ['web', '44px'],
  ] as const)('on %s the title bar is %s below the status bar', async (platform, titleBar) => {
    const info: SystemInfo = {
      platform,
      model: '',
      statusBarHeight: 24,
      windowWidth: 390,
      windowHeight: 844,
      safeAreaBottom: 0,
    }
    const measure = vi.spyOn(runtime, 'getSystemInfo').mockResolvedValue(info)
    app = await setupApp()
    const calls = measure.mock.calls.length
    await app.open(BAR_PAGE)
    expect(bar().style.getPropertyValue('--status-bar-height')).toBe('24px')
    expect(bar().style.getPropertyValue('--title-bar-height')).toBe(titleBar)
    expect(measure.mock.calls.length - calls).toBe(1)
  })
})

it('shows the title and emits share from the share icon', async () => {
  app = await setupApp()
  const page = await app.open(BAR_PAGE)
  expect(bar().querySelector('h1')?.textContent).toBe('VIP会员')
  const pictures = [...bar().querySelectorAll('img')].map((i) => i.getAttribute('src'))
  expect(pictures.map((src) => src?.replace(/^.*\/image\/static\//, ''))).toEqual(['common/icon-prev.png', 'share.png'])
  await click('分享')
  expect(page.exposed.shares).toBe(1)
  expect(app.routes()).toEqual(['pages/index/index', 'pages/Vip/VipMember'])
})
