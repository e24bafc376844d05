import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { location as geo } from '@/platform/location'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { navigateBack, navigateTo, reLaunch } from '@/router/navigator'
import { isResolve } from '@/services/launched'
import { setupApp, settle, type AppHarness } from '@/test/harness'

// The launch promise resolves once for good, so its resolver is watched instead: when it is called, and what
// had happened by then.
vi.mock('@/services/launched', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/services/launched')>()
  return { ...real, isResolve: vi.fn(real.isResolve) }
})

let app: AppHarness

const CHECK = '/customer/user/getAddressInfo'
const NAME = '/customer/address/info/detail'
const resolved = vi.mocked(isResolve)
const text = () => app.page().textContent ?? ''

function button(label: string): HTMLButtonElement {
  const found = [...app.page().querySelectorAll('button')].find((b) => b.textContent === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

beforeEach(() => resolved.mockClear())
afterEach(() => {
  vi.restoreAllMocks()
  app.unmount()
})

describe('with a position', () => {
  it('stores it, resolves the launch once the check is sent, then names the region', async () => {
    app = await setupApp()
    app.sandbox.store.state.region = { localIp: '58.247.0.1', remoteAdcode: '310000' }
    app.sandbox.store.faults.push({ path: CHECK, delayMs: 40, times: 1 })
    sim!.setPosition({ longitude: 121.47, latitude: 31.23 })
    await app.open('/pages/About/About')
    await app.open('/pages/index/getlocaltion')

    expect(storage.get('longitude')).toBe(121.47)
    expect(storage.get('latitude')).toBe(31.23)
    expect(resolved).toHaveBeenCalledTimes(1)
    // the check's answer has not come yet
    expect(storage.getText('LOCAL_ADCODE')).toBe('')
    expect(text()).toContain('请稍后！正在获取您的位置信息...')
    expect(text()).toContain('将为您提供更准确、更便捷的陪诊服务')

    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(storage.getText('LOCAL_ADCODE')).toBe('310000')
    expect(app.requests(NAME).map((r) => r.query)).toEqual([{ adCode: '310000' }])
    expect(text()).toContain('您的当前位置：上海市')
    expect(text()).not.toContain('请稍后')

    // a second tap goes back no further
    button('立即进入').click()
    button('立即进入').click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it('"定位错误，我要更换" puts the region page in its place', async () => {
    app = await setupApp()
    sim!.setPosition({ longitude: 116.4, latitude: 39.9 })
    await app.open('/pages/index/getlocaltion')
    button('定位错误，我要更换').click()
    // the region page loads on demand
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'pages/index/region']))
    expect(app.top()?.options).toEqual({ type: '3' })
  })

  it.each([
    ['a refused check', { path: CHECK, code: 500, message: '忙' }, 0],
    ['a lost check', { path: CHECK, drop: true }, 0],
    ['an unknown region', { path: NAME, code: 500, message: '未找到该地区' }, 1],
  ])('keeps waiting after %s', async (_case, fault, nameAsked) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app = await setupApp()
    app.sandbox.store.faults.push(fault)
    sim!.setPosition({ longitude: 116.4, latitude: 39.9 })
    await app.open('/pages/index/getlocaltion')
    expect(resolved).toHaveBeenCalledTimes(1)
    expect(app.requests(NAME)).toHaveLength(nameAsked)
    expect(text()).toContain('请稍后！正在获取您的位置信息...')
    expect(text()).not.toContain('立即进入')
  })
})

describe('without a position', () => {
  it('stores the refusal and the default region as a number, leaves and resolves the launch', async () => {
    app = await setupApp()
    sim!.setPosition('deny')
    await app.open('/pages/About/About')
    await app.open('/pages/index/getlocaltion')
    expect(storage.get('isRefuse')).toBe(true)
    expect(storage.get('LOCAL_ADCODE')).toBe(110000)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
    expect(resolved).toHaveBeenCalledTimes(1)
    expect(app.requests(CHECK)).toHaveLength(0)
  })

  it('after the user has left, still stores and resolves but moves nobody', async () => {
    app = await setupApp()
    let refuse!: (reason: unknown) => void
    vi.spyOn(geo, 'getLocation').mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    await app.open('/pages/About/About')
    await app.open('/pages/index/getlocaltion')
    await navigateBack()
    refuse({ errMsg: 'getLocation:fail auth deny' })
    await app.settle()
    expect(storage.get('isRefuse')).toBe(true)
    expect(storage.get('LOCAL_ADCODE')).toBe(110000)
    expect(resolved).toHaveBeenCalledTimes(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it.each([
    ['the sign-in page', ['/pages/Login/Login'], ['pages/index/index']],
    ['the sign-in page at the bottom', ['!/pages/Login/Login'], ['pages/index/index']],
    ['another page', ['/pages/About/About'], ['pages/index/index', 'pages/About/About']],
    ['no page', [], ['pages/index/index']],
  ])('leaves past %s below it', async (_case, below, after) => {
    app = await setupApp()
    sim!.setPosition('deny')
    for (const url of below) await (url.startsWith('!') ? reLaunch({ url: url.slice(1) }) : navigateTo({ url }))
    await (below.length ? navigateTo : reLaunch)({ url: '/pages/index/getlocaltion' })
    await settle()
    await settle()
    expect(app.routes()).toEqual(after)
  })
})
