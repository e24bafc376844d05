import { payPageLink } from '@/pages/Order/payLink'
import { usePage } from '@/router/lifecycle'
import { isOnTop, navigateTo } from '@/router/navigator'
import { db } from '@/services/db'
import { onTopOnly, singleFlight } from '@/utils'
import type { DirectOrder, PayFacts } from './orders'
import { firstFailure, text } from './steps'

/**
 * "立即下单" of a page that sells straight to the pay page: the page's steps, then its creation request, then the
 * pay page on top of the form, which stays below it as it was left. One request at a time; once it has settled
 * the next tap may create a further order (the first one stays unpaid on the back end).
 */
export function useDirectOrder<S, B>(order: DirectOrder<S, B>, state: S) {
  const page = usePage()

  const send = singleFlight(async (body: B, facts: PayFacts) => {
    const res = await order.create(body)
    const id = text(res?.result)
    if (res?.success && id) {
      // A late answer opens the pay page only for a form still on top.
      onTopOnly(
        () => isOnTop(page),
        () => void navigateTo({ url: payPageLink({ sn: id, ...facts }) }).catch(() => undefined),
      )
      return
    }
    if (page.alive) db.toast(res?.message)
  })

  function handlerSubmit(): void {
    if (send.busy.value) return
    const outcome = firstFailure(order.steps, state)
    if (outcome.kind === 'silent') return
    if (outcome.kind === 'toast') return db.toast(outcome.text)
    send(order.body(state), order.pay(state))?.catch(() => undefined)
  }

  return { handlerSubmit, busy: send.busy }
}
