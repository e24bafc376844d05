import { needsUser } from '../auth'
import type { Routes } from '../context'
import { fail, ok, paged } from '../envelope'
import { readInput } from '../validate'

// The signed-in user's in-app letters: the list in the back end's order, marking one as read, and the unread count
// the home tab's bell shows. Nobody reaches another user's letters.

export function letterRoutes({ customer, store }: Routes): void {
  customer.post('/customer/standInsideLetter/list', needsUser, (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
    })
    if (input instanceof Response) return input
    const userId = c.get('user').id
    const rows = store.state.letters.filter((l) => l.userId === userId).map(({ userId: _userId, ...letter }) => letter)
    return c.json(ok(paged(rows, input.pageNumber, input.pageSize)))
  })

  customer.post('/customer/standInsideLetter/update', needsUser, (c) => {
    const input = readInput(c, { id: { type: 'id', label: '消息' } })
    if (input instanceof Response) return input
    const letter = store.state.letters.find((l) => l.id === input.id && l.userId === c.get('user').id)
    if (!letter) return c.json(fail('消息不存在'))
    letter.state = 1
    return c.json(ok())
  })

  customer.get('/customer/standInsideLetter/unread', needsUser, (c) => {
    const userId = c.get('user').id
    return c.json(ok(store.state.letters.filter((l) => l.userId === userId && l.state === 0).length))
  })
}
