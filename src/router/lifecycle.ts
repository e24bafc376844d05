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

/** A one-off timer that cannot outlive its page. */
export function usePageTimer(): { start(fn: () => void, ms: number): void; clear(): void } {
  const page = usePage()
  return pageTimer(page)
}

export function pageTimer(page: PageInstance): { start(fn: () => void, ms: number): void; clear(): void } {
  let id: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (id !== undefined) clearTimeout(id)
    id = undefined
  }
  onPageDispose(page, clear)
  return {
    start(fn, ms) {
      clear()
      if (!page.alive) return
      id = setTimeout(() => {
        id = undefined
        if (page.alive) fn()
      }, ms)
    },
    clear,
  }
}

/** An interval that cannot outlive its page. */
export function usePageInterval(): {
  start(fn: () => void, ms: number): void
  clear(): void
  readonly running: boolean
} {
  const page = usePage()
  let id: ReturnType<typeof setInterval> | undefined
  const clear = () => {
    if (id !== undefined) clearInterval(id)
    id = undefined
  }
  onPageDispose(page, clear)
  return {
    start(fn, ms) {
      clear()
      if (!page.alive) return
      id = setInterval(() => {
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

/** For work that finishes after its page may have gone: true while the page is the one on top. */
export function usePageOnTop(): () => boolean {
  const page = usePage()
  return () => isOnTop(page)
}
