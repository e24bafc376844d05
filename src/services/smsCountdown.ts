import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { usePageInterval } from '@/router/lifecycle'
import { toast } from './db'

// The send-code button's count, shared by every form that sends SMS codes. Each form keeps its own checks before
// it (which phone field, which test) and its own request after it; only the count and its refusal live here.

export const CODE_IDLE = '获取验证码'
export const CODE_AGAIN = '重新获取'
export const COUNT_FROM = 60
export const WAIT_NOTICE = '请在倒计时结束后再次获取'

export interface Ticker {
  start(fn: () => void, ms: number): void
  clear(): void
}

export interface SmsCountdown {
  /** "获取验证码", then a number from 60 down to 1, then "重新获取"; never 0. */
  readonly codeText: Readonly<Ref<string | number>>
  /** What the button shows: the text itself, or the number followed by the suffix. */
  readonly label: ComputedRef<string>
  readonly counting: ComputedRef<boolean>
  /**
   * A tap on the button. Outside a count it starts one at once (before any request) and answers true; during a
   * count it shows "请在倒计时结束后再次获取" and answers false, and the caller sends nothing.
   */
  start(): boolean
}

export function createSmsCountdown(ticker: Ticker, suffix = '秒'): SmsCountdown {
  const codeText = ref<string | number>(CODE_IDLE)
  const counting = computed(() => typeof codeText.value === 'number')
  const label = computed(() => (typeof codeText.value === 'number' ? `${codeText.value}${suffix}` : codeText.value))

  function tick(): void {
    const next = (codeText.value as number) - 1
    if (next > 0) {
      codeText.value = next
      return
    }
    codeText.value = CODE_AGAIN
    ticker.clear()
  }

  function start(): boolean {
    if (codeText.value !== CODE_IDLE && codeText.value !== CODE_AGAIN) {
      toast(WAIT_NOTICE)
      return false
    }
    codeText.value = COUNT_FROM
    ticker.start(tick, 1000)
    return true
  }

  return { codeText: readonly(codeText), label, counting, start }
}

/**
 * One count for the whole page, whichever of its forms started it. It ends with the page: once the page has gone
 * nobody can see the number, and a page's timers never outlive it.
 */
export function useSmsCountdown(suffix = '秒'): SmsCountdown {
  return createSmsCountdown(usePageInterval(), suffix)
}
