import { v1 as uuidv1 } from 'uuid'
import { networkTimeoutMs, serverHost } from '@/config'
import { http, type HttpFailure } from '@/platform/http'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { getCurrentPages, isOnTop, navigateBack, navigateTo, redirectTo, switchTab, topPage } from '@/router/navigator'
import { joinQuery } from '@/router/url'
import { isRecord } from '@/utils'

// The one road from any page to the back end, the notices, the picture host, uploads and the stored login.

export type Base = 'customer' | 'common' | 'im'
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

/** The body of every answer of the customer and common bases. */
export interface Envelope<T = unknown> {
  success: boolean
  code: number
  message: string
  result: T
}

/** The result of a paged call (asked with pageNumber from 1 and pageSize). */
export interface Paged<T> {
  records: T[]
  total: number
}

const LOGIN_ROUTE = '/pages/Login/Login'
const HOME_ROUTE = '/pages/index/index'

export function interfaceUrl(): { customer: string; common: string; im: string; share: string } {
  return {
    customer: `${serverHost}/customer-api`,
    common: `${serverHost}/common-api`,
    im: `${serverHost}/im-api`,
    share: serverHost,
  }
}

export function getToken(): string {
  return storage.getText('token')
}

export function isLogin(): boolean {
  return getToken() !== ''
}

export function thumbFileUrl(name: string): string {
  return `${serverHost}/image/static/${name}`
}

export function setIosH(height: number): void {
  storage.set('ios-x', height)
}

export function getIosH(): number | '' {
  return storage.get<number>('ios-x')
}

// fetch refuses a header value holding a line break, NUL or a character outside Latin-1; one bad stored value
// would otherwise make every later request fail.
const HEADER_SAFE = /^[\t\x20-\x7e\x80-\xff]*$/

function headerValue(name: string, value: string): string {
  if (HEADER_SAFE.test(value)) return value
  console.warn(`[db] header ${name} holds characters a request cannot carry; sent empty`)
  return ''
}

function requestHeaders(json: boolean): Record<string, string> {
  const fromStorage: Record<string, string> = {
    'him-token': storage.getText('him-token'),
    accessToken: getToken(),
    tamp: String(Date.now()),
    version: storage.getText('version'),
    uuid: storage.getText('UUID'),
    localIp: storage.getText('LOCAL_IP'),
    remoteAdcode: storage.getText('REMOTE_ADCODE'),
    localAdcode: storage.getText('LOCAL_ADCODE'),
    lng: storage.getText('longitude'),
    lat: storage.getText('latitude'),
    attendantAdCode: storage.getText('attendantAdCode'),
  }
  const headers: Record<string, string> = {
    'content-type': json ? 'application/json;charset=UTF-8' : 'application/x-www-form-urlencoded',
  }
  for (const [name, value] of Object.entries(fromStorage)) headers[name] = headerValue(name, value)
  return headers
}

function formValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(formValue(v))}`)
    .join('&')
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

function option(options: Record<string, string>, key: string): string {
  return key in options ? options[key] : 'undefined'
}

/** Sign-in address for a 403, carrying the referral the current page holds and a way back to it. */
function loginForForbidden(signedIn: boolean): string {
  const top = topPage()
  const route = top?.route ?? ''
  const options = top?.options ?? {}
  const query = joinQuery(options)
  const back = signedIn ? route : encodeURIComponent(query ? `${route}?${query}` : route)
  return (
    `${LOGIN_ROUTE}?q=${option(options, 'q')}&code=${option(options, 'code')}` +
    `&isAttendant=${option(options, 'isAttendant')}&pages=${back}`
  )
}

function dropLogin(): void {
  storage.remove('token')
  storage.remove('user')
}

function openLogin(url: string): void {
  redirectTo({ url }).catch(() => undefined)
}

/**
 * Decides on an answer by whether a token is stored when it arrives. Returns true when the answer was taken
 * over (the caller's promise then never settles).
 */
function loginExpiry(status: number, body: unknown): boolean {
  const signedIn = isLogin()
  if (status === 403) {
    openLogin(loginForForbidden(signedIn))
    return true
  }
  if (!isRecord(body)) return false
  const code = body.code
  if (code === 410) {
    dropLogin()
    toast(body.message as string)
    openLogin(LOGIN_ROUTE)
    return true
  }
  if (code === 1007 || (code === 20002 && signedIn)) {
    dropLogin()
    openLogin(LOGIN_ROUTE)
    return true
  }
  return false
}

/**
 * Sends a request to one of the bases. Resolves with the parsed body whatever the HTTP status; rejects with the
 * transport's failure when no answer comes. The silent flag is kept for callers and has no effect.
 */
export async function request<T = any>(
  path: string,
  data?: Record<string, unknown> | null,
  method: Method | string = 'GET',
  _silent?: boolean,
  json?: boolean,
  base: Base = 'customer',
): Promise<T> {
  if (!storage.getText('UUID')) storage.set('UUID', uuidv1())
  const verb = (method || 'GET').toUpperCase()
  const asJson = json === true
  let url = interfaceUrl()[base] + path
  let body: string | undefined
  const fields = data ?? {}
  if (verb === 'GET') {
    const query = formEncode(fields)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else if (asJson) {
    body = JSON.stringify(data ?? {})
  } else {
    body = formEncode(fields)
  }
  let answer
  try {
    answer = await http.send({ url, method: verb, headers: requestHeaders(asJson), body, timeoutMs: networkTimeoutMs })
  } catch (failure) {
    console.error('[db] request failed', (failure as HttpFailure)?.errMsg ?? failure)
    throw failure
  }
  const parsed = parseBody(answer.text)
  if (loginExpiry(answer.status, parsed)) return never<T>()
  return parsed as T
}

/**
 * Uploads a picture chosen on the device and resolves with its stored address. A refused upload shows the back
 * end's message and never resolves, so the caller's form is left as it was.
 */
export async function uploadFile(filePath: string): Promise<string> {
  ui.showLoading({ title: '请稍候...', mask: true })
  let answer
  try {
    answer = await http.upload({
      url: `${interfaceUrl().common}/common/common/upload/file`,
      filePath,
      name: 'file',
      headers: { accessToken: getToken() },
      timeoutMs: networkTimeoutMs,
    })
  } catch (failure) {
    ui.hideLoading()
    toast((failure as HttpFailure)?.message)
    throw failure
  }
  ui.hideLoading()
  const body = parseBody(answer.text)
  if (isRecord(body) && body.message === 'success') return body.result as string
  toast(isRecord(body) ? (body.message as string) : '')
  return never<string>()
}

export function toast(title: unknown, duration?: number, success?: unknown): void {
  if (title === null || title === undefined || title === '') return
  ui.hideToast()
  ui.showToast({ title: String(title), icon: success ? 'success' : 'none', duration: duration || 2000 })
}

/**
 * A notice, then a page change as it ends: the home tab, the given page, or back. The change happens only while
 * the page that asked for it is still on top, so a late notice never moves the user off another page.
 */
export function toastUrl(title: unknown, duration?: number, success?: unknown, url?: string): void {
  const delay = duration || 2000
  const caller = topPage()
  ui.showToast({ title: String(title ?? ''), icon: success ? 'success' : 'none', duration: delay })
  setTimeout(() => {
    if (caller && !isOnTop(caller)) return
    if (!caller && getCurrentPages().length) return
    const go = url === HOME_ROUTE ? switchTab({ url }) : url ? navigateTo({ url }) : navigateBack()
    go.catch(() => undefined)
  }, delay)
}

export const db = {
  request,
  uploadFile,
  toast,
  toastUrl,
  thumbFileUrl,
  interfaceUrl,
  isLogin,
  getToken,
  setIosH,
  getIosH,
}

export type Db = typeof db
