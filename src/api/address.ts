import { request, type Envelope, type Paged } from '@/services/db'
import { segment } from './path'

/** A common address: its text is the place picked on the map, "-", and the detail the user typed. */
export interface AddressRecord {
  id: string
  name: string
  phone: string
  address: string
  latitude: number | string | null
  longitude: number | string | null
  /** 1 marks the default address. */
  commonFlag: number
}

/** What the address forms send. */
export interface AddressBody {
  address: string
  latitude: number | string
  longitude: number | string
  name: string
  phone: string
  commonFlag: 0 | 1
}

export function getAddressPage(pageNumber: number, pageSize: number) {
  return request<Envelope<Paged<AddressRecord> | null>>('/customer/address/pageByUid', { pageNumber, pageSize })
}

export function getAddressDetail(id: string) {
  return request<Envelope<AddressRecord | null>>(`/customer/address/getById/${segment(id)}`)
}

export function saveAddress(body: AddressBody) {
  return request<Envelope<unknown>>('/customer/address/save', { ...body }, 'POST')
}

export function updateAddress(id: string, body: AddressBody) {
  return request<Envelope<unknown>>(`/customer/address/update/${segment(id)}`, { ...body }, 'PUT')
}

export function removeAddress(id: string) {
  return request<Envelope<unknown>>(`/customer/address/deleteByIds/${segment(id)}`, {}, 'DELETE')
}
