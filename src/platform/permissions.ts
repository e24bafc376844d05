// Runtime permissions. A web page asks for the camera or microphone when it first uses them, so there is no
// separate grant to request here; what the browser can tell is whether the user has already blocked them.
import { sim } from './simulator'

export type PermissionName = 'CALL_PHONE' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'RECORD_AUDIO'
export interface Permissions {
  /** The grant itself, asked after the page's own explanation. */
  request(name: PermissionName): Promise<boolean>
  isGranted(name: PermissionName): Promise<boolean>
}

const BROWSER_NAMES: Partial<Record<PermissionName, string>> = { CAMERA: 'camera', RECORD_AUDIO: 'microphone' }

async function granted(name: PermissionName): Promise<boolean> {
  if (import.meta.env.VITE_DEVICE_SIM && sim) {
    const answer = sim.permissionAnswers[name]
    if (answer !== undefined) return answer
  }
  const browserName = BROWSER_NAMES[name]
  if (!browserName || typeof navigator === 'undefined' || !navigator.permissions?.query) return true
  try {
    const status = await navigator.permissions.query({ name: browserName as PermissionDescriptor['name'] })
    return status.state !== 'denied'
  } catch {
    // Firefox and older Safari do not know these names; the browser's own prompt decides later.
    return true
  }
}

export const permissions: Permissions = {
  request: granted,
  isGranted: granted,
}
