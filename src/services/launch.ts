import { ENTRY_ROUTE, findRoute } from '@/pages'
import { files } from '@/platform/files'
import { push, type PushMessage } from '@/platform/push'
import { runtime, type SystemInfo } from '@/platform/runtime'
import { storage } from '@/platform/storage'
import { updater } from '@/platform/updater'
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/router/navigator'
import { safeRoute } from '@/router/safe-url'
import { setIosH } from './db'
import { isResolve, onLaunched } from './launched'
import { regionCheck } from './region'

// What the app root does once per start (the launch steps) and each time it comes to the foreground.

export const SAVED_FILE_MAX_AGE_MS = 43_200_000
export const REGION_CHECK_MS = 60_000
export const PUSH_DELAY_MS = 1_000
const INIT_ROUTE = '/pages/Init/Init'

/** iPhones with a home indicator (iPhone X and the two-digit models) get a bottom inset of 24 px. */
export function bottomInset(model: string): 24 | 0 {
  return /^iPhone 1\S/.test(model) || /^iPhone X/.test(model) ? 24 : 0
}

let platform: SystemInfo['platform'] | '' = ''

/**
 * Runs the launch steps in their order. Resolves when the launch's own page change is done, with whether this
 * was a first run (a deep link must then wait for the first-run guide to finish).
 */
export async function runLaunch(now: () => number = Date.now): Promise<{ firstRun: boolean }> {
  const info = runtime.getSystemInfo().then((i) => {
    platform = i.platform
    setIosH(bottomInset(i.model))
    return i
  })
  runtime.hideSystemTabBar()
  const firstRun = storage.getText('isInit') === ''
  void info.then((i) => startUpdateCheck(i.platform)).catch((e) => console.error('[launch] device info', e))
  runtime
    .getAppVersion()
    .then((v) => storage.set('version', v.name))
    .catch((e) => console.error('[launch] version', e))
  let pageChange: Promise<void>
  if (firstRun) {
    pageChange = redirectTo({ url: INIT_ROUTE })
  } else {
    runtime.hideSystemTabBar()
    pageChange = switchTab({ url: ENTRY_ROUTE })
  }
  void removeOldSavedFiles(now)
  registerPushHandlers()
  await pageChange.catch(() => undefined)
  return { firstRun }
}

function startUpdateCheck(p: SystemInfo['platform']): void {
  if (p !== 'ios') {
    updater.checkAtLaunch()
    return
  }
  // On iOS the first launch may have no network yet (the permission dialog), so the check waits for it.
  const stop = runtime.onNetworkStatusChange((s) => {
    console.log('[launch] network', s.isConnected, s.networkType)
    if (!s.isConnected) return
    stop()
    updater.checkAtLaunch()
  })
}

export async function removeOldSavedFiles(now: () => number = Date.now): Promise<void> {
  let list
  try {
    list = await files.listSavedFiles()
  } catch (error) {
    console.error('[launch] saved files', error)
    return
  }
  console.log('文件：', JSON.stringify(list))
  const cutoff = now() - SAVED_FILE_MAX_AGE_MS
  await Promise.all(
    list
      .filter((f) => f.createTime < cutoff)
      .map((f) =>
        files.removeSavedFile(f.filePath).then(
          () => console.log('删除文件', f.filePath, 'ok'),
          (e) => console.log('删除文件', f.filePath, e?.errMsg ?? e),
        ),
      ),
  )
}

// ---------------------------------------------------------------------------------------------------------------
// Push

export interface PushPayload {
  type?: unknown
  router: string
}

/** Reads a payload as delivered (JSON text or a record); anything of another shape is ignored. */
export function readPushPayload(payload: unknown): PushPayload | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const router = (value as Record<string, unknown>).router
  if (typeof router !== 'string') return null
  return { type: (value as Record<string, unknown>).type, router }
}

export function openPushRoute(p: PushPayload): void {
  const url = safeRoute(p.router)
  if (!url) return
  const open = p.type === 1 || p.type === '1' ? switchTab({ url }) : navigateTo({ url })
  open.catch(() => undefined)
}

function onPushTap(payload: unknown): void {
  const p = readPushPayload(payload)
  if (!p) return
  setTimeout(() => openPushRoute(p), PUSH_DELAY_MS)
}

function payloadText(payload: unknown): string {
  return typeof payload === 'string' ? payload : JSON.stringify(payload ?? null)
}

/** A message that arrives while the app runs becomes a local notification carrying the payload back to the tap. */
export function onPushReceive(msg: PushMessage): void {
  if (platform === 'ios') {
    if (msg.type !== 'receive') return
    let content: unknown
    try {
      content = JSON.parse(String(msg.content ?? ''))
    } catch {
      return
    }
    if (typeof content !== 'object' || content === null || Array.isArray(content)) return
    const c = content as Record<string, unknown>
    push.createLocalNotification({
      title: String(c.title ?? ''),
      content: String(c.content ?? ''),
      payload: payloadText(msg.payload),
    })
  } else if (platform === 'android') {
    push.createLocalNotification({
      title: String(msg.title ?? ''),
      content: String(msg.content ?? ''),
      payload: payloadText(msg.payload),
    })
  }
}

let pushRegistered = false
function registerPushHandlers(): void {
  if (pushRegistered) return
  pushRegistered = true
  push.onClick(onPushTap)
  push.onReceive(onPushReceive)
}

// ---------------------------------------------------------------------------------------------------------------
// Foreground and region check

let regionTimer: ReturnType<typeof setInterval> | undefined

export function foreground(): void {
  isResolve()
  if (regionTimer === undefined) regionTimer = setInterval(() => void switchRegion(), REGION_CHECK_MS)
}

export function background(): void {
  console.log('App Hide')
}

/** The app root's region check: each run waits for the launch promise, then asks. */
export async function switchRegion(): Promise<void> {
  await onLaunched
  await regionCheck()
}

/** Opens a deep link after the launch's own page change: a tab by relaunch (keeping its query), else on top. */
export function openDeepLink(url: string): void {
  const safe = safeRoute(url)
  if (!safe) return
  const spec = findRoute(safe.split('?')[0])
  const open = spec?.tabIndex !== undefined ? reLaunch({ url: safe }) : navigateTo({ url: safe })
  open.catch(() => undefined)
}

/** Tests only. */
export function resetLaunchState(): void {
  if (regionTimer !== undefined) clearInterval(regionTimer)
  regionTimer = undefined
  platform = ''
}
