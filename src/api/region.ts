import { request, type Envelope } from '@/services/db'

/** A region of a region tree: top-level regions with the cities or districts under them. */
export interface RegionNode {
  name: string
  adCode: string
  /** Empty (or absent) for a leaf. */
  children?: RegionNode[] | null
  /** Marked as chosen in its column; false when loaded. */
  isSel?: boolean
  /** Copied from the open-city list's top-level nodes; nothing reads it. */
  cityFlag?: unknown
}

/** A top-level entry of the open-city list as the back end sends it. */
export interface OpenCityRecord {
  name: string
  adCode: string
  cityFlag?: unknown
  children?: { name: string; adCode: string }[] | null
}

/** Where a position lies: the client address and the region code. */
export interface PositionRegion {
  ip: string
  adCode: string
}

/** The display name of a region. Public. */
export function getRegionName(adCode: unknown) {
  return request<Envelope<string | null>>('/customer/address/info/detail', { adCode })
}

/** The region of a WGS-84 position. Public. */
export function getPositionRegion(position: { lat: number; lng: number }) {
  return request<Envelope<PositionRegion | null>>('/customer/address/info/getAdCodeByTX', { ...position })
}

/** The regions the service is open in, matched by name on either level; `type` "1" is the attendant list. */
export function getOpenCities(query: { name: string; type?: '1' }) {
  return request<Envelope<OpenCityRecord[] | null>>(
    '/common/common/region/allOpenCity',
    { ...query },
    'GET',
    false,
    false,
    'common',
  )
}

/** The regions the smart guide serves, as a ready region tree. */
export function getGuideRegions() {
  return request<Envelope<RegionNode[] | null>>('/customer/order/getAdCode')
}
