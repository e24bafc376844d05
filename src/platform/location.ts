// Where the user is, for finding the nearest hospital and city.
import { sim } from './simulator'

export interface Location {
  getLocation(o?: { type?: 'wgs84' }): Promise<{ longitude: number; latitude: number }>
}

/**
 * One object serves both the simulated refusal and browser error code 1, so callers can't tell the
 * two apart.
 */
const DENY = { errMsg: 'getLocation:fail auth deny' }

export const location: Location = {
  async getLocation() {
    if (import.meta.env.VITE_DEVICE_SIM && sim?.position) {
      if (sim.position === 'deny') throw DENY
      return { longitude: sim.position.longitude, latitude: sim.position.latitude }
    }
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw { errMsg: 'getLocation:fail unsupported' }
    // Browsers report WGS-84, the only datum asked for.
    return new Promise((resolve, reject) => {
      // Code 1 is the standard permission refusal; other codes keep the browser's message, or
      // 'error' when it is empty. A position up to 60 seconds old may be answered, and the wait
      // ends after 15.
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ longitude: pos.coords.longitude, latitude: pos.coords.latitude }),
        (err) => reject(err.code === 1 ? DENY : { errMsg: `getLocation:fail ${err.message || 'error'}` }),
        { timeout: 15_000, maximumAge: 60_000 },
      )
    })
  },
}
