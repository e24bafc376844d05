/*
 * Checks the simulator together with the push, runtime and storage modules that take their answers
 * and events from it. Each case boots its own set of modules, injects events or settings through
 * the simulator, and looks at what the adapters' handlers and getters report. Browser storage and
 * the window globals outlive a module reload, so hooks clear them between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Each case loads the modules afresh: the simulator reads its initial settings once, when it is created.
async function boot(init?: Window['__deviceInit']) {
  // Without this the imports below would return the cached modules, and the new settings would not
  // be read.
  vi.resetModules()
  // Must be set before the imports, because the simulator is created while its module loads.
  window.__deviceInit = init
  // Loaded in one round after the reset, so the adapters and the test share the same simulator
  // instance.
  const [{ sim }, { push }, { runtime }, { storage }] = await Promise.all([
    import('./simulator'),
    import('./push'),
    import('./runtime'),
    import('./storage'),
  ])
  return { sim: sim!, push, runtime, storage }
}

// The push client id is kept in localStorage; clearing it makes each case start without one.
beforeEach(() => localStorage.clear())
afterEach(() => {
  delete window.__deviceInit
  delete window.__device
})

describe('device simulator', () => {
  it('is on in tests and exposed as window.__device', async () => {
    const { sim } = await boot()
    expect(window.__device).toBe(sim)
  })

  it('takes its initial settings from window.__deviceInit', async () => {
    const { sim, runtime } = await boot({
      platform: 'ios',
      model: 'iPhone 11',
      network: { isConnected: false, networkType: 'none' },
      scanAnswers: ['HOSP-1'],
      updateAvailable: '1.3.0',
    })
    expect(await runtime.getSystemInfo()).toMatchObject({ platform: 'ios', model: 'iPhone 11' })
    expect(await runtime.getNetworkStatus()).toEqual({ isConnected: false, networkType: 'none' })
    expect(sim).toMatchObject({ scanAnswers: ['HOSP-1'], updateAvailable: '1.3.0', dialled: [], quitCount: 0 })
  })

  it('reset returns to the initial settings with empty logs', async () => {
    const init = { scanAnswers: ['A'], permissionAnswers: { CAMERA: false } }
    const { sim } = await boot(init)
    sim.queueScan('B')
    sim.setPermission('CAMERA', true)
    // Log arrays are plain data on the device, so the test can add an entry directly and see that
    // reset empties it.
    sim.dialled.push('120')
    sim.reset()
    expect(sim).toMatchObject({ scanAnswers: ['A'], permissionAnswers: { CAMERA: false }, dialled: [] })
    // Settings are copied on the way in: after queueScan('B') the simulator held ['A', 'B'] while
    // this array stayed ['A'], which is what reset copies from again.
    expect(init.scanAnswers).toEqual(['A'])
  })

  it('delivers an injected tap and a received message to the push handlers', async () => {
    const { sim, push } = await boot()
    const clicks: unknown[] = []
    const received: unknown[] = []
    const stop = push.onClick((p) => clicks.push(p))
    push.onReceive((m) => received.push(m))
    sim.tapPush('{"type":"order","id":"1790000000000000001"}')
    sim.receivePush({ type: 'receive', title: '订单更新', content: '陪诊师已出发' })
    stop()
    // The click handler is gone by now, so clicks must still hold just the first payload.
    sim.tapPush('after unsubscribe')
    expect(clicks).toEqual(['{"type":"order","id":"1790000000000000001"}'])
    expect(received).toEqual([{ type: 'receive', title: '订单更新', content: '陪诊师已出发' }])
  })

  it('holds a tap that came before any page listened, as a launch from a notification', async () => {
    const { sim, push } = await boot()
    sim.tapPush({ id: '1' })
    const first = vi.fn()
    const second = vi.fn()
    push.onClick(first)
    push.onClick(second)
    // The held tap goes to the first subscriber and is used up; a second subscriber must not open
    // the same notification again.
    expect(first).toHaveBeenCalledExactlyOnceWith({ id: '1' })
    expect(second).not.toHaveBeenCalled()
  })

  it('records local notifications; a tap on one comes back with its payload', async () => {
    const { sim, push } = await boot()
    const clicks: unknown[] = []
    push.onClick((p) => clicks.push(p))
    push.createLocalNotification({ title: '新消息', content: '您有一条新消息', payload: '{"page":"chat"}' })
    expect(sim.notifications).toEqual([{ title: '新消息', content: '您有一条新消息', payload: '{"page":"chat"}' }])
    sim.tapPush(sim.notifications[0].payload)
    expect(clicks).toEqual(['{"page":"chat"}'])
  })

  it('gives a stable stored push client id unless the simulator withholds one', async () => {
    const first = await boot()
    const id = await first.push.getClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(first.storage.get('__push_cid')).toBe(id)
    // A second boot without clearing storage acts as an app restart: the modules are new but the
    // stored id is still there.
    const again = await boot()
    expect(await again.push.getClientId()).toBe(id)
    // An empty string is a setting of its own, meaning no id yet; undefined would leave the
    // adapter to use its own id. It wins here even though an id is already stored.
    again.sim.pushClientId = ''
    expect(await again.push.getClientId()).toBe('')
  })

  it('delivers network changes from the simulator and the browser to the handler', async () => {
    const { sim, runtime } = await boot()
    const seen: unknown[] = []
    const stop = runtime.onNetworkStatusChange((s) => seen.push(s))
    // The simulator stores the status before it tells listeners, so the getter on the next line
    // agrees with the event.
    sim.emitNetwork({ isConnected: false, networkType: 'none' })
    expect(await runtime.getNetworkStatus()).toEqual({ isConnected: false, networkType: 'none' })
    window.dispatchEvent(new Event('online'))
    stop()
    // One stop call has to detach both sources, so the simulator event and the browser event that
    // follow must leave seen at two entries.
    sim.emitNetwork({ isConnected: true, networkType: 'wifi' })
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }, expect.objectContaining({ isConnected: true })])
  })
})
