/*
 * Tests the customer-service page, whose picture opens a mini program after a long press and a
 * confirmation. The simulator decides which share services exist and whether the launch succeeds,
 * and records launches in `launched`. Toasts and the modal are replaced by mocks, so a test
 * chooses the answer and reads the notices. `beforeEach` mounts the app, and each test opens the
 * page itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { brandMiniProgramId } from '@/config'
import { sim } from '@/platform/simulator'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
let toasts: { title: string; duration?: number }[]
let modal: ReturnType<typeof vi.fn<typeof ui.showModal>>

beforeEach(async () => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push({ title: o.title, duration: o.duration }))
  // Confirms by default; a test that wants a refusal overrides the next call alone.
  modal = vi.fn<typeof ui.showModal>().mockResolvedValue({ confirm: true, cancel: false })
  vi.spyOn(ui, 'showModal').mockImplementation(modal)
  app = await setupApp()
})
afterEach(() => {
  // Restores the clock here too, in case a test fails in the middle of `longPress`.
  vi.useRealTimers()
  vi.restoreAllMocks()
  app.unmount()
})

const picture = () => app.page().querySelector<HTMLImageElement>('img.customer-server__picture')

/**
 * Holds the picture for `ms` of simulated time: 600 counts as long, 300 does not. Fake timers
 * replace `setTimeout` before the press, so the page's press timer runs on them, and real ones
 * return before `settle`.
 */
async function longPress(ms = 600) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  picture()!.dispatchEvent(new Event('pointerdown'))
  await vi.advanceTimersByTimeAsync(ms)
  picture()!.dispatchEvent(new Event('pointerup'))
  vi.useRealTimers()
  await app.settle()
}

describe('the customer-service page', () => {
  it('shows the setting picture; a failed setting shows none', async () => {
    await app.open('/pages/index/customerServer?couponId=1&id=2')
    expect(picture()?.getAttribute('src')).toMatch(/\/image\/static\/service\/customer-server\.png$/)

    // The fault applies to the page opened next, which must show neither a picture nor a toast.
    app.sandbox.store.faults.push({ path: '/customer/user/getCustomerServerSetting', code: 500, message: '无' })
    await app.open('/pages/index/customerServer')
    expect(picture()).toBeNull()
    expect(toasts).toEqual([])
  })

  it('a short press asks nothing; a long press asks before it opens the mini program', async () => {
    await app.open('/pages/index/customerServer')
    await longPress(300)
    expect(modal).not.toHaveBeenCalled()

    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await longPress()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '即将打开小程序' })
    expect(sim!.launched).toEqual([])
  })

  it.each([
    ['WeChat is there', undefined, 'ok', [], 1],
    ['no WeChat among the services', [], 'ok', [{ title: '微信唤起失败，请检查是否有微信应用', duration: 3000 }], 0],
    [
      'WeChat refuses the launch',
      undefined,
      'fail',
      [{ title: '微信唤起失败，请检查是否有微信应用', duration: 2000 }],
      0,
    ],
    ['the services cannot be listed', 'fail', 'ok', [{ title: '微信唤起失败，请重试', duration: 3000 }], 0],
  ] as const)('confirmed when %s', async (_case, services, launch, notices, launches) => {
    // `undefined` leaves the simulator's own services, 'fail' makes listing them fail, and an
    // array is copied because `as const` makes it read-only.
    sim!.shareServices = services === undefined ? undefined : services === 'fail' ? 'fail' : [...services]
    sim!.miniProgramLaunch = launch
    await app.open('/pages/index/customerServer')
    await longPress()
    expect(toasts).toEqual(notices)
    expect(sim!.launched).toHaveLength(launches)
    if (launches) {
      expect(sim!.launched[0]).toEqual({
        service: 'weixin',
        id: brandMiniProgramId,
        path: 'pages/index/customerServer',
        type: 0,
      })
    }
  })
})
