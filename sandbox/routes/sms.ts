import { randomInt } from 'node:crypto'
import type { Routes } from '../context'
import { fail, ok } from '../envelope'
import type { Store } from '../store'
import { readInput } from '../validate'

// SMS codes by scene: a code is good for the phone and scene it was sent for, and stays good until a newer one
// replaces it or a sign-in uses it. Tests read the codes through GET /__sandbox/sms?phone=&purpose=.

export const SMS_PURPOSES = [
  'LOGIN',
  'FIND_USER',
  'CHANGE_PHONE',
  'ACCOMPANYING_PERSON',
  'ACCOMPANYING_PERSON_SUBMITS_FOR_REVIEW',
  'BUSINESS_APPLY',
  'VERIFICATION_CODE',
  'WITHDRAW_AUDIT',
] as const
export type SmsPurpose = (typeof SMS_PURPOSES)[number]

/** A mainland mobile number, optionally after a trunk "0" that the phone app lets through. */
const MOBILE = /^0?(1[3-9]\d{9})$/

/** The number without its trunk "0", or null when it is no mobile number. */
export function mobileNumber(text: unknown): string | null {
  const match = typeof text === 'string' ? MOBILE.exec(text) : null
  return match ? match[1] : null
}

function isPurpose(text: string): text is SmsPurpose {
  return (SMS_PURPOSES as readonly string[]).includes(text)
}

function key(purpose: string, phone: string): string {
  return `${purpose}:${phone}`
}

export function issueSmsCode(store: Store, purpose: SmsPurpose, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const k = key(purpose, phone)
  // Re-inserted so that the newest code of a phone is the last of its keys (the control endpoint reads it so).
  delete store.state.smsCodes[k]
  store.state.smsCodes[k] = code
  return code
}

/** Why the code is refused, or null when it is the one sent to the phone for the scene. */
export function smsCodeRefusal(store: Store, purpose: SmsPurpose, phone: string, code: string): string | null {
  const k = key(purpose, phone)
  if (!Object.hasOwn(store.state.smsCodes, k)) return '验证码已失效，请重新获取'
  return store.state.smsCodes[k] === code ? null : '验证码错误'
}

export function spendSmsCode(store: Store, purpose: SmsPurpose, phone: string): void {
  delete store.state.smsCodes[key(purpose, phone)]
}

/** The last code sent to the phone, for one scene or (without one) for any. */
export function lastSmsCode(store: Store, phone: string, purpose?: string): string | null {
  const number = mobileNumber(phone) ?? phone
  if (purpose) {
    const k = key(purpose, number)
    return Object.hasOwn(store.state.smsCodes, k) ? store.state.smsCodes[k] : null
  }
  const suffix = `:${number}`
  const keys = Object.keys(store.state.smsCodes).filter((k) => k.endsWith(suffix))
  return keys.length ? store.state.smsCodes[keys[keys.length - 1]] : null
}

export function smsRoutes({ common, store }: Routes): void {
  // Public: the code is what proves the phone. The body is {} for a code, { signName: '' } for a bare notice.
  common.post('/common/common/sms/:purpose/:phone', (c) => {
    const purpose = c.req.param('purpose')
    if (!isPurpose(purpose)) return c.json(fail('短信类型不正确'))
    const phone = mobileNumber(c.req.param('phone'))
    if (!phone) return c.json(fail('手机号格式不正确'))
    issueSmsCode(store, purpose, phone)
    return c.json(ok())
  })

  common.get('/common/common/sms/checkCode/:purpose', (c) => {
    const purpose = c.req.param('purpose')
    if (!isPurpose(purpose)) return c.json(fail('短信类型不正确'))
    const input = readInput(c, {
      mobile: { type: 'string', label: '手机号' },
      code: { type: 'string', label: '验证码' },
    })
    if (input instanceof Response) return input
    const phone = mobileNumber(input.mobile)
    if (!phone) return c.json(fail('手机号格式不正确'))
    const refusal = smsCodeRefusal(store, purpose, phone, input.code)
    return c.json(refusal ? fail(refusal) : ok())
  })
}
