/*
 * Opens the hospital list page in a test app and checks what its search list sends and draws. The
 * app's sandbox answers the requests, and tests change its store before the page opens: more
 * hospitals to force a second page, or faults that refuse or drop an answer. Results are read from
 * two sides, the recorded request bodies and the page's DOM. The helpers read the shared `app`, so
 * a test has to assign it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

// The catalogue search list, seen through the hospital list page that uses it.

let app: AppHarness

// The spies on the toast and on console.error are undone here so that they don't reach into the
// next test.
afterEach(() => {
  vi.restoreAllMocks()
  app.unmount()
})

const SEARCH = '/customer/search/list'
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
/**
 * Gives '' both for a missing note and for an empty one, so expecting '' means that no end text is
 * seen.
 */
const endNote = () => app.page().querySelector('.van-list__finished-text')?.textContent ?? ''

async function openList(query: string) {
  app = await setupApp({ storage: { LOCAL_ADCODE: 110000 } })
  await app.open(`/pages/index/hospitalMore?${query}`)
}

/**
 * Emits the component's refresh event directly, so no touch gesture has to be simulated.
 */
function pullDown() {
  app.host.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
}

describe('catalogue search list', () => {
  it.each([
    [
      'curType=0',
      1,
      '.hospital-item__name',
      ['北京协和医院', '北京大学第一医院', '中日友好医院', '首都医科大学附属北京天坛医院'],
    ],
    ['curType=1', 2, '.doctor-item__name', ['张建国', '李文静', '王海峰', '陈立', '刘晓红', '赵志强', '孙悦', '周明']],
    ['curType=2', 3, '.staff-row__name', ['测试陪诊员']],
  ])('%s lists its kind of the browsed region to the end', async (query, type, row, names) => {
    await openList(`keyword=&${query}`)
    // The type sent is one more than the page's curType: curType=0 asks for type 1. One request is
    // enough because even the longest list here, eight doctors, is shorter than the page size of
    // 10.
    expect(app.requests(SEARCH).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, type, value: '' }])
    // A row's name can be followed by a non-breaking space and more text, so only the part before
    // it is compared.
    expect([...app.page().querySelectorAll(row)].map((n) => n.textContent?.trim().split('\u00a0')[0])).toEqual(names)
    expect(endNote()).toBe('没有更多了')
  })

  it('asks the next page until the total is reached', async () => {
    app = await setupApp()
    const [first] = app.sandbox.store.state.hospitals
    // Nine copies with their own ids join the six seeded hospitals, making 15: page 1 brings 10
    // and page 2 the last 5.
    for (let i = 0; i < 9; i++) app.sandbox.store.state.hospitals.push({ ...first, id: `17900000000000009${i}0` })
    await app.open('/pages/index/hospitalMore?keyword=&curType=0')
    await app.settle()
    expect(app.requests(SEARCH).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2])
    expect(app.page().querySelectorAll('.hospital-item')).toHaveLength(15)
    expect(endNote()).toBe('没有更多了')
  })

  it('searches with the typed keyword from page 1 only when the button is tapped', async () => {
    await openList('keyword=&curType=0')
    const input = app.page().querySelector<HTMLInputElement>('.van-search input')!
    input.value = '协和'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    // Still just the opening request: typing by itself sends nothing.
    expect(app.requests(SEARCH)).toHaveLength(1)
    app.page().querySelector<HTMLElement>('.hospital-more__button')!.click()
    await app.settle()
    expect(app.requests(SEARCH).at(-1)?.body).toEqual({ pageNumber: 1, pageSize: 10, type: 1, value: '协和' })
    expect(app.page().querySelectorAll('.hospital-item')).toHaveLength(1)
    // the same keyword again searches again
    app.page().querySelector<HTMLElement>('.hospital-more__button')!.click()
    await app.settle()
    expect(app.requests(SEARCH)).toHaveLength(3)
  })

  it('shows no rows and no end note for a keyword matching nothing', async () => {
    await openList(`keyword=${encodeURIComponent('无此医院')}&curType=0`)
    expect(app.requests(SEARCH)[0].body).toMatchObject({ value: '无此医院' })
    expect(app.page().querySelectorAll('.hospital-item')).toHaveLength(0)
    expect(endNote()).toBe('')
    expect(app.page().querySelector('.van-empty')).not.toBeNull()
  })

  it('ends a refused page with its message', async () => {
    app = await setupApp()
    app.sandbox.store.faults.push({ path: SEARCH, code: 500, message: '搜索服务繁忙' })
    await app.open('/pages/index/hospitalMore?keyword=&curType=0')
    expect(toast()).toContain('搜索服务繁忙')
    expect(app.page().querySelectorAll('.hospital-item')).toHaveLength(0)
  })

  it('ends a page lost on the way silently; pulling down loads it', async () => {
    app = await setupApp()
    // Drops a single answer, so the later pull-down gets through.
    app.sandbox.store.faults.push({ path: SEARCH, drop: true, times: 1 })
    const shown = vi.spyOn(ui, 'showToast')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await app.open('/pages/index/hospitalMore?keyword=&curType=0')
    expect(app.page().querySelector('.van-list__loading')).toBeNull()
    expect(shown).not.toHaveBeenCalled()
    pullDown()
    await app.settle()
    expect(app.page().querySelectorAll('.hospital-item')).toHaveLength(6)
  })
})
