/*
 * Drives the region page through the test harness, from its query to what a choice leaves behind.
 * openRegion starts the app, opens the About page as opener, subscribes to its answer and puts the
 * region page on top; pick and type then act on the real controls. Results are read from the
 * stored LOCAL_ADCODE, the answers array and the route stack. The shared `app` is set by
 * openRegion, so the helpers below work only after it has run, and each test ends by unmounting
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { onStackChange, topPage } from '@/router/navigator'
import { subscribeRegion, type RegionChoice } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import type { Fault } from '../../../sandbox/store'

// The region page over a real opener waiting for its answer, choices made in the real cascade control.

let app: AppHarness

afterEach(() => app.unmount())

const OPEN_CITIES = '/common/common/region/allOpenCity'
const GUIDE_REGIONS = '/customer/order/getAdCode'

/**
 * The returned array is live: it is still empty here, and later picks push into it through the
 * subscription.
 */
async function openRegion(query: string, opts: { faults?: Fault[]; storage?: Record<string, unknown> } = {}) {
  app = await setupApp({ signedInAs: CUSTOMER_ID, storage: opts.storage })
  // Faults go in before the region page opens, because its opening request already uses one up.
  app.sandbox.store.faults.push(...(opts.faults ?? []))
  const opener = await app.open('/pages/About/About')
  const answers: RegionChoice[] = []
  // Subscribing before the region page opens means no answer can come before there is a listener.
  subscribeRegion(opener, (choice) => answers.push(choice))
  await app.open(`/pages/index/region${query}`)
  return answers
}

/**
 * Queried afresh on each call, since a tap re-renders the columns; it spans the columns on show,
 * not just the last one.
 */
const options = () => [...app.page().querySelectorAll<HTMLElement>('.van-cascader__option')]
/**
 * Text of the first column alone, names run together, so equality with one name also proves that
 * it is the sole entry.
 */
const topNames = () => [...app.page().querySelectorAll('.van-tab__panel')][0]?.textContent ?? ''

function option(name: string): HTMLElement {
  const found = options().find((o) => o.textContent?.trim() === name)
  if (!found) throw new Error(`no region ${name}`)
  return found
}

/**
 * Settles after each tap because the cascade control renders a child column only once its parent
 * is chosen.
 */
async function pick(...names: string[]) {
  for (const name of names) {
    option(name).click()
    await app.settle()
  }
}

async function type(text: string) {
  const input = app.page().querySelector<HTMLInputElement>('.van-search input')!
  // Setting the value from script fires no event, so the input event has to be sent by hand for
  // the page to notice.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('region page modes', () => {
  // Two outcomes share the table. With no type, 9 or 3, the code is stored, the opener hears
  // nothing and the stack is the home page alone: 上海市 then 徐汇区 stores 310104. With type 1 or 2,
  // nothing is stored, the opener gets the district or city, and the stack falls back to About.
  it.each([
    // query, what was asked, the path chosen, stored browsed region, answer to the opener, pages after
    ['', { name: '' }, ['上海市', '徐汇区'], '310104', null, ['pages/index/index']],
    ['?type=9', { name: '' }, ['上海市', '徐汇区'], '310104', null, ['pages/index/index']],
    ['?type=3', { name: '' }, ['北京市', '朝阳区'], '110105', null, ['pages/index/index']],
    [
      '?type=1&guideAdCode=110000',
      { name: '', type: '1' },
      ['上海市', '黄浦区'],
      '',
      { adCode: '310101', adCodeName: '黄浦区' },
      ['pages/index/index', 'pages/About/About'],
    ],
    [
      '?type=2',
      { name: '' },
      ['广东省', '深圳市'],
      '',
      { adCode: '440300', adCodeName: '深圳市' },
      ['pages/index/index', 'pages/About/About'],
    ],
  ])('%s', async (query, asked, path, stored, answer, pages) => {
    const answers = await openRegion(query)
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(app.requests(OPEN_CITIES).map((r) => r.query)).toEqual([asked])
    await pick(...path)
    expect(storage.getText('LOCAL_ADCODE')).toBe(stored)
    expect(answers).toEqual(answer ? [answer] : [])
    // toEqual ignores keys whose value is undefined, so the key list is checked separately to rule
    // out extra fields.
    if (answer) expect(Object.keys(answers[0])).toEqual(['adCode', 'adCodeName'])
    expect(app.routes()).toEqual(pages)
  })

  it('after the location page, leads to the invitation landing page when an invitation is stored', async () => {
    await openRegion('?type=3', { storage: { recommendedCode: '1790000000000000001' } })
    await pick('上海市', '黄浦区')
    expect(storage.getText('LOCAL_ADCODE')).toBe('310101')
    expect(topPage()?.route).toBe('pages/Invite/invitee')
    // The landing page is opened without a query; the stored code is not passed along in its
    // address.
    expect(topPage()?.options).toEqual({})
  })

  it('answers a top-level region without children with that region itself', async () => {
    const answers = await openRegion('?type=2')
    // One tap is enough: cascadeOptions leaves out an empty `children`, which makes 重庆市 a leaf the
    // control finishes on.
    await pick('重庆市')
    expect(answers).toEqual([{ adCode: '500000', adCodeName: '重庆市' }])
  })

  it('for the smart guide lists its own regions, sends no search text, and finishes on a district', async () => {
    const answers = await openRegion('?type=4&guideAdCode=310104')
    // the form's region is preselected
    const selected = [...app.page().querySelectorAll('.van-cascader__option--selected')]
    expect(selected.map((o) => o.textContent)).toEqual(['上海市', '徐汇区'])
    await type('朝阳')
    // One request on opening and one after typing, both with an empty query: the typed text
    // triggers a reload but is not sent.
    expect(app.requests(GUIDE_REGIONS).map((r) => r.query)).toEqual([{}, {}])
    expect(app.requests(OPEN_CITIES)).toHaveLength(0)
    await pick('北京市', '东城区')
    expect(answers).toEqual([{ adCode: '110101', adCodeName: '东城区' }])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })
})

describe('region page answers once', () => {
  it('a second tap on the answer goes back no further', async () => {
    const answers = await openRegion('?type=2')
    option('重庆市').click()
    // No settle between the taps, so the second lands while the page is still there. A second step
    // back would take About off the stack too.
    option('重庆市').click()
    await app.settle()
    expect(answers).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it('a second tap on a new region starts the app once', async () => {
    await openRegion('')
    let launches = 0
    // Registered after openRegion, so the home page shown at app start is not counted.
    const stop = onStackChange(() => {
      if (topPage()?.route === 'pages/index/index') launches++
    })
    option('重庆市').click()
    option('重庆市').click()
    await app.settle()
    stop()
    expect(launches).toBe(1)
    expect(storage.getText('LOCAL_ADCODE')).toBe('500000')
  })
})

describe('region search', () => {
  it('asks at every change and on the button; only the latest answer fills the list, a refusal keeps it', async () => {
    await openRegion('?type=2', {
      // the opening request passes; the first typed text's answer is slow
      faults: [
        { path: OPEN_CITIES, times: 1 },
        { path: OPEN_CITIES, delayMs: 40, times: 1 },
      ],
    })
    await type('北')
    await type('上海')
    // 60 ms outlasts the 40 ms delay, so the late answer for 北 has arrived by now. Had it been
    // applied, the first column would no longer be 上海市 alone.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(app.requests(OPEN_CITIES).map((r) => r.query.name)).toEqual(['', '北', '上海'])
    expect(topNames()).toBe('上海市')

    // The two earlier faults are spent, so this one meets the button's request, the fourth in all.
    app.sandbox.store.faults.push({ path: OPEN_CITIES, code: 500, message: '忙', times: 1 })
    app.page().querySelector<HTMLElement>('.region-page__button')!.click()
    await app.settle()
    expect(app.requests(OPEN_CITIES)).toHaveLength(4)
    expect(topNames()).toBe('上海市')
    // With no toast the text falls back to an empty string, so the check passes both for no toast
    // and for one without the server's message.
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('忙')
  })

  it('shows no cascade while nothing matches', async () => {
    await openRegion('')
    await type('天河')
    expect(options()).toHaveLength(0)
  })
})
