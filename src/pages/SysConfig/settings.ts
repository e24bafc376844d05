// What the settings pages share: the cache size as shown, and exactly which stored keys end a sign-in.

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** The cache size of its whole bytes: "0B", then B, KB, MB or GB with two decimals from each unit up. */
export function cacheSizeText(bytes: number): string {
  const s = Number.isFinite(bytes) ? Math.max(0, Math.trunc(bytes)) : 0
  if (s === 0) return '0B'
  if (s < KB) return `${s}B`
  if (s < MB) return `${(s / KB).toFixed(2)}KB`
  if (s < GB) return `${(s / MB).toFixed(2)}MB`
  return `${(s / GB).toFixed(2)}GB`
}

/**
 * Logout also forgets the device id (the next request makes a new one); removal keeps it. Every other key, the
 * chat token `him-token` and the region keys included, survives both.
 */
export const LOGOUT_KEYS = ['user', 'token', 'UUID'] as const
export const REMOVAL_KEYS = ['user', 'token'] as const

export const LOGIN_ROUTE = '/pages/Login/Login'
export const ARCHIVES_ROUTE = '/pages/Archives/Archives'
export const LOGOUT_WAIT_MS = 1000

/** The stored user's id, or '' when nobody is stored. */
export function storedUserId(stored: unknown): string {
  if (!stored || typeof stored !== 'object') return ''
  const id = (stored as { id?: unknown }).id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
