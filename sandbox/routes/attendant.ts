import type { Context } from 'hono'
import { requireUser } from '../auth'
import type { Routes, SandboxEnv } from '../context'
import { fail, ok, paged } from '../envelope'
import type { Store, User } from '../store'
import { readInput } from '../validate'
import { pictureUrl } from './catalogueView'

export function attendantRoutes(routes: Routes): void {
  attendantDetailRoutes(routes)
  attendantAvailabilityRoutes(routes)
  attendantListRoutes(routes)
  attendantReviewRoutes(routes)
  attendantAlbumRoutes(routes)
}

function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined
}

/**
 * The public record of an approved attendant by user id (card and profile fields, the photo as a full address),
 * or null for anybody else.
 */
function publicAttendant(c: Context<SandboxEnv>, store: Store, userId: string) {
  const user = store.user(userId)
  const card = own(store.state.attendantCards, userId)
  const profile = own(store.state.staffProfiles, userId)
  if (!user || (!card && !profile) || user.attendant?.state !== 4) return null
  const fields = { ...card, ...profile }
  const { id, state } = user.attendant
  return { id, userId: user.id, name: user.name, state, ...fields, photo: pictureUrl(c, fields.photo ?? '') }
}

/** Every approved attendant's public record, highest ranking weight first. */
function approvedAttendants(c: Context<SandboxEnv>, store: Store) {
  return Object.keys(store.state.users)
    .map((id) => publicAttendant(c, store, id))
    .filter((a) => a !== null)
    .sort((a, b) => Number(b.weight ?? 0) - Number(a.weight ?? 0))
}

// The public detail of an approved attendant, keyed by the attendant's user id (the attendant card and page).
function attendantDetailRoutes({ customer, store }: Routes): void {
  customer.get('/customer/attendant/detail/:userId', (c) => {
    const record = publicAttendant(c, store, c.req.param('userId'))
    return c.json(record ? ok(record) : fail('陪诊员不存在'))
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

// Public lists of approved attendants: the ranking (a plain list; one page of it when a page is asked) and the
// paged catalogue list.
function attendantListRoutes({ customer, store }: Routes): void {
  customer.get('/customer/attendant/getWeightList', (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1, optional: true },
      pageSize: { type: 'integer', min: 1, optional: true },
      sort: { type: 'string', optional: true },
      order: { type: 'string', oneOf: ['asc', 'desc'], optional: true },
    })
    if (input instanceof Response) return input
    const rows = approvedAttendants(c, store)
    if (input.order === 'asc') rows.reverse()
    const shown = input.pageSize ? paged(rows, input.pageNumber ?? 1, input.pageSize).records : rows
    return c.json(ok(shown))
  })

  customer.get('/customer/attendant/list', (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
    })
    if (input instanceof Response) return input
    return c.json(ok(paged(approvedAttendants(c, store), input.pageNumber, input.pageSize)))
  })
}

// The latest reviews of an approved attendant, public.
function attendantReviewRoutes({ customer, store }: Routes): void {
  customer.get('/buyer/attendantScore/list', (c) => {
    const input = readInput(c, { attendantId: { type: 'id', label: '陪诊员' } })
    if (input instanceof Response) return input
    if (!publicAttendant(c, store, input.attendantId)) return c.json(fail('陪诊员不存在'))
    const rows = own(store.state.staffReviews, input.attendantId) ?? []
    return c.json(ok({ records: rows.map((r) => ({ ...r })), total: rows.length }))
  })
}

// An attendant's album: the public pictures (type "1") for anybody; any other kind only to the attendant.
function attendantAlbumRoutes({ customer, store }: Routes): void {
  customer.post('/customer/attendantAlbum/list', (c) => {
    const input = readInput(c, {
      attendantId: { type: 'id', label: '陪诊员' },
      type: { type: 'string', label: '相册类型' },
    })
    if (input instanceof Response) return input
    let owner = input.attendantId
    if (input.type !== '1') {
      const user = requireUser(c)
      if (user instanceof Response) return user
      if (!isAttendant(user, input.attendantId)) return c.json(fail('无权查看该相册'))
      owner = user.id
    } else if (!publicAttendant(c, store, input.attendantId)) {
      return c.json(fail('陪诊员不存在'))
    }
    const rows = (own(store.state.staffAlbums, owner) ?? []).filter((p) => p.type === input.type)
    return c.json(ok(rows.map((p) => ({ id: p.id, url: pictureUrl(c, p.url), type: p.type }))))
  })
}

function isAttendant(user: User, attendantId: string): boolean {
  return user.id === attendantId || user.attendant?.id === attendantId
}
