import { getAddressInfo, type AddressInfo } from '@/api/user'
import { storage } from '@/platform/storage'
import { navigateTo, topPage } from '@/router/navigator'
import { routeUrl } from '@/router/url'
import type { Envelope } from './db'

// The region the user browses in and the keys that describe where the device is. Everything the app lists,
// prices and books belongs to the browsed region (`LOCAL_ADCODE`); the request client sends these keys with
// every request. Several writers share them: the region check, the location page, the region page, the switch
// prompt and the home tab.

/** The region stored when the device gives no position. Stored as a number, as it always has been. */
export const DEFAULT_AD_CODE = 110000

const REGION_PROMPT = '/pages/index/showModal'

/**
 * A region code as its digits. Failure paths store the number 110000 while detected regions arrive as text, so
 * codes are only ever compared this way.
 */
export function regionDigits(code: unknown): string {
  if (code === null || code === undefined) return ''
  if (typeof code !== 'string' && typeof code !== 'number') return ''
  return String(code).replace(/\D/g, '')
}

/** Whether two codes name the same region; an empty code names none. */
export function sameRegion(a: unknown, b: unknown): boolean {
  const x = regionDigits(a)
  return x !== '' && x === regionDigits(b)
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * Applies an answer of the region check; answers whether it was a success. The first answer sets the browsed
 * region to the detected one. A later answer naming a third region offers it through the switch prompt, once:
 * the new code is stored as the detected region before the prompt opens, so a refused switch is not offered
 * again until the device moves on.
 */
export function applyRegionAnswer(res: Envelope<AddressInfo | null> | unknown): boolean {
  if (typeof res !== 'object' || res === null || (res as Envelope).success !== true) return false
  const info = ((res as Envelope<AddressInfo | null>).result ?? {}) as AddressInfo
  const localIp = text(info.localIp)
  const remote = regionDigits(info.remoteAdcode)
  if (storage.getText('LOCAL_IP') && storage.getText('REMOTE_ADCODE')) {
    if (!remote) return true
    if (sameRegion(remote, storage.get('REMOTE_ADCODE')) || sameRegion(remote, storage.get('LOCAL_ADCODE'))) return true
    if (topPage()?.route === REGION_PROMPT.slice(1)) return true
    storage.set('REMOTE_ADCODE', info.remoteAdcode)
    storage.set('LOCAL_IP', localIp)
    navigateTo({ url: routeUrl(REGION_PROMPT, { REMOTE_ADCODE: text(info.remoteAdcode) }) }).catch(() => undefined)
    return true
  }
  if (localIp) storage.set('LOCAL_IP', info.localIp)
  if (remote) {
    storage.set('REMOTE_ADCODE', info.remoteAdcode)
    storage.set('LOCAL_ADCODE', info.remoteAdcode)
  }
  return true
}

/**
 * The region check: asks where the back end places the device and applies the answer. The request is sent
 * before this returns, so a caller may act on "sent" right after the call. Resolves with whether the answer was
 * a success; a lost connection counts as a failure and changes nothing.
 */
export async function regionCheck(): Promise<boolean> {
  let res
  try {
    res = await getAddressInfo()
  } catch {
    return false
  }
  return applyRegionAnswer(res)
}

/** The device position, in WGS-84 degrees. */
export function storePosition(position: { longitude: number; latitude: number }): void {
  storage.set('longitude', position.longitude)
  storage.set('latitude', position.latitude)
}

// Set by a refusal, taken by the home tab's next show: while the back end knows no address and the device gives
// no position, the home tab and the location page would otherwise reopen each other without end.
let refusalUnseen = false

/** The device refused its position (or has none): browse the default region. `isRefuse` is never removed. */
export function storeRefusal(): void {
  storage.set('isRefuse', true)
  storage.set('LOCAL_ADCODE', DEFAULT_AD_CODE)
  refusalUnseen = true
}

/** Whether the device refused its position since the last call: true once per refusal. */
export function takeRefusal(): boolean {
  const seen = refusalUnseen
  refusalUnseen = false
  return seen
}

/** A region the user chose to browse in. */
export function storeBrowsedRegion(adCode: string): void {
  storage.set('LOCAL_ADCODE', adCode)
}
