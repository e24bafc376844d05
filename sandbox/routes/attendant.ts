import type { Routes } from '../context'
import { fail, ok } from '../envelope'
import { readInput } from '../validate'

export function attendantRoutes(routes: Routes): void {
  attendantDetailRoutes(routes)
  attendantAvailabilityRoutes(routes)
}

// The public detail of an approved attendant, keyed by the attendant's user id (the attendant card).
function attendantDetailRoutes({ customer, store }: Routes): void {
  customer.get('/customer/attendant/detail/:userId', (c) => {
    const userId = c.req.param('userId')
    const user = store.user(userId)
    const card = Object.hasOwn(store.state.attendantCards, userId) ? store.state.attendantCards[userId] : null
    if (!user || !card || user.attendant?.state !== 4) return c.json(fail('陪诊员不存在'))
    return c.json(ok({ id: user.attendant.id, userId: user.id, name: user.name, state: user.attendant.state, ...card }))
  })
}

// Whether an attendant is free at an appointment. A booking that asks for no attendant sends an empty userId,
// which is always free.
function attendantAvailabilityRoutes({ customer, store }: Routes): void {
  customer.get('/customer/attendant/leaveUnusedFlag', (c) => {
    const input = readInput(c, {
      appointmentTime: { type: 'string', label: '预约时间', optional: true },
      userId: { type: 'string', optional: true },
    })
    if (input instanceof Response) return input
    const time = input.appointmentTime ?? ''
    const userId = input.userId ?? ''
    // A malformed time is refused; with no attendant asked for (an order without one, a time not yet known) there is
    // nobody to be busy.
    if (time && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return c.json(fail('预约时间格式不正确'))
    if (!userId) return c.json(ok(true))
    if (!time) return c.json(fail('预约时间格式不正确'))
    if (store.user(userId)?.attendant?.state !== 4) return c.json(fail('陪诊员不存在'))
    const taken = Object.hasOwn(store.state.attendantTaken, userId) ? store.state.attendantTaken[userId] : []
    return c.json(ok(!taken.includes(time)))
  })
}
