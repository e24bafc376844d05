/*
 * Drives the attendant detail page in the app harness against the sandbox back end, and checks
 * both what it shows and which requests it makes. Each case opens the page through openStaff,
 * which can change the sandbox store first, then taps elements and reads the DOM, the request log
 * or the simulator's list of shares. The app variable holds the current harness for all helpers,
 * so openStaff has to run before any of them that reads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STAFF_IDS } from '../../../sandbox/seed/staff'
import { STAFF_ID } from '../../../sandbox/seed/users'
import { media } from '@/platform/media'
import { sim } from '@/platform/simulator'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

// Spies and the clock are put back even after a failed case, so a mocked previewer or a fixed date
// can't leak into the next one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  app.unmount()
})

const DETAIL = '/customer/attendant/detail/'
const HOSPITALS = '/customer/hospital/pageByHospital'
/**
 * The four requests made on opening. They are matched by inclusion, because the detail path goes
 * on with the attendant's id.
 */
const LOADS = [DETAIL, '/buyer/attendantScore/list', '/customer/attendantAlbum/list', '/customer/productSample/list']
/**
 * Gives '' when no toast is on screen, so an assertion fails on the text and not on a missing
 * element.
 */
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
const texts = (selector: string) => [...app.page().querySelectorAll(selector)].map((n) => n.textContent?.trim())
const sharedPaths = () => sim!.shared.map((s) => (s.miniProgram as { path: string }).path)

/**
 * The before hook runs after the setup and ahead of the opening, the only moment when a fault or a
 * changed profile can still affect the page's first requests.
 */
async function openStaff(id: string, before?: (a: AppHarness) => void) {
  app = await setupApp()
  before?.(app)
  await app.open(`/pages/Staff/Detail?id=${id}`)
}

/**
 * Without a label it takes the first match; with one, the trimmed text must be equal, not just
 * contain it. A missing element throws at once, so a case can't go on without its tap.
 */
function tap(selector: string, label?: string) {
  const all = [...app.page().querySelectorAll<HTMLElement>(selector)]
  const found = label === undefined ? all[0] : all.find((n) => n.textContent?.trim() === label)
  if (!found) throw new Error(`no ${selector} ${label ?? ''}`)
  found.click()
  return app.settle()
}

describe('attendant detail', () => {
  it('asks the four blocks at once, then the hospitals served by the attendant’s ids', async () => {
    // Only the detail answer is held back, by 300 ms and once, which leaves time to see that the
    // other three requests don't wait for it.
    await openStaff(STAFF_ID, (a) => a.sandbox.store.faults.push({ path: `${DETAIL}*`, delayMs: 300, times: 1 }))
    // the other three were asked while the detail was still on its way
    expect(
      app
        .requests()
        .map((r) => r.path)
        .filter((p) => LOADS.some((l) => p.includes(l))),
    ).toHaveLength(4)
    // The hospital ids are part of the detail answer, so nothing can be asked for them yet.
    expect(app.requests(HOSPITALS)).toEqual([])
    await vi.waitFor(() => expect(app.requests(HOSPITALS)).toHaveLength(1))
    const order = app.requests().map((r) => r.path)
    const at = (prefix: string) => order.findIndex((p) => p.includes(prefix))
    // findIndex gives -1 for a path that was not requested, so the lower bound is needed: -1 would
    // otherwise count as coming before the hospitals.
    expect(LOADS.map(at).every((i) => i >= 0 && i < at(HOSPITALS))).toBe(true)
    expect(app.requests('/buyer/attendantScore/list')[0].query).toEqual({ attendantId: STAFF_ID })
    expect(app.requests('/customer/attendantAlbum/list')[0].body).toEqual({ attendantId: STAFF_ID, type: '1' })
    const [served] = app.requests(HOSPITALS)
    expect(served.method).toBe('POST')
    expect(served.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(served.body).toEqual({ ids: '1790000000000000501,1790000000000000502' })
  })

  it('shows who the attendant is, the album, the reviews and the services', async () => {
    // Only Date is faked, so timers still run and the page can load. The day is fixed before the
    // opening to keep any text that depends on today stable.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-15T10:00:00+08:00'))
    await openStaff(STAFF_ID)
    expect(app.page().querySelector('.staff-detail__name')?.textContent).toBe('测试陪诊员')
    expect(app.page().querySelector('.staff-detail__photo')?.getAttribute('src')).toMatch(
      /profile\/avatar-default\.png$/,
    )
    expect(texts('.staff-detail__tag')).toEqual(['资深陪诊师', '男', '30-40岁', '有驾照'])
    expect(texts('.staff-detail__figure')).toEqual(['128', '1', '98'])
    expect(texts('.staff-detail__caption')).toEqual(['接单量', '投诉量', '评分'])
    expect(app.page().querySelector('.staff-detail__intro')?.textContent).toContain('自我介绍：从事陪诊工作六年')
    expect(texts('.staff-detail__comment')).toHaveLength(2)
    expect(texts('.staff-detail__time')[0]).toBe('2025-03-02 16:20:00')
    expect(texts('.product-row__title')).toHaveLength(9)
    // Catches a missing value that was printed as a word anywhere on the page.
    expect(app.page().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('opens the previewer at the tapped picture over the whole album', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => undefined)
    await openStaff(STAFF_ID)
    const pictures = app.page().querySelectorAll<HTMLElement>('.staff-detail__picture')
    expect(pictures).toHaveLength(3)
    pictures[1].click()
    const { urls, current } = preview.mock.calls[0][0]
    // Only the file names are compared, which keeps the case independent of the host and folder in
    // front of them.
    expect(urls.map((u) => u.split('/').at(-1))).toEqual(['album-1.png', 'album-2.png', 'album-3.png'])
    // The index is zero-based, so the second picture, pictures[1], gives 1.
    expect(current).toBe(1)
  })

  it('an attendant with no reviews, no album and no introduction', async () => {
    await openStaff(STAFF_IDS.PLAIN)
    expect(app.page().textContent).not.toContain('最新评语')
    expect(app.page().querySelectorAll('.staff-detail__picture')).toHaveLength(0)
    expect(app.page().querySelector('.staff-detail__intro')?.textContent).toContain('这家伙很懒~什么都没有留下~')
    expect(texts('.staff-detail__figure')[2]).toBe('3')
  })

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('asks no hospitals for an %s expectAddress, and "服务医院" stays empty', async (_what, ids) => {
    // Edits the stored profile before the page asks for it. For the absent row the key is deleted,
    // since a key set to undefined is still a key of the object.
    await openStaff(STAFF_IDS.PLAIN, (a) => {
      const profile = a.sandbox.store.state.staffProfiles[STAFF_IDS.PLAIN] as unknown as Record<string, unknown>
      if (ids === undefined) delete profile.expectAddress
      else profile.expectAddress = ids
    })
    await tap('.detail-tabs__tab', '服务医院')
    // The tap is a second chance to ask, after the one on opening; without ids neither may send a
    // request.
    expect(app.requests(HOSPITALS)).toEqual([])
    expect(app.page().querySelectorAll('.hospital-item')).toHaveLength(0)
  })

  it('"服务医院" asks again and lists the hospitals, each opening its page', async () => {
    await openStaff(STAFF_IDS.EXCELLENT)
    await tap('.detail-tabs__tab', '服务医院')
    // One request comes from the opening and one from the tap on the tab.
    expect(app.requests(HOSPITALS)).toHaveLength(2)
    expect(texts('.hospital-item__name')).toEqual(['首都医科大学附属北京天坛医院', '北京协和医院'])
    expect(app.page().querySelector('.detail-tabs__tab--on')?.textContent).toBe('服务医院')
    await tap('.hospital-item', undefined)
    // The tap settles the current page, but the route may change later, so the new top page is
    // waited for.
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Hospital/Detail'))
    expect(app.top()?.options).toEqual({ id: '1790000000000000504' })
  })

  it('"陪诊服务" asks the services again; a service books with this attendant', async () => {
    await openStaff(STAFF_IDS.EXCELLENT)
    await tap('.detail-tabs__tab', '服务医院')
    await tap('.detail-tabs__tab', '陪诊服务')
    // Counts the opening as the first request; moving to the hospitals and back adds the second.
    expect(app.requests('/customer/productSample/list')).toHaveLength(2)
    await tap('.product-row__title', '院内陪诊')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Service/BaseService'))
    expect(app.top()?.options).toEqual({ selStaffId: STAFF_IDS.EXCELLENT })
  })

  it('a refused detail shows its message and leaves the block; the other blocks still show', async () => {
    await openStaff(STAFF_IDS.REVIEWING)
    expect(toast()).toContain('陪诊员不存在')
    expect(app.page().querySelectorAll('.staff-detail__tag')).toHaveLength(0)
    // A refused detail brings no hospital ids, so the follow-up request is left out, while the
    // services don't depend on it and still show.
    expect(app.requests(HOSPITALS)).toEqual([])
    expect(texts('.product-row__title')).toHaveLength(9)
  })

  // The share path has to come from the query's id, because in neither half is there a loaded
  // detail to take it from: first the answer is delayed by 500 ms, then it is refused.
  it('shares this profile by the query’s id before the detail has come and after it failed', async () => {
    await openStaff(STAFF_ID, (a) => a.sandbox.store.faults.push({ path: `${DETAIL}*`, delayMs: 500, times: 1 }))
    await tap('.footer-button', '分享')
    app.sandbox.store.faults.push({ path: `${DETAIL}*`, code: 500, message: '服务繁忙' })
    await app.open(`/pages/Staff/Detail?id=${STAFF_IDS.SENIOR}`)
    expect(toast()).toContain('服务繁忙')
    await tap('.footer-button', '分享')
    // The simulator keeps both shares in the order they were made, so one look at the end covers
    // the two profiles.
    expect(sharedPaths()).toEqual([`/pages/Staff/Detail?id=${STAFF_ID}`, `/pages/Staff/Detail?id=${STAFF_IDS.SENIOR}`])
    expect(sim!.shared[0]).toMatchObject({ title: '点开链接，指定陪诊老师为您服务！' })
  })
})
