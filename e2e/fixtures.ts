import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { startSandbox } from '../sandbox/listen'
import type { LoggedRequest } from '../sandbox/store'
import type { DeviceInit } from '../src/platform/simulator'

export type { LoggedRequest }

// Each worker runs its own stand-in back end serving the built app, so tests never share state; each test starts
// from the seed.

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

export interface Sandbox {
  url: string
  control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>
  requests(prefix?: string): Promise<LoggedRequest[]>
}

/** Device settings the simulator takes before the app boots. */
export type { DeviceInit }

export const test = base.extend<
  {
    sandbox: Sandbox
    device: (init: DeviceInit) => Promise<void>
    storage: (values: Record<string, unknown>) => Promise<void>
    signIn: (userId?: string) => Promise<{ token: string; himToken: string; user: Record<string, unknown> }>
  },
  { server: { url: string; close(): Promise<void> } }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSandbox({ port: 0, distDir })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ server }, use) => {
    const control = async <T>(path: string, body?: unknown, method?: string): Promise<T> => {
      const res = await fetch(`${server.url}/__sandbox/${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      const text = await res.text()
      return (text ? JSON.parse(text) : undefined) as T
    }
    await control('reset', {})
    await use({
      url: server.url,
      control,
      requests: (prefix = '') => control<LoggedRequest[]>(`requests?path=${encodeURIComponent(prefix)}`),
    })
  },
  baseURL: async ({ server }, use) => use(server.url),
  /** Starts the app signed in as a seeded user (the customer by default), past the first-run guide and notice. */
  signIn: async ({ sandbox, storage }, use) => {
    await use(async (userId = '1790000000000000001') => {
      const session = await sandbox.control<{ token: string; himToken: string; user: Record<string, unknown> }>(
        'session',
        { userId },
      )
      await storage({ isInit: true, isfirst: false, token: session.token, user: session.user })
      return session
    })
  },
  /** Device settings the simulator reads when the app boots. */
  device: async ({ page }, use) => {
    await use(async (init) => {
      await page.addInitScript((i) => {
        ;(window as unknown as { __deviceInit: unknown }).__deviceInit = i
      }, init)
    })
  },
  /** Storage values present before the app boots (JSON-encoded like the app's own storage). */
  storage: async ({ page }, use) => {
    await use(async (values) => {
      // Once per tab: a reload keeps what the app itself stored since.
      const mark = `__seeded_${Math.random().toString(36).slice(2)}`
      await page.addInitScript(
        ({ v, mark }) => {
          if (location.protocol === 'about:' || sessionStorage.getItem(mark)) return
          sessionStorage.setItem(mark, '1')
          for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value))
        },
        { v: values, mark },
      )
    })
  },
})

export { expect }

/** Starts the app afresh at an address (a hash change alone would not restart it). */
export async function launchAt(page: Page, path: string): Promise<void> {
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(path)
}

/** The route of the page on top, read from the hash mirror. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}

/** Fails the test on console errors and page errors, allowing the one CSP line Vant's fallback font URL causes. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${new URL(r.url()).pathname}`)
  })
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    // the failed response itself is reported above, with its address
    if (text.startsWith('Failed to load resource')) return
    if (/Content Security Policy.*font/i.test(text)) return
    errors.push(text)
  })
  return errors
}
