// A stand-in for the phone around the app: what a browser cannot do (scan, push, dial, quit…) is answered and
// recorded here so the dev server, the sandbox and end-to-end tests can drive the app as a device would.
// Adapters reach it only behind `import.meta.env.VITE_DEVICE_SIM`, so a production build drops all of it.
import { saveFileAt } from './files'
import type { PermissionName } from './permissions'
import type { PushMessage } from './push'
import type { NetworkStatus } from './runtime'

export type ScanAnswer = string | { deny: true }
/** A picture the image chooser answers (a small PNG under this file name), or 'cancel' for a closed chooser. */
export type ImageAnswer = { name: string } | 'cancel'
/** A place the map picker answers, or 'cancel' for a picker the user closed. */
export type MapPlaceAnswer = { name: string; address: string; latitude: number; longitude: number } | 'cancel'
export interface GeoPosition {
  longitude: number
  latitude: number
}
export interface WechatOAuthAnswer {
  openid: string
  access_token: string
  unionid: string
}
/** 'deny' = the user refused in WeChat; 'fail' = WeChat's servers could not be reached. */
export type WechatOAuthSetting = WechatOAuthAnswer | 'deny' | 'fail'
export interface LocalNotificationRecord {
  title: string
  content: string
  payload: string
}
export interface SeedFileOptions {
  name: string
  /** How long ago the file was saved. */
  ageMs: number
  /** Byte size of the made-up content. */
  size: number
}

export interface DeviceSettings {
  platform?: 'ios' | 'android' | 'web'
  model?: string
  /** '' = the push client has no id yet; undefined = the adapter's own id. */
  pushClientId?: string
  /** Answers for the next scans, oldest first. */
  scanAnswers: ScanAnswer[]
  /** Answers for the next map place picks, oldest first; none left = the picker opens for the user. */
  mapPlaceAnswers: MapPlaceAnswer[]
  /** Answers for the next image choices, oldest first; none left = the browser's file picker opens. */
  imageAnswers: ImageAnswer[]
  position?: GeoPosition | 'deny'
  permissionAnswers: Partial<Record<PermissionName, boolean>>
  /** undefined = WeChat is not set up on this device (the sign-in is refused). */
  wechatOAuth?: WechatOAuthSetting
  /** The platform's OAuth sign-in services; undefined = ['weixin']; 'fail' = the list cannot be read. */
  oauthProviders?: string[] | 'fail'
  /** The platform's share services; undefined = ['weixin']; 'fail' = the list cannot be read. */
  shareServices?: string[] | 'fail'
  /** 'fail' = WeChat refuses to open a mini program. */
  miniProgramLaunch?: 'ok' | 'fail'
  /** Version name of a newer release on offer, or null for none. */
  updateAvailable: string | null
  /** undefined = what the browser reports. */
  network?: NetworkStatus
}

export interface DeviceLogs {
  dialled: string[]
  shared: Record<string, unknown>[]
  launched: Record<string, unknown>[]
  openedURLs: string[]
  quitCount: number
  notifications: LocalNotificationRecord[]
  updateChecks: number
  hideTabBarCount: number
}

export interface DeviceEvents {
  pushClick: unknown
  pushReceive: PushMessage
  network: NetworkStatus
}

export interface DeviceSimulator extends DeviceSettings, DeviceLogs {
  tapPush(payload: unknown): void
  receivePush(msg: PushMessage): void
  emitNetwork(status: NetworkStatus): void
  /** Resolves with the saved file's path. */
  seedSavedFile(o: SeedFileOptions): Promise<string>
  setPermission(name: PermissionName, granted: boolean): void
  queueScan(answer: ScanAnswer): void
  queueMapPlace(answer: MapPlaceAnswer): void
  queueImage(answer: ImageAnswer): void
  setPosition(position: GeoPosition | 'deny' | undefined): void
  setWechatOAuth(answer: WechatOAuthSetting | undefined): void
  /** Back to the initial settings, with empty logs (for tests that share one page or module). */
  reset(): void
  /** For adapters: hear injected device events. */
  listen<K extends keyof DeviceEvents>(event: K, cb: (value: DeviceEvents[K]) => void): () => void
}

export type DeviceInit = Partial<DeviceSettings>

declare global {
  interface Window {
    __device?: DeviceSimulator
    __deviceInit?: DeviceInit
  }
}

function freshSettings(init: DeviceInit): DeviceSettings {
  return {
    platform: init.platform,
    model: init.model,
    pushClientId: init.pushClientId,
    scanAnswers: [...(init.scanAnswers ?? [])],
    mapPlaceAnswers: [...(init.mapPlaceAnswers ?? [])],
    imageAnswers: [...(init.imageAnswers ?? [])],
    position: init.position,
    permissionAnswers: { ...init.permissionAnswers },
    wechatOAuth: init.wechatOAuth,
    oauthProviders: Array.isArray(init.oauthProviders) ? [...init.oauthProviders] : init.oauthProviders,
    shareServices: Array.isArray(init.shareServices) ? [...init.shareServices] : init.shareServices,
    miniProgramLaunch: init.miniProgramLaunch,
    updateAvailable: init.updateAvailable ?? null,
    network: init.network ? { ...init.network } : undefined,
  }
}

function freshLogs(): DeviceLogs {
  return {
    dialled: [],
    shared: [],
    launched: [],
    openedURLs: [],
    quitCount: 0,
    notifications: [],
    updateChecks: 0,
    hideTabBarCount: 0,
  }
}

function createSim(): DeviceSimulator {
  const init: DeviceInit = (typeof window !== 'undefined' && window.__deviceInit) || {}
  const listeners: { [K in keyof DeviceEvents]: Set<(value: DeviceEvents[K]) => void> } = {
    pushClick: new Set(),
    pushReceive: new Set(),
    network: new Set(),
  }
  function emit<K extends keyof DeviceEvents>(event: K, value: DeviceEvents[K]): void {
    for (const cb of [...listeners[event]]) cb(value)
  }

  const device: DeviceSimulator = {
    ...freshSettings(init),
    ...freshLogs(),
    tapPush: (payload) => emit('pushClick', payload),
    receivePush: (msg) => emit('pushReceive', msg),
    emitNetwork(status) {
      device.network = { ...status }
      emit('network', { ...status })
    },
    seedSavedFile(o) {
      return saveFileAt(new Blob([new Uint8Array(Math.max(0, o.size))]), o.name, Date.now() - o.ageMs)
    },
    setPermission(name, granted) {
      device.permissionAnswers[name] = granted
    },
    queueScan(answer) {
      device.scanAnswers.push(answer)
    },
    queueMapPlace(answer) {
      device.mapPlaceAnswers.push(answer)
    },
    queueImage(answer) {
      device.imageAnswers.push(answer)
    },
    setPosition(position) {
      device.position = position
    },
    setWechatOAuth(answer) {
      device.wechatOAuth = answer
    },
    reset() {
      Object.assign(device, freshSettings(init), freshLogs())
    },
    listen(event, cb) {
      listeners[event].add(cb)
      return () => listeners[event].delete(cb)
    },
  }
  if (typeof window !== 'undefined') window.__device = device
  return device
}

export const sim: DeviceSimulator | null = import.meta.env.VITE_DEVICE_SIM ? createSim() : null
