/*
 * Covers the letter list: what the first page request shows, and what a tap does, which is to send
 * an update for an unread letter and open the letter's target. Tests address letters by their
 * index in the rendered list and read the requests, the route and the unread class. Failures and
 * delays are pushed into the sandbox store as faults, and must be there before the call they are
 * meant to hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACTIVITY_ID, LETTER_IDS } from '../../../sandbox/seed/letter'
import { DETAIL_ORDER_IDS } from '../../../sandbox/seed/orderDetail'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import { setupApp, type AppHarness } from '@/test/harness'
import { navigateBack } from '@/router/navigator'

let app: AppHarness

afterEach(() => app.unmount())

const LIST = '/customer/standInsideLetter/list'
const UPDATE = '/customer/standInsideLetter/update'
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
const letters = () => [...app.page().querySelectorAll<HTMLElement>('.notice__letter')]
const isUnread = (i: number) => letters()[i].classList.contains('notice__letter--unread')

async function openLetters() {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  await app.open('/pages/Notice/Notice')
}

async function tapLetter(i: number) {
  letters()[i].click()
  await app.settle()
}

describe('letters', () => {
  it('lists the user’s letters as text, the unread ones marked', async () => {
    await openLetters()
    expect(app.requests(LIST).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10 }])
    expect(letters()).toHaveLength(4)
    expect(letters()[0].querySelector('.notice__time')?.textContent).toBe('2025-03-06 10:12:00')
    expect(letters()[2].querySelector('.notice__content')?.textContent).toBe(
      '<b>系统维护通知</b>：3月8日凌晨暂停服务两小时。',
    )
    // If the content were rendered as markup, the tags would turn into a real `b` element and
    // vanish from the text compared above.
    expect(app.page().querySelector('b')).toBeNull()
    expect([0, 1, 2, 3].map(isUnread)).toEqual([true, true, true, false])
    expect(app.page().querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了')
  })

  it.each([
    ['an unread order letter', 0, LETTER_IDS.ORDER_UNREAD, 'pages/Order/Detail', { id: DETAIL_ORDER_IDS.COURT_UNPAID }],
    ['an unread activity letter', 1, LETTER_IDS.ACTIVITY_UNREAD, 'pages/Activity/Detail', { id: ACTIVITY_ID }],
    ['an unread letter of type 3', 2, LETTER_IDS.NOTICE_UNREAD, 'pages/Notice/Notice', {}],
  ])('%s is marked as read and opens its target', async (_what, index, id, route, options) => {
    await openLetters()
    await tapLetter(index)
    expect(app.requests(UPDATE).map((r) => r.body)).toEqual([{ id }])
    await vi.waitFor(() => expect(app.top()?.route).toBe(route))
    // Stack depth tells the cases apart: an opened target makes three pages, while the type 3
    // letter leaves the two that were there.
    if (route !== 'pages/Notice/Notice') {
      expect(app.top()?.options).toEqual(options)
      expect(app.routes()).toHaveLength(3)
    } else {
      expect(app.routes()).toHaveLength(2)
    }
  })

  it('marks the letter only when the answer says so, without waiting to open the target', async () => {
    await openLetters()
    // Slows this one update by 300 ms. The detail page is expected right after the tap, the stored
    // state only through a wait.
    app.sandbox.store.faults.push({ path: UPDATE, delayMs: 300, times: 1 })
    await tapLetter(1)
    expect(app.top()?.route).toBe('pages/Activity/Detail')
    await vi.waitFor(() => expect(app.sandbox.store.state.letters[1].state).toBe(1))
  })

  it('a read letter sends no update and still opens its order', async () => {
    await openLetters()
    // Index 3 is the one letter seeded as read.
    await tapLetter(3)
    expect(app.requests(UPDATE)).toEqual([])
    await vi.waitFor(() => expect(app.top()?.options).toEqual({ id: DETAIL_ORDER_IDS.TEMPERATURE_TAKING_COMPLETED }))
  })

  it('a refused mark leaves the letter unread and still opens it; an accepted one clears the mark', async () => {
    await openLetters()
    // Two refusals cover the tap on letter 0 and the first tap on letter 2, so the third update is
    // the accepted one. The refusal's message must not reach the user as a toast.
    app.sandbox.store.faults.push({ path: UPDATE, code: 500, message: '服务繁忙', times: 2 })
    await tapLetter(0)
    await vi.waitFor(() => expect(app.top()?.options).toEqual({ id: DETAIL_ORDER_IDS.COURT_UNPAID }))
    await navigateBack()
    await app.settle()
    expect(isUnread(0)).toBe(true)
    await tapLetter(2)
    expect(isUnread(2)).toBe(true)
    await tapLetter(2)
    expect(isUnread(2)).toBe(false)
    expect(app.requests(UPDATE)).toHaveLength(3)
    expect(toast()).not.toContain('服务繁忙')
  })

  it('a refused page shows its message', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    // Pushed before the page opens because opening it already requests the list; without `times`
    // the fault is not limited to one call.
    app.sandbox.store.faults.push({ path: LIST, code: 500, message: '消息加载失败' })
    await app.open('/pages/Notice/Notice')
    expect(toast()).toContain('消息加载失败')
    expect(letters()).toHaveLength(0)
  })
})
