// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type SandboxOptions } from '../server'
import { DETAIL_ORDER_IDS as IDS } from '../seed/orderDetail'
import { SMART_GUIDE_ORDER_IDS as SMART } from '../seed/payment'
import { CASHIER_MINI_PROGRAM } from './cashier'

const BASE = 'http://sandbox.test/customer-api'
const START = '/customer/payment/cashier/pay'
const OTHER_USER_TOKEN = 'tok-staff-1'

/**
 * Gives each test its own sandbox with helpers bound to it, so a payment or switch made in one
 * test does not reach another.
 */
function sandboxWith(opts: SandboxOptions = {}) {
  const sandbox = createSandbox(opts)
  const call = async (path: string, token = 'tok-user-1') => {
    const res = await sandbox.app.fetch(new Request(BASE + path, { headers: { accessToken: token } }))
    return res.json()
  }
  // The controls live outside the customer API and take no token. They report a refusal by HTTP
  // status, so the status is returned along with the body.
  const control = async (path: string, body: unknown = {}) => {
    const res = await sandbox.app.fetch(
      new Request(`http://sandbox.test/__sandbox/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    return { status: res.status, body: await res.json() }
  }
  // The method goes into both the path and the query because the route refuses a paymentMethod
  // that differs from the one in the path. An undefined token falls back to the default user in
  // call.
  const start = (sn: string, method = 'ALLINPAY_WECHAT', orderType = 'ACCOMPANY_DIAGNOSE', token?: string) =>
    call(
      `${START}/${method}/APP?clientType=APP&orderType=${orderType}&paymentClient=APP&paymentMethod=${method}&sn=${sn}`,
      token,
    )
  const result = (sn: string) => call(`/customer/payment/cashier/resultByRedis?sn=${sn}`)
  // Reads the store directly: asking the result route instead would use up its one "being
  // processed" answer.
  const stateOf = (id: string) => sandbox.store.state.orders.find((o) => o.id === id)?.orderState
  return { sandbox, call, control, start, result, stateOf }
}

// Some tests fake setTimeout; restoring it here keeps a failed test from leaving the fake clock to
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the cashier start', () => {
  it('answers WeChat with the mini program and its page, or the page alone once switched', async () => {
    const s = sandboxWith()
    const first = await s.start(IDS.COURT_UNPAID)
    expect(first).toMatchObject({
      success: true,
      result: { id: CASHIER_MINI_PROGRAM, path: expect.stringContaining(`sn=${IDS.COURT_UNPAID}`) },
    })
    expect((await s.control('cashier/wechat', { answer: 'path' })).status).toBe(200)
    const bare = await s.start(IDS.COURT_UNPAID)
    // A start leaves the order unpaid, so it can be started again, and the same order and amount
    // give the same page path.
    expect(bare.result).toBe(first.result.path)
  })

  it('answers Alipay with an address of the Alipay app', async () => {
    const s = sandboxWith()
    const res = await s.start(IDS.COURT_UNPAID, 'ALLINPAY_ALI')
    expect(res.result).toMatch(/^alipays:\/\/platformapi\/startapp\?/)
  })

  it('takes a package paid as a video: the order type is not compared with the order', async () => {
    const s = sandboxWith()
    expect((await s.start(IDS.COURT_UNPAID, 'ALLINPAY_WECHAT', 'BUY_VIDEO')).success).toBe(true)
  })

  it.each([
    ['a paid order', IDS.WHOLE_COURSE_PAID, 'ALLINPAY_WECHAT', 'ACCOMPANY_DIAGNOSE', undefined, '订单状态已变更'],
    ['nothing to pay', IDS.COURT_ZERO, 'ALLINPAY_WECHAT', 'ACCOMPANY_DIAGNOSE', undefined, '订单金额不正确'],
    ['another user’s order', IDS.COURT_UNPAID, 'ALLINPAY_WECHAT', 'ACCOMPANY_DIAGNOSE', OTHER_USER_TOKEN, '订单不存在'],
    ['an unknown method', IDS.COURT_UNPAID, 'ALLINPAY_CARD', 'ACCOMPANY_DIAGNOSE', undefined, '支付方式不正确'],
    ['an unknown order type', IDS.COURT_UNPAID, 'ALLINPAY_WECHAT', 'SOMETHING', undefined, '订单类型'],
  ])('refuses %s', async (_case, sn, method, orderType, token, message) => {
    const s = sandboxWith()
    const res = await s.start(sn, method, orderType, token)
    expect(res.success).toBe(false)
    // Only part of the message is compared, because the order type's refusal comes from readInput,
    // which is given just the label.
    expect(res.message).toContain(message)
  })
})

describe('the payment result', () => {
  it('is empty until paid, then "being processed" once and "paid" at every later ask', async () => {
    const s = sandboxWith()
    const sn = SMART.SMART_SUGGEST
    await s.start(sn, 'ALLINPAY_WECHAT', 'SMART_GUIDE')
    expect((await s.result(sn)).result).toBe('')
    expect((await s.control(`cashier/${sn}/pay`)).status).toBe(200)
    expect(s.stateOf(sn)).toBe('PAID')
    // The awaits in the array run one after another, so the first ask gets state 1 and marks the
    // payment as reported. Each result is itself JSON text and needs its own parse.
    const answers = [await s.result(sn), await s.result(sn), await s.result(sn)].map((r) => JSON.parse(r.result))
    expect(answers).toEqual([{ result: { state: 1, sn } }, { result: { state: 2, sn } }, { result: { state: 2, sn } }])
    // payOrder accepts only an unpaid order, so paying a second time is a conflict.
    expect((await s.control(`cashier/${sn}/pay`)).status).toBe(409)
  })

  it('pays on its own a while after a start when the payer is automatic', async () => {
    // Only setTimeout is faked; the promises behind each request still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = sandboxWith({ autoPayMs: 3000 })
    await s.start(IDS.COURT_UNPAID)
    // A start while a payment is pending adds no second timer.
    await s.start(IDS.COURT_UNPAID)
    vi.advanceTimersByTime(2999)
    expect(s.stateOf(IDS.COURT_UNPAID)).toBe('UNPAID')
    // 2999 ms leaves the order unpaid, and one more reaches the 3000 ms set above.
    vi.advanceTimersByTime(1)
    expect(s.stateOf(IDS.COURT_UNPAID)).toBe('PAID')
  })

  it('is never paid without the payer in a sandbox built for tests', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = sandboxWith()
    await s.start(IDS.COURT_UNPAID)
    vi.advanceTimersByTime(60_000)
    // Without autoPayMs a start sets no timer, so a full minute changes nothing.
    expect(s.stateOf(IDS.COURT_UNPAID)).toBe('UNPAID')
  })
})

describe('the smart-guide report', () => {
  it('is not ready until the control says so', async () => {
    const s = sandboxWith()
    const path = `/customer/order/getSmartGuideInfo/${SMART.SMART_SUGGEST}`
    expect((await s.call(path)).result).toMatchObject({ reportFlag: false })
    await s.control(`smartGuide/${SMART.SMART_SUGGEST}/report`, { ready: true })
    expect((await s.call(path)).result).toMatchObject({ reportFlag: true })
    // An order of another type is refused, even though it is the user's own.
    expect((await s.call(`/customer/order/getSmartGuideInfo/${IDS.COURT_UNPAID}`)).success).toBe(false)
  })
})
