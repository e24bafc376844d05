/*
 * Opens the attendant ranking page against the sandbox and checks the request it sends, the rows
 * it renders, where a row leads and what a refused request leaves on screen. Rows are read in page
 * order, so the expected lists and the indexes used below depend on the order of the ranking
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STAFF_ID } from '../../../sandbox/seed/users'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => app.unmount())

const RANKING = '/customer/attendant/getWeightList'
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
const texts = (selector: string) => [...app.page().querySelectorAll(selector)].map((n) => n.textContent?.trim())

describe('excellent attendants page', () => {
  it('asks the ranking once without data and shows every row, score as it comes', async () => {
    app = await setupApp()
    await app.open('/pages/index/staffMore?keyword=&curType=2')
    // The address carries keyword and curType, yet the request's query is empty: neither is passed
    // on.
    expect(app.requests(RANKING).map((r) => r.query)).toEqual([{}])
    expect(texts('.staff-row__name')).toEqual(['李秀兰', '测试陪诊员', '王建国', '张敏'])
    expect(texts('.staff-row__score')).toEqual(['4.86', '98', '4.5', '3'])
    expect(texts('.staff-row__intro')[3]).toBe('这家伙很懒~什么都没有留下~')
    expect(app.page().querySelector('.van-list__finished-text')).toBeNull()
  })

  it('a row opens the attendant by user id', async () => {
    app = await setupApp()
    await app.open('/pages/index/staffMore')
    // Index 1 is the second row, 测试陪诊员, whose user id is STAFF_ID.
    app.page().querySelectorAll<HTMLElement>('.staff-row')[1].click()
    await app.settle()
    // The route is polled, because the detail page may not be on top yet when settle returns.
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Staff/Detail'))
    expect(app.top()?.options).toEqual({ id: STAFF_ID })
  })

  it('a refused ranking shows its message and no rows', async () => {
    app = await setupApp()
    // Queued before the page opens, since opening it sends the request.
    app.sandbox.store.faults.push({ path: RANKING, code: 500, message: '排行加载失败' })
    await app.open('/pages/index/staffMore')
    expect(toast()).toContain('排行加载失败')
    expect(app.page().querySelectorAll('.staff-row')).toHaveLength(0)
  })
})
