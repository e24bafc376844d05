import { request, type Envelope } from '@/services/db'

/** A city a user can give as where they live; the user record keeps its `id` as `address`. */
export interface CityRecord {
  id: string
  name: string
}

export function getAllCity() {
  return request<Envelope<CityRecord[] | null>>('/common/common/region/allCity', null, 'GET', false, false, 'common')
}
