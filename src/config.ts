// App settings. Each can be set at build time through a VITE_ variable; the defaults make one build work
// against the stand-in back end on whatever port it serves the app from.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

/** The back end's origin (scheme + host, no trailing slash). A production build sets https + host. */
export const serverHost: string = trimSlash(env.VITE_SERVER_HOST || origin())

/** The back end's upload web page; it lives under another host name of the site, so it is its own setting. */
export const uploadPageUrl: string = env.VITE_UPLOAD_PAGE_URL || `${origin()}/upLoadFile.html`

/** The app's version name and code, as the manifest fixes them. */
export const appVersion = { name: '1.2.1', code: 121 } as const

/** Network time-out of requests, socket connects, uploads and downloads. */
export const networkTimeoutMs = 60_000
