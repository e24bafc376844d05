import { PaymentMethod, type WechatCashierTarget } from '@/api/payment'
import { payMiniProgramId } from '@/config'
import { runtime, type SystemInfo } from '@/platform/runtime'
import { wechatShareService, type MiniProgramTarget } from '@/platform/wechat'
import { isRecord } from '@/utils'
import { text } from './orderTexts'

// Handing a started payment to the app that takes it: the cashier's WeChat mini program, or the Alipay app by the
// address the cashier answered. Whatever happens here, the pay page goes on to poll for the result, so nothing in
// this file throws or tells the user anything; what goes wrong is logged.

// The cashier's Alipay address only ever names the Alipay app or a web page; anything else (another app's scheme,
// javascript:, a plain http page) is not opened.
const ALIPAY_SCHEMES = ['alipays:', 'alipay:', 'https:']

/**
 * The mini program a WeChat answer names: its own account and page, or the configured cashier at the page the
 * answer gives as bare text. An answer that names no page launches nothing.
 */
export function miniProgramTarget(answer: WechatCashierTarget | null | undefined): MiniProgramTarget | null {
  if (typeof answer === 'string') return answer ? { id: payMiniProgramId, path: answer, type: 0 } : null
  if (!isRecord(answer)) return null
  const path = text(answer.path)
  if (!path) return null
  return { id: text(answer.id) || payMiniProgramId, path, type: 0 }
}

/**
 * The address to open for an Alipay answer. iOS's Alipay registers "alipay://", so there the first "alipays://" is
 * rewritten; null for an address with a scheme the cashier never uses.
 */
export function alipayAddress(answer: unknown, platform: SystemInfo['platform']): string | null {
  const raw = text(answer)
  const url = platform === 'ios' ? raw.replace('alipays://', 'alipay://') : raw
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? ''
  return ALIPAY_SCHEMES.includes(scheme) ? url : null
}

async function launchCashier(answer: WechatCashierTarget | null | undefined): Promise<void> {
  let service
  try {
    service = await wechatShareService()
  } catch (failure) {
    console.warn('[pay] share services could not be listed', (failure as { errMsg?: string })?.errMsg ?? failure)
    return
  }
  if (!service) return
  const target = miniProgramTarget(answer)
  if (!target) {
    console.warn('[pay] the cashier named no mini-program page')
    return
  }
  try {
    await service.launchMiniProgram(target)
  } catch (failure) {
    console.warn('[pay] the cashier mini program did not open', (failure as { errMsg?: string })?.errMsg ?? failure)
  }
}

async function openAlipay(answer: unknown): Promise<void> {
  const { platform } = await runtime.getSystemInfo()
  const url = alipayAddress(answer, platform)
  if (url === null) {
    console.warn('[pay] refused an Alipay address with an unexpected scheme')
    return
  }
  runtime.openURL(url)
}

/** `CashierHandoff` after a successful start: launches or opens what the cashier answered. Never rejects. */
export async function handOffPayment(method: PaymentMethod, answer: WechatCashierTarget | null): Promise<void> {
  try {
    if (method === PaymentMethod.WECHAT) await launchCashier(answer)
    else await openAlipay(answer)
  } catch (failure) {
    console.warn('[pay] hand-off failed', failure)
  }
}
