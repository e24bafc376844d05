/*
 * Fills in and submits the password form, then compares the toasts and the change request. Invalid
 * input must stop at the first failing field with one message and no request, while valid input
 * reaches the sandbox as digests. `submit` expects the page to be open already.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { CUSTOMER_ID, CUSTOMER_PASSWORD } from '../../../sandbox/seed/users'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
let toasts: string[]

beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => app.unmount())

/**
 * The confirmation repeats the new password unless given. The inputs are found by name, so the
 * object keys must equal the `name` attributes.
 */
async function submit(password: string, newPassword: string, retPassword = newPassword) {
  for (const [name, value] of Object.entries({ password, newPassword, retPassword })) {
    const el = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  await app.settle()
  app.page().querySelector<HTMLElement>('.edit-password__submit')!.click()
  await app.settle()
}

async function openPage() {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  await app.open('/pages/SysConfig/editPassword')
}

describe('password change', () => {
  // Lengths 5 and 21 fall just outside the accepted range, and a space or a plus sign is refused
  // at any length. The rows follow the order of the checks: old, new, confirmation, then equality.
  it.each([
    ['12345', 'abcdef', 'abcdef', '请正确输入原密码'],
    ['a'.repeat(21), 'abcdef', 'abcdef', '请正确输入原密码'],
    ['abc def', 'abcdef', 'abcdef', '请正确输入原密码'],
    [CUSTOMER_PASSWORD, 'abc+def', 'abc+def', '请正确输入新密码'],
    [CUSTOMER_PASSWORD, 'abcdef', '', '请正确输入确认密码'],
    [CUSTOMER_PASSWORD, 'abcdef', 'abcdeg', '新密码与确认密码不一致'],
  ])('old %j, new %j, confirmation %j: "%s" and nothing sent', async (old, next, ret, message) => {
    await openPage()
    await submit(old, next, ret)
    expect(toasts).toEqual([message])
    expect(app.requests('/customer/user/modifyPass')).toEqual([])
  })

  it('sends both digests as form fields, stays on the page with the inputs as typed', async () => {
    await openPage()
    // Twenty characters, the longest accepted, with many of the permitted symbols.
    const next = 'Ab1@!#$%^&*.~,567890'
    await submit(CUSTOMER_PASSWORD, next)
    const [sent] = app.requests('/customer/user/modifyPass')
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(sent.body).toEqual({ password: md5(CUSTOMER_PASSWORD), newPassword: md5(next) })
    expect(toasts).toEqual(['修改成功'])
    expect(app.top()?.route).toBe('pages/SysConfig/editPassword')
    expect(app.page().querySelector<HTMLInputElement>('input[name="retPassword"]')!.value).toBe(next)
    expect(app.page().textContent).toContain('密码必须是6-16位')
  })

  it('sends one change at a time', async () => {
    await openPage()
    // Slows the first change by 500 ms to keep it pending during the second tap.
    app.sandbox.store.faults.push({ path: '/customer/user/modifyPass', delayMs: 500, times: 1 })
    await submit(CUSTOMER_PASSWORD, 'abcdef')
    app.page().querySelector<HTMLElement>('.edit-password__submit')!.click()
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']))
    expect(app.requests('/customer/user/modifyPass')).toHaveLength(1)
  })

  it('shows the back end’s refusal of a wrong old password', async () => {
    await openPage()
    // Well-formed, so it passes the page's own checks and is refused by the sandbox.
    await submit('wrongone1', 'abcdef')
    expect(toasts).toEqual(['原密码错误'])
  })
})
