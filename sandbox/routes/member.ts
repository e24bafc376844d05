/*
 * Lets a signed-in user list, read, add, change and remove patients held in the store's shared
 * state. `needsUser` has to run before each handler, since ownership is decided by the user it
 * leaves in the context. Reads, updates and removals of a single patient go through `own`, and
 * patients leave through `view`.
 */
import type { Context } from 'hono'
import type { Routes, SandboxEnv } from '../context'
import { needsUser } from '../auth'
import { fail, ok, paged } from '../envelope'
import { nextId } from '../ids'
import type { SandboxPatient } from '../seed/member'
import { readInput } from '../validate'

// The signed-in user's patients. Fields are stored as sent: the forms decide what a minor needs, so an age that
// is not a number, an adult without guardian fields and guardian fields sent for an adult are all taken.

const PATIENT_FIELDS = {
  name: { type: 'string', label: '就诊人姓名' },
  age: { type: 'string', label: '年龄' },
  phone: { type: 'string', label: '电话' },
  sex: { type: 'integer', label: '性别', oneOf: [0, 1] },
  guardianName: { type: 'string', optional: true },
  guardianNumber: { type: 'string', optional: true },
} as const

const NOT_FOUND = '就诊人不存在'

/**
 * Drops the owner's id and copies the rest, so an answer never carries `userId`.
 */
function view({ userId: _userId, ...patient }: SandboxPatient) {
  return patient
}

export function memberRoutes({ customer, store }: Routes): void {
  // Gives undefined both for an unknown id and for another user's patient, so callers answer the
  // two alike. What it returns is the stored object itself, and the update relies on that.
  const own = (c: Context<SandboxEnv>, id: string) =>
    store.state.patients.find((p) => p.id === id && p.userId === c.get('user').id)

  customer.get('/customer/patient/list', needsUser, (c) => {
    const input = readInput(c, { pageNumber: { type: 'integer', min: 1 }, pageSize: { type: 'integer', min: 1 } })
    if (input instanceof Response) return input
    // `filter` has already made a new array, so reversing it leaves the stored order alone. New
    // patients are pushed at the end, which makes this newest first.
    const mine = store.state.patients.filter((p) => p.userId === c.get('user').id).reverse()
    return c.json(ok(paged(mine.map(view), input.pageNumber, input.pageSize)))
  })

  customer.get('/customer/patient/detail/:id', needsUser, (c) => {
    const patient = own(c, c.req.param('id'))
    return c.json(patient ? ok(view(patient)) : fail(NOT_FOUND))
  })

  customer.post('/customer/patient/save', needsUser, (c) => {
    const input = readInput(c, PATIENT_FIELDS)
    if (input instanceof Response) return input
    const id = nextId(
      store.state.patients.map((p) => p.id),
      '1790000000000000300',
    )
    // `birthday` and `address` are not among the form's fields and start out empty.
    store.state.patients.push({
      id,
      userId: c.get('user').id,
      name: input.name,
      age: input.age,
      phone: input.phone,
      sex: input.sex,
      birthday: '',
      guardianName: input.guardianName ?? '',
      guardianNumber: input.guardianNumber ?? '',
      address: '',
    })
    return c.json(ok(id))
  })

  customer.put('/customer/patient/update/:id', needsUser, (c) => {
    const patient = own(c, c.req.param('id'))
    // Ownership is checked before the form, so a patient that is not the user's gives the same
    // answer whether the fields are valid or not.
    if (!patient) return c.json(fail(NOT_FOUND))
    const input = readInput(c, PATIENT_FIELDS)
    if (input instanceof Response) return input
    // Changes the stored patient in place. An omitted guardian field becomes empty instead of
    // keeping its old value, while `id`, `userId`, `birthday` and `address` stay as they were.
    Object.assign(patient, {
      ...input,
      guardianName: input.guardianName ?? '',
      guardianNumber: input.guardianNumber ?? '',
    })
    return c.json(ok())
  })

  customer.delete('/customer/patient/remove/:id', needsUser, (c) => {
    const patient = own(c, c.req.param('id'))
    if (!patient) return c.json(fail(NOT_FOUND))
    // Puts a new array into the state, so code must read `store.state.patients` afresh instead of
    // holding on to the old one.
    store.state.patients = store.state.patients.filter((p) => p !== patient)
    return c.json(ok())
  })
}
