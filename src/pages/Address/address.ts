import type { AddressBody, AddressRecord } from '@/api/address'
import { fieldText } from '@/components/EditorForm/fields'
import { re, testRe } from '@/services/re'
import { isNullOrEmpty } from '@/utils'

// What the address pages share: the form record, joining the place and the detail, the checks.

export interface AddressForm {
  name: string
  phone: string
  /** The place picked on the map. */
  address: string
  /** The detail typed by the user. */
  area: string
  latitude: number | string | null
  longitude: number | string | null
  commonFlag: 0 | 1
}

export function emptyAddressForm(): AddressForm {
  return { name: '', phone: '', address: '', area: '', latitude: null, longitude: null, commonFlag: 0 }
}

/** A stored address text split at its first "-": the place before it, the whole rest as the detail. */
export function splitAddress(text: string): { address: string; area: string } {
  const at = text.indexOf('-')
  return at < 0 ? { address: text, area: '' } : { address: text.slice(0, at), area: text.slice(at + 1) }
}

/** The form filled from a loaded record; its coordinates stay until another place is picked. */
export function addressFormOf(record: AddressRecord): AddressForm {
  return {
    name: fieldText(record.name),
    phone: fieldText(record.phone),
    ...splitAddress(fieldText(record.address)),
    latitude: record.latitude ?? null,
    longitude: record.longitude ?? null,
    commonFlag: Number(record.commonFlag) === 1 ? 1 : 0,
  }
}

/** The first failed check's text, or '' when everything passes. */
export function checkAddressForm(frm: AddressForm): string {
  if (isNullOrEmpty(frm.name)) return '请输入姓名'
  if (!testRe(re.mobile, frm.phone)) return '请正确输入手机号'
  if (isNullOrEmpty(frm.address)) return '请选择地址'
  if (isNullOrEmpty(frm.area)) return '请输入详细地址'
  return ''
}

export function addressBody(frm: AddressForm): AddressBody {
  return {
    address: `${frm.address}-${frm.area}`,
    latitude: frm.latitude ?? '',
    longitude: frm.longitude ?? '',
    name: frm.name,
    phone: frm.phone,
    commonFlag: frm.commonFlag,
  }
}

export const ADDRESS_ROUTES = {
  list: '/pages/Address/List',
  insert: '/pages/Address/Insert',
  edit: '/pages/Address/EditAddress',
  choose: '/pages/Address/SelectAddress',
} as const
