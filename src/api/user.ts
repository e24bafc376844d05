import { request, type Envelope } from '@/services/db'

export interface AddressInfo {
  localIp?: string
  remoteAdcode?: string | number
}

/** Where the back end places the device: its address and region code. Public. */
export function getAddressInfo() {
  return request<Envelope<AddressInfo | null>>('/customer/user/getAddressInfo')
}
