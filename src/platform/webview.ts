// Web views: an outside or back-end page shown inside the app. On the web it is an iframe sandboxed so that the
// page runs with an opaque origin of its own: it cannot read the app's storage or cookies, cannot navigate the app
// away, and nothing it posts is listened to. Only the addresses the web-view rule admits are ever loaded.
import { safeWebAddress } from '@/router/safe-url'

/** Scripts and forms run, in an origin of their own; no same-origin, top navigation, popups or downloads. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms'

export interface WebFrame {
  /** Removes the page. */
  close(): void
}

export interface WebView {
  /**
   * Shows the address filling `host`; `onLoaded` runs once the page has loaded. An address the web-view rule
   * refuses (https, or the back-end host) loads nothing and answers null.
   */
  open(host: HTMLElement, url: string, onLoaded: () => void): WebFrame | null
}

export const webview: WebView = {
  open(host, url, onLoaded) {
    const address = safeWebAddress(url)
    if (!address) return null
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', FRAME_SANDBOX)
    // No device feature is delegated to the page, and it learns nothing of the app's address.
    frame.setAttribute('allow', '')
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.className = 'web-frame'
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    frame.addEventListener('load', () => onLoaded(), { once: true })
    frame.src = address
    host.appendChild(frame)
    return { close: () => frame.remove() }
  },
}
