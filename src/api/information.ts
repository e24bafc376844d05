import { request, type Envelope, type Paged } from '@/services/db'

// Server content items: banners, pop-ups and the agreement and rules documents.

/** The content list's `type`. */
export const informationType = { BANNER: 1, DOCUMENT: 4, POPUP: 5 } as const

export interface InformationRecord {
  /** Up to 19 digits: kept and compared as text, never as a number. */
  id: string
  title: string
  /** The body as server HTML; shown only through SafeHtml. */
  content: string
  pictureUrl?: string
  jumpClass?: number | string
  jumpUrl?: string
}

export interface InformationQuery {
  type: number
  pageNumber: number
  pageSize: number
  enableFlag?: number
}

export function getInformationList(query: InformationQuery) {
  return request<Envelope<Paged<InformationRecord> | null>>('/customer/information/pageByInformation', { ...query })
}

/** The first of the records whose id is the given one, compared as text. */
export function findInformation(records: readonly InformationRecord[] | null | undefined, id: string) {
  return records?.find((r) => r !== null && typeof r === 'object' && String(r.id) === id) ?? null
}
