import { inject, type InjectionKey } from 'vue'
import type { PageHooks, PageInstance, PageOptions } from './navigator'
import { isOnTop } from './navigator'

// Page lifecycle hooks for components of a page. Each registers on the page instance its frame provides, so a
// component anywhere inside a page reaches its own page, and everything it starts ends when that page closes.

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

function hook<K extends keyof PageHooks>(key: K, fn: PageHooks[K][number]): void {
  const page = usePage()
  ;(page.hooks[key] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (options: PageOptions) => void): void => hook('load', fn)
export const onShow = (fn: () => void): void => hook('show', fn)
export const onHide = (fn: () => void): void => hook('hide', fn)
export const onUnload = (fn: () => void): void => hook('unload', fn)
/** Return true from the hook to keep the page (the back key then does nothing else). */
export const onBackPress = (fn: () => boolean | void): void => hook('backPress', fn)
export const onReachBottom = (fn: () => void): void => hook('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => hook('pageScroll', fn)

/** Registers a cleanup that runs when the page closes (or at once if it is already closed). */
export function onPageDispose(page: PageInstance, dispose: () => void): void {
  if (!page.alive) dispose()
  else page.disposers.push(dispose)
}

// The timer functions are wrapped: called as methods of another object, a browser refuses them.
type Clock = {
  set: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>
  clear: (id: ReturnType<typeof setTimeout>) => void
}

/** A timer bound to a page: cleared when the page closes, and it never fires for a page that has gone. */
function boundTimer(page: PageInstance, clock: Clock) {
  let id: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (id !== undefined) clock.clear(id)
    id = undefined
  }
  onPageDispose(page, clear)
  return {
    start(fn: () => void, ms: number, once: boolean) {
      clear()
      if (!page.alive) return
      id = clock.set(() => {
        if (once) id = undefined
        if (page.alive) fn()
        else clear()
      }, ms)
    },
    clear,
    get running() {
      return id !== undefined
    },
  }
}

export interface PageTimer {
  start(fn: () => void, ms: number): void
  clear(): void
  readonly running: boolean
}

/** A one-off timer of a page (outside a component's setup: `pageTimer(page)`). */
export function pageTimer(page: PageInstance): PageTimer {
  const t = boundTimer(page, { set: (fn, ms) => setTimeout(fn, ms), clear: (id) => clearTimeout(id) })
  return {
    start: (fn, ms) => t.start(fn, ms, true),
    clear: t.clear,
    get running() {
      return t.running
    },
  }
}

/** An interval of a page (outside a component's setup: `pageInterval(page)`). */
export function pageInterval(page: PageInstance): PageTimer {
  const t = boundTimer(page, { set: (fn, ms) => setInterval(fn, ms), clear: (id) => clearInterval(id) })
  return {
    start: (fn, ms) => t.start(fn, ms, false),
    clear: t.clear,
    get running() {
      return t.running
    },
  }
}

export const usePageTimer = (): PageTimer => pageTimer(usePage())
export const usePageInterval = (): PageTimer => pageInterval(usePage())

/** For work that finishes after its page may have gone: true while the page is the one on top. */
export function usePageOnTop(): () => boolean {
  const page = usePage()
  return () => isOnTop(page)
}
