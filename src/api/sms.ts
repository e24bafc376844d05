import { request, type Envelope } from '@/services/db'
import { segment } from './path'

/** The scene an SMS code is sent and checked for; a code is only good for the scene it was sent for. */
export type SmsPurpose =
  | 'LOGIN'
  | 'FIND_USER'
  | 'CHANGE_PHONE'
  | 'ACCOMPANYING_PERSON'
  | 'ACCOMPANYING_PERSON_SUBMITS_FOR_REVIEW'
  | 'BUSINESS_APPLY'
  | 'VERIFICATION_CODE'
  | 'WITHDRAW_AUDIT'

/** Sends a code to the phone for a later check. Public. */
export function sendSmsCode(purpose: SmsPurpose, phone: string) {
  return request<Envelope<unknown>>(
    `/common/common/sms/${purpose}/${segment(phone)}`,
    {},
    'POST',
    false,
    true,
    'common',
  )
}

/** Sends a notice that nobody checks later; the answer tells the sender nothing it acts on. */
export function sendSmsNotice(purpose: SmsPurpose, phone: string) {
  return request<Envelope<unknown>>(
    `/common/common/sms/${purpose}/${segment(phone)}`,
    { signName: '' },
    'POST',
    false,
    true,
    'common',
  )
}

/** `success` when the code is right for that phone and scene; otherwise `message` says why. */
export function checkSmsCode(purpose: SmsPurpose, mobile: string, code: string) {
  return request<Envelope<unknown>>(
    `/common/common/sms/checkCode/${purpose}`,
    { mobile, code },
    'GET',
    false,
    false,
    'common',
  )
}
