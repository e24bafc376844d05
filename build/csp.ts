import type { Plugin } from 'vite'

/**
 * The Content-Security-Policy of index.html. Pictures and requests may go to the back-end host when the build
 * names one (VITE_SERVER_HOST); otherwise the app talks to its own origin only.
 */
export function contentSecurityPolicy(serverHost: string | undefined, dev: boolean): string {
  const host = (serverHost || '').replace(/\/+$/, '')
  const socketHost = host.replace(/^http/, 'ws')
  const connect = ["'self'", host, socketHost].filter(Boolean)
  if (dev) connect.push('ws:')
  const img = ["'self'", 'data:', 'blob:', 'https:', host].filter(Boolean)
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-src': ["'self'", 'https:'],
    'font-src': ["'self'", 'data:'],
    'img-src': [...new Set(img)],
    'media-src': ["'self'", 'blob:', 'https:', host].filter(Boolean),
    'connect-src': [...new Set(connect)],
  }
  return Object.entries(directives)
    .map(([k, v]) => `${k} ${v.join(' ')}`)
    .join('; ')
}

export function csp(serverHost: string | undefined): Plugin {
  let dev = false
  return {
    name: 'kelvora-csp',
    configResolved(config) {
      dev = config.command === 'serve'
    },
    transformIndexHtml(html) {
      return html.replace('%KELVORA_CSP%', contentSecurityPolicy(serverHost, dev))
    },
  }
}
