/*
 * Exercises the page that binds a referrer to a signed-in customer: a successful binding, the two
 * ways it is turned down, and the link that skips it. `open`, `enter` and `tap` drive the page
 * through the shared `app`, while `toasts` collects the notices from a replaced `showToast`. Each
 * outcome is judged by the notices, the requests sent and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
let toasts: string[]

beforeEach(() => {
  toasts = []
  // Records the titles in order instead of drawing toasts, so a test can compare the full sequence
  // of notices.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => app.unmount())

async function open(): Promise<void> {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  await app.open('/pages/Login/BindReferrer')
  // Opening may return before the page has rendered, so the helper waits for its prompt; typing
  // earlier would find no input.
  await vi.waitFor(() => expect(app.page().textContent).toContain('请输入推荐人编号'))
}

async function enter(value: string): Promise<void> {
  const input = app.page().querySelector<HTMLInputElement>('input[name="referrer"]')!
  input.value = value
  // Assigning `value` fires no event, so without this one the page would not learn of the new
  // text.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

async function tap(text: string): Promise<void> {
  const el = [...app.page().querySelectorAll<HTMLElement>('a')].find((a) => a.textContent?.trim() === text)!
  el.click()
  await app.settle()
}

describe('referrer page', () => {
  it('binds the entered number and switches to the home tab at once', async () => {
    await open()
    await enter('A1002')
    await tap('立即绑定')
    expect(app.requests('/customer/user/bindAttendant')[0].body).toEqual({ code: 'A1002' })
    expect(toasts).toEqual(['绑定成功'])
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['an empty entry is refused before anything is sent', '  ', ['请输入推荐人编号'], 0],
    ['a refused number shows the message and stays', 'Z9', ['推荐人不存在'], 1],
  ])('%s', async (_, entry, notices, sent) => {
    // Two spaces count as an empty entry and send nothing, while "Z9" is sent once and refused by
    // the back end. In both cases the page stays on top of the home tab.
    await open()
    await enter(entry)
    await tap('立即绑定')
    expect(toasts).toEqual(notices)
    expect(app.requests('/customer/user/bindAttendant')).toHaveLength(sent)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Login/BindReferrer'])
  })

  it('"没有推荐人，直接登录" switches to the home tab without a request', async () => {
    await open()
    await tap('没有推荐人，直接登录')
    expect(app.routes()).toEqual(['pages/index/index'])
    // Skipping must not bind an empty or leftover number on the way out.
    expect(app.requests('/customer/user/bindAttendant')).toHaveLength(0)
  })
})
