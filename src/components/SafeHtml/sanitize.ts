import createDOMPurify, { type DOMPurify } from 'dompurify'

// Every piece of server HTML the app shows goes through here. Document markup (headings, lists, tables,
// pictures, inline styles) is kept; anything that runs code, restyles the app or leaves the page is removed.
// Links survive only as https links, which SafeHtml hands to another app; every other link loses its address.

const LINK_ATTRS = ['href', 'xlink:href'] as const

/** The address of a link that may be opened outside the app: https only. */
export function outsideLink(href: string | null | undefined): string | null {
  if (!href) return null
  try {
    const url = new URL(href.trim())
    return url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

let purifier: DOMPurify | null | undefined

// Some DOMs (happy-dom among them) report support and then keep <script> elements: the library is trusted only
// once it has cleaned a known sample exactly. The sample holds no event handler: a browser under the app's CSP
// reports every handler it parses, even in a document that never runs it.
const CANARY = '<p>a<script>x()</script></p>'
const CANARY_CLEAN = '<p>a</p>'

function instance(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  purifier = null
  if (typeof window === 'undefined') return null
  // An own instance, so these hooks never reach another user of the library.
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRS) {
      if (!node.hasAttribute(name)) continue
      const href = outsideLink(node.getAttribute(name))
      if (href) node.setAttribute(name, href)
      else node.removeAttribute(name)
    }
    if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
    node.removeAttribute('target')
  })
  if (!p.isSupported || p.sanitize(CANARY) !== CANARY_CLEAN) {
    console.warn('[SafeHtml] the HTML sanitizer does not work in this DOM; markup is shown as text')
    return null
  }
  purifier = p
  return p
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Clean HTML for v-html. Where the DOM cannot support the sanitizer the markup is shown as plain text instead,
 * never passed through.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const text = String(html)
  const p = instance()
  if (!p) return escapeText(text)
  return p.sanitize(text, {
    // <style> would restyle the whole app and <form> could post or navigate the app's own window.
    FORBID_TAGS: ['style', 'form'],
    FORBID_ATTR: ['formaction', 'action', 'ping'],
  })
}
