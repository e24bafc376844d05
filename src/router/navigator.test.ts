/*
 * Runs the page stack through a mounted `PageHost`, with each route replaced by a probe that
 * writes its lifecycle calls to `log`. A navigation promise settles when the stack has changed,
 * but load and the first show wait for the page to mount, so tests that read the log or the DOM
 * call `settle` first. The stack lives in module state, which is why each test resets it and
 * relaunches the index tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageInterval } from './lifecycle'
import {
  backPress,
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  resetNavigator,
  setNavigationBarTitle,
  switchTab,
} from './navigator'
import PageHost from './PageHost.vue'

// Every route opens a probe page that logs its lifecycle, so the tests see what a real page would.
const log: string[] = []
/**
 * Read by the probes at each back press, not at setup, so a test can flip it while a page is open.
 */
let keepOnBack = false
const ticks: Record<string, number> = {}

// Vitest hoists this mock above the declarations of the module, so the factory may use `log` and
// `ticks` only inside functions that run later.
vi.mock('./page-loader', () => ({
  loadPage: async (path: string) =>
    defineComponent({
      props: { options: { type: Object, default: () => ({}) } },
      setup(props) {
        const name = path.split('/').slice(-2).join('/')
        onLoad((o) => log.push(`load ${name} ${JSON.stringify(o)}`))
        onShow(() => log.push(`show ${name}`))
        onHide(() => log.push(`hide ${name}`))
        onUnload(() => log.push(`unload ${name}`))
        onBackPress(() => keepOnBack)
        usePageInterval().start(() => (ticks[name] = (ticks[name] ?? 0) + 1), 1000)
        return () => h('div', { class: 'probe' }, `${name} ${JSON.stringify(props.options)}`)
      },
    }),
  preloadGroups: vi.fn(),
  hasPage: () => true,
}))

let host: VueWrapper

const routes = () => getCurrentPages().map((p) => p.route.replace(/^pages\//, ''))
/**
 * Each round flushes Vue's updates and then one real timer turn. Under fake timers it would hang,
 * since nothing advances its `setTimeout`.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(async () => {
  log.length = 0
  keepOnBack = false
  for (const k of Object.keys(ticks)) delete ticks[k]
  resetNavigator()
  host = mount(PageHost)
  await reLaunch({ url: '/pages/index/index' })
  await settle()
})

// Restoring the real clock here keeps a fake one from stalling `settle` in the next setup, even
// when a test fails midway.
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('page stack', () => {
  // Options stay undecoded: `a%26b` keeps its escape, so the value cannot be mistaken for two
  // parameters when the URL is joined again.
  it('pushes with raw options, hides the page below and shows it again on back', async () => {
    await navigateTo({ url: '/pages/Order/Detail?id=12&t=a%26b' })
    await settle()
    expect(routes()).toEqual(['index/index', 'Order/Detail'])
    expect(log).toContain('hide index/index')
    expect(log).toContain('load Order/Detail {"id":"12","t":"a%26b"}')
    log.length = 0
    await navigateBack()
    await settle()
    expect(log).toEqual(['unload Order/Detail', 'show index/index'])
  })

  // With four pages, delta 2 pops About and id=2, leaving id=1. Delta 9 is then capped at stack
  // length minus one, 1.
  it('goes back by delta, never below the first page', async () => {
    for (const r of ['Order/Detail?id=1', 'Order/Detail?id=2', 'About/About']) await navigateTo({ url: `/pages/${r}` })
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['index/index', 'Order/Detail'])
    expect(getCurrentPages()[1].options.id).toBe('1')
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['index/index'])
    await navigateBack()
    expect(routes()).toEqual(['index/index'])
  })

  it('redirects in place, also from a tab page', async () => {
    await redirectTo({ url: '/pages/Init/Init' })
    await settle()
    expect(routes()).toEqual(['Init/Init'])
    expect(log).toContain('unload index/index')
    await navigateTo({ url: '/pages/About/About' })
    await redirectTo({ url: '/pages/Login/Login' })
    expect(routes()).toEqual(['Init/Init', 'Login/Login'])
  })

  // A tab seen before returns as the same instance, so the second switch logs no load, and both
  // tabs remain in the DOM.
  it('switchTab closes the pages above, keeps visited tabs mounted with their state', async () => {
    await navigateTo({ url: '/pages/About/About' })
    await switchTab({ url: '/pages/Home/Home' })
    await settle()
    expect(routes()).toEqual(['Home/Home'])
    expect(log).toContain('unload About/About')
    expect(log).not.toContain('unload index/index')
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(log).toEqual(['hide Home/Home', 'show index/index'])
    expect(host.findAll('.probe')).toHaveLength(2)
  })

  // The index tab is no longer on the stack here, only among the visited tabs, so its unload shows
  // that both collections are closed.
  it('reLaunch closes every page, tabs included, and keeps the query of a tab route', async () => {
    await switchTab({ url: '/pages/Home/Home' })
    await navigateTo({ url: '/pages/About/About' })
    await reLaunch({ url: '/pages/index/index?q=abc' })
    await settle()
    expect(routes()).toEqual(['index/index'])
    expect(getCurrentPages()[0].options).toEqual({ q: 'abc' })
    expect(log).toEqual(expect.arrayContaining(['unload Home/Home', 'unload About/About', 'unload index/index']))
    expect(host.findAll('.probe')).toHaveLength(1)
  })

  // The route is checked before any page is created or closed, so a refusal leaves the stack as it
  // was. Lookup is case-sensitive and needs the leading slash.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/Home/Home' })],
    ['redirectTo', () => redirectTo({ url: '/pages/Home/Home' })],
    ['switchTab', () => switchTab({ url: '/pages/About/About' })],
    ['navigateTo', () => navigateTo({ url: '/pages/order/detail' })],
    ['navigateTo', () => navigateTo({ url: 'pages/About/About' })],
    ['reLaunch', () => reLaunch({ url: '/pages/Nope/Nope' })],
  ])('%s refuses a tab, an unknown or a miscased route with a console line', async (api, open) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(open()).rejects.toThrow(`${api}:fail`)
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['index/index'])
  })

  it('sets the title of the page on top', async () => {
    await navigateTo({ url: '/pages/License/License?id=1' })
    await settle()
    setNavigationBarTitle({ title: '用户协议' })
    await settle()
    expect(host.text()).toContain('用户协议')
    expect(document.title).toBe('用户协议')
  })
})

describe('back key and page-scoped timers', () => {
  // `backPress` starts `navigateBack` without returning its promise, hence the `settle` calls;
  // `quit` runs synchronously and needs none.
  it('a back-press hook that answers true keeps the page; a tab page quits the app', async () => {
    const quit = vi.fn()
    await navigateTo({ url: '/pages/About/About' })
    await settle()
    keepOnBack = true
    backPress(quit)
    await settle()
    expect(routes()).toEqual(['index/index', 'About/About'])
    keepOnBack = false
    backPress(quit)
    await settle()
    expect(routes()).toEqual(['index/index'])
    expect(quit).not.toHaveBeenCalled()
    backPress(quit)
    expect(quit).toHaveBeenCalledTimes(1)
  })

  // The fake clock must be in place before the page opens, or its interval would start on the real
  // one. Ticks fall at 1000, 2000 and 3000 ms, giving 3 by 3050; closing runs the page's
  // disposers, so 5000 ms more add nothing.
  it('stops the interval of a page once it is closed', async () => {
    vi.useFakeTimers()
    await navigateTo({ url: '/pages/About/About' })
    await vi.advanceTimersByTimeAsync(3050)
    expect(ticks['About/About']).toBe(3)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks['About/About']).toBe(3)
  })
})
