import type { Routes } from '../context'
import { needsUser } from '../auth'
import { ok } from '../envelope'
import { readInput } from '../validate'

export function feedbackRoutes({ customer, store }: Routes): void {
  // Stores what was sent: the app checks nothing of the text, and neither does the back end.
  customer.post('/customer/feedback/save', needsUser, (c) => {
    const input = readInput(c, {
      context: { type: 'string', optional: true, max: 2000, label: '反馈内容' },
      title: { type: 'string' },
      mobile: { type: 'string', optional: true },
      userName: { type: 'string', optional: true },
    })
    if (input instanceof Response) return input
    store.state.feedbacks.push({
      userId: c.get('user').id,
      context: input.context ?? '',
      title: input.title,
      mobile: input.mobile ?? '',
      userName: input.userName ?? '',
      at: store.now(),
    })
    return c.json(ok())
  })
}
