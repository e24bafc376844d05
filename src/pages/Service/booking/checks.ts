import { isNullOrEmpty, toFen } from '@/utils'
import { appointmentOf } from './state'
import type { BookingRecord, BookingState, Check, CheckContext, CheckOutcome } from './types'

// The steps of "立即下单". Each page lists its own chain from these, in its own order and with its own texts; the
// first step that fails acts alone and nothing is sent.

/** The first failing step of the chain, or pass. */
export function runChecks(chain: readonly Check[], s: BookingState, ctx: CheckContext): CheckOutcome {
  for (const check of chain) if (check.fails(s, ctx)) return check.act
  return { kind: 'pass' }
}

function toast(name: string, text: string, fails: (s: BookingState, ctx: CheckContext) => boolean): Check {
  return { name, fails, act: { kind: 'toast', text } }
}

function silent(name: string, fails: (s: BookingState) => boolean): Check {
  return { name, fails, act: { kind: 'silent' } }
}

const isAboveZero = (money: number | string) => toFen(money) > 0

/** No token stored: the sign-in page opens. */
export const signedIn: Check = { name: 'signedIn', fails: (_s, ctx) => !ctx.isLogin, act: { kind: 'login' } }

/** No price above 0 (an empty one counts as 0): nothing happens. */
export const pricedAboveZero = silent('pricedAboveZero', (s) => !isAboveZero(s.frmStaff.money))

/** No price at all: nothing happens; a price of 0 passes. */
export const priced = silent('priced', (s) => isNullOrEmpty(s.frmStaff.money))

export const patient = toast('patient', '请选择就诊人', (s) => isNullOrEmpty(s.selStaff.id))

export const packageChosen = toast('package', '请选择套餐规格', (s) => isNullOrEmpty(s.frmStaff.productId))

export function hospital(text = '请选择就诊医院'): Check {
  return toast('hospital', text, (s) => isNullOrEmpty(s.frmStaff.hospitalId))
}

export const section = toast('section', '请选择科室', (s) => isNullOrEmpty(s.frmStaff.sectionId))

/** The day or the time missing. */
export function appointment(text = '请选择服务时间'): Check {
  return toast('appointment', text, (s, ctx) => {
    const a = appointmentOf(s, ctx.now)
    return isNullOrEmpty(a.date) || isNullOrEmpty(a.time)
  })
}

export function appointmentDay(text: string): Check {
  return toast('appointmentDay', text, (s, ctx) => isNullOrEmpty(appointmentOf(s, ctx.now).date))
}

export function appointmentHour(text: string): Check {
  return toast('appointmentHour', text, (s, ctx) => isNullOrEmpty(appointmentOf(s, ctx.now).time))
}

/** A text left empty; a text of blanks passes. */
export function filled(field: keyof Pick<BookingRecord, 'describe' | 'address' | 'area'>, text: string): Check {
  return toast(field, text, (s) => isNullOrEmpty(s.frmStaff[field]))
}

export const patientAddress: readonly Check[] = [filled('address', '请选择地址'), filled('area', '请输入详细地址')]

export function photo(text = '请上传就医凭证'): Check {
  return toast('photo', text, (s) => s.frmStaff.photo.length === 0)
}

export function agreement(text = '请阅读并同意服务协议'): Check {
  return toast('agreement', text, (s) => !s.isAgree)
}

/**
 * The last, silent step of the forms whose own chain would let an order without a package through: the button is
 * drawn disabled then, and the order would carry no product.
 */
export const packageReady = silent(
  'packageReady',
  (s) => isNullOrEmpty(s.frmStaff.productId) || !isAboveZero(s.frmStaff.money),
)

/** The same for the one-price forms while their price has not come. */
export const fixedPriceReady = silent('fixedPriceReady', (s) => !s.isPriceKnown)
