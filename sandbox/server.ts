import { Hono } from 'hono'
import type { MiddlewareHandler } from 'hono'
import type { IncomingMessage } from 'node:http'
import { BASES, isApiPath, type Routes, type SandboxEnv } from './context'
import { controlRoutes } from './control'
import { fail } from './envelope'
import { applyFault, DROP_HEADER } from './faults'
import { readBody } from './request'
import { commonRoutes } from './routes/common'
import { imRoutes } from './routes/im'
import { imageRoutes } from './routes/image'
import { userRoutes } from './routes/user'
import { smsRoutes } from './routes/sms'
import { urgentRoutes } from './routes/urgent'
import { productRoutes } from './routes/product'
import { hospitalRoutes } from './routes/hospital'
import { sectionRoutes } from './routes/section'
import { memberRoutes } from './routes/member'
import { addressRoutes } from './routes/address'
import { attendantRoutes } from './routes/attendant'
import { couponRoutes } from './routes/coupon'
import { informationRoutes } from './routes/information'
import { orderRoutes } from './routes/order'
import { feedbackRoutes } from './routes/feedback'
import { attendantFlagRoutes } from './routes/attendantFlag'
import { hospitalDetailRoutes } from './routes/hospital'
import { sectionDoctorRoutes } from './routes/section'
import { regionRoutes } from './routes/region'
import { productSampleRoutes } from './routes/productSample'
import { doctorRoutes } from './routes/doctor'
import { searchRoutes } from './routes/search'
import { couponServiceRoutes } from './routes/couponService'
import { consultationRoutes } from './routes/consultation'
import { cashierControls, cashierRoutes } from './routes/cashier'
import { servedHospitalRoutes } from './routes/hospital'
import { letterRoutes } from './routes/letter'
import { orderListRoutes } from './routes/orderList'
import { homeRoutes } from './routes/home'
import { staticFiles } from './static'
import { Store } from './store'

// The stand-in for the app's back end. `app.fetch` works in-process, so page tests can route the app's fetch to
// it; listen.ts puts the same app behind a real HTTP server for the browser.

export interface SandboxOptions {
  /** The built app to serve at "/"; without it only the back end answers. */
  distDir?: string
  now?: () => number
  /** The stand-in payer pays an order this long after its first cashier start; off when undefined. */
  autoPayMs?: number
}

export interface Sandbox {
  app: Hono<SandboxEnv>
  store: Store
  reset(): void
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/** Every API request: parsed, logged, then failed on purpose when a fault says so. */
const apiRequest: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const store = c.get('store')
  const read = await readBody(c.req)
  c.set('body', read.ok ? read.body : null)
  store.logRequest({
    method: c.req.method,
    path: c.req.path,
    query: c.req.query(),
    headers: headerRecord(c.req.raw.headers),
    body: read.ok ? read.body : null,
    at: store.now(),
  })
  const faulted = await applyFault(c)
  if (faulted) return faulted
  if (!read.ok) return c.json(fail(read.message, 500))
  await next()
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const store = new Store(opts.now)
  const app = new Hono<SandboxEnv>()
  const routes: Routes = { app, customer: new Hono(), common: new Hono(), im: new Hono(), store }

  app.use(async (c, next) => {
    c.set('store', store)
    await next()
  })
  app.onError((err, c) => {
    console.error(`[sandbox] ${c.req.method} ${c.req.path} failed: ${err instanceof Error ? err.message : err}`)
    if (c.req.path.startsWith('/__sandbox/')) return c.json({ error: 'internal error' }, 500)
    return c.json(fail('服务器内部错误', 500))
  })
  app.notFound((c) => (isApiPath(c.req.path) ? c.json(fail('接口不存在', 404), 404) : c.text('Not Found', 404)))

  cashierControls(app, store)
  controlRoutes(app, store)
  for (const base of Object.values(BASES)) app.use(`${base}/*`, apiRequest)

  // Before the content and coupon routes: it answers the home tab's kinds and hands the others on.
  homeRoutes(routes)
  userRoutes(routes)
  commonRoutes(routes)
  imRoutes(routes)
  imageRoutes(routes)
  smsRoutes(routes)
  urgentRoutes(routes)
  productRoutes(routes)
  hospitalRoutes(routes)
  sectionRoutes(routes)
  memberRoutes(routes)
  addressRoutes(routes)
  attendantRoutes(routes)
  couponRoutes(routes)
  informationRoutes(routes)
  orderRoutes(routes)
  feedbackRoutes(routes)
  attendantFlagRoutes(routes)
  hospitalDetailRoutes(routes)
  sectionDoctorRoutes(routes)
  regionRoutes(routes)
  productSampleRoutes(routes)
  doctorRoutes(routes)
  searchRoutes(routes)
  couponServiceRoutes(routes)
  consultationRoutes(routes)
  cashierRoutes(routes, { autoPayMs: opts.autoPayMs })
  servedHospitalRoutes(routes)
  letterRoutes(routes)
  orderListRoutes(routes)

  app.route(BASES.customer, routes.customer)
  app.route(BASES.common, routes.common)
  app.route(BASES.im, routes.im)
  if (opts.distDir) {
    const serve = staticFiles(opts.distDir)
    app.get('*', (c) => (isApiPath(c.req.path) ? c.notFound() : serve(c)))
  }

  // A dropped connection must look like a network failure to the caller: in-process the fetch rejects as
  // undici's does; behind node-server the socket is destroyed so the browser sees the connection reset.
  const dispatch = app.fetch
  app.fetch = async (request, env, ctx) => {
    const res = await dispatch(request, env, ctx)
    if (!res.headers.has(DROP_HEADER)) return res
    ;(env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy()
    throw new TypeError('fetch failed')
  }

  return { app, store, reset: () => store.reset() }
}
