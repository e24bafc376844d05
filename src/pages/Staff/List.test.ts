/*
 * Opens the attendant list page in the test app and compares its rows and list requests with the
 * sandbox store behind it. One case adds enough attendants for a second page, the other empties
 * the list before the page opens. Both assign the shared `app`, which is unmounted after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { STAFF_IDS } from '../../../sandbox/seed/staff'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => app.unmount())

const LIST = '/customer/attendant/list'
const texts = (selector: string) => [...app.page().querySelectorAll(selector)].map((n) => n.textContent?.trim())

describe('attendant list', () => {
  it('pages the approved attendants without score, and nothing for an empty introduction', async () => {
    app = await setupApp()
    const profiles = app.sandbox.store.state.staffProfiles
    // twelve more approved attendants, so that the list needs two pages
    for (let i = 0; i < 12; i++) {
      // Padding keeps the ids distinct and equally long: `i` = 3 ends in 03, `i` = 11 in 11.
      const id = `17900000000000004${String(i).padStart(2, '0')}`
      app.sandbox.store.state.users[id] = { ...app.sandbox.store.user(STAFF_IDS.PLAIN)!, id, name: `陪诊员${i}` }
      profiles[id] = { ...profiles[STAFF_IDS.PLAIN], weight: 1 }
    }
    await app.open('/pages/Staff/List')
    await app.settle()
    expect(app.requests(LIST).map((r) => r.query)).toEqual([
      { pageNumber: '1', pageSize: '10' },
      { pageNumber: '2', pageSize: '10' },
    ])
    // Twelve added attendants plus four from the seed make 16 rows, ten on page 1 and six on page
    // 2.
    expect(app.page().querySelectorAll('.staff-row')).toHaveLength(16)
    expect(app.page().querySelectorAll('.staff-row__score')).toHaveLength(0)
    expect(texts('.staff-row__name').slice(0, 2)).toEqual(['李秀兰', '测试陪诊员'])
    // No line at all for an empty introduction, not an empty one that still takes its height.
    const rows = [...app.page().querySelectorAll('.staff-row')]
    expect(rows[3].querySelector('.staff-row__intro')).toBeNull()
    expect(rows[0].querySelector('.staff-row__intro')?.textContent).not.toBe('')
    expect(texts('.staff-row__count')[0]).toBe('累计提供256次服务')
    expect(app.page().querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了')
  })

  it('shows no end note while the list is empty', async () => {
    app = await setupApp()
    // Must run before the page opens; users without an attendant record are skipped.
    for (const user of Object.values(app.sandbox.store.state.users)) if (user.attendant) user.attendant.state = 1
    await app.open('/pages/Staff/List')
    expect(app.page().querySelectorAll('.staff-row')).toHaveLength(0)
    // Accepts both a missing end-note element and one without text.
    expect(app.page().querySelector('.van-list__finished-text')?.textContent ?? '').toBe('')
  })
})
