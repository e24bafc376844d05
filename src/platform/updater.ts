// App updates. A web build is always the one the server sends, so it has no newer version of its own; only the
// device simulator offers one, to exercise the prompts.
import { sim } from './simulator'
import { ui } from './ui'

export interface Updater {
  checkAtLaunch(): void
  checkOnDemand(): Promise<void>
  hasUpdate(): Promise<boolean>
}

function offered(): string | null {
  return import.meta.env.VITE_DEVICE_SIM && sim ? sim.updateAvailable : null
}

function countCheck(): void {
  if (import.meta.env.VITE_DEVICE_SIM && sim) sim.updateChecks++
}

async function offer(version: string): Promise<void> {
  // Confirming has nothing to install on the web; a native shell downloads the package here.
  await ui.showModal({ title: '发现新版本', content: `新版本 ${version} 已发布，是否更新？`, confirmText: '更新' })
}

export const updater: Updater = {
  checkAtLaunch() {
    countCheck()
    const version = offered()
    if (version) offer(version).catch((e) => console.warn('update prompt failed', e))
  },

  async checkOnDemand() {
    countCheck()
    const version = offered()
    if (version) await offer(version)
    else ui.showToast({ title: '已是最新版本', icon: 'none' })
  },

  async hasUpdate() {
    return !!offered()
  },
}
