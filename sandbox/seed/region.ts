import type { Region } from '../store'

/** Where the device appears to be: a Beijing address. */
export const region: Region = { localIp: '36.112.0.1', remoteAdcode: '110000' }
