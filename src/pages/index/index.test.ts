import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import { homeGrants } from '../../../sandbox/seed/home'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateBack, navigateTo, reLaunch } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

// The home tab waits for the app's launch at every show; here each test holds the launch until it lets it go.
const launch = vi.hoisted(() => {
  const state = { promise: Promise.resolve(), release: () => undefined as void }
  return {
    state,
    hold() {
      state.promise = new Promise<void>((r) => (state.release = r))
    },
    open() {
      state.promise = Promise.resolve()
    },
  }
})
vi.mock('@/services/launched', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/launched')>()
  return {
    ...real,
    get onLaunched() {
      return launch.state.promise
    },
  }
})

let app: AppHarness
let toasts: string[]

beforeEach(() => {
  launch.open()
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  app.unmount()
})

const HOME = '/pages/index/index'
const PROVIDE = '/customer/couponAutoProvide/provide'
const FLAG = '/customer/user/addressExistFlag'
const q = <T extends HTMLElement = HTMLElement>(selector: string) => app.page().querySelector<T>(selector)
const text = () => (app.page().textContent ?? '').replace(/\s+/g, ' ')
const homeRequests = (path: string) =>
  app.requests(path).filter((r) => path !== PROVIDE || r.query.operationType === '0')

function byText(label: string): HTMLElement {
  const el = [...app.page().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === label).at(-1)
  if (!el) throw new Error(`nothing shows "${label}"`)
  return el
}

async function tap(el: Element | null) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Opens a page over the tab and goes back, which shows the tab again. */
async function showAgain() {
  await app.open('/pages/About/About')
  await navigateBack()
  await app.settle()
}

/** Starts the home tab afresh (a new page life) on the sandbox as the test has set it up. */
async function home(opts: { signedIn?: boolean; storage?: Record<string, unknown> } = {}) {
  app = await setupApp({
    signedInAs: opts.signedIn ? CUSTOMER_ID : undefined,
    storage: { isfirst: false, ...opts.storage },
  })
  return app
}

async function relaunch(url = HOME) {
  app.sandbox.store.requests = []
  await app.open(url)
}

function enablePopups(n = 3) {
  const popups = app.sandbox.store.state.home.content.filter((i) => i.type === 5)
  popups.forEach((p, i) => (p.enableFlag = i < n ? 1 : 0))
}

function giveGrants() {
  app.sandbox.store.state.home.grants = structuredClone(homeGrants)
  app.sandbox.store.state.home.granted = []
}

const dialogPicture = () => q<HTMLImageElement>('[data-test="dialog"] img')?.getAttribute('src') ?? null
const couponTitle = () => document.body.textContent?.includes('已为您自动领取以下可用优惠券') ?? false

describe('pop-ups, then the coupon grant (once per page life)', () => {
  it('three pop-ups come 500 ms apart after each close; the grant follows the third', async () => {
    await home({ signedIn: true })
    enablePopups(3)
    giveGrants()
    await relaunch()
    expect(dialogPicture()).toMatch(/popup-1\.png$/)
    expect(homeRequests(PROVIDE)).toEqual([])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const next of ['popup-2', 'popup-3']) {
      q('[data-test="dialog"] button')!.click()
      await vi.advanceTimersByTimeAsync(0)
      expect(dialogPicture()).toBeNull()
      await vi.advanceTimersByTimeAsync(499)
      expect(dialogPicture()).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(dialogPicture()).toContain(next)
    }
    expect(homeRequests(PROVIDE)).toEqual([])
    vi.useRealTimers()

    await tap(q('[data-test="dialog"] button'))
    expect(dialogPicture()).toBeNull()
    expect(homeRequests(PROVIDE).map((r) => r.query)).toEqual([{ operationType: '0' }])
    await vi.waitFor(() => expect(couponTitle()).toBe(true))
    expect(document.body.textContent).toContain('新人专享券')

    // showing the tab again runs neither the pop-ups nor the grant
    await showAgain()
    expect(app.requests('/customer/information/pageByInformation').filter((r) => r.query.type === '5')).toHaveLength(1)
    expect(homeRequests(PROVIDE)).toHaveLength(1)
  })

  it('a tap on a pop-up opens its link and leaves the pop-up open', async () => {
    await home()
    enablePopups(2)
    await relaunch()
    await tap(q('[data-test="dialog"] img'))
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Service/AdvService'])
    await navigateBack()
    await app.settle()
    expect(dialogPicture()).toMatch(/popup-1\.png$/)
  })

  it.each([
    ['signed in, no pop-ups', true, 1],
    ['signed out, no pop-ups', false, 0],
  ])('%s: the grant is asked right after the pop-up answer or not at all', async (_case, signedIn, asked) => {
    await home({ signedIn })
    expect(homeRequests(PROVIDE)).toHaveLength(asked)
    expect(dialogPicture()).toBeNull()
  })

  it('a failed pop-up answer shows nothing and starts no grant', async () => {
    await home({ signedIn: true })
    app.sandbox.store.faults.push({ path: '/customer/information/pageByInformation', code: 500, message: '忙' })
    await relaunch()
    expect(dialogPicture()).toBeNull()
    expect(homeRequests(PROVIDE)).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a tab loaded under another page still grants a signed-in user when its pop-ups answer', async () => {
    await home({ signedIn: true })
    giveGrants()
    launch.hold()
    app.sandbox.store.requests = []
    // a deep link: the tab loads under the page opened at once, so no show of it has run
    void reLaunch({ url: HOME })
    void navigateTo({ url: '/pages/About/About' })
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
    launch.state.release()
    await app.settle()
    expect(app.requests('/customer/hospital/pageByHospital')).toEqual([])
    expect(homeRequests(PROVIDE)).toHaveLength(1)
    await navigateBack()
    await app.settle()
    await vi.waitFor(() => expect(couponTitle()).toBe(true))
  })
})

describe('the outside link `q`', () => {
  it.each([
    ['an encoded link', encodeURIComponent('https://h5.example.com/a?localAdcode=310000&x=1'), '310000'],
    ['a value kept undecoded', encodeURIComponent('https://h5.example.com/a?localAdcode=31%30000'), '31%30000'],
    ['a link without the code', encodeURIComponent('https://h5.example.com/a?x=1'), 110000],
    ['a text that does not decode', '%E0%A4%A?localAdcode=320000', '320000'],
  ])('%s', async (_case, link, stored) => {
    await home({ storage: { LOCAL_ADCODE: 110000 } })
    await relaunch(`${HOME}?q=${link}`)
    expect(storage.get('LOCAL_ADCODE')).toBe(stored)
    expect(text()).toContain('服务医院')
  })
})

describe('each show', () => {
  it('loads every block after the launch, then the service numbers and the tab bar numbers', async () => {
    await home({ signedIn: true, storage: { LOCAL_ADCODE: '110000' } })
    launch.hold()
    await relaunch()
    expect(app.requests('/customer/address/info/detail')).toEqual([])
    launch.state.release()
    await app.settle()

    const paths = app.sandbox.store.requests.map((r) => r.path.replace('/customer-api', ''))
    const order = [
      '/customer/hospital/pageByHospital',
      '/customer/attendant/getWeightList',
      '/customer/productSample/list',
      '/customer/information/pageByInformation',
      '/customer/activity/get/home',
      '/customer/address/info/detail',
      '/customer/attendant/getAttendantFlag',
      `/customer/user/detail/${CUSTOMER_ID}`,
      FLAG,
      '/buyer/product/getHotProduct',
      '/customer/standInsideLetter/unread',
      '/customer/customerServiceTelephone/list',
      '/customer/urgentAppointmentPhone/list',
    ]
    const shown = paths.filter((p) => order.includes(p))
    // the pop-up ask went out at load, before the show
    expect(shown.slice(shown.indexOf('/customer/hospital/pageByHospital'))).toEqual(order)
    expect(app.requests('/customer/attendant/getWeightList')[0].query).toEqual({
      pageNumber: '1',
      pageSize: '10',
      sort: 'weight',
      order: 'desc',
    })
    expect(app.requests('/customer/hospital/pageByHospital')[0].query).toEqual({ pageNumber: '1', pageSize: '5' })
    expect(storage.get('rapidPhone')).toEqual(['4006001234', '01065550199'])
    expect(text()).toContain('北京市')
    expect(text()).toContain('北京协和医院')
    expect(text()).toContain('热门服务')
    expect(text()).toContain('Kelvora课堂：就医前要准备什么')
  })

  it('signed out: no attendant, user or letter requests, no apply card', async () => {
    await home()
    for (const path of [
      '/customer/attendant/getAttendantFlag',
      '/customer/user/detail/',
      '/customer/standInsideLetter/unread',
    ]) {
      expect(app.requests(path)).toEqual([])
    }
    expect(q('[data-test="apply"]')).toBeNull()
  })

  it('the menu follows the hot products; a failed answer keeps it', async () => {
    await home()
    const names = () => [...app.page().querySelectorAll('.menu__name')].map((e) => e.textContent)
    expect(names()).toEqual(['院内陪诊', '全程陪诊', '异地陪诊', '代办问诊', '送取结果', '代办买药', '高端尊享'])
    app.sandbox.store.state.home.hotProducts = []
    await showAgain()
    expect(names()).toEqual(['高端尊享'])
    app.sandbox.store.state.home.hotProducts = [{ name: '体检陪同', enable: 1 }]
    app.sandbox.store.faults.push({ path: '/buyer/product/getHotProduct', code: 500, message: '忙', times: 1 })
    await showAgain()
    expect(names()).toEqual(['高端尊享'])
    await tap(byText('高端尊享'))
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Vip/VipMember'])
  })

  it.each([
    ['hospitals', '/customer/hospital/pageByHospital', '加载失败...'],
    ['attendants', '/customer/attendant/getWeightList', '加载失败...'],
    ['cards', '/customer/productSample/list', '加载失败...'],
    ['the activity', '/customer/activity/get/home', '活动未开始'],
  ])('a failed answer for %s says so', async (_case, path, notice) => {
    await home()
    toasts = []
    app.sandbox.store.faults.push({ path, code: 500, message: '活动未开始', times: 1 })
    await showAgain()
    expect(toasts).toEqual([notice])
  })

  it('the activity block shows only while the answer says so; its three parts open the course list', async () => {
    await home()
    for (const target of ['.activity__picture', '.activity .block__title', '.activity .block__more']) {
      await tap(q(target))
      expect(app.routes()).toEqual(['pages/index/index', 'pages/Activity/List'])
      await navigateBack()
      await app.settle()
    }
    app.sandbox.store.state.home.activity.show = false
    await showAgain()
    expect(q('[data-test="activity"]')).toBeNull()
  })

  it('the header, tiles and block links lead where they should', async () => {
    await home()
    const cases: [string, string[], Record<string, string>?][] = [
      ['[data-test="region"]', ['pages/index/index', 'pages/index/region']],
      ['[data-test="search"]', ['pages/index/index', 'pages/Search/Search']],
      [
        '[data-test="hospitals"] .block__more',
        ['pages/index/index', 'pages/index/hospitalMore'],
        { keyword: '', curType: '0' },
      ],
      [
        '[data-test="staff"] .block__more',
        ['pages/index/index', 'pages/index/staffMore'],
        { keyword: '', curType: '2' },
      ],
    ]
    for (const [selector, routes, options] of cases) {
      await tap(q(selector))
      await vi.waitFor(() => expect(app.routes()).toEqual(routes))
      if (options) expect(app.top()?.options).toEqual(options)
      await navigateBack()
      await app.settle()
    }
    await tap(q('img[alt="找医生"]'))
    expect(storage.get('bgType')).toBe(2)
    expect(app.routes()).toEqual(['pages/Guide/GuideDesk'])
    await app.open(HOME)
    await tap(q('img[alt="找医院"]'))
    expect(storage.get('bgType')).toBe(1)
    expect(app.routes()).toEqual(['pages/Guide/GuideDesk'])
  })

  it('banner taps open their links; the guide-desk banner switches tab; a refused one opens nothing', async () => {
    await home()
    const slides = () => [...app.page().querySelectorAll<HTMLElement>('.banner .van-swipe-item')]
    expect(slides()).toHaveLength(8)
    const expected: (string[] | null)[] = [
      ['pages/index/index', 'pages/Service/BaseService'],
      ['pages/index/index', 'pages/Activity/Detail'],
      ['pages/index/index', 'pages/webView/webView'],
      ['pages/Guide/GuideDesk'],
      null,
      null,
      null,
      null,
    ]
    for (const [i, routes] of expected.entries()) {
      await tap(slides()[i])
      await vi.waitFor(() => expect(app.routes()).toEqual(routes ?? ['pages/index/index']))
      if (routes) await app.open(HOME)
    }
  })
})

describe('the attendant entry', () => {
  it.each([
    [null, '/pages/Profile/StaffApplyBase'],
    [{ id: 'a', state: 1, code: '', money: 0 }, '/pages/Profile/StaffApplyStatus'],
    [{ id: 'a', state: 3, code: '', money: 0 }, '/pages/Profile/StaffApplyStatus'],
  ])('attendant %j: the apply card opens %s', async (attendant, link) => {
    await home({ signedIn: true })
    app.sandbox.store.user(CUSTOMER_ID)!.attendant = attendant
    await showAgain()
    expect((storage.get('user') as { attendant: unknown }).attendant).toEqual(attendant)
    expect(text()).toContain('申请陪诊员')
    await tap(q('[data-test="apply"]'))
    expect(app.routes()).toEqual(['pages/index/index', link.slice(1)])
  })

  it('an approved attendant sees no apply card; signing out elsewhere hides it too', async () => {
    await home({ signedIn: true })
    expect(q('[data-test="apply"]')).not.toBeNull()
    app.sandbox.store.user(CUSTOMER_ID)!.attendant = { id: 'a', state: 4, code: 'A1', money: 0 }
    await showAgain()
    expect(q('[data-test="apply"]')).toBeNull()

    app.sandbox.store.user(CUSTOMER_ID)!.attendant = null
    await showAgain()
    expect(q('[data-test="apply"]')).not.toBeNull()
    // Signed out on another page (the settings' logout removes both keys).
    storage.remove('token')
    storage.remove('user')
    await showAgain()
    expect(q('[data-test="apply"]')).toBeNull()
  })

  it('a user record that answers after the login changed is not stored; no stored id asks nothing', async () => {
    await home({ signedIn: true })
    const before = storage.get('user')
    app.sandbox.store.faults.push({ path: '/customer/user/detail/*', delayMs: 40, times: 1 })
    app.sandbox.store.user(CUSTOMER_ID)!.name = '改过的名字'
    await showAgain()
    storage.set('token', 'tok-staff-1')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(storage.get('user')).toEqual(before)

    storage.set('user', { name: '无编号' })
    app.sandbox.store.requests = []
    await showAgain()
    expect(app.requests('/customer/user/detail/')).toEqual([])
  })
})

describe('the letters bell', () => {
  it('signed out it replaces the home tab with the sign-in page', async () => {
    await home()
    await tap(q('[data-test="bell"]'))
    expect(app.routes()).toEqual(['pages/Login/Login'])
  })

  it('signed in it shows the unread count and opens the letters', async () => {
    await home({ signedIn: true })
    const unread = app.sandbox.store.state.letters.filter((l) => l.userId === CUSTOMER_ID && l.state === 0).length
    expect(q('[data-test="badge"]')?.textContent ?? '').toBe(unread ? String(unread) : '')
    app.sandbox.store.state.letters.forEach((l) => (l.state = 1))
    await showAgain()
    expect(q('[data-test="badge"]')).toBeNull()
    await tap(q('[data-test="bell"]'))
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'pages/Notice/Notice']))
  })
})

describe('the position button', () => {
  const button = () => byText('去开启')

  it('with a stored position the warning is gone', async () => {
    await home({ storage: { longitude: 116.4, latitude: 39.9 } })
    expect(q('[data-test="position"]')).toBeNull()
  })

  it('finds the region from the position, hides the warning and loads again', async () => {
    await home()
    sim!.setPosition({ longitude: 121.47, latitude: 31.23 })
    app.sandbox.store.requests = []
    await tap(button())
    expect(app.requests('/customer/address/info/getAdCodeByTX')[0].query).toEqual({ lat: '31.23', lng: '121.47' })
    expect([storage.get('longitude'), storage.get('latitude')]).toEqual([121.47, 31.23])
    expect(storage.getText('LOCAL_IP')).not.toBe('')
    expect(storage.get('REMOTE_ADCODE')).toBe(storage.get('LOCAL_ADCODE'))
    expect(storage.getText('LOCAL_ADCODE')).toMatch(/^\d{6}$/)
    expect(q('[data-test="position"]')).toBeNull()
    expect(app.requests('/customer/address/info/detail')[0].query).toEqual({ adCode: storage.getText('LOCAL_ADCODE') })
    // The numbers of the service button and the tab bar follow the new region, as after a show.
    await app.settle()
    expect(app.requests('/customer/customerServiceTelephone/list')).toHaveLength(1)
    expect(app.requests('/customer/urgentAppointmentPhone/list')).toHaveLength(1)
  })

  it('a failed lookup shows its message and stores nothing', async () => {
    await home()
    sim!.setPosition({ longitude: 121.47, latitude: 31.23 })
    app.sandbox.store.faults.push({ path: '/customer/address/info/getAdCodeByTX', code: 500, message: '定位失败' })
    await tap(button())
    expect(toasts).toEqual(['定位失败'])
    expect(storage.getText('longitude')).toBe('')
    expect(q('[data-test="position"]')).not.toBeNull()
  })

  it('no position: refused and the default region; later taps only say so', async () => {
    await home()
    sim!.setPosition('deny')
    await tap(button())
    expect(storage.get('isRefuse')).toBe(true)
    expect(storage.get('LOCAL_ADCODE')).toBe(110000)
    expect(q('[data-test="position"]')).not.toBeNull()
    await tap(button())
    expect(toasts).toEqual(['您未开启定位服务，请前往系统设置中开启'])
    expect(app.requests('/customer/address/info/getAdCodeByTX')).toEqual([])
  })

  it('closing the warning hides the button for the life of the page', async () => {
    await home()
    await tap(q('.position__close'))
    await showAgain()
    expect(q('[data-test="position"]')).toBeNull()
  })

  it('late answers of the show before the region changed do not bring the old region back', async () => {
    await home({ storage: { LOCAL_ADCODE: '110000' } })
    sim!.setPosition({ longitude: 121.47, latitude: 31.23 })
    app.sandbox.store.state.region.remoteAdcode = '310000'
    app.sandbox.store.faults.push({ path: '/customer/address/info/detail', delayMs: 60, times: 1 })
    app.sandbox.store.faults.push({ path: '/customer/hospital/pageByHospital', delayMs: 60, times: 1 })
    await showAgain()
    await tap(button())
    const region = storage.getText('LOCAL_ADCODE')
    await new Promise((r) => setTimeout(r, 100))
    await app.settle()
    const name = app.requests('/customer/address/info/detail').at(-1)!
    expect(name.query).toEqual({ adCode: region })
    expect(text()).not.toContain('北京市')
  })
})

describe('the region reset', () => {
  const RESET = {
    REMOTE_ADCODE: '110000',
    LOCAL_ADCODE: '110000',
    longitude: 1,
    latitude: 2,
    attendantAdCode: '110000',
  }

  it('removes the five keys (not LOCAL_IP or isRefuse) and opens the location page', async () => {
    await home({ storage: { ...RESET, LOCAL_IP: '1.2.3.4', isRefuse: true } })
    sim!.setPosition({ longitude: 116.4, latitude: 39.9 })
    // the location page's own region check stays unanswered here
    app.sandbox.store.faults.push({ path: '/customer/user/getAddressInfo', delayMs: 10_000 })
    app.sandbox.store.state.home.addressExistFlag = false
    await showAgain()
    for (const key of ['REMOTE_ADCODE', 'LOCAL_ADCODE', 'attendantAdCode']) expect(storage.getText(key)).toBe('')
    // the location page has stored the new position since
    expect([storage.get('longitude'), storage.get('latitude')]).toEqual([116.4, 39.9])
    expect(storage.getText('LOCAL_IP')).not.toBe('')
    expect(storage.get('isRefuse')).toBe(true)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'pages/index/getlocaltion']))
  })

  it('with a refused position it opens once, not at the next show, and again at a later one', async () => {
    await home()
    sim!.setPosition('deny')
    app.sandbox.store.state.home.addressExistFlag = false
    await showAgain()
    // the location page opened, was refused and went back at once
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index']))
    expect(storage.get('isRefuse')).toBe(true)
    expect(app.requests(FLAG).length).toBeGreaterThanOrEqual(2)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
    // the next show (the one the location page went back to) opened nothing; a later show opens it again
    sim!.setPosition({ longitude: 116.4, latitude: 39.9 })
    await showAgain()
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'pages/index/getlocaltion']))
  })

  it('an answer that comes while another page is on top removes the keys and opens nothing', async () => {
    await home({ storage: RESET })
    app.sandbox.store.state.home.addressExistFlag = false
    app.sandbox.store.faults.push({ path: FLAG, delayMs: 40, times: 1 })
    await app.open('/pages/About/About')
    await navigateBack()
    await app.open('/pages/About/About')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(storage.getText('attendantAdCode')).toBe('')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })
})

describe('the first-run notice and the service button', () => {
  it('shows until "我知道了", which stores the flag', async () => {
    app = await setupApp()
    await vi.waitFor(() => expect(text()).toContain('授权提示'))
    expect(text()).toContain('麦克风权限')
    await tap(byText('我知道了'))
    expect(text()).not.toContain('授权提示')
    expect(storage.get('isfirst')).toBe(false)
    await showAgain()
    expect(text()).not.toContain('授权提示')
  })

  it('the service button opens the customer-service page', async () => {
    await home()
    await tap(q('button[aria-label="客服"]'))
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'pages/index/customerServer']))
    expect(app.top()?.options).toEqual({})
  })
})
