import { miniProgramAppId } from '@/config'
import { safeWebAddress } from '@/router/safe-url'
import { isNullOrEmpty } from '@/utils'

/**
 * The address the web page shows for its `src` (already decoded once): the one the web-view rule admits, with the
 * brand mini program's app id as one more query field; null when there is none or the rule refuses it.
 */
export function webPageAddress(src: string): string | null {
  if (isNullOrEmpty(src)) return null
  const address = safeWebAddress(src)
  if (!address) return null
  return `${address}${address.includes('?') ? '&' : '?'}appid=${miniProgramAppId}`
}
