import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, PRELOAD_RULE, type RouteSpec } from '@/pages'
import { loadPage, preloadGroups } from './page-loader'
import { joinQuery, splitUrl, type PageOptions } from './url'

// The phone's page stack. Several live instances of one route, tab pages that stay mounted once visited, back by
// delta and a page list visible to pages: no router library models this, so it is ours.

export type { PageOptions } from './url'

export interface PageHooks {
  load: ((options: PageOptions) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: (() => boolean | void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export interface PageInstance {
  readonly id: number
  /** The route without the leading "/", as pages of the stack report it ("pages/Order/Detail"). */
  readonly route: string
  readonly options: PageOptions
  readonly spec: RouteSpec
  readonly component: Component
  readonly isTab: boolean
  readonly title: Ref<string>
  readonly hooks: PageHooks
  /** What the page chose to expose to the pages above it (a list reload, for instance). */
  exposed: Record<string, unknown>
  alive: boolean
  mounted: boolean
  /** Cleanups of page-scoped resources (timers, subscriptions), run at unload. */
  readonly disposers: (() => void)[]
}

type Listener = (event: 'change') => void

let nextId = 1
/** The stack as pages see it, bottom first. */
const stack = shallowReactive<PageInstance[]>([])
/** Tab pages visited so far; they stay mounted while another tab or a pushed page is shown. */
const tabs = shallowReactive(new Map<string, PageInstance>())
const listeners = new Set<Listener>()

let queue: Promise<unknown> = Promise.resolve()

/** Navigation calls run one after another, as the platform's do, so rapid calls cannot interleave. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

/** Resolves once every navigation asked for so far has finished (tests wait on it). */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

function fail(api: string, reason: string): Promise<never> {
  const error = new Error(`${api}:fail ${reason}`)
  console.warn(error.message)
  return Promise.reject(error)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], backPress: [], reachBottom: [], pageScroll: [] }
}

function call<A extends unknown[]>(page: PageInstance, list: ((...a: A) => unknown)[], ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (error) {
      console.error(`[page ${page.route}]`, error)
    }
  }
}

function notify(): void {
  for (const l of listeners) l('change')
}

/** Everything rendered: visited tabs and the stack, each once. */
export function livePages(): PageInstance[] {
  const all = [...tabs.values()]
  for (const p of stack) if (!all.includes(p)) all.push(p)
  return all
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function isOnTop(page: PageInstance | undefined): boolean {
  return !!page && page.alive && topPage() === page
}

export function onStackChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function resolveUrl(api: string, url: string): { spec: RouteSpec; options: PageOptions } | string {
  if (typeof url !== 'string' || !url) return `${api}:fail url is empty`
  const { path, options } = splitUrl(url)
  const spec = findRoute(path)
  if (!spec || !path.startsWith('/')) return `page "${path}" is not found`
  return { spec, options }
}

async function create(spec: RouteSpec, options: PageOptions): Promise<PageInstance> {
  const component = await loadPage(spec.path)
  const page: PageInstance = shallowReactive({
    id: nextId++,
    route: spec.path.slice(1),
    options: Object.freeze({ ...options }),
    spec,
    component: markRaw(component),
    isTab: spec.tabIndex !== undefined,
    title: ref(spec.title),
    hooks: emptyHooks(),
    exposed: {},
    alive: true,
    mounted: false,
    disposers: [],
  })
  const groups = PRELOAD_RULE[page.route]
  if (groups) preloadGroups(groups)
  return page
}

function hide(page: PageInstance | undefined): void {
  if (page && page.alive && page.mounted) call(page, page.hooks.hide)
}

function show(page: PageInstance | undefined): void {
  if (page && page.alive && page.mounted) call(page, page.hooks.show)
}

function unload(page: PageInstance): void {
  if (!page.alive) return
  page.alive = false
  if (page.mounted) call(page, page.hooks.unload)
  for (const dispose of page.disposers.splice(0)) {
    try {
      dispose()
    } catch (error) {
      console.error(`[page ${page.route}]`, error)
    }
  }
  if (page.isTab && tabs.get(page.spec.path) === page) tabs.delete(page.spec.path)
}

/** Called by the page's frame once it is mounted: the page's load and first show run now. */
export function pageMounted(page: PageInstance): void {
  if (!page.alive || page.mounted) return
  page.mounted = true
  call(page, page.hooks.load, page.options)
  if (topPage() === page) call(page, page.hooks.show)
}

function push(page: PageInstance): void {
  if (page.isTab) tabs.set(page.spec.path, page)
  stack.push(page)
  notify()
}

export function navigateTo(o: { url: string }): Promise<void> {
  return serial(async () => {
    const r = resolveUrl('navigateTo', o.url)
    if (typeof r === 'string') return fail('navigateTo', r)
    if (r.spec.tabIndex !== undefined) return fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = await create(r.spec, r.options)
    hide(topPage())
    push(page)
  })
}

export function redirectTo(o: { url: string }): Promise<void> {
  return serial(async () => {
    const r = resolveUrl('redirectTo', o.url)
    if (typeof r === 'string') return fail('redirectTo', r)
    if (r.spec.tabIndex !== undefined) return fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await create(r.spec, r.options)
    const top = stack.pop()
    if (top) unload(top)
    push(page)
  })
}

export function reLaunch(o: { url: string }): Promise<void> {
  return serial(async () => {
    const r = resolveUrl('reLaunch', o.url)
    if (typeof r === 'string') return fail('reLaunch', r)
    const page = await create(r.spec, r.options)
    for (const p of [...stack].reverse()) unload(p)
    for (const p of [...tabs.values()]) unload(p)
    stack.splice(0)
    push(page)
  })
}

export function switchTab(o: { url: string }): Promise<void> {
  return serial(async () => {
    const r = resolveUrl('switchTab', o.url)
    if (typeof r === 'string') return fail('switchTab', r)
    if (r.spec.tabIndex === undefined) return fail('switchTab', 'can not switch to no-tabBar page')
    const kept = tabs.get(r.spec.path)
    const target = kept ?? (await create(r.spec, r.options))
    const top = topPage()
    if (top === target) return
    // Pages pushed over the tabs close; the tab that was current stays mounted but hidden.
    for (const p of [...stack].reverse()) {
      if (p.isTab) hide(p)
      else unload(p)
    }
    stack.splice(0)
    if (kept) {
      stack.push(kept)
      notify()
      show(kept)
    } else {
      push(target)
    }
  })
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) return
    const delta = Math.max(1, Math.floor(Number(o.delta) || 1))
    const n = Math.min(delta, stack.length - 1)
    for (let i = 0; i < n; i++) {
      const p = stack.pop()!
      unload(p)
    }
    notify()
    show(topPage())
  })
}

export function setNavigationBarTitle(o: { title: string }): void {
  const top = topPage()
  if (top) top.title.value = o.title ?? ''
}

/**
 * The back key: a page's back-press hook may keep the page; a quit page (a tab page) leaves the app;
 * anything else goes back one page.
 */
export function backPress(quit: () => void): void {
  const top = topPage()
  if (!top) return
  let kept = false
  for (const fn of [...top.hooks.backPress]) {
    try {
      if (fn() === true) kept = true
    } catch (error) {
      console.error(`[page ${top.route}]`, error)
    }
  }
  if (kept) return
  if (top.isTab || stack.length <= 1) quit()
  else void navigateBack()
}

/** The app coming to the foreground or going to the background shows or hides the page on top. */
export function appVisibility(visible: boolean): void {
  if (visible) show(topPage())
  else hide(topPage())
}

/** The route and raw query of a page, as the hash mirror writes it. */
export function pageUrl(page: PageInstance): string {
  const query = joinQuery(page.options)
  return `/${page.route}${query ? `?${query}` : ''}`
}

/** Tests only: close every page without running hooks of pages that never mounted. */
export function resetNavigator(): void {
  for (const p of [...stack].reverse()) unload(p)
  for (const p of [...tabs.values()]) unload(p)
  stack.splice(0)
  tabs.clear()
  queue = Promise.resolve()
  notify()
}
