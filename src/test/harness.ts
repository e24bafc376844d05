import { vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createSandbox, type Sandbox } from '../../sandbox/server'
import type { LoggedRequest } from '../../sandbox/store'
import { withoutBase } from '../../sandbox/context'
import { userRecord } from '../../sandbox/routes/user'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import PageHost from '@/router/PageHost.vue'
import {
  getCurrentPages,
  navigateTo,
  navigationIdle,
  reLaunch,
  resetNavigator,
  topPage,
  type PageInstance,
} from '@/router/navigator'

// Page tests: the real page stack mounted in happy-dom, with every request of the app answered in-process by the
// stand-in back end, so a test sees what the user sees and what reached the back end.

export interface AppHarness {
  sandbox: Sandbox
  host: VueWrapper
  /** Opens a route on top of the home tab (or relaunches to a tab route) and waits until it has loaded. */
  open(url: string): Promise<PageInstance>
  top(): PageInstance | undefined
  routes(): string[]
  /** Lets pending requests, timers of 0 ms and re-renders run. */
  settle(): Promise<void>
  /** The visible page's element. */
  page(): HTMLElement
  /** Requests the back end received, optionally those whose path starts with the prefix (base optional). */
  requests(prefix?: string): LoggedRequest[]
  unmount(): void
}

export interface HarnessOptions {
  /** A seeded user id to start signed in as (token and user stored). */
  signedInAs?: string
  /** Storage values present before the first page opens. */
  storage?: Record<string, unknown>
}

async function ticks(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Lets pending work run. A page opened by a tap loads its chunk first, which on a loaded machine can take longer
 * than a few ticks, so this also waits for navigations to finish.
 */
export async function settle(): Promise<void> {
  await ticks(6)
  await navigationIdle()
  await ticks(3)
}

export async function setupApp(opts: HarnessOptions = {}): Promise<AppHarness> {
  localStorage.clear()
  sim?.reset()
  resetNavigator()
  const sandbox = createSandbox()
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input)
    if (url.startsWith('blob:') || url.startsWith('data:')) return realFetch(input, init)
    return sandbox.app.fetch(new Request(url, init))
  })
  storage.set('isInit', true)
  for (const [k, v] of Object.entries(opts.storage ?? {})) storage.set(k, v)
  if (opts.signedInAs) {
    const user = sandbox.store.user(opts.signedInAs)
    if (!user) throw new Error(`no seeded user ${opts.signedInAs}`)
    storage.set('token', sandbox.store.issueToken(user.id))
    storage.set('user', userRecord(user))
  }
  const host = mount(PageHost, { attachTo: document.body })
  await reLaunch({ url: '/pages/index/index' })
  await settle()

  const harness: AppHarness = {
    sandbox,
    host,
    async open(url) {
      const path = url.split('?')[0]
      const isTab = [
        '/pages/index/index',
        '/pages/FastService/FastService',
        '/pages/Guide/GuideDesk',
        '/pages/Guide/Guide',
        '/pages/Home/Home',
      ].includes(path)
      await (isTab ? reLaunch({ url }) : navigateTo({ url }))
      await settle()
      return topPage()!
    },
    top: topPage,
    routes: () => getCurrentPages().map((p) => p.route),
    settle,
    page() {
      const top = topPage()
      const el =
        top &&
        (host.element as HTMLElement).querySelector<HTMLElement>(
          `[data-page="${top.route}"]:not([style*="display: none"])`,
        )
      if (!el) throw new Error('no visible page')
      return el
    },
    requests: (prefix = '') =>
      sandbox.store.requests.filter((r) => r.path.startsWith(prefix) || withoutBase(r.path).startsWith(prefix)),
    unmount() {
      host.unmount()
      vi.unstubAllGlobals()
    },
  }
  return harness
}
