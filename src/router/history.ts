import { backPress, onStackChange, pageUrl, topPage } from './navigator'

// The browser location mirrors the top page as a hash URL, and the browser's back button is the phone's back key.
// Every page change replaces the one history entry the app keeps above a base entry, so back never lands on a
// page that has closed: a back press pops to the base entry, which the app answers by restoring the top entry and
// running the back key.

const TOP = { kelvora: 'top' }

function mirror(): void {
  const page = topPage()
  if (!page) return
  const hash = `#${pageUrl(page)}`
  if (location.hash !== hash || history.state?.kelvora !== 'top') history.replaceState(TOP, '', hash)
}

export function installHistory(quit: () => void): () => void {
  const start = location.hash
  history.replaceState({ kelvora: 'base' }, '', start || location.pathname + location.search)
  history.pushState(TOP, '', start || location.pathname + location.search)
  const onPop = () => {
    if (history.state?.kelvora === 'top') return
    history.pushState(TOP, '', location.hash)
    backPress(quit)
    mirror()
  }
  window.addEventListener('popstate', onPop)
  const stop = onStackChange(mirror)
  mirror()
  return () => {
    window.removeEventListener('popstate', onPop)
    stop()
  }
}

/** The route a deep link names ("/#/pages/Order/Detail?id=12" → "/pages/Order/Detail?id=12"), or "". */
export function deepLinkFromHash(hash: string): string {
  if (!hash.startsWith('#/')) return ''
  return hash.slice(1)
}
