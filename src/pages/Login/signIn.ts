import type { LoginResult } from '@/api/user'
import { ENTRY_ROUTE } from '@/pages'
import { push } from '@/platform/push'
import { storage } from '@/platform/storage'
import { redirectTo, switchTab } from '@/router/navigator'
import { safeRoute } from '@/router/safe-url'
import { readOption, type PageOptions } from '@/router/url'
import { isNullOrEmpty } from '@/utils'

// What the sign-in pages share: reading the query they are opened with, the stored login, and the way back.

export const LOGIN_ROUTE = '/pages/Login/Login'

/** The WeChat lookup's own words for a WeChat account that has no phone yet. */
export const NEEDS_PHONE = '当前用户为新用户，需要绑定手机号!'

export interface LoginQuery {
  /** The referrer code that came with the page, or ''. */
  recommendedCode: string
  /** The code belongs to an approved attendant. */
  isAttendant: boolean
  /** Where to go back to after the sign-in ("/" + the decoded value), or '' for none. */
  pages: string
}

/**
 * The request client writes "undefined" for an option the expired page did not have, so that text is no code.
 * A return path that cannot be decoded is no return path: guessing at half of it could land anywhere.
 */
export function readLoginQuery(options: PageOptions | undefined): LoginQuery {
  const code = readOption(options, 'code')
  let pages = ''
  const raw = options?.pages
  if (raw !== undefined) {
    try {
      pages = '/' + decodeURIComponent(raw)
    } catch {
      console.warn('[login] return path is not decodable; going home after sign-in')
    }
  }
  return {
    recommendedCode: isNullOrEmpty(code) || code === 'undefined' ? '' : code,
    isAttendant: readOption(options, 'isAttendant') === 'true',
    pages,
  }
}

/** The page to go back to, query kept, or null when there is none, it is no page of the app, or it is this page. */
export function returnTarget(pages: string): string | null {
  if (!pages) return null
  const target = safeRoute(pages)
  if (!target) return null
  return target.split('?')[0] === LOGIN_ROUTE ? null : target
}

export function goHome(): Promise<void> {
  return switchTab({ url: ENTRY_ROUTE }).catch(() => undefined)
}

/** Back to the page that sent the user here: a page by redirect, a tab page (which refuses that) by switching tabs. */
export async function goBack(pages: string): Promise<void> {
  const target = returnTarget(pages)
  if (!target) return goHome()
  try {
    await redirectTo({ url: target })
  } catch {
    await switchTab({ url: target }).catch(() => undefined)
  }
}

/** Every sign-in attempt starts signed out, once its input has passed the checks. */
export function dropLogin(): void {
  storage.remove('token')
  storage.remove('user')
}

export function storeLogin(result: LoginResult): void {
  storage.set('token', result.token?.accessToken ?? '')
  storage.set('user', result.user)
}

/** The device's push client id for the sign-in, or null (logged) when the push client cannot give one. */
export async function pushClientId(): Promise<string | null> {
  try {
    const cid = await push.getClientId()
    if (cid) return cid
    console.warn('[login] the push client has no id yet; sign-in not sent')
  } catch (error) {
    console.warn('[login] the push client id failed; sign-in not sent', (error as { errMsg?: string })?.errMsg ?? '')
  }
  return null
}
