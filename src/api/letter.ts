import { request, type Envelope, type Paged } from '@/services/db'

/** One of the signed-in user's in-app letters. */
export interface LetterRecord {
  id: string
  /** Date text, shown as it comes. */
  createTime?: string | null
  content?: string | null
  /** 0 unread, 1 read (number or text). */
  state?: number | string | null
  /** 1 an activity letter, 2 an order letter; anything else leads nowhere (number or text). */
  type?: number | string | null
  /** The id of the activity (type 1) or of the order (type 2). */
  url?: string | null
}

/** One page of the user's letters, in the back end's order. */
export function getLetterPage(pageNumber: number, pageSize: number) {
  return request<Envelope<Paged<LetterRecord> | null>>(
    '/customer/standInsideLetter/list',
    { pageNumber, pageSize },
    'POST',
    false,
    true,
  )
}

/** Marks the letter as read; `code` 200 when it is. */
export function readLetter(id: string) {
  return request<Envelope<unknown>>('/customer/standInsideLetter/update', { id }, 'POST', false, true)
}
