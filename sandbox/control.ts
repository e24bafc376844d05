import { userRecord } from './routes/user'
import type { Context } from 'hono'
import { withoutBase, type Router, type SandboxEnv } from './context'
import { readBody } from './request'
import { lastSmsCode } from './routes/sms'
import type { Fault, Store } from './store'
import { validate, type Infer, type Schema } from './validate'
import { nextId } from './ids'
import { chinaText, orderOf } from './seed/orderDetail'
import { homeGrants } from './seed/home'

// The sandbox's own endpoints, for tests and for poking at it by hand. They need no token and answer plain JSON.

const FAULT = {
  path: { type: 'string' },
  method: { type: 'string', optional: true },
  status: { type: 'integer', optional: true, min: 200, max: 599 },
  code: { type: 'integer', optional: true },
  message: { type: 'string', optional: true },
  delayMs: { type: 'integer', optional: true, min: 0, max: 600_000 },
  drop: { type: 'boolean', optional: true },
  times: { type: 'integer', optional: true, min: 1 },
} as const satisfies Schema

const ORDER = {
  kind: { type: 'string' },
  state: { type: 'string' },
  id: { type: 'id', optional: true },
  userId: { type: 'id', optional: true },
  appointmentInMinutes: { type: 'number', optional: true },
  times: { type: 'object', optional: true },
  fields: { type: 'object', optional: true },
} as const satisfies Schema

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function input<const S extends Schema>(c: Context<SandboxEnv>, schema: S): Promise<Infer<S> | Response> {
  const read = await readBody(c.req)
  if (!read.ok) return c.json({ error: read.message }, 400)
  const checked = validate(read.body, schema)
  return checked.ok ? checked.value : c.json({ error: checked.message }, 400)
}

export function controlRoutes(app: Router, store: Store): void {
  const control = app.basePath('/__sandbox')

  control.post('/reset', (c) => {
    store.reset()
    return c.json({ ok: true })
  })

  control.get('/requests', (c) => {
    const prefix = c.req.query('path') ?? ''
    const wanted = withoutBase(prefix)
    return c.json(store.requests.filter((r) => r.path.startsWith(prefix) || withoutBase(r.path).startsWith(wanted)))
  })

  control.delete('/requests', (c) => {
    store.requests = []
    return c.json({ ok: true })
  })

  control.post('/fault', async (c) => {
    const fault = await input(c, FAULT)
    if (fault instanceof Response) return fault
    if (fault.status === undefined && fault.code === undefined && !fault.delayMs && !fault.drop) {
      return c.json({ error: 'a fault needs status, code, delayMs or drop' }, 400)
    }
    store.faults.push(fault satisfies Fault)
    return c.json({ ok: true })
  })

  control.delete('/fault', (c) => {
    store.faults = []
    return c.json({ ok: true })
  })

  // The last code sent to the phone: for the scene given by `purpose`, or for any scene without it.
  control.get('/sms', (c) => {
    return c.json({ code: lastSmsCode(store, c.req.query('phone') ?? '', c.req.query('purpose')) })
  })

  control.post('/region', async (c) => {
    const region = await input(c, {
      localIp: { type: 'string', optional: true },
      remoteAdcode: { type: 'string', optional: true },
    })
    if (region instanceof Response) return region
    Object.assign(store.state.region, region)
    return c.json(store.state.region)
  })

  control.post('/session', async (c) => {
    const body = await input(c, { userId: { type: 'id' } })
    if (body instanceof Response) return body
    const user = store.user(body.userId)
    if (!user) return c.json({ error: `no user ${body.userId}` }, 404)
    return c.json({ token: store.issueToken(user.id), himToken: store.chatTokenOf(user.id), user: userRecord(user) })
  })

  control.post('/expire', async (c) => {
    const body = await input(c, { token: { type: 'string' } })
    if (body instanceof Response) return body
    return c.json({ expired: store.expireToken(body.token) })
  })

  // An order of any kind and state: the kind's usual fields, then `fields` over them; `times` sets date fields to
  // that many minutes from now (China wall time), `appointmentInMinutes` the kind's appointment. The same id
  // replaces the order.
  control.post('/order', async (c) => {
    const body = await input(c, ORDER)
    if (body instanceof Response) return body
    const now = store.now()
    const at = (minutes: number) => chinaText(now + minutes * 60_000)
    const times: Record<string, string> = {}
    for (const [field, minutes] of Object.entries(body.times ?? {})) {
      if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return c.json({ error: `times.${field}` }, 400)
      times[field] = at(minutes)
    }
    const id =
      body.id ??
      nextId(
        store.state.orders.map((o) => o.id),
        '1790000000000020000',
      )
    const order = orderOf(
      {
        id,
        kind: body.kind,
        state: body.state,
        userId: body.userId,
        appointment: body.appointmentInMinutes === undefined ? '' : at(body.appointmentInMinutes),
        fields: { ...body.fields, ...times },
      },
      at(-60),
    )
    const known = store.state.orders.findIndex((o) => o.id === id)
    if (known >= 0) store.state.orders.splice(known, 1, order)
    else store.state.orders.push(order)
    return c.json({ id, order })
  })

  // A fixed answer for a path: `body` (any JSON value, a bare true included) or `text` (raw, '' for none), for
  // `times` requests or every one.
  control.post('/answer', async (c) => {
    const read = await readBody(c.req)
    const given = read.ok ? read.body : null
    if (!isPlainRecord(given) || typeof given.path !== 'string') return c.json({ error: 'path is required' }, 400)
    const hasBody = Object.hasOwn(given, 'body')
    if (!hasBody && typeof given.text !== 'string') return c.json({ error: 'an answer needs body or text' }, 400)
    const fault: Fault = { path: given.path }
    if (typeof given.method === 'string') fault.method = given.method
    if (typeof given.times === 'number' && given.times >= 1) fault.times = Math.floor(given.times)
    if (hasBody) fault.body = given.body
    else fault.text = given.text as string
    store.faults.push(fault)
    return c.json({ ok: true })
  })

  // The home tab's switches: how many of the seeded pop-ups are on, the home coupon grant on or off, and whether the
  // back end knows an address for the user.
  control.post('/home', async (c) => {
    const body = await input(c, {
      popups: { type: 'integer', optional: true, min: 0 },
      grants: { type: 'boolean', optional: true },
      addressExistFlag: { type: 'boolean', optional: true },
    })
    if (body instanceof Response) return body
    const { home } = store.state
    if (body.popups !== undefined) {
      const popups = home.content.filter((item) => item.type === 5)
      popups.forEach((item, i) => (item.enableFlag = i < body.popups! ? 1 : 0))
    }
    if (body.grants !== undefined) home.grants = body.grants ? structuredClone(homeGrants) : []
    if (body.addressExistFlag !== undefined) home.addressExistFlag = body.addressExistFlag
    return c.json({ ok: true })
  })

  control.all('/*', (c) => c.json({ error: 'no such control endpoint' }, 404))
}
