/*
 * Drives the patient list page to check how a paged list loads, reloads and fails. Tests replace
 * the sandbox's patients and queue faults that drop, refuse or delay an answer, then pull down or
 * call `reloadListOf` and compare the row names and recorded requests. Faults have to be queued
 * before the request they are meant for. The back end lists the last stored patient first, so P0
 * to P2 show as P2, P1, P0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import type { SandboxPatient } from '../../../sandbox/seed/member'
import { reloadListOf } from './refresh'

// The paged-list rule, seen through the patient list page that uses it.

let app: AppHarness

afterEach(() => app.unmount())

const LIST = '/customer/patient/list'
const names = () => [...app.page().querySelectorAll('.member-row__name')].map((n) => n.textContent)
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''

/**
 * Ids end in the two-digit index, which keeps them distinct and of equal length for up to 100
 * patients.
 */
function patients(count: number): SandboxPatient[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `17900000000000003${String(i).padStart(2, '0')}`,
    userId: CUSTOMER_ID,
    name: `P${i}`,
    age: 30,
    phone: '13800000099',
    sex: 1,
    birthday: '',
    guardianName: '',
    guardianNumber: '',
    address: '',
  }))
}

/**
 * The patients are replaced before the page opens, because opening it already loads page 1.
 */
async function openList(count = 3) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  app.sandbox.store.state.patients = patients(count)
  const page = await app.open('/pages/Member/List')
  return page
}

function pullDown() {
  app.host.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
}

describe('paged list', () => {
  it('reloads from page 1 on pull-down, replacing the rows', async () => {
    await openList()
    app.sandbox.store.state.patients.push({ ...patients(1)[0], id: '1790000000000000399', name: 'NEW' })
    pullDown()
    await app.settle()
    // Exact equality also proves that the old rows were replaced and not added to.
    expect(names()).toEqual(['NEW', 'P2', 'P1', 'P0'])
    expect(app.requests(LIST).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
  })

  it('ends quietly on a lost connection and keeps the rows', async () => {
    await openList()
    app.sandbox.store.faults.push({ path: LIST, drop: true, times: 1 })
    pullDown()
    await app.settle()
    expect(names()).toEqual(['P2', 'P1', 'P0'])
    expect(toast()).not.toContain('fetch')
    // A lost reload doesn't count as reaching the end, so no end note appears.
    expect(app.page().querySelector('.van-list__finished-text')).toBeNull()
  })

  it('ends a first page lost on the way as an empty one, silently, and loads it on pull-down', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    app.sandbox.store.state.patients = patients(3)
    app.sandbox.store.faults.push({ path: LIST, drop: true, times: 1 })
    await app.open('/pages/Member/List')
    expect(app.page().querySelector('.van-list__loading')).toBeNull()
    expect(app.page().querySelector('.van-empty')).not.toBeNull()
    expect(toast()).toBe('')
    pullDown()
    await app.settle()
    expect(names()).toEqual(['P2', 'P1', 'P0'])
  })

  it('empties the rows and shows the message when a reload of page 1 is refused', async () => {
    await openList()
    app.sandbox.store.faults.push({ path: LIST, code: 500, message: '稍后再试', times: 1 })
    pullDown()
    await app.settle()
    expect(toast()).toContain('稍后再试')
    // A refusal clears the rows, unlike the lost connection above, which keeps them.
    expect(names()).toEqual([])
  })

  it('keeps the loaded rows when a later page is refused', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    app.sandbox.store.state.patients = patients(15)
    // the first fault lets page 1 through untouched; page 2 then meets the refusal
    app.sandbox.store.faults.push({ path: LIST, times: 1 }, { path: LIST, code: 500, message: '第二页失败' })
    await app.open('/pages/Member/List')
    // Of the 15 patients, the 10 from page 1 stay although page 2 failed.
    expect(names()).toHaveLength(10)
    expect(toast()).toContain('第二页失败')
    expect(app.page().querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了')
  })

  // The pull-down's answer is held for 40 ms. The reload starts at about 5 ms and is answered
  // before the store shrinks to one patient at about 15 ms. The late answer would therefore draw
  // P0 alone, and three rows at the end show that it was ignored.
  it('drops an answer that a reload has overtaken', async () => {
    const page = await openList()
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
    // the pull-down's answer is slow and will hold the later state; the reload's answer is quick
    app.sandbox.store.faults.push({ path: LIST, delayMs: 40, times: 1 })
    pullDown()
    await wait(5)
    reloadListOf(page)
    await wait(10)
    app.sandbox.store.state.patients = patients(1)
    // Long enough for the 40 ms answer to arrive, since otherwise the test would pass without
    // meeting it.
    await wait(60)
    await app.settle()
    // The opening load, the pull-down and the reload: the overtaken request was sent, and just its
    // answer is dropped.
    expect(app.requests(LIST)).toHaveLength(3)
    expect(names()).toEqual(['P2', 'P1', 'P0'])
  })

  it('lets an editor above reload it through the page', async () => {
    const page = await openList()
    expect(reloadListOf(page)).toBe(true)
    await app.settle()
    expect(app.requests(LIST)).toHaveLength(2)
    // A page without a paged list answers false, so a caller can tell that nothing was reloaded.
    expect(reloadListOf(await app.open('/pages/About/About'))).toBe(false)
  })
})
