import { request, type Envelope, type Paged } from '@/services/db'
import { segment } from './path'

/** 0 female, 1 male. */
export type SexCode = 0 | 1

/** A patient of the signed-in user; a minor also names a guardian. */
export interface PatientRecord {
  id: string
  name: string
  /** Whole years as the user typed them. */
  age: string | number | null
  phone: string
  sex: SexCode | number
  /** Filled by the back end only. */
  birthday?: string | null
  guardianName?: string | null
  guardianNumber?: string | null
  /** Filled by the back end only. */
  address?: string | null
}

/** What the patient forms send. */
export interface PatientBody {
  name: string
  age: string
  phone: string
  sex: number
  guardianName: string
  guardianNumber: string
}

export function getPatientPage(pageNumber: number, pageSize: number) {
  return request<Envelope<Paged<PatientRecord> | null>>('/customer/patient/list', { pageNumber, pageSize })
}

export function getPatientDetail(id: string) {
  return request<Envelope<PatientRecord | null>>(`/customer/patient/detail/${segment(id)}`)
}

export function savePatient(body: PatientBody) {
  return request<Envelope<unknown>>('/customer/patient/save', { ...body }, 'POST')
}

export function updatePatient(id: string, body: PatientBody) {
  return request<Envelope<unknown>>(`/customer/patient/update/${segment(id)}`, { ...body }, 'PUT')
}

export function removePatient(id: string) {
  return request<Envelope<unknown>>(`/customer/patient/remove/${segment(id)}`, {}, 'DELETE')
}
