import { request, type Envelope, type Paged } from '@/services/db'

/** A course video the user bought. */
export interface BoughtVideo {
  id: string
  /** The poster picture's address. */
  purl: string
  videoName: string
}

/** The back end's switch for showing courses on the profile tab. */
export function getVideoShow() {
  return request<Envelope<boolean | null>>('/customer/user/video/show')
}

export function getBoughtVideos(query: { pageNumber: number; pageSize: number }) {
  return request<Envelope<Paged<BoughtVideo> | null>>(
    '/customer/user/user/bought/video',
    { ...query },
    'GET',
    false,
    true,
  )
}
