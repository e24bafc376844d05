/*
 * Exercises the sign-in page end to end: SMS, password and WeChat sign-in, the forgotten-password
 * steps, and the agreement row. Tests set up the app, fill the form through helpers that read the
 * shared `app`, and judge the result by requests, stored login, toasts and route stack. Toasts and
 * console output are captured afresh before every test, so their order can be compared and the log
 * searched for credentials. SMS codes are read from the sandbox's store, so a code must be sent
 * before a test can enter it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { lastSmsCode } from '../../../sandbox/routes/sms'
import { CUSTOMER_ID, CUSTOMER_PASSWORD, CUSTOMER_UNIONID } from '../../../sandbox/seed/users'
import { sim, type WechatOAuthSetting } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
/**
 * Whole toast options are kept, because some tests compare the icon and duration as well as the
 * title.
 */
let toasts: { title: string; icon?: string; duration?: number }[]
let logged: string[]

/**
 * No sandbox account has this number at the start, so signing in with it takes the new-account
 * path.
 */
const NEW_PHONE = '13900000009'
const back = (path: string) => encodeURIComponent(path)
/**
 * Encoded as a whole so that its own "?" and "&" stay inside the `pages` value; unencoded, `n=1`
 * would become a parameter of the sign-in page.
 */
const BACK_PAGE = back('pages/Login/BindReferrer?from=x&n=1')

/**
 * Turns a logged argument into searchable text. Strings pass unquoted and objects are serialised,
 * so a token nested in one is still found. `JSON.stringify` returns undefined for undefined or a
 * function and throws on a cycle; both cases fall back to `String`.
 */
function printable(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

beforeEach(() => {
  toasts = []
  logged = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o))
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Joins the arguments of one call into one line, whichever console level was used.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(printable).join(' ')))
  }
})
afterEach(() => app.unmount())

function titles(): string[] {
  return toasts.map((t) => t.title)
}

function input(name: string): HTMLInputElement {
  const el = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!el) throw new Error(`no input ${name}`)
  return el
}

async function fill(name: string, value: string): Promise<void> {
  const el = input(name)
  el.value = value
  // Assigning `value` fires no event, so the form would keep its old text without this one.
  el.dispatchEvent(new Event('input'))
  await app.settle()
}

/** The innermost element showing exactly this text. */
function byText(text: string, root: HTMLElement = app.page()): HTMLElement {
  // Elements come in document order, parents before their children, so the last exact match is the
  // innermost. When separate elements show the same text, the one furthest down the page wins.
  const found = [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text)
  const el = found.at(-1)
  if (!el) throw new Error(`nothing shows "${text}"`)
  return el
}

async function tap(target: string | HTMLElement): Promise<void> {
  ;(typeof target === 'string' ? byText(target) : target).click()
  await app.settle()
}

function sendCodeButton(): HTMLElement {
  // Takes the last button in the page when several are present; a test that means the one in the
  // bind dialog looks inside the dialog instead.
  const buttons = app.page().querySelectorAll<HTMLElement>('[data-test="send-code"]')
  return buttons[buttons.length - 1]
}

async function agree(): Promise<void> {
  // The box is a toggle, so a second call takes the agreement back.
  await tap(app.page().querySelector<HTMLElement>('.agree__box')!)
}

function code(phone: string, purpose = 'LOGIN'): string {
  // Codes are kept per phone and purpose: one sent for LOGIN is not found when FIND_USER is asked
  // for.
  const sent = lastSmsCode(app.sandbox.store, phone, purpose)
  if (!sent) throw new Error(`no ${purpose} code sent to ${phone}`)
  return sent
}

/** Fills phone and a freshly sent code, ticks the agreement and taps "登录". */
async function smsSignIn(phone: string): Promise<void> {
  // The send has to come before `code`, which throws while nothing has been sent to the phone.
  await fill('phone', phone)
  await tap(sendCodeButton())
  await fill('code', code(phone))
  await agree()
  await tap('登录')
}

/** The stack once it has settled; a page opened for the first time loads its own chunk first. */
async function landedOn(routes: string[]): Promise<void> {
  await vi.waitFor(() => expect(app.routes()).toEqual(routes))
}

function paths(): string[] {
  // Drops the service prefix, so "/customer-api/customer/user/login" reads "/customer/user/login".
  // It covers all the requests the sandbox received, so an empty list proves that nothing was
  // sent.
  return app.sandbox.store.requests.map((r) => r.path.replace(/^\/(customer|common)-api/, ''))
}

function expectNothingLogged(...secrets: string[]): void {
  // Call it after the step that could log, with values that are not empty: every line contains the
  // empty text, so an empty value would fail on the first line logged.
  for (const secret of secrets) for (const line of logged) expect(line).not.toContain(secret)
}

describe('checks before anything is sent', () => {
  // Brings the form to the point where one particular check should stop it; the tap that triggers
  // the check comes afterwards.
  type Step = (a: AppHarness) => Promise<void>
  const passwordMode: Step = () => tap('账号密码登录')
  const forgotten: Step = async () => {
    await tap('账号密码登录')
    await tap('忘记密码？')
  }

  it.each<[string, Step, string]>([
    ['SMS: agreement not ticked', async () => fill('phone', '13800000001'), '您还没有同意平台服务协议!'],
    ['SMS: phone', async () => (await agree(), fill('phone', '1380000')), '请正确输入手机号'],
    ['SMS: code', async () => (await agree(), fill('phone', '13800000001')), '请输入验证码'],
    ['password: agreement not ticked', passwordMode, '您还没有同意平台服务协议!'],
    [
      'password: phone',
      async () => (await passwordMode(app), await agree(), fill('phone', '23800000001')),
      '请正确输入手机号',
    ],
    [
      'password: password',
      async () => (
        await passwordMode(app),
        await agree(),
        await fill('phone', '13800000001'),
        fill('password', '12345')
      ),
      '请正确输入密码',
    ],
  ])('%s', async (_, prepare, notice) => {
    // Starts signed in so that there is a stored token to lose. The rows satisfy one check more at
    // a time, which pins the order: agreement, phone, then code or password. The phones fail by
    // length (7 digits) or by their first digit (2), and "12345" is one character below the
    // minimum of 6.
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    await app.open('/pages/Login/Login')
    await prepare(app)
    await tap('登录')
    // Exactly one notice: the first failed check must end the tap.
    expect(titles()).toEqual([notice])
    expect(paths()).toEqual([])
    // the stored login goes only once the input has passed
    expect(storage.getText('token')).not.toBe('')
  })

  it.each<[string, Step, string, string]>([
    ['WeChat: agreement not ticked', async () => undefined, '微信登录', '请阅读并同意服务协议'],
    ['send code: phone', async () => fill('phone', '1380000000'), 'send-code', '请输入手机号码'],
    ['forgotten password: phone', forgotten, '下一步', '请正确输入手机号'],
    [
      'forgotten password: code',
      async () => (await forgotten(app), fill('phone', '13800000001')),
      '下一步',
      '请输入验证码',
    ],
  ])('%s', async (_, prepare, control, notice) => {
    app = await setupApp()
    // The authorisation would succeed, so in the WeChat row it is the unticked agreement alone
    // that stops the sign-in.
    sim!.wechatOAuth = { openid: 'o', access_token: 'a', unionid: CUSTOMER_UNIONID }
    await app.open('/pages/Login/Login')
    await prepare(app)
    // The send button changes its label and the WeChat entry is an image, so these two are found
    // by attribute; other controls are tapped by their text.
    const target =
      control === 'send-code'
        ? sendCodeButton()
        : control === '微信登录'
          ? app.page().querySelector<HTMLElement>('[alt="微信登录"]')!
          : control
    await tap(target)
    expect(titles()).toEqual([notice])
    expect(paths()).toEqual([])
    // The send button still offers a code, so the refused tap started no countdown and did not
    // move on to the next step.
    expect(app.page().textContent).toContain('获取验证码')
  })

  it('new password: 6 to 20 allowed characters', async () => {
    app = await setupApp()
    await app.open('/pages/Login/Login')
    await tap('账号密码登录')
    await tap('忘记密码？')
    await fill('phone', '13800000001')
    await tap(sendCodeButton())
    await fill('code', code('13800000001', 'FIND_USER'))
    await tap('下一步')
    // Five characters, one fewer than allowed. The code step has already passed, so the password
    // check is what holds back the request.
    await fill('password', 'short')
    await tap('完成修改')
    expect(titles()).toEqual(['发送成功', '请正确输入密码'])
    expect(paths()).not.toContain('/customer/user/forgetPassword')
  })

  it('without a push client id the tap ends silently and keeps the stored login', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    // An empty id stands for a device without push registration. The form itself is valid, so the
    // tap passes the input checks and stops at the missing id, before the stored login is dropped.
    sim!.pushClientId = ''
    await app.open('/pages/Login/Login')
    await fill('phone', '13800000001')
    await fill('code', '123456')
    await agree()
    await tap('登录')
    expect(titles()).toEqual([])
    expect(paths()).toEqual([])
    expect(storage.getText('token')).not.toBe('')
    // The reason goes to the log alone; the user gets no notice.
    expect(logged.join('\n')).toContain('push client')
  })
})

describe('SMS sign-in', () => {
  it('counts down from the tap, refuses a second send, and signs in with the login dropped before the attempt', async () => {
    // Fakes just the interval pair that drives the countdown; `setTimeout` and promises keep
    // running in real time, so the rest of the app can still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      app = await setupApp({ signedInAs: CUSTOMER_ID })
      await app.open(`/pages/Login/Login?pages=${BACK_PAGE}`)
      await fill('phone', '13800000001')
      await tap(sendCodeButton())
      // The label shows 60 straight after the tap, and one faked second later 59.
      expect(sendCodeButton().textContent?.trim()).toBe('60秒')
      vi.advanceTimersByTime(1000)
      await app.settle()
      expect(sendCodeButton().textContent?.trim()).toBe('59秒')
      await tap(sendCodeButton())
      expect(titles()).toEqual(['发送成功', '请在倒计时结束后再次获取'])
      // The second tap is turned down by the page itself, so the back end saw a single send.
      expect(app.requests('/common/common/sms/LOGIN/13800000001')).toHaveLength(1)

      const sent = code('13800000001')
      await fill('code', sent)
      await agree()
      await tap('登录')
      // The code is checked first and the sign-in follows; the slice leaves out the earlier
      // request that sent the code.
      expect(paths().slice(-2)).toEqual(['/common/common/sms/checkCode/LOGIN', '/customer/user/smsLogin'])
      const [check] = app.requests('/common/common/sms/checkCode/LOGIN')
      expect(check.query).toEqual({ mobile: '13800000001', code: sent })
      // The test began signed in, so an empty token here shows that the old login was dropped
      // before the first request of the attempt.
      expect(check.headers.accessToken).toBe('')
      const [signIn] = app.requests('/customer/user/smsLogin')
      expect(signIn.headers['content-type']).toBe('application/x-www-form-urlencoded')
      expect(signIn.body).toEqual({ mobile: '13800000001', code: sent, cid: expect.any(String) })
      expect(signIn.headers.accessToken).toBe('')

      const token = storage.getText('token')
      expect(app.sandbox.store.userByToken(token)?.id).toBe(CUSTOMER_ID)
      expect(storage.get<{ id: string }>('user')).toMatchObject({ id: CUSTOMER_ID, phone: '13800000001' })
      expect(toasts.at(-1)).toEqual({ title: '登录成功', icon: 'none', duration: 500 })
      // The home tab is laid beneath the return page, so going back from it does not lead to the
      // sign-in form again.
      await landedOn(['pages/index/index', 'pages/Login/BindReferrer'])
      expect(app.top()?.options).toEqual({ from: 'x', n: '1' })
      expectNothingLogged(sent, token)
    } finally {
      // Runs even when an assertion throws; otherwise the next tests would inherit faked
      // intervals.
      vi.useRealTimers()
    }
  })

  it('one count serves the sign-in form and the forgotten password', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      app = await setupApp()
      await app.open('/pages/Login/Login')
      await fill('phone', '13800000001')
      await tap(sendCodeButton())
      // Ten of the 60 seconds pass here, so the forgotten-password form must show 50 and not a
      // count of its own.
      vi.advanceTimersByTime(10_000)
      await tap('账号密码登录')
      await tap('忘记密码？')
      await app.settle()
      expect(sendCodeButton().textContent?.trim()).toBe('50秒')
      await tap(sendCodeButton())
      expect(titles().at(-1)).toBe('请在倒计时结束后再次获取')
      // The running count blocks a send for the other purpose too.
      expect(app.requests('/common/common/sms/FIND_USER')).toHaveLength(0)
      // Together with the earlier 10 seconds this makes the full 60, which frees the button under
      // its second label.
      vi.advanceTimersByTime(50_000)
      await app.settle()
      expect(sendCodeButton().textContent?.trim()).toBe('重新获取')
      await tap(sendCodeButton())
      expect(app.requests('/common/common/sms/FIND_USER/13800000001')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  // The return path as the request client writes it: route and query encoded while signed out, route alone while
  // signed in.
  it.each([
    [
      'a page with its query',
      `&pages=${BACK_PAGE}`,
      ['pages/index/index', 'pages/Login/BindReferrer'],
      { from: 'x', n: '1' },
    ],
    ['a page by its route', '&pages=pages/Login/BindReferrer', ['pages/index/index', 'pages/Login/BindReferrer'], {}],
    ['a tab page (switched to)', '&pages=pages/Home/Home', ['pages/Home/Home'], {}],
    ['the sign-in page with a query', `&pages=${back('pages/Login/Login?pages=x')}`, ['pages/index/index'], {}],
    ['a route outside the page table', '&pages=pages/Nope/Nope', ['pages/index/index'], {}],
    ['an undecodable value', '&pages=pages/Login/BindReferrer?x=%E0%A4%A', ['pages/index/index'], {}],
    ['no return path', '', ['pages/index/index'], {}],
  ])('an existing account goes back to %s', async (_, query, routes, options) => {
    // The last four rows all end on the home tab: returning to the sign-in page would loop, an
    // unknown route cannot be opened, "%E0%A4%A" is a broken escape that makes decoding throw, and
    // the last has no path. A tab page replaces the stack instead of being pushed onto the home
    // tab.
    app = await setupApp()
    // The three "undefined" values are literal text in the query and must not be taken for a
    // referrer code.
    await app.open(`/pages/Login/Login?q=undefined&code=undefined&isAttendant=undefined${query}`)
    await smsSignIn('13800000001')
    await landedOn(routes)
    expect({ ...app.top()?.options }).toEqual(options)
  })

  it('a new account with a referrer code binds it as the new user, then goes back', async () => {
    app = await setupApp()
    await app.open(`/pages/Login/Login?code=A1002&isAttendant=true&pages=${BACK_PAGE}`)
    await smsSignIn(NEW_PHONE)
    const [bind] = app.requests('/customer/user/bindAttendant')
    expect(bind.body).toEqual({ code: 'A1002' })
    // Binding must carry the token just received, since that is how the back end knows which user
    // gets the referrer; it therefore has to follow the storing of the login.
    expect(bind.headers.accessToken).toBe(storage.getText('token'))
    expect(app.sandbox.store.userByToken(storage.getText('token'))).toMatchObject({
      phone: NEW_PHONE,
      referrer: 'A1002',
    })
    await landedOn(['pages/index/index', 'pages/Login/BindReferrer'])
  })

  it.each([
    ['"undefined"', 'code=undefined'],
    ['empty', 'code='],
    ['absent', 'q=1'],
  ])('a new account whose code is %s goes to the home tab unbound', async (_, query) => {
    app = await setupApp()
    // The return path is given on purpose: a new account without a usable code goes to the home
    // tab and leaves that path aside.
    await app.open(`/pages/Login/Login?${query}&pages=${BACK_PAGE}`)
    await smsSignIn(NEW_PHONE)
    expect(app.requests('/customer/user/bindAttendant')).toHaveLength(0)
    await landedOn(['pages/index/index'])
  })

  it('a refused referrer leaves the new user signed in on this page with the message', async () => {
    app = await setupApp()
    await app.open(`/pages/Login/Login?code=Z9&pages=${BACK_PAGE}`)
    await smsSignIn(NEW_PHONE)
    // The sign-in has already succeeded when the binding is refused, so both notices appear and
    // the token stays, but the page does not move on.
    expect(titles().slice(-2)).toEqual(['登录成功', '推荐人不存在'])
    await landedOn(['pages/index/index', 'pages/Login/Login'])
    expect(storage.getText('token')).not.toBe('')
  })

  it('a wrong code is refused with its message and leaves the user signed out', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    await app.open('/pages/Login/Login')
    await fill('phone', '13800000001')
    await tap(sendCodeButton())
    // Picks a code sure to differ from the one sent: 000000, or 111111 should 000000 happen to be
    // the real one.
    await fill('code', code('13800000001') === '000000' ? '111111' : '000000')
    await agree()
    await tap('登录')
    expect(titles().at(-1)).toBe('验证码错误')
    expect(app.requests('/customer/user/smsLogin')).toHaveLength(0)
    // The old login is dropped before the code is checked, so a refusal does not bring it back.
    expect(storage.getText('token')).toBe('')
    expect(byText('登录', app.page().querySelector('.login__submit')!).closest('button')!.disabled).toBe(false)
  })

  it('a sign-in lost in transport frees the button for another try; a second tap meanwhile sends nothing', async () => {
    app = await setupApp()
    await app.open('/pages/Login/Login')
    await fill('phone', '13800000001')
    await tap(sendCodeButton())
    await fill('code', code('13800000001'))
    await agree()
    // `times: 1` loses the first sign-in request alone, so the retry below reaches the back end.
    app.sandbox.store.faults.push({ path: '/customer/user/smsLogin', drop: true, times: 1 })
    // Both clicks run before Vue can update the page, so a button that is merely rendered as
    // disabled could not stop the second; the handler has to ignore it.
    byText('登录').click()
    byText('登录').click()
    await app.settle()
    expect(app.requests('/common/common/sms/checkCode/LOGIN')).toHaveLength(1)
    expect(app.requests('/customer/user/smsLogin')).toHaveLength(1)
    const button = app.page().querySelector<HTMLButtonElement>('.login__submit')!
    expect(button.disabled).toBe(false)
    // The one notice is from sending the code: a request lost in transport is not reported by a
    // toast here.
    expect(titles()).toEqual(['发送成功'])

    await tap('登录')
    // The second sign-in request shows that the form kept its entries and was usable again.
    expect(app.requests('/customer/user/smsLogin')).toHaveLength(2)
    await landedOn(['pages/index/index'])
  })
})

describe('password sign-in', () => {
  it('sends the MD5 of the password as JSON and always lands on the home tab', async () => {
    app = await setupApp()
    // Both a referrer code and a return path are given to prove that password sign-in uses
    // neither.
    await app.open(`/pages/Login/Login?code=A1002&pages=${BACK_PAGE}`)
    await tap('账号密码登录')
    expect(app.page().textContent).toContain('手机验证码登录')
    await fill('phone', '13800000001')
    await fill('password', CUSTOMER_PASSWORD)
    await agree()
    await tap('登录')
    const [signIn] = app.requests('/customer/user/login')
    expect(signIn.headers['content-type']).toBe('application/json;charset=UTF-8')
    // The body must match exactly, so the plain password may not travel beside its hash.
    expect(signIn.body).toEqual({ phone: '13800000001', password: md5(CUSTOMER_PASSWORD), cid: expect.any(String) })
    expect(app.requests('/customer/user/bindAttendant')).toHaveLength(0)
    expect(toasts.at(-1)).toEqual({ title: '登录成功', icon: 'none', duration: 500 })
    await landedOn(['pages/index/index'])
    // Checks the hash as well as the plain text, because the hash is what the server accepts as
    // the password.
    expectNothingLogged(CUSTOMER_PASSWORD, md5(CUSTOMER_PASSWORD), storage.getText('token'))
  })

  it('a wrong password shows the message, signed out, and the button works again', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    await app.open('/pages/Login/Login')
    await tap('账号密码登录')
    await fill('phone', '13800000001')
    await fill('password', 'wrong123')
    await agree()
    await tap('登录')
    expect(titles()).toEqual(['账号或密码错误'])
    // As with a wrong SMS code, the old login is gone before the answer arrives.
    expect(storage.getText('token')).toBe('')
    expect(app.page().querySelector<HTMLButtonElement>('.login__submit')!.disabled).toBe(false)
  })
})

describe('forgotten password', () => {
  it('checks a FIND_USER code, sets the new password and comes back ready to sign in with it', async () => {
    app = await setupApp()
    await app.open('/pages/Login/Login')
    await tap('账号密码登录')
    await tap('忘记密码？')
    // The page title tells which step is showing, since all the steps share one route: 忘记密码, then
    // 设置密码, then 登录.
    expect(app.top()?.title.value).toBe('忘记密码')
    await fill('phone', '13800000001')
    await tap(sendCodeButton())
    expect(app.requests('/common/common/sms/FIND_USER/13800000001')).toHaveLength(1)
    await fill('code', code('13800000001', 'FIND_USER'))
    await tap('下一步')
    expect(app.requests('/common/common/sms/checkCode/FIND_USER')[0].query).toMatchObject({ mobile: '13800000001' })
    expect(app.top()?.title.value).toBe('设置密码')

    await fill('password', 'newpass12')
    await tap('完成修改')
    // Phone and hash are all that is sent; the code was used up in the step before and is not
    // repeated here.
    expect(app.requests('/customer/user/forgetPassword')[0].body).toEqual({
      phone: '13800000001',
      password: md5('newpass12'),
    })
    expect(titles().at(-1)).toBe('新密码设置成功，请重新登录')
    expect(app.top()?.title.value).toBe('登录')
    expect(input('phone').value).toBe('13800000001')
    // The form comes back in password mode holding the new password as typed; it is hashed on
    // sending, so a hash placed here would be hashed twice.
    expect(input('password').value).toBe('newpass12')

    // The agreement was not ticked during the reset, so it has to be ticked before signing in.
    await agree()
    await tap('登录')
    expect(app.requests('/customer/user/login')).toHaveLength(1)
    await landedOn(['pages/index/index'])
  })

  it('a wrong FIND_USER code stays in the step with the message', async () => {
    app = await setupApp()
    await app.open('/pages/Login/Login')
    await tap('账号密码登录')
    await tap('忘记密码？')
    await fill('phone', '13800000001')
    // No code was requested for this phone, which is why the notice speaks of an expired code;
    // after a send, a wrong one is answered with 验证码错误.
    await fill('code', '000000')
    await tap('下一步')
    expect(titles()).toEqual(['验证码已失效，请重新获取'])
    expect(app.top()?.title.value).toBe('忘记密码')
  })
})

describe('WeChat sign-in', () => {
  // Calls to show and hide the indicator in the order they happen, so a test can prove that each
  // show is followed by a hide.
  let loading: string[]
  const wechatIcon = () => app.page().querySelector<HTMLElement>('[alt="微信登录"]')

  // Prepares everything WeChat sign-in needs before the tap: the simulated answer, the recorded
  // indicator and the ticked agreement. `auth` may also be "deny" or "fail" for an authorisation
  // that does not succeed.
  async function openWith(auth: WechatOAuthSetting, query = '') {
    app = await setupApp()
    loading = []
    vi.spyOn(ui, 'showLoading').mockImplementation((o) => void loading.push(`show ${o.title}`))
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => void loading.push('hide'))
    sim!.wechatOAuth = auth
    await app.open(`/pages/Login/Login${query}`)
    await agree()
  }

  it('an account with a phone is signed in from the lookup and lands on the home tab', async () => {
    const auth = { openid: 'o-secret', access_token: 'at-secret', unionid: CUSTOMER_UNIONID }
    await openWith(auth, `?pages=${BACK_PAGE}`)
    // the user waits for the authorisation and the lookup, not for the profile fetch after it
    app.sandbox.store.faults.push({ path: '/customer/user/getWxInfo', delayMs: 80 })
    await tap(wechatIcon()!)
    // The profile fetch is still held back for 80 ms, so the indicator is already hidden while no
    // token is stored yet.
    expect(loading).toEqual(['show 微信授权中', 'hide'])
    expect(storage.getText('token')).toBe('')
    // Longer than the 80 ms delay, so the held-back answer has arrived before the login is
    // examined.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()

    const [lookup] = app.requests('/customer/user/wxlogin')
    expect(lookup.headers['content-type']).toBe('application/json;charset=UTF-8')
    // The body is the bare union id, not an object with a field for it, although the content type
    // is JSON.
    expect(lookup.body).toBe(CUSTOMER_UNIONID)
    expect(app.requests('/customer/user/getWxInfo')[0].body).toEqual({ ...auth, flag: 'app' })
    expect(app.sandbox.store.userByToken(storage.getText('token'))?.id).toBe(CUSTOMER_ID)
    await landedOn(['pages/index/index'])
    expectNothingLogged('o-secret', 'at-secret', CUSTOMER_UNIONID)
  })

  it('a new account binds a phone in the dialog, then its referrer, then goes back', async () => {
    // No account has this union id, so the lookup finds no phone and the page asks for one.
    await openWith(
      { openid: 'o-new', access_token: 'at-new', unionid: 'wx-new' },
      `?code=A1002&isAttendant=true&pages=${BACK_PAGE}`,
    )
    await tap(wechatIcon()!)
    const dialog = app.page().querySelector<HTMLElement>('.bind')!
    expect(dialog.textContent).toContain('当前用户未绑定手机号，请绑定手机号')
    expect(app.page().textContent).toContain('推荐码：A1002')

    await fill('bind-phone', NEW_PHONE)
    // Looked up inside the dialog, because the sign-in form behind it has a send button of its
    // own.
    await tap(dialog.querySelector<HTMLElement>('[data-test="send-code"]')!)
    await fill('bind-code', code(NEW_PHONE))
    await tap('绑定手机号')
    // The union id from the authorisation is sent along with the phone, which ties the new account
    // to WeChat; the stored user below must carry both.
    expect(app.requests('/customer/user/register')[0].body).toEqual({
      phone: NEW_PHONE,
      unionId: 'wx-new',
      cid: expect.any(String),
    })
    expect(app.requests('/customer/user/bindAttendant')[0].body).toEqual({ code: 'A1002' })
    expect(app.sandbox.store.userByToken(storage.getText('token'))).toMatchObject({
      phone: NEW_PHONE,
      unionid: 'wx-new',
    })
    await landedOn(['pages/index/index', 'pages/Login/BindReferrer'])
    expectNothingLogged('o-new', 'at-new', 'wx-new')
  })

  it('the dialog closes by its icon and nothing else happens', async () => {
    await openWith({ openid: 'o', access_token: 'a', unionid: 'wx-new' })
    await tap(wechatIcon()!)
    await tap(app.page().querySelector<HTMLElement>('.bind__close')!)
    expect(app.page().querySelector('.bind')).toBeNull()
    // The user stays on the sign-in page, neither signed in nor sent on to another one.
    await landedOn(['pages/index/index', 'pages/Login/Login'])
  })

  it('the "推荐码：" line never shows unless isAttendant is "true"', async () => {
    await openWith({ openid: 'o', access_token: 'a', unionid: 'wx-new' }, '?code=A1002&isAttendant=false')
    await tap(wechatIcon()!)
    // The dialog has to be up for the next line to mean anything: without it the referrer line
    // would be missing in any case.
    expect(app.page().querySelector('.bind')).not.toBeNull()
    expect(app.page().textContent).not.toContain('推荐码：')
  })

  it.each([
    ['refused in WeChat', 'deny' as const],
    ['lost on the way to WeChat', 'fail' as const],
  ])('an authorisation %s hides the indicator and sends nothing', async (_, answer) => {
    await openWith(answer)
    await tap(wechatIcon()!)
    // Both kinds of failure must hide the indicator, or the page would stay covered after the user
    // has left WeChat.
    expect(loading).toEqual(['show 微信授权中', 'hide'])
    expect(paths()).toEqual([])
    expect(titles()).toEqual([])
  })

  it('a lookup lost in transport hides the indicator; a refused one shows its message', async () => {
    await openWith({ openid: 'o', access_token: 'a', unionid: CUSTOMER_UNIONID })
    // Each fault applies once, so the second tap starts clean and meets the refusal instead of the
    // loss.
    app.sandbox.store.faults.push({ path: '/customer/user/wxlogin', drop: true, times: 1 })
    await tap(wechatIcon()!)
    expect(loading).toEqual(['show 微信授权中', 'hide'])
    expect(titles()).toEqual([])

    app.sandbox.store.faults.push({ path: '/customer/user/wxlogin', code: 500, message: '微信服务繁忙', times: 1 })
    await tap(wechatIcon()!)
    // Skips the two entries of the first attempt and looks at the second alone.
    expect(loading.slice(2)).toEqual(['show 微信授权中', 'hide'])
    expect(titles()).toEqual(['微信服务繁忙'])
    expect(app.requests('/customer/user/getWxInfo')).toHaveLength(0)
  })

  it('without "weixin" among the OAuth services nothing happens; an unreadable list gets a notice', async () => {
    await openWith({ openid: 'o', access_token: 'a', unionid: CUSTOMER_UNIONID })
    // With another provider listed but not "weixin", the tap ends before the indicator and without
    // a notice.
    sim!.oauthProviders = ['qq']
    await tap(wechatIcon()!)
    expect([...loading, ...titles()]).toEqual([])
    sim!.oauthProviders = 'fail'
    await tap(wechatIcon()!)
    expect(loading).toEqual([])
    // One notice is required but its wording is left open.
    expect(titles()).toHaveLength(1)
    expect(paths()).toEqual([])
  })

  it('is absent on iOS', async () => {
    app = await setupApp()
    // Set before the page opens, so the page finds the platform already in place when it renders.
    sim!.platform = 'ios'
    await app.open('/pages/Login/Login')
    expect(app.page().textContent).not.toContain('使用第三方登录')
    expect(wechatIcon()).toBeNull()
  })
})

describe('agreement row', () => {
  it('only the box flips the tick; the two titles open their documents', async () => {
    app = await setupApp()
    await app.open('/pages/Login/Login')
    const box = app.page().querySelector<HTMLElement>('.agree__box')!
    // A tap on the sentence must not count as agreeing; the box alone changes the state, and the
    // two `agree` calls below flip it on and off again.
    await tap('我已阅读并同意')
    expect(box.getAttribute('aria-checked')).toBe('false')
    await agree()
    expect(box.getAttribute('aria-checked')).toBe('true')
    await agree()
    expect(box.getAttribute('aria-checked')).toBe('false')

    // the document page loads its own chunk first
    await tap('《用户协议》')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/License/License'))
    expect({ ...app.top()?.options }).toEqual({ id: '1580081019850125314' })
    // The first document is still open, so the sign-in page is opened anew to reach the second
    // title.
    await app.open('/pages/Login/Login')
    await tap('《隐私政策》')
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/License/License'))
    expect({ ...app.top()?.options }).toEqual({ id: '1580081126767128578' })
  })
})
