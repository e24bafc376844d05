import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialer } from '@/platform/dialer'
import { permissions } from '@/platform/permissions'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { switchTab } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

// The tab pages are stood in for by a page that places the bar with its own index, the way the tab pages do;
// `loadDetail` is reachable through the page's exposed record so a test can play the home tab's show step.
// The modules of the page are imported when a page is first loaded, not by the factory: they import the navigator,
// which imports this very module.
vi.mock('@/router/page-loader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/router/page-loader')>()
  const INDEX: Record<string, number> = {
    '/pages/index/index': 0,
    '/pages/Guide/GuideDesk': 2,
    '/pages/Guide/Guide': 3,
    '/pages/Home/Home': 4,
  }
  async function host(current: number) {
    const { defineComponent, h, ref } = await import('vue')
    const { usePage } = await import('@/router/lifecycle')
    const Tab = (await import('./Tab.vue')).default
    return defineComponent({
      props: { options: { type: Object, default: undefined } },
      setup() {
        const page = usePage()
        const bar = ref<{ loadDetail(): Promise<void> } | null>(null)
        page.exposed.loadDetail = () => bar.value!.loadDetail()
        return () => h('div', { class: 'tab-host' }, [h(Tab, { current, ref: bar })])
      },
    })
  }
  return { ...actual, loadPage: (path: string) => (path in INDEX ? host(INDEX[path]) : actual.loadPage(path)) }
})

const LIST = '/customer/urgentAppointmentPhone/list'
const BEIJING = ['4006001001', '01065550102']

let app: AppHarness

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  ui.hideToast()
  app.unmount()
})

function header(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]
}

async function loadDetail(): Promise<void> {
  await (app.top()!.exposed.loadDetail as () => Promise<void>)()
  await app.settle()
}

function items(): HTMLButtonElement[] {
  return [...app.page().querySelectorAll<HTMLButtonElement>('.tab__item')]
}

async function tap(index: number): Promise<void> {
  items()[index].click()
  await app.settle()
}

function sheet(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.van-action-sheet')
}

function sheetNames(): string[] {
  return [...(sheet()?.querySelectorAll('.van-action-sheet__name') ?? [])].map((n) => n.textContent ?? '')
}

async function pick(index: number): Promise<void> {
  sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index].click()
  await app.settle()
}

/** The notice on screen, if any. */
function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return shown.map((t) => t.textContent ?? '').join('')
}

/** Holds the system's permission answer until the test gives it. */
function heldPermission(): { answer(granted: boolean): Promise<void> } {
  let release!: (granted: boolean) => void
  vi.spyOn(permissions, 'request').mockImplementation(() => new Promise((resolve) => (release = resolve)))
  return {
    async answer(granted) {
      release(granted)
      await app.settle()
    },
  }
}

describe('loadDetail', () => {
  it('stores the numbers of the region sent in the headers, replacing the previous list', async () => {
    app = await setupApp({ storage: { LOCAL_ADCODE: '110000', urgentAppointmentPhone: ['110'] } })
    await loadDetail()
    expect(storage.get('urgentAppointmentPhone')).toEqual(BEIJING)
    const [req] = app.requests(LIST)
    expect(req).toMatchObject({ method: 'GET', query: {} })
    expect(header(req.headers, 'localAdcode')).toBe('110000')

    storage.set('LOCAL_ADCODE', '310000')
    await loadDetail()
    expect(storage.get('urgentAppointmentPhone')).toEqual([])
  })

  it.each([
    ['a refusal', { code: 500, message: '系统繁忙' }],
    ['a lost connection', { drop: true }],
  ])('%s keeps the stored list and shows nothing', async (_, fault) => {
    app = await setupApp({ storage: { LOCAL_ADCODE: '110000', urgentAppointmentPhone: ['120'] } })
    app.sandbox.store.faults.push({ path: LIST, ...fault })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await loadDetail()
    expect(app.requests(LIST)).toHaveLength(1)
    expect(storage.get('urgentAppointmentPhone')).toEqual(['120'])
    expect(toastText()).toBe('')
  })

  it('a slower earlier answer does not overwrite a later one', async () => {
    app = await setupApp({ storage: { LOCAL_ADCODE: '110000' } })
    app.sandbox.store.faults.push({ path: LIST, delayMs: 30, times: 1 })
    const first = loadDetail()
    storage.set('LOCAL_ADCODE', '310000')
    await loadDetail()
    await first
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(storage.get('urgentAppointmentPhone')).toEqual([])
  })
})

describe('the urgent-booking item', () => {
  it.each([
    ['never fetched', {}],
    ['a region without numbers', { urgentAppointmentPhone: [] }],
    ['a stored value that is no list', { urgentAppointmentPhone: '4006001001' }],
  ])('%s: the toast and no sheet', async (_, stored) => {
    app = await setupApp({ storage: stored })
    await tap(1)
    expect(toastText()).toBe('该地区暂未设置急速预约电话')
    expect(sheet()).toBeNull()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('on another tab lists what the home tab fetched and dials the picked number only once granted', async () => {
    app = await setupApp({ storage: { LOCAL_ADCODE: '110000' } })
    await loadDetail()
    await switchTab({ url: '/pages/Home/Home' })
    await app.settle()
    const permission = heldPermission()

    await tap(1)
    expect(sheetNames()).toEqual(BEIJING)
    await pick(1)
    expect(storage.get('tapIndex')).toBe(1)
    expect(document.querySelector('.permission-prompt')?.textContent).toContain('电话权限')
    expect(permissions.request).toHaveBeenCalledWith('CALL_PHONE')
    expect(sim!.dialled).toEqual([])

    await permission.answer(true)
    expect(sim!.dialled).toEqual(['01065550102'])
    expect(document.querySelector('.permission-prompt')).toBeNull()
    // the item opens no page of its own
    expect(app.routes()).toEqual(['pages/Home/Home'])
  })

  it('a refused permission dials nothing and says nothing', async () => {
    app = await setupApp({ storage: { urgentAppointmentPhone: BEIJING } })
    const permission = heldPermission()
    await tap(1)
    await pick(0)
    await permission.answer(false)
    expect(sim!.dialled).toEqual([])
    expect(toastText()).toBe('')
  })

  it('a permission that cannot be asked counts as refused', async () => {
    app = await setupApp({ storage: { urgentAppointmentPhone: BEIJING } })
    vi.spyOn(permissions, 'request').mockRejectedValue(new Error('no bridge'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tap(1)
    await pick(0)
    expect(sim!.dialled).toEqual([])
  })

  it.each([
    ['shrank below the picked index', ['4006001001'], []],
    ['was replaced by other numbers', ['4006009999', '4006008888'], ['4006008888']],
    ['was removed', undefined, []],
  ])('a list that %s while the prompt was up decides what is dialled', async (_, replaced, dialled) => {
    app = await setupApp({ storage: { urgentAppointmentPhone: BEIJING } })
    const dial = vi.spyOn(dialer, 'makePhoneCall')
    const permission = heldPermission()
    await tap(1)
    await pick(1)
    if (replaced) storage.set('urgentAppointmentPhone', replaced)
    else storage.remove('urgentAppointmentPhone')
    await permission.answer(true)
    expect(sim!.dialled).toEqual(dialled)
    // not even handed to the dialer (which would refuse an absent number on its own)
    expect(dial).toHaveBeenCalledTimes(dialled.length)
  })

  it('a cancelled sheet asks for nothing; the next tap reads the list afresh', async () => {
    app = await setupApp({ storage: { urgentAppointmentPhone: BEIJING } })
    const request = vi.spyOn(permissions, 'request')
    await tap(1)
    sheet()!.parentElement!.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await app.settle()
    expect(request).not.toHaveBeenCalled()
    expect(storage.get('tapIndex')).toBe('')

    storage.set('urgentAppointmentPhone', ['4006007777'])
    await tap(1)
    expect(sheetNames()).toEqual(['4006007777'])
  })
})

describe('the other items', () => {
  it.each([
    [0, 'pages/index/index'],
    [2, 'pages/Guide/GuideDesk'],
    [3, 'pages/Guide/Guide'],
    [4, 'pages/Home/Home'],
  ])('item %i switches to %s (from the consultation tab)', async (index, route) => {
    app = await setupApp()
    await switchTab({ url: '/pages/Guide/Guide' })
    await app.settle()
    await tap(index)
    expect(app.routes()).toEqual([route])
    expect(console.log).toHaveBeenCalledWith('[Tab] tap', index)
  })

  it.each([0, 2, 3, 4])('on tab %i only its own item is highlighted', async (current) => {
    app = await setupApp()
    const route = ['/pages/index/index', '', '/pages/Guide/GuideDesk', '/pages/Guide/Guide', '/pages/Home/Home']
    await switchTab({ url: route[current] })
    await app.settle()
    const marked = items().map((b, i) => [b.getAttribute('aria-current'), b.querySelector('img')!.src, i] as const)
    for (const [aria, src, i] of marked) {
      expect(aria).toBe(i === current ? 'page' : null)
      expect(src.endsWith('_hov.png')).toBe(i === current && i !== 1)
    }
    expect(marked[1][1]).toMatch(/\/image\/static\/nav\/nav-guide\.gif$/)
  })
})
