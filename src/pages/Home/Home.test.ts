import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_ID, STAFF_ID } from '../../../sandbox/seed/users'
import { userRecord } from '../../../sandbox/routes/user'
import type { SandboxOrder } from '../../../sandbox/seed/order'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

// The stand-in's flag follows the user's approved registration; a flag without a registration in the stored
// region (an attendant of another region) is answered here instead.
const flag = vi.hoisted(() => ({ answer: undefined as boolean | undefined }))
vi.mock('@/api/attendantFlag', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/attendantFlag')>()
  return {
    getAttendantFlag: () =>
      flag.answer === undefined
        ? real.getAttendantFlag()
        : Promise.resolve({ success: true, code: 200, message: 'success', result: flag.answer }),
  }
})

let app: AppHarness
let toasts: string[]

beforeEach(() => {
  flag.answer = undefined
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => app.unmount())

const PROFILE_PATHS = [
  '/customer/attendant/getAttendantFlag',
  '/customer/order/count',
  '/customer/user/video/show',
  '/customer/user/user/bought/video',
  '/customer/user/detail/',
]

async function openProfile(signedInAs?: string, stored: Record<string, unknown> = {}) {
  app = await setupApp({ signedInAs, storage: stored })
  await app.open('/pages/Home/Home')
}

const text = () => (app.page().textContent ?? '').replace(/\s+/g, ' ')
const q = <T extends HTMLElement = HTMLElement>(selector: string) => app.page().querySelector<T>(selector)

/** The innermost element showing exactly this text. */
function byText(label: string): HTMLElement {
  const found = [...app.page().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === label)
  const el = found.at(-1)
  if (!el) throw new Error(`nothing shows "${label}"`)
  return el
}

async function tap(el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}

/** Opens a page above the tab and comes back, which shows the tab again. */
async function showAgain() {
  await app.open('/pages/About/About')
  await navigateBack()
  await app.settle()
}

/** Replaces the customer's orders with this many of each state. */
function giveOrders(harness: AppHarness, counts: Record<string, number>) {
  const orders = harness.sandbox.store.state.orders.filter((o) => o.userId !== CUSTOMER_ID)
  let n = 0
  for (const [orderState, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++) {
      orders.push({ id: String(1790000000000090000n + BigInt(n++)), userId: CUSTOMER_ID, orderState } as SandboxOrder)
    }
  }
  harness.sandbox.store.state.orders = orders
}

function badges(): string[] {
  return [...app.page().querySelectorAll('.orders__item')].map(
    (item) => item.querySelector('.van-badge')?.textContent?.trim() ?? '',
  )
}

function groupTargets(): [string, string][] {
  return [...app.page().querySelectorAll<HTMLElement>('.group__item')].map((item) => [
    item.textContent?.trim() ?? '',
    item.dataset.link ?? '',
  ])
}

describe('signed out', () => {
  it('shows the signed-out form and sends none of the profile requests', async () => {
    await openProfile()
    expect(PROFILE_PATHS.flatMap((p) => app.requests(p))).toEqual([])
    expect(q<HTMLImageElement>('.head__avatar')?.src).toContain('profile/men.png')
    expect(text()).toContain('登录/注册')
    expect(text()).toContain('登录查看更多会员优惠~')
    expect(badges()).toEqual(['', '', '', '', ''])
    expect(q('[data-test="patient-count"]')?.textContent).toBe('')
    expect([...app.page().querySelectorAll('.money__item')].map((m) => m.textContent?.trim())).toEqual([
      '0账户余额',
      '0可提现余额',
    ])
    expect(q('[data-test="apply-card"]')).not.toBeNull()
    expect(q('.group')).toBeNull()
    expect(q('.course')).toBeNull()
  })

  it.each([
    ['the user block', '[data-test="user-block"]'],
    ['an order badge', '.orders__item'],
    ['the membership link', '.vip__link'],
    ['the apply card', '.apply__button'],
    ['a count box', '.counts__box'],
  ])('%s opens the sign-in page and stores nothing', async (_name, selector) => {
    await openProfile()
    await tap(q(selector))
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/Home/Home', 'pages/Login/Login']))
    expect(app.top()?.options).toEqual({})
    expect(storage.getText('state')).toBe('')
    expect(storage.getText('index')).toBe('')
  })

  it('opens settings without a sign-in', async () => {
    await openProfile()
    await tap(q('[aria-label="设置"]'))
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/Home/Home', 'pages/SysConfig/SysConfig']))
  })
})

describe('signed in', () => {
  it('sends the five requests in order and shows this show’s answers', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    giveOrders(app, { UNPAID: 2, PAID: 1, RECEIVING: 4, COMPLETED: 120, CANCEL: 3 })
    await app.open('/pages/Home/Home')
    const sent = app.sandbox.store.requests
      .map((r) => r.path.replace('/customer-api', ''))
      .filter((p) => PROFILE_PATHS.some((prefix) => p.startsWith(prefix)))
    expect(sent).toEqual([...PROFILE_PATHS.slice(0, 4), `/customer/user/detail/${CUSTOMER_ID}`])
    expect(app.requests('/customer/user/user/bought/video')[0].query).toEqual({ pageNumber: '1', pageSize: '4' })

    expect(text()).toContain('测试用户')
    expect(text()).toContain('13800000001')
    // the seeded customer is a woman without an avatar
    expect(q<HTMLImageElement>('.head__avatar')?.src).toContain('profile/women.png')
    expect(text()).toContain('您还不是Kelvora会员，想要更多优惠')
    expect(badges()).toEqual(['2', '1', '', '99+', '3'])
    expect(q('[data-test="patient-count"]')?.textContent).toBe('3')
    expect(groupTargets()).toEqual([
      ['申请商户', '/pages/Profile/businessInterpage'],
      ['合作推广', '/pages/Invite/invite'],
    ])
    expect([...app.page().querySelectorAll('.course__name')].map((n) => n.textContent)).toEqual([
      '陪诊就医流程全解',
      '老人就医注意事项',
    ])
    expect(storage.get<{ patientCount: number }>('user')).toMatchObject({ id: CUSTOMER_ID, patientCount: 3 })
    expect(storage.get('rapidPhone')).toEqual(['4006001234', '01065550199', expect.anything()])
  })

  it('a badge hands its state and position to the order list it opens', async () => {
    await openProfile(CUSTOMER_ID)
    await tap(app.page().querySelectorAll<HTMLElement>('.orders__item')[3])
    expect(app.routes()).toEqual(['pages/Home/Home', 'pages/Order/Order'])
    // The list takes the hand-off on its show and removes both keys.
    expect(app.requests('/customer/order/page').map((r) => r.query.state)).toEqual(['COMPLETED'])
    expect(app.page().querySelector('.van-tab--active')?.textContent?.trim()).toBe('已完成')
    expect([storage.get('state'), storage.get('index')]).toEqual(['', ''])
  })

  it('a video opens its detail with its id; "更多" the whole list', async () => {
    await openProfile(CUSTOMER_ID)
    await tap(q('.course__item'))
    expect(app.top()?.route).toBe('pages/Video/videoListDetail')
    expect(app.top()?.options).toEqual({ id: '1790000000000000701' })
    await navigateBack()
    await tap(byText('更多'))
    expect(app.top()?.route).toBe('pages/Video/videoList')
  })

  it('shows the envelope message of a failed course request', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    app.sandbox.store.faults.push({ path: '/customer/user/video/show', code: 500, message: '课程服务繁忙' })
    await app.open('/pages/Home/Home')
    expect(toasts).toContain('课程服务繁忙')
    expect(q('.course')).toBeNull()
  })
})

describe('attendant entries', () => {
  it('an approved attendant gets the centre (region chooser without a stored region) and earnings, no apply card', async () => {
    await openProfile(STAFF_ID)
    expect(groupTargets()[0]).toEqual(['进入陪诊员中心', '/pages/Profile/StaffApplyRegion'])
    expect(q('[data-test="apply-card"]')).toBeNull()
    expect(text()).toContain('陪诊收益')
  })

  it('with a stored region the centre entry leads to the centre itself', async () => {
    await openProfile(STAFF_ID, { attendantAdCode: '110000' })
    expect(groupTargets()[0]).toEqual(['进入陪诊员中心', '/pages/Profile/StaffCenter'])
    expect(storage.getText('attendantAdCode')).toBe('110000')
  })

  it('a record without an attendant removes a stored region before the group is built', async () => {
    // an attendant elsewhere: the flag is up, but the stored region holds no registration of this user
    flag.answer = true
    await openProfile(CUSTOMER_ID, { attendantAdCode: '310000' })
    expect(storage.getText('attendantAdCode')).toBe('')
    expect(groupTargets()[0]).toEqual(['进入陪诊员中心', '/pages/Profile/StaffApplyRegion'])
  })

  it('rebuilds the group when the flag answers after the user record', async () => {
    app = await setupApp({ signedInAs: STAFF_ID })
    app.sandbox.store.faults.push({ path: '/customer/attendant/getAttendantFlag', delayMs: 40, times: 1 })
    await app.open('/pages/Home/Home')
    expect(text()).toContain('测试陪诊员')
    expect(groupTargets().map(([t]) => t)).toEqual(['申请商户', '合作推广'])
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(groupTargets().map(([t]) => t)).toEqual(['进入陪诊员中心', '申请商户', '合作推广'])
  })

  it('an attendant under review sees the apply card leading to the audit status', async () => {
    app = await setupApp({ signedInAs: STAFF_ID })
    app.sandbox.store.state.users[STAFF_ID].attendant!.state = 2
    app.sandbox.store.state.users[STAFF_ID].business = { id: '1790000000000000901', state: '1' }
    await app.open('/pages/Home/Home')
    expect(text()).not.toContain('陪诊收益')
    expect(groupTargets()).toContainEqual(['进入商户中心', '/pages/Profile/businessCenter'])
    await tap(q('.apply__button'))
    expect(app.top()?.route).toBe('pages/Profile/StaffApplyStatus')
  })
})

describe('late answers', () => {
  async function openWithSlowRecord() {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    app.sandbox.store.faults.push({ path: '/customer/user/detail/*', delayMs: 40, times: 1 })
    await app.open('/pages/Home/Home')
  }
  const arrive = async () => {
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
  }

  it('a record answering after a logout is not stored, and the next show is the signed-out form', async () => {
    await openWithSlowRecord()
    storage.remove('token')
    storage.remove('user')
    await arrive()
    expect(storage.getText('user')).toBe('')
    await showAgain()
    expect(text()).toContain('登录/注册')
    expect(text()).not.toContain('测试用户')
  })

  it('a record answering after another user signed in does not replace theirs', async () => {
    await openWithSlowRecord()
    const staff = app.sandbox.store.user(STAFF_ID)!
    storage.set('token', app.sandbox.store.issueToken(STAFF_ID))
    storage.set('user', userRecord(staff))
    await arrive()
    expect(storage.get<{ id: string }>('user')).toMatchObject({ id: STAFF_ID })
    expect(text()).not.toContain('测试用户')
  })
})

describe('scanner', () => {
  it.each([
    ['https://act.example.com/p?type=activity', 'pages/webView/webView', 'src'],
    ['https://x.example/s?type=business&businessId=1', 'pages/Invite/invitee', 'q'],
    ['https://x.example/c?voucher=V1', 'pages/Coupon/PhysicalCard', 'q'],
  ])('routes %s after the camera permission', async (scanned, route, key) => {
    await openProfile()
    sim!.queueScan(scanned)
    await tap(q('[aria-label="扫一扫"]'))
    expect(app.top()?.route).toBe(route)
    expect(app.top()?.options).toEqual({ [key]: encodeURIComponent(scanned) })
  })

  it('opens no scanner when the camera is refused, and nothing for a refused activity address', async () => {
    await openProfile()
    sim!.setPermission('CAMERA', false)
    sim!.queueScan('https://x.example/c?voucher=V1')
    await tap(q('[aria-label="扫一扫"]'))
    expect(sim!.scanAnswers).toHaveLength(1)
    sim!.setPermission('CAMERA', true)
    sim!.scanAnswers.length = 0
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sim!.queueScan('http://evil.example/p?type=activity')
    await tap(q('[aria-label="扫一扫"]'))
    expect(app.routes()).toEqual(['pages/Home/Home'])
  })
})
