import type { PatientBody, PatientRecord } from '@/api/member'
import { fieldText } from '@/components/EditorForm/fields'
import { re, testRe } from '@/services/re'
import { isNullOrEmpty, rAge } from '@/utils'

// What the patient pages share: the form record, the minor rule, the checks and the icons.

/** The form record holds exactly the six fields that a save sends. */
export type MemberForm = PatientBody

export function emptyMemberForm(): MemberForm {
  return { name: '', age: '', phone: '', sex: 0, guardianName: '', guardianNumber: '' }
}

/** The form filled from a loaded record. */
export function memberFormOf(record: PatientRecord): MemberForm {
  return {
    name: fieldText(record.name),
    age: fieldText(record.age),
    phone: fieldText(record.phone),
    sex: Number(record.sex) === 1 ? 1 : 0,
    guardianName: fieldText(record.guardianName),
    guardianNumber: fieldText(record.guardianNumber),
  }
}

/**
 * Whether an age makes an adult: below 18 is a minor, and so is no age at all; a text that is not a number counts
 * as an adult (the guardian lines then stay hidden and the age goes as typed).
 */
export function isAdultAge(age: unknown): boolean {
  if (age === null || age === undefined) return false
  return !(Number(age) < 18)
}

/** The first failed check's text, or '' when everything passes. */
export function checkMemberForm(frm: MemberForm, isAdult: boolean): string {
  if (isNullOrEmpty(frm.name)) return '请输入就诊人姓名'
  if (isNullOrEmpty(frm.age)) return '请输入就诊人年龄'
  if (!testRe(re.mobile, frm.phone)) return '请正确输入手机号'
  if (!isAdult && isNullOrEmpty(frm.guardianName)) return '请输入监护人姓名'
  if (!isAdult && !testRe(re.IDCard, frm.guardianNumber)) return '请正确输入监护人身份证号'
  return ''
}

/** The six fields as they go; the guardian fields go as they stand, also for an adult. */
export function memberBody(frm: MemberForm): PatientBody {
  return {
    name: frm.name,
    age: frm.age,
    phone: frm.phone,
    sex: frm.sex,
    guardianName: frm.guardianName,
    guardianNumber: frm.guardianNumber,
  }
}

/** The list's age: whole years from the birthday, blank without a readable one. */
export function listAge(birthday: unknown): string {
  if (typeof birthday !== 'string' || isNullOrEmpty(birthday)) return ''
  const age = rAge(birthday)
  return Number.isFinite(age) ? String(age) : ''
}

export const isMale = (sex: unknown) => String(sex) === '1'
export const isFemale = (sex: unknown) => String(sex) === '0'

export const MEMBER_ROUTES = {
  list: '/pages/Member/List',
  insert: '/pages/Member/Insert',
  edit: '/pages/Member/EditAttendant',
  choose: '/pages/Member/SelectStaff',
} as const
