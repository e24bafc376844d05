import { getHospitalPage } from '@/api/hospital'
import { getRenewOptions } from '@/api/order'
import { getProductList, ProductListType, type ProductRecord } from '@/api/product'
import { getGuidanceVipCards } from '@/api/vip'
import type { ChooserItem } from '@/services/chooser'
import { isNullOrEmpty } from '@/utils'

// The option chooser's kinds: where each one's options come from and how they are labelled. Code values (sex,
// preference codes, minutes) stay numbers; ids stay text.

/** What "确定" answers when nothing is listed. */
export const EMPTY_ITEM: Readonly<ChooserItem> = Object.freeze({ val: '', txt: '' })

/** The attendant age preferences, in list order, with their bounds in years. */
export const AGE_RANGES: readonly ChooserItem[] = Object.freeze([
  { val: 4, txt: '不限年龄', ageMin: 0, ageMax: 300 },
  { val: 0, txt: '30岁以下', ageMin: 0, ageMax: 30 },
  { val: 1, txt: '30-40岁', ageMin: 30, ageMax: 40 },
  { val: 2, txt: '40-50岁', ageMin: 40, ageMax: 50 },
  { val: 3, txt: '50岁以上', ageMin: 50, ageMax: 200 },
])

const YES_NO: readonly ChooserItem[] = [
  { val: 0, txt: '否' },
  { val: 1, txt: '是' },
]

/** Chooser types listing packages, by the list type they ask for. */
const PACKAGE_TYPES: Record<string, ProductListType> = {
  advservice: ProductListType.WHOLE_COURSE,
  externalService: ProductListType.DIFFERENT,
  baseService: ProductListType.COURT,
  physicalService: ProductListType.MEDICAL_ACCOMPANYING,
  AskServcie: ProductListType.INTERROGATION_DIAGNOSE,
}

/** Package types whose label carries the service length. */
const LABELLED_WITH_HOURS = new Set(['advservice', 'baseService', 'physicalService'])

export function isPackageType(type: string): boolean {
  return Object.hasOwn(PACKAGE_TYPES, type)
}

export interface OptionQuery {
  /** For `gender`: "0" puts "不限" first. */
  confine: string
  /** For `times`: the product whose extra time is listed. */
  productId: string
  /** For `hospital`: the search text. */
  name: string
}

/** Values match as text: the number 1 and the text "1" are one value, and long ids never pass through numbers. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

function genderOptions(confine: string): ChooserItem[] {
  const base = [
    { val: 0, txt: '女' },
    { val: 1, txt: '男' },
  ]
  const any = confine.trim() !== '' && Number(confine) === 0
  return any ? [{ val: 2, txt: '不限' }, ...base] : base
}

function packageItem(type: string, product: ProductRecord): ChooserItem {
  const txt = LABELLED_WITH_HOURS.has(type)
    ? `${product.productName}-${product.serveTime}小时`
    : String(product.productName ?? '')
  return { ...product, val: product.id, txt }
}

/** A list answer as a list; the extra time may come plain or paged. */
function listOf<T>(result: unknown): T[] {
  if (Array.isArray(result)) return result as T[]
  const records = (result as { records?: unknown } | null)?.records
  return Array.isArray(records) ? (records as T[]) : []
}

async function remote(type: string, q: OptionQuery): Promise<ChooserItem[]> {
  if (type === 'hospital') {
    const res = await getHospitalPage({ pageNumber: 1, pageSize: 10000, name: q.name })
    if (!res?.success) return []
    return listOf<{ id: string; name: string }>(res.result).map((h) => ({ val: h.id, txt: h.name }))
  }
  if (type === 'member') {
    const res = await getGuidanceVipCards()
    if (!res?.success) return []
    return listOf<Record<string, unknown>>(res.result).map((card) => ({
      ...card,
      val: card.id as string,
      txt: `${card.price}--${card.name}`,
    }))
  }
  if (type === 'times') {
    const res = await getRenewOptions({ productId: q.productId, pageNumber: 1, pageSize: 1000 })
    if (!res?.success) return []
    return listOf<Record<string, unknown>>(res.result).map((option) => ({
      ...option,
      val: option.serviceTime as number,
      txt: `${option.serviceTime}分钟`,
    }))
  }
  if (isPackageType(type)) {
    const res = await getProductList({ pageNumber: 1, pageSize: 1000, type: PACKAGE_TYPES[type] })
    if (!res?.success) return []
    return listOf<ProductRecord>(res.result).map((p) => packageItem(type, p))
  }
  return []
}

/** The options of a chooser type. A refused or lost call lists nothing; it never throws. */
export async function loadOptions(type: string, q: OptionQuery): Promise<ChooserItem[]> {
  switch (type) {
    case 'gender':
      return genderOptions(q.confine)
    case 'age':
      return AGE_RANGES.map((a) => ({ ...a }))
    case 'isHotel':
    case 'isPickUp':
      return YES_NO.map((a) => ({ ...a }))
  }
  try {
    return await remote(type, q)
  } catch {
    return []
  }
}

export interface Preselection {
  /** The value that carries the check mark; none when nothing is listed. */
  value: string | number | undefined
  /** What "确定" answers before a tap. */
  item: ChooserItem
}

/**
 * The opener's value (empty, "null" or absent meaning none) against the options: a match is current; no value
 * means the first option; a value that matches nothing answers the first option while no option is checked.
 */
export function preselect(options: readonly ChooserItem[], value: string): Preselection {
  const first = options[0]
  if (!first) return { value: undefined, item: { ...EMPTY_ITEM } }
  if (isNullOrEmpty(value)) return { value: first.val, item: first }
  return { value, item: options.find((o) => sameValue(o.val, value)) ?? first }
}
