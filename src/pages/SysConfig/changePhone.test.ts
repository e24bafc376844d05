/*
 * Walks through the phone-number change as a user would: fill in the number, request a code, enter
 * it and save. The page's requests run in a fixed order, which the tests pin down: the number
 * check precedes the text message, and the code check precedes the update. Toast titles are
 * collected in `toasts` in order of appearance, so comparing the whole array also proves that no
 * other message was shown. The sandbox store supplies the sent code and the failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lastSmsCode } from '../../../sandbox/routes/sms'
import { CUSTOMER_ID, STAFF_ID } from '../../../sandbox/seed/users'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
let toasts: string[]

/**
 * `FREE` passes the number check in the sandbox, while `TAKEN` is answered as already in use.
 */
const FREE = '13900000077'
const TAKEN = '13800000002'

beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => app.unmount())

async function openPage() {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  await app.open('/pages/SysConfig/changePhone')
}

/**
 * Assigning `value` from script fires no event, so the `input` event is sent by hand for the page
 * to notice the new text.
 */
async function fill(name: string, value: string) {
  const el = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await app.settle()
}

async function tap(selector: string) {
  app.page().querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}

const sendButton = () => app.page().querySelector('[data-test="send-code"]')?.textContent?.trim()
const sent = (phone: string) => app.requests(`/common/common/sms/CHANGE_PHONE/${phone}`)
const checks = () => app.requests('/customer/user/phoneIsExist')

describe('send code', () => {
  it.each([
    [TAKEN, '手机号已存在'],
    ['1390000', '请正确输入手机号'],
  ])('asks about %s first and then refuses it with "%s"', async (phone, message) => {
    await openPage()
    await fill('mobile', phone)
    await tap('[data-test="send-code"]')
    // The malformed 1390000 is also sent to the number check before it is refused, so the format
    // is judged after the answer.
    expect(checks().map((r) => r.query)).toEqual([{ phone }])
    expect(toasts).toEqual([message])
    expect(sendButton()).toBe('获取验证码')
    expect(app.requests('/common/common/sms/')).toEqual([])
  })

  it('starts the count and sends; during the count the number check still goes first', async () => {
    await openPage()
    await fill('mobile', FREE)
    await tap('[data-test="send-code"]')
    // The count may or may not have ticked once by now, so both 60 and 59 are accepted.
    expect(sendButton()).toMatch(/^(60|59)秒$/)
    expect(sent(FREE)).toHaveLength(1)
    expect(toasts).toEqual(['发送成功'])

    await tap('[data-test="send-code"]')
    expect(toasts.at(-1)).toBe('请在倒计时结束后再次获取')
    await fill('mobile', TAKEN)
    await tap('[data-test="send-code"]')
    expect(toasts.at(-1)).toBe('手机号已存在')
    // Three taps give three number checks, but the two made during the count send no further
    // message.
    expect(checks()).toHaveLength(3)
    expect(app.requests('/common/common/sms/')).toHaveLength(1)
  })

  it('shows a refused send', async () => {
    await openPage()
    app.sandbox.store.faults.push({ path: '/common/common/sms/CHANGE_PHONE/*', code: 500, message: '发送太频繁' })
    await fill('mobile', FREE)
    await tap('[data-test="send-code"]')
    expect(toasts).toEqual(['发送太频繁'])
  })
})

describe('save', () => {
  async function withCode() {
    await openPage()
    await fill('mobile', FREE)
    await tap('[data-test="send-code"]')
    // Reads the code back from the sandbox store, where the send has just put it; without a send
    // there is none to return.
    return lastSmsCode(app.sandbox.store, FREE, 'CHANGE_PHONE')!
  }

  it('verifies the code, changes the number, stores the fresh record and opens personal information on top', async () => {
    const code = await withCode()
    await fill('code', code)
    await tap('.change-phone__submit')
    await vi.waitFor(() =>
      expect(app.routes()).toEqual(['pages/index/index', 'pages/SysConfig/changePhone', 'pages/Archives/Archives']),
    )
    expect(app.requests('/common/common/sms/checkCode/CHANGE_PHONE')[0].query).toEqual({ mobile: FREE, code })
    expect(app.requests('/customer/user/updatePhone')[0].body).toEqual({ phone: FREE })
    expect(toasts).toContain('修改成功')
    expect(storage.get('user')).toMatchObject({ phone: FREE })
  })

  it.each([
    ['', '请输入验证码'],
    ['000000', '验证码错误'],
  ])('code "%s" is refused with "%s"', async (code, message) => {
    await withCode()
    // Drops the 发送成功 left by `withCode`, so that the next comparison sees the save's message
    // alone.
    toasts.length = 0
    await fill('code', code)
    await tap('.change-phone__submit')
    expect(toasts).toEqual([message])
    expect(app.requests('/customer/user/updatePhone')).toEqual([])
  })

  it('a number taken meanwhile reads "手机号已存在" and the page stays', async () => {
    const code = await withCode()
    // Gives the number to another user after the check and the send have passed, so the refusal
    // can come no earlier than the save.
    app.sandbox.store.user(STAFF_ID)!.phone = FREE
    await fill('code', code)
    await tap('.change-phone__submit')
    expect(toasts.at(-1)).toBe('手机号已存在')
    expect(app.top()?.route).toBe('pages/SysConfig/changePhone')
  })

  it('sends one save at a time', async () => {
    const code = await withCode()
    // Holds the first code check back for 30 ms, so the second click lands while the first save is
    // still running. `times: 1` limits the delay to one request.
    app.sandbox.store.faults.push({ path: '/common/common/sms/checkCode/*', delayMs: 30, times: 1 })
    await fill('code', code)
    const button = app.page().querySelector<HTMLElement>('.change-phone__submit')!
    // Nothing is awaited between the clicks, so the page gets no chance to finish the first save
    // in between.
    button.click()
    button.click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Archives/Archives'))
    expect(app.requests('/common/common/sms/checkCode/')).toHaveLength(1)
    expect(app.requests('/customer/user/updatePhone')).toHaveLength(1)
  })
})
