/*
 * Types into the feedback form, submits it and checks the posted bodies, the toast and the way
 * back to the previous page. openFeedback opens the About page first, so that there is a page to
 * return to. Submitting does not wait for the answer; each test calls settle itself, which lets it
 * place further taps before or after that point.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'

let app: AppHarness

afterEach(() => app.unmount())

async function openFeedback(signedIn = true) {
  app = await setupApp(signedIn ? { signedInAs: CUSTOMER_ID } : {})
  await app.open('/pages/About/About')
  await app.open('/pages/Feedback/Feedback')
}

async function type(text: string) {
  const area = app.page().querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Returns without settling, so two calls in a row both land before the first request is answered.
 */
function tapSubmit() {
  app.page().querySelector<HTMLElement>('.feedback__submit')!.click()
}

const sent = () => app.requests('/customer/feedback/save').map((r) => r.body)
const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''

describe('feedback page', () => {
  it('posts the text with the stored user, clears it and goes back 2 s later', async () => {
    await openFeedback()
    expect(app.page().querySelector('textarea')!.placeholder).toBe('请输入您对我们平台的意见')
    await type('希望增加夜间陪诊')
    tapSubmit()
    await app.settle()
    expect(sent()).toEqual([
      { context: '希望增加夜间陪诊', title: '意见反馈', mobile: '13800000001', userName: '测试用户' },
    ])
    expect(app.requests('/customer/feedback/save')[0].headers['content-type']).toContain('x-www-form-urlencoded')
    expect(toastText()).toContain('意见与建议提交成功，我们会尽快回复您')
    expect(app.page().querySelector('textarea')!.value).toBe('')
    // After the answer the page is still open; leaving depends on a timer.
    expect(app.routes().at(-1)).toBe('pages/Feedback/Feedback')
    // Real time is waited for: the 2 s delay plus 50 ms of margin.
    await new Promise((r) => setTimeout(r, 2050))
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it('sends an empty text too, once however often it is tapped, and not again while it waits to go back', async () => {
    await openFeedback()
    tapSubmit()
    tapSubmit()
    await app.settle()
    // The third tap comes after the successful answer but before the page goes back, so the form
    // must stay locked in between.
    tapSubmit()
    await app.settle()
    expect(sent()).toEqual([expect.objectContaining({ context: '' })])
  })

  it('keeps the text after a refusal and lets it be sent again', async () => {
    await openFeedback()
    app.sandbox.store.faults.push({ path: '/customer/feedback/save', code: 500, message: '提交失败', times: 1 })
    await type('第二次')
    tapSubmit()
    await app.settle()
    expect(toastText()).toContain('提交失败')
    expect(app.page().querySelector('textarea')!.value).toBe('第二次')
    tapSubmit()
    await app.settle()
    // Two requests were sent, but the sandbox stored one feedback, since the first was refused.
    expect(sent()).toEqual([
      expect.objectContaining({ context: '第二次' }),
      expect.objectContaining({ context: '第二次' }),
    ])
    expect(app.sandbox.store.state.feedbacks.map((f) => f.context)).toEqual(['第二次'])
  })

  it('reached while signed out, sends empty user fields', async () => {
    await openFeedback(false)
    await type('未登录')
    tapSubmit()
    await app.settle()
    // Without a stored user the two fields are sent as empty strings, not left out.
    expect(sent()).toEqual([{ context: '未登录', title: '意见反馈', mobile: '', userName: '' }])
  })
})
