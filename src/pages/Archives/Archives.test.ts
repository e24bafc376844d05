/*
 * Drives the profile editing page in a mounted test app against the sandbox server, covering
 * saves, the avatar, the WeChat binding and what reaches the console. Each test goes through
 * openPage, which sets up the app, changes the seeded customer and writes the token and user
 * record to storage before the page opens. Clicks and input events then act on the page, and
 * results are read from the request log, storage, the rendered text and the toast titles. The
 * helpers share app, so none of them works before openPage has assigned it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userRecord } from '../../../sandbox/routes/user'
import type { User } from '../../../sandbox/store'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import { permissions } from '@/platform/permissions'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
/**
 * Titles in the order they were shown. Tests compare the whole array, so an extra, missing or
 * misplaced toast fails them.
 */
let toasts: string[]

/**
 * Nineteen digits, accepted by the card check that refuses the four values in the first table
 * below.
 */
const CARD = '6222020200112233445'
/**
 * Kept as a string: the id is above Number.MAX_SAFE_INTEGER, so as a number it would lose its last
 * digits.
 */
const BEIJING = '1790000000000000601'

beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => app.unmount())

/** Signed in as the seeded customer, changed first as the test needs, with the stored record as sign-in left it. */
async function openPage(change: Partial<User> = {}, stored: Record<string, unknown> = {}) {
  app = await setupApp()
  // Object.assign also copies keys whose value is undefined, which is how { unionid: undefined }
  // clears the customer's WeChat id.
  const user = Object.assign(app.sandbox.store.user(CUSTOMER_ID)!, change)
  storage.set('token', app.sandbox.store.issueToken(CUSTOMER_ID))
  // The stored overrides are spread last, so a test can make the stored record differ from the
  // sandbox user, as with an outdated bankName.
  storage.set('user', { ...userRecord(user), ...stored })
  await app.open('/pages/Archives/Archives')
}

const text = () => (app.page().textContent ?? '').replace(/\s+/g, ' ')

function input(name: string): HTMLInputElement {
  return app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
}

/**
 * Setting value from script fires no input event, so the event is dispatched by hand; otherwise
 * the page's listeners would not hear of the change.
 */
async function fill(name: string, value: string) {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await app.settle()
}

async function tap(el: HTMLElement | null | undefined) {
  // Stops at once on a wrong selector, so a later "nothing was sent" check cannot pass merely
  // because nothing was clicked.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}

const save = () => tap(app.page().querySelector<HTMLElement>('.archives__submit'))
const cell = (test: string) => app.page().querySelector<HTMLElement>(`[data-test="${test}"]`)

/** Opens a picker, taps the entry with this text and confirms. */
async function pick(test: string, entry: string) {
  await tap(cell(test))
  // Searches the whole document, so entries are found even if the picker is rendered outside the
  // page element. The trimmed text must match exactly, and a missing entry makes tap throw.
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (i) => i.textContent?.trim() === entry,
  )
  await tap(item)
  await tap(document.querySelector<HTMLElement>('.van-picker__confirm'))
}

describe('save', () => {
  // Empty, 17 digits, 16 digits with a leading zero, and 16 characters ending in a letter.
  it.each(['', '62220202001122334', '0222020200112233', '622202020011223x'])(
    'refuses to send anything without a valid card number (%j)',
    async (card) => {
      await openPage({ bankCard: card })
      await save()
      expect(toasts).toEqual(['请输入正确银行卡号'])
      expect(app.requests('/customer/user/update/')).toEqual([])
    },
  )

  it('sends the seven fields, refreshes the stored record and keeps its own city and bank names', async () => {
    await openPage({ bankCard: CARD, bank: 'ICBC', address: BEIJING }, { bankName: '工行(旧)', addressName: '' })
    // a stored city without a stored name shows an empty name, not the placeholder
    expect(cell('city')?.textContent).not.toContain('请选择所在地')
    expect(cell('bank')?.textContent).toContain('工行(旧)')
    await fill('name', '王五')
    await pick('sex', '男')
    await save()
    const [sent] = app.requests('/customer/user/update/')
    expect(sent.method).toBe('PUT')
    expect(sent.path).toBe(`/customer-api/customer/user/update/${CUSTOMER_ID}`)
    // Untouched fields travel as empty strings rather than being left out, and the sex picked as 男
    // goes out as 1.
    expect(sent.body).toEqual({
      name: '王五',
      sex: 1,
      headImgUrl: '',
      bank: 'ICBC',
      bankCard: CARD,
      bankUserName: '',
      address: BEIJING,
    })
    expect(toasts).toEqual(['个人资料修改成功'])
    // The stored bankName has moved from 工行(旧) to 中国工商银行, which shows that the record was
    // refreshed after the save.
    expect(storage.get<Record<string, unknown>>('user')).toMatchObject({
      name: '王五',
      sex: 1,
      bankName: '中国工商银行',
    })
    // Storage already holds the new bank name, yet the open page must go on showing the one it
    // started with.
    expect(cell('bank')?.textContent).toContain('工行(旧)')
    expect(cell('sex')?.textContent).toContain('男')
  })

  it('sends one save at a time', async () => {
    await openPage({ bankCard: CARD })
    // The 30 ms delay keeps the first save pending while the second click arrives.
    app.sandbox.store.faults.push({ path: '/customer/user/update/*', delayMs: 30, times: 1 })
    const button = app.page().querySelector<HTMLElement>('.archives__submit')!
    // Clicked directly because tap would wait for the app to settle between the two clicks.
    button.click()
    button.click()
    await vi.waitFor(() => expect(toasts).toEqual(['个人资料修改成功']))
    expect(app.requests('/customer/user/update/')).toHaveLength(1)
  })

  it('a refused save shows its message and keeps the edits', async () => {
    await openPage({ bankCard: CARD })
    app.sandbox.store.faults.push({ path: '/customer/user/update/*', code: 500, message: '保存失败' })
    await fill('bankUserName', '王五')
    await save()
    expect(toasts).toEqual(['保存失败'])
    expect(input('bankUserName').value).toBe('王五')
  })

  it('city and bank pickers set the code and the name shown', async () => {
    await openPage({ bankCard: CARD })
    expect(cell('city')?.textContent).toContain('请选择所在地')
    await pick('city', '上海市')
    await pick('bank', '招商银行')
    expect(cell('city')?.textContent).toContain('上海市')
    expect(cell('bank')?.textContent).toContain('招商银行')
    await save()
    // The pickers show names while the request carries codes: 上海市 becomes the id ending in 602 and
    // 招商银行 becomes CMB.
    expect(app.requests('/customer/user/update/')[0].body).toMatchObject({
      address: '1790000000000000602',
      bank: 'CMB',
    })
  })

  it('shows "未知" for a missing sex and caps the name at 15 characters', async () => {
    // The null goes into the stored record alone; the sandbox user keeps its own value.
    await openPage({}, { sex: null })
    expect(cell('sex')?.textContent).toContain('未知')
    // Seventeen characters go in and the first fifteen remain. A maxlength attribute does not
    // limit values set by script, so the cap must come from code reacting to the input event.
    await fill('name', '一二三四五六七八九十一二三四五六七')
    expect(input('name').value).toBe('一二三四五六七八九十一二三四五')
  })
})

describe('avatar', () => {
  it('asks camera then storage, uploads, sends the address as it came and toasts in order', async () => {
    await openPage()
    // Without a mock implementation the spy still runs the real permission request and just
    // records the calls.
    const asked = vi.spyOn(permissions, 'request')
    sim!.queueImage({ name: 'me.png' })
    await tap(cell('avatar'))
    await vi.waitFor(() => expect(toasts).toEqual(['头像保存成功', '个人资料修改成功']))
    expect(asked.mock.calls.map(([name]) => name)).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])
    // One address is followed through three places: the sandbox user, the photo query and the
    // image on the page. All must be the same string, with nothing added or re-encoded.
    const address = app.sandbox.store.user(CUSTOMER_ID)!.avatar
    expect(address).toMatch(/\/image\/static\/upload\/.+\.png$/)
    const [photo] = app.requests('/customer/user/updatePhoto')
    expect(photo.query).toEqual({ photo: address })
    expect(app.page().querySelector<HTMLImageElement>('.archives__avatar-image')?.src).toBe(address)
  })

  // The arrangements are functions because the table is built while tests are collected, and they
  // must run after openPage.
  it.each([
    ['the storage permission is refused', () => sim!.setPermission('WRITE_EXTERNAL_STORAGE', false)],
    ['the chooser is cancelled', () => sim!.queueImage('cancel')],
  ])('nothing is uploaded when %s', async (_case, arrange) => {
    await openPage()
    arrange()
    // In the cancel case the queue is now the cancel followed by this picture; the chooser takes
    // the first and leaves the second. In the refused case the chooser takes nothing.
    sim!.queueImage({ name: 'unused.png' })
    await tap(cell('avatar'))
    // the picture queued after the refusal or the cancel is never asked for
    expect(sim!.imageAnswers).toEqual([{ name: 'unused.png' }])
    expect(app.requests('/common/common/upload/file')).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('WeChat binding', () => {
  const WX = { openid: 'o-1', access_token: 'at-1', unionid: 'wx-union-new' }

  it('binds the account’s phone with the union id and refreshes', async () => {
    await openPage({ unionid: undefined })
    sim!.setWechatOAuth(WX)
    await tap(app.page().querySelector<HTMLElement>('.archives__link'))
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功', '个人资料修改成功']))
    // Of the three WeChat values just unionid is sent, joined with the phone of the signed-in
    // account.
    expect(app.requests('/customer/user/binding')[0].body).toEqual({ phone: '13800000001', unionId: 'wx-union-new' })
    expect(text()).toContain('已绑定')
    expect(app.page().querySelector('.archives__link')).toBeNull()
  })

  it('hides "微信授权中" when the binding fails in transport, and shows nothing', async () => {
    await openPage({ unionid: undefined })
    sim!.setWechatOAuth(WX)
    // The spies are set after the page has opened, so loading calls made while opening do not
    // count.
    const hidden = vi.spyOn(ui, 'hideLoading')
    const shown = vi.spyOn(ui, 'showLoading')
    app.sandbox.store.faults.push({ path: '/customer/user/binding', drop: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await tap(app.page().querySelector<HTMLElement>('.archives__link'))
    await vi.waitFor(() => expect(hidden).toHaveBeenCalled())
    expect(shown).toHaveBeenCalledWith({ title: '微信授权中', mask: true })
    expect(toasts).toEqual([])
  })

  it('does nothing when WeChat is not among the sign-in services', async () => {
    await openPage({ unionid: undefined })
    sim!.oauthProviders = ['apple']
    const shown = vi.spyOn(ui, 'showLoading')
    await tap(app.page().querySelector<HTMLElement>('.archives__link'))
    expect(shown).not.toHaveBeenCalled()
    expect(app.requests('/customer/user/binding')).toEqual([])
  })
})

it('the bound-phone row opens the phone change', async () => {
  await openPage()
  const row = [...app.page().querySelectorAll<HTMLElement>('.van-cell')].find((c) =>
    c.textContent?.includes('绑定手机'),
  )
  await tap(row)
  await vi.waitFor(() => expect(app.top()?.route).toBe('pages/SysConfig/changePhone'))
})

it('writes none of the card number, phone or WeChat ids to the console, whatever fails', async () => {
  const lines: string[] = []
  // Replaced before openPage, so lines written while the page opens are collected too.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)))
  }
  await openPage({ bankCard: CARD, unionid: undefined })
  // Three failures follow one another: a dropped save, a failed WeChat sign-in, and a binding
  // dropped after WeChat has handed out its ids.
  app.sandbox.store.faults.push({ path: '/customer/user/update/*', drop: true })
  await save()
  sim!.setWechatOAuth('fail')
  await tap(app.page().querySelector<HTMLElement>('.archives__link'))
  sim!.setWechatOAuth({ openid: 'o-secret', access_token: 'at-secret', unionid: 'wx-secret' })
  app.sandbox.store.faults.push({ path: '/customer/user/binding', drop: true })
  await tap(app.page().querySelector<HTMLElement>('.archives__link'))
  // At least one line must have been written, or the checks below would pass on empty output.
  await vi.waitFor(() => expect(lines.length).toBeGreaterThan(0))
  const all = lines.join('\n')
  for (const secret of [CARD, '13800000001', 'o-secret', 'at-secret', 'wx-secret', storage.getText('token')]) {
    expect(all).not.toContain(secret)
  }
})
