import { getPaymentResult } from '@/api/payment'
import { pageInterval, type PageTimer } from '@/router/lifecycle'
import { isOnTop, redirectTo, type PageInstance } from '@/router/navigator'
import { routeUrl } from '@/router/url'
import { toast } from '@/services/db'
import { isRecord, onTopOnly } from '@/utils'
import { removeUsedAttribution } from './orderRules'
import { text } from './orderTexts'

// `PaymentResultPoll`: after a payment was handed off, the pay page asks every 2 seconds what the back end knows of
// it, until the order is reported paid while the page is on top. Ticks do not wait for each other, so answers can
// overlap; each run of the poll has its own generation and only the answers of the current one act.

export const PAYMENT_POLL_MS = 2_000
export const PROCESSING_TEXT = '支付成功...正在处理...'
/** The pay title of a triage guidance order, which ends on the customer-service page instead. */
export const TRIAGE_TITLE = '导诊服务订单'

/** A result the poll can act on: its `state` and its order's id, both as text. */
export interface PaymentResult {
  state: string
  sn: string
}

export type PaymentAnswer = 'empty' | 'unreadable' | PaymentResult

// Strings first, so digits inside a string are never touched; then every bare number.
const JSON_TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g

/** The JSON text with every bare integer turned into text of its digits: a 19-digit id survives as it was sent. */
function integersAsText(json: string): string {
  return json.replace(JSON_TOKENS, (token) => (/^-?\d+$/.test(token) ? `"${token}"` : token))
}

/**
 * Reads the poll's `result`: 'empty' while nothing is known; 'unreadable' for text that is not JSON or JSON that
 * holds no record `result`; otherwise the state and the order id of that record.
 */
export function readPaymentResult(result: unknown): PaymentAnswer {
  if (result === undefined || result === null || result === '') return 'empty'
  if (typeof result !== 'string') return 'unreadable'
  let parsed: unknown
  try {
    parsed = JSON.parse(integersAsText(result))
  } catch {
    return 'unreadable'
  }
  if (!isRecord(parsed) || !isRecord(parsed.result)) return 'unreadable'
  return { state: text(parsed.result.state), sn: text(parsed.result.sn) }
}

/** What the pay page tells the poll and how the poll reaches back into the page. */
export interface PaymentPollTarget {
  /** The page's order id. */
  sn: string
  /** The page's pay title. */
  title: string
  /** Makes the confirm button work again (the page keeps it busy while it holds it). */
  clearLoading(): void
  /** Keeps the confirm button busy until the page is left: the payment is being processed. */
  holdLoading(): void
}

export interface PaymentResultPoll {
  /** Starts polling for the target, stopping a poll that runs. */
  start(target: PaymentPollTarget): void
  /** Stops the poll; answers still on their way change nothing. */
  stop(): void
  readonly running: boolean
}

/** Where a paid order leaves the pay page for. */
export function paidPageUrl(sn: string, title: string): string {
  return title === TRIAGE_TITLE ? '/pages/index/customerServer' : routeUrl('/pages/Order/OrderSuccess', { orderId: sn })
}

/** The result poll of one pay page; it ends with the page. */
export function paymentResultPoll(page: PageInstance): PaymentResultPoll {
  const timer: PageTimer = pageInterval(page)
  let generation = 0

  const stop = () => {
    generation++
    timer.clear()
  }

  function answer(target: PaymentPollTarget, result: unknown): void {
    const read = readPaymentResult(result)
    if (read === 'empty') {
      target.clearLoading()
      return
    }
    if (read === 'unreadable') return
    const isThisOrder = read.sn === target.sn
    if (read.state === '1') {
      toast(PROCESSING_TEXT, 3000)
      if (isThisOrder) target.holdLoading()
    } else if (read.state === '2') {
      target.clearLoading()
      if (!isThisOrder) return
      // The referral is spent once the order is paid, even while another page is on top.
      removeUsedAttribution()
      onTopOnly(
        () => isOnTop(page),
        () => {
          stop()
          redirectTo({ url: paidPageUrl(target.sn, target.title) }).catch(() => undefined)
        },
      )
    }
  }

  function tick(target: PaymentPollTarget, mine: number): void {
    getPaymentResult(target.sn).then(
      (res) => {
        if (mine === generation && page.alive) answer(target, isRecord(res) ? res.result : undefined)
      },
      () => undefined,
    )
  }

  return {
    start(target) {
      stop()
      const mine = generation
      timer.start(() => tick(target, mine), PAYMENT_POLL_MS)
    },
    stop,
    get running() {
      return timer.running
    },
  }
}
