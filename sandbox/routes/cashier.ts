import type { Context } from 'hono'
import type { Router, Routes, SandboxEnv } from '../context'
import { needsUser } from '../auth'
import { fail, ok } from '../envelope'
import type { SandboxOrder } from '../seed/order'
import type { Store } from '../store'
import { readInput } from '../validate'
import { orderView } from './order'

// The payment provider's cashier as the back end fronts it: a start for an unpaid order, the result the back end
// keeps once the provider reports the payment, and the smart-guide report state. The provider itself is a stand-in
// payer: a control endpoint, or (in `npm start`) a timer a few seconds after a start.

const METHODS = ['ALLINPAY_WECHAT', 'ALLINPAY_ALI']
// What the pay page may be opened with. The video pages pay a package as BUY_VIDEO while the order list passes the
// order's own type, so both codes are taken and the order's type is not compared.
const ORDER_TYPES = [
  'ACCOMPANY_DIAGNOSE',
  'INTERROGATION_DIAGNOSE',
  'BUY_MEDICINE',
  'SEND_RESULTS',
  'GUIDE_DIAGNOSE',
  'SMART_GUIDE',
  'RENEW',
  'OPEN_VIP',
  'BUY_VIDEO',
  'BUY_VIDEO_PACKAGE',
  'ONLINE_INQUIRY',
]

export const CASHIER_MINI_PROGRAM = 'gh_sandbox_cashier'

export interface CashierOptions {
  /** Pays an order this long after its first start; off when undefined. */
  autoPayMs?: number
}

function fen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** What is left to pay, in fen, as the order detail answers it. */
function toPayFen(store: Store, order: SandboxOrder): number {
  return fen(orderView(store, order).practicalPrice)
}

/** Marks an unpaid order paid, as the provider's notice does; false when there is nothing to pay. */
export function payOrder(store: Store, id: string): boolean {
  const order = store.state.orders.find((o) => o.id === id)
  if (!order || order.orderState !== 'UNPAID') return false
  order.orderState = 'PAID'
  store.state.cashier.paid[id] = { reported: false }
  return true
}

function startAnswer(c: Context<SandboxEnv>, store: Store, method: string, order: SandboxOrder) {
  if (method === 'ALLINPAY_ALI') {
    const page = encodeURIComponent(`https://cashier.sandbox.test/pay?sn=${order.id}`)
    return c.json(ok(`alipays://platformapi/startapp?appId=20000067&url=${page}`))
  }
  const path = `pages/cashier/index?sn=${order.id}&amount=${toPayFen(store, order)}`
  return c.json(ok(store.state.cashier.wechatAnswer === 'path' ? path : { id: CASHIER_MINI_PROGRAM, path }))
}

export function cashierRoutes({ customer, store }: Routes, opts: CashierOptions = {}): void {
  const pending = new Set<string>()
  const autoPay = (id: string) => {
    if (opts.autoPayMs === undefined || pending.has(id)) return
    pending.add(id)
    setTimeout(() => {
      pending.delete(id)
      payOrder(store, id)
    }, opts.autoPayMs).unref()
  }

  customer.get('/customer/payment/cashier/pay/:method/:client', needsUser, (c) => {
    const method = c.req.param('method')
    if (!METHODS.includes(method) || c.req.param('client') !== 'APP') return c.json(fail('支付方式不正确'))
    const input = readInput(c, {
      clientType: { type: 'string', oneOf: ['APP'] },
      paymentClient: { type: 'string', oneOf: ['APP'] },
      paymentMethod: { type: 'string', oneOf: [method] },
      orderType: { type: 'string', oneOf: ORDER_TYPES, label: '订单类型' },
      sn: { type: 'id', label: '订单' },
    })
    if (input instanceof Response) return input
    const order = store.state.orders.find((o) => o.id === input.sn && o.userId === c.get('user').id)
    if (!order) return c.json(fail('订单不存在'))
    if (order.orderState !== 'UNPAID') return c.json(fail('订单状态已变更'))
    if (!(toPayFen(store, order) > 0)) return c.json(fail('订单金额不正确'))
    autoPay(order.id)
    return startAnswer(c, store, method, order)
  })

  // '' until the provider has reported the payment; then once "being processed", and "paid" at every later ask.
  customer.get('/customer/payment/cashier/resultByRedis', needsUser, (c) => {
    const sn = c.req.query('sn') ?? ''
    const order = store.state.orders.find((o) => o.id === sn && o.userId === c.get('user').id)
    const paid = order && Object.hasOwn(store.state.cashier.paid, sn) ? store.state.cashier.paid[sn] : null
    if (!paid) return c.json(ok(''))
    const state = paid.reported ? 2 : 1
    paid.reported = true
    return c.json(ok(JSON.stringify({ result: { state, sn } })))
  })

  customer.get('/customer/order/getSmartGuideInfo/:id', needsUser, (c) => {
    const id = c.req.param('id')
    const order = store.state.orders.find((o) => o.id === id && o.userId === c.get('user').id)
    if (!order || order.type !== 'SMART_GUIDE') return c.json(fail('订单不存在'))
    return c.json(ok({ orderId: id, reportFlag: store.state.cashier.reportReady[id] === true }))
  })
}

/** The stand-in payer and the switches of the cashier, under /__sandbox/ (registered before the control catch-all). */
export function cashierControls(app: Router, store: Store): void {
  app.post('/__sandbox/cashier/:sn/pay', (c) => {
    const sn = c.req.param('sn')
    return payOrder(store, sn) ? c.json({ ok: true }) : c.json({ error: `no unpaid order ${sn}` }, 409)
  })

  app.post('/__sandbox/cashier/wechat', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { answer?: unknown } | null
    if (body?.answer !== 'record' && body?.answer !== 'path') return c.json({ error: 'answer: record or path' }, 400)
    store.state.cashier.wechatAnswer = body.answer
    return c.json({ ok: true })
  })

  app.post('/__sandbox/smartGuide/:id/report', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ready?: unknown }
    store.state.cashier.reportReady[c.req.param('id')] = body.ready !== false
    return c.json({ ok: true })
  })
}
