import { text } from './steps'

// What the order detail hands the extra-time page: the running order's facts as JSON text in the query.

export interface RenewDetails {
  /** The order number. */
  sn: string
  /** The running order's package entry. */
  productId: string
  productName: string
  /** The booked hours. */
  accompanyServiceTime: string
  /** The running order's id. */
  parentId: string
}

const EMPTY: RenewDetails = { sn: '', productId: '', productName: '', accompanyServiceTime: '', parentId: '' }

/**
 * The facts of the running order. Text that is not JSON, or JSON that is not a record (null, a list, a number),
 * gives empty facts: the page then shows its lines with nothing in them rather than failing to open.
 */
export function parseDetails(raw: string): RenewDetails {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return { ...EMPTY }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...EMPTY }
  const record = parsed as Record<string, unknown>
  return {
    sn: text(record.sn),
    productId: text(record.productId),
    productName: text(record.productName),
    accompanyServiceTime: text(record.accompanyServiceTime),
    parentId: text(record.parentId),
  }
}

/** The line "原套餐规格": the package and its booked hours. */
export function originalPackageText(d: RenewDetails): string {
  return `${d.productName}-${d.accompanyServiceTime}小时`
}
