// The app's view of the device it runs on: system info, version, network, leaving the app.
import { appVersion } from '@/config'
import { sim } from './simulator'

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
}
export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}
export interface Runtime {
  getSystemInfo(): Promise<SystemInfo>
  getAppVersion(): Promise<{ name: string; code: number }>
  quit(): void
  /** Opens the URL in another app; only web links and the app schemes we hand off to. */
  openURL(url: string): void
  onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void
  getNetworkStatus(): Promise<NetworkStatus>
  /** The web has no system tab bar; kept so pages call it the same way everywhere. */
  hideSystemTabBar(): void
}

// Payment and chat apps we hand a link to, plus the dialler.
const APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:', 'tel:']

export function platformFromUA(ua: string): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  if (/Android/.test(ua)) return 'android'
  return 'web'
}

export function modelFromUA(ua: string): string {
  const apple = /iPhone|iPad|iPod/.exec(ua)
  if (apple) return apple[0]
  // "Linux; Android 13; SM-S911B Build/TP1A…)" → "SM-S911B"
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(ua)
  if (android && android[1] !== 'K') return android[1].trim()
  return ''
}

// The safe-area insets only exist as CSS env() values; a hidden probe element turns them into pixels.
function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom,0px)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingBottom)
  probe.remove()
  return Number.isFinite(px) ? px : 0
}

function browserNetwork(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return { isConnected: true, networkType: conn.type }
  if (conn?.type === 'cellular' && conn.effectiveType) return { isConnected: true, networkType: conn.effectiveType }
  return { isConnected: true, networkType: 'unknown' }
}

export const runtime: Runtime = {
  async getSystemInfo() {
    const ua = navigator.userAgent
    let platform = platformFromUA(ua)
    let model = modelFromUA(ua)
    if (import.meta.env.VITE_DEVICE_SIM && sim) {
      platform = sim.platform ?? platform
      model = sim.model ?? (sim.platform === 'ios' ? 'iPhone' : model)
    }
    return {
      platform,
      model,
      // The page is laid out below the status bar on the web, so there is none to make room for.
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      safeAreaBottom: safeAreaBottom(),
    }
  },

  async getAppVersion() {
    return { name: appVersion.name, code: appVersion.code }
  },

  quit() {
    if (import.meta.env.VITE_DEVICE_SIM && sim) sim.quitCount++
  },

  openURL(url) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? ''
    const allowed =
      ((scheme === 'http:' || scheme === 'https:') && /^https?:\/\/[^/]/i.test(url)) || APP_SCHEMES.includes(scheme)
    if (!allowed) {
      console.warn('openURL: refused', url)
      return
    }
    if (import.meta.env.VITE_DEVICE_SIM && sim) {
      sim.openedURLs.push(url)
      return
    }
    window.open(url, '_blank', 'noopener')
  },

  onNetworkStatusChange(cb) {
    const onChange = () => cb(browserNetwork())
    window.addEventListener('online', onChange)
    window.addEventListener('offline', onChange)
    const stopSim = import.meta.env.VITE_DEVICE_SIM && sim ? sim.listen('network', cb) : undefined
    return () => {
      window.removeEventListener('online', onChange)
      window.removeEventListener('offline', onChange)
      stopSim?.()
    }
  },

  async getNetworkStatus() {
    if (import.meta.env.VITE_DEVICE_SIM && sim?.network) return { ...sim.network }
    return browserNetwork()
  },

  hideSystemTabBar() {
    if (import.meta.env.VITE_DEVICE_SIM && sim) sim.hideTabBarCount++
  },
}
