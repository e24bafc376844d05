import { getCurrentPages, type PageInstance } from '@/router/navigator'

// How an editor reloads the list it was opened from: a page holding a paged list exposes the list's reload on its
// page instance, and the editor calls the one on the page below its own.

const RELOAD_LIST = 'reloadList'

/** Makes `reload` the page's list reload; answers the function that withdraws it again. */
export function exposeListReload(page: PageInstance, reload: () => void): () => void {
  page.exposed[RELOAD_LIST] = reload
  return () => {
    if (page.exposed[RELOAD_LIST] === reload) delete page.exposed[RELOAD_LIST]
  }
}

/** The page right below `page` in the stack, while `page` is in it. */
export function pageBelow(page: PageInstance): PageInstance | undefined {
  const stack = getCurrentPages()
  const at = stack.indexOf(page)
  return at > 0 ? stack[at - 1] : undefined
}

/** Reloads the page's list from page 1 when it is alive and holds one; answers whether it did. */
export function reloadListOf(page: PageInstance | undefined): boolean {
  const reload = page?.alive ? page.exposed[RELOAD_LIST] : undefined
  if (typeof reload !== 'function') return false
  reload()
  return true
}

/** After a save: the list on the page below the editor reloads from page 1, when there is one. */
export function refreshPreviousList(page: PageInstance): boolean {
  return reloadListOf(pageBelow(page))
}
