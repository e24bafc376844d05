/*
 * Registers the endpoints that list, read, add, change and delete records in
 * store.state.addresses, one list shared by the users. needsUser runs before each handler, which
 * then relies on c.get('user') to tell whose records it may touch. Handlers that take fields pass
 * them through readInput and return its Response unchanged when the input is refused. Records
 * leave through view, and lookups by id go through own.
 */
import type { Context } from 'hono'
import type { Routes, SandboxEnv } from '../context'
import { needsUser } from '../auth'
import { fail, ok, paged } from '../envelope'
import { nextId } from '../ids'
import type { SandboxAddress } from '../seed/address'
import { readInput } from '../validate'

// The signed-in user's common addresses. Marking one as the default leaves the others as they are.

const ADDRESS_FIELDS = {
  address: { type: 'string', label: '地址' },
  latitude: { type: 'number', label: '纬度' },
  longitude: { type: 'number', label: '经度' },
  name: { type: 'string', label: '姓名' },
  phone: { type: 'string', label: '电话' },
  commonFlag: { type: 'integer', label: '默认地址', oneOf: [0, 1] },
} as const

/**
 * A missing address and another user's get the same message, so an answer does not reveal that a
 * foreign id exists.
 */
const NOT_FOUND = '地址不存在'

function view({ userId: _userId, ...address }: SandboxAddress) {
  return address
}

export function addressRoutes({ customer, store }: Routes): void {
  const own = (c: Context<SandboxEnv>, id: string) =>
    store.state.addresses.find((a) => a.id === id && a.userId === c.get('user').id)

  customer.get('/customer/address/pageByUid', needsUser, (c) => {
    const input = readInput(c, { pageNumber: { type: 'integer', min: 1 }, pageSize: { type: 'integer', min: 1 } })
    if (input instanceof Response) return input
    // filter has built a new array, so reverse leaves the stored order alone. Saves push to the
    // end, which puts the newest address first here.
    const mine = store.state.addresses.filter((a) => a.userId === c.get('user').id).reverse()
    return c.json(ok(paged(mine.map(view), input.pageNumber, input.pageSize)))
  })

  customer.get('/customer/address/getById/:id', needsUser, (c) => {
    const address = own(c, c.req.param('id'))
    return c.json(address ? ok(view(address)) : fail(NOT_FOUND))
  })

  customer.post('/customer/address/save', needsUser, (c) => {
    const input = readInput(c, ADDRESS_FIELDS)
    if (input instanceof Response) return input
    const id = nextId(
      store.state.addresses.map((a) => a.id),
      '1790000000000000400',
    )
    store.state.addresses.push({ id, userId: c.get('user').id, ...input })
    return c.json(ok(id))
  })

  customer.put('/customer/address/update/:id', needsUser, (c) => {
    const address = own(c, c.req.param('id'))
    if (!address) return c.json(fail(NOT_FOUND))
    const input = readInput(c, ADDRESS_FIELDS)
    if (input instanceof Response) return input
    // Edits the stored object in place, so the address keeps its position in the list.
    Object.assign(address, input)
    return c.json(ok())
  })

  // Several ids may be given, joined with ","; all must be the user's or nothing is removed.
  customer.delete('/customer/address/deleteByIds/:ids', needsUser, (c) => {
    const ids = c.req.param('ids').split(',')
    const found = ids.map((id) => own(c, id))
    if (!ids.length || found.some((a) => !a)) return c.json(fail(NOT_FOUND))
    // found holds the stored objects themselves, so includes compares by identity. An id given
    // twice finds the same object twice and does no harm.
    store.state.addresses = store.state.addresses.filter((a) => !found.includes(a))
    return c.json(ok())
  })
}
