/*
 * Runs the settings page inside the whole test app: signing out, removing the account, the rows
 * and where they lead, the version row and the cache row. Tests tap real elements, answer the
 * dialogs found in the document, then compare routes, sandbox requests and a text snapshot of
 * storage. The snapshot has to be taken after the page is open and before the tap, so that its
 * difference is what the action itself removed. `app` and `toasts` are shared, and renewed for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import { files } from '@/platform/files'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { updater } from '@/platform/updater'
import { navigateBack } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness
let toasts: string[]

beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
// Saved files are cleared as well, so a file seeded by one test does not count towards the cache
// size in the next.
afterEach(async () => {
  app.unmount()
  await files.clearCache()
})

// Keys of a signed-in phone that have nothing to do with the login itself.
const OTHER_KEYS = {
  'him-token': 'him-user-1',
  LOCAL_ADCODE: '110000',
  REMOTE_ADCODE: '310000',
  LOCAL_IP: '10.0.0.1',
  businessObj: { businessId: '1', expirationTime: 1 },
  attendantAdCode: '110000',
  recommendedCode: '1790000000000000002',
}

/**
 * Signed in unless `signedIn` is exactly false. Home is opened first to give the settings page
 * something beneath it, which the route checks and `navigateBack` rely on. The platform is set
 * before either page opens.
 */
async function openSettings(opts: { signedIn?: boolean; platform?: 'ios' | 'android' } = {}) {
  app = await setupApp({ signedInAs: opts.signedIn === false ? undefined : CUSTOMER_ID, storage: OTHER_KEYS })
  if (opts.platform) sim!.platform = opts.platform
  await app.open('/pages/Home/Home')
  await app.open('/pages/SysConfig/SysConfig')
}

/**
 * Reads each stored value as text, so comparing two snapshots catches a changed value as well as a
 * missing key.
 */
function snapshot(): Record<string, string> {
  return Object.fromEntries(
    storage
      .keys()
      .sort()
      .map((k) => [k, storage.getText(k)]),
  )
}

function without(record: Record<string, string>, keys: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)))
}

/**
 * Matches the trimmed title exactly and throws when there is none, so a renamed row fails here
 * with its name. Use `hasRow` where absence is a valid outcome.
 */
function row(title: string): HTMLElement {
  const cell = [...app.page().querySelectorAll<HTMLElement>('.van-cell')].find(
    (c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title,
  )
  if (!cell) throw new Error(`no row ${title}`)
  return cell
}

const hasRow = (title: string) =>
  [...app.page().querySelectorAll('.van-cell__title')].some((t) => t.textContent?.trim() === title)

async function tap(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}

/**
 * Skips dialogs hidden through an inline `display: none`, since a closed one can remain in the
 * document. With no visible dialog both fields are '' and the comparison fails.
 */
function dialog(): { title: string; text: string } {
  const el = document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')
  return {
    title: el?.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    text: el?.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
  }
}

/**
 * The argument names the choice, not the label: '确认' looks for a button reading 确定. Several
 * dialogs may be in the document at once, so the last match is taken; with no match `tap` throws.
 */
async function answer(button: '确认' | '取消') {
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')]
  const found = buttons.filter((b) => b.textContent?.includes(button === '确认' ? '确定' : '取消')).at(-1)
  await tap(found)
}

describe('logout', () => {
  it('after the dialog and 1,000 ms removes exactly user, token and UUID and replaces the page with sign-in', async () => {
    await openSettings()
    const before = snapshot()
    expect(before).toHaveProperty('UUID')
    // Remembers how many requests came before the logout, so that the check at the end looks at
    // later ones alone.
    const sent = app.sandbox.store.requests.length

    await tap(app.page().querySelector<HTMLElement>('.settings__logout'))
    expect(dialog()).toEqual({ title: '退出登录', text: '是否退出当前账号？' })
    await answer('确认')
    // Halfway through the 1,000 ms wait nothing may have been removed yet.
    await new Promise((r) => setTimeout(r, 500))
    expect(snapshot()).toEqual(before)

    // Sign-in takes the place of the settings page, leaving Home beneath it.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/Home/Home', 'pages/Login/Login']), { timeout: 2000 })
    expect(snapshot()).toEqual(without(before, ['user', 'token', 'UUID']))
    expect(app.top()?.options).toEqual({})
    expect(app.sandbox.store.requests.slice(sent).filter((r) => r.path.includes('/customer/user/'))).toEqual([])
  })

  it('signs out also when the page is left during the wait, and opens nothing over the page below', async () => {
    await openSettings()
    const before = snapshot()
    await tap(app.page().querySelector<HTMLElement>('.settings__logout'))
    await answer('确认')
    // Goes back within the 1,000 ms, while the removal of the keys is still pending. The keys must
    // go all the same, but Home has to stay on top.
    await navigateBack()
    await vi.waitFor(() => expect(snapshot()).toEqual(without(before, ['user', 'token', 'UUID'])), { timeout: 2000 })
    expect(app.routes()).toEqual(['pages/Home/Home'])
  })

  it('cancelling keeps everything', async () => {
    await openSettings()
    const before = snapshot()
    await tap(app.page().querySelector<HTMLElement>('.settings__logout'))
    await answer('取消')
    // Waits 100 ms beyond the logout delay, so a logout started in spite of the cancel would show
    // up in the snapshot.
    await new Promise((r) => setTimeout(r, 1100))
    expect(snapshot()).toEqual(before)
    expect(app.top()?.route).toBe('pages/SysConfig/SysConfig')
  })
})

describe('account removal', () => {
  // Confirms both dialogs in turn. The text of each is checked before it is answered, because they
  // share one title and differ just in the question. It returns without waiting for the outcome,
  // which callers await with `vi.waitFor`.
  async function removeAccount() {
    await tap(row('注销账户'))
    expect(dialog()).toEqual({ title: '注销账户', text: '是否注销当前账号？' })
    await answer('确认')
    expect(dialog()).toEqual({ title: '注销账户', text: '真的要注销吗？' })
    await answer('确认')
  }

  it('asks twice, deletes the account and removes exactly user and token, with sign-in on top', async () => {
    await openSettings()
    const before = snapshot()
    await removeAccount()
    // Unlike logout, removal leaves the settings page in the stack under sign-in.
    await vi.waitFor(() =>
      expect(app.routes()).toEqual(['pages/Home/Home', 'pages/SysConfig/SysConfig', 'pages/Login/Login']),
    )
    const [removal] = app.requests('/customer/user/remove/')
    expect(removal).toMatchObject({ method: 'DELETE', path: `/customer-api/customer/user/remove/${CUSTOMER_ID}` })
    expect(app.sandbox.store.user(CUSTOMER_ID)).toBeNull()
    expect(snapshot()).toEqual(without(before, ['user', 'token']))
    expect(toasts).toContain('注销成功')
  })

  it('signed in on the way back from the sign-in page, removes the account now signed in', async () => {
    await openSettings({ signedIn: false })
    await tap(row('注销账户'))
    expect(app.top()?.route).toBe('pages/Login/Login')
    // Stands in for a completed sign-in by writing the token and user straight to storage. The
    // settings page stayed open below, so it has to use the user stored now rather than the one it
    // was opened with.
    storage.set('token', app.sandbox.store.issueToken(CUSTOMER_ID))
    storage.set('user', { id: CUSTOMER_ID })
    await navigateBack()
    await app.settle()
    await removeAccount()
    await vi.waitFor(() => expect(app.requests('/customer/user/remove/')).toHaveLength(1))
    expect(app.requests('/customer/user/remove/')[0].path).toBe(`/customer-api/customer/user/remove/${CUSTOMER_ID}`)
  })

  it('a refused removal shows the message and removes nothing', async () => {
    await openSettings()
    // Makes the sandbox answer the removal with an error; the user and token must then stay in
    // storage.
    app.sandbox.store.faults.push({ path: '/customer/user/remove/*', code: 500, message: '存在未完成订单' })
    const before = snapshot()
    await removeAccount()
    await vi.waitFor(() => expect(toasts).toContain('存在未完成订单'))
    expect(snapshot()).toEqual(before)
    expect(app.top()?.route).toBe('pages/SysConfig/SysConfig')
  })

  it('cancelling the second dialog sends nothing', async () => {
    await openSettings()
    await tap(row('注销账户'))
    await answer('确认')
    await answer('取消')
    expect(app.requests('/customer/user/remove/')).toEqual([])
  })
})

describe('rows', () => {
  it.each([
    ['意见反馈', 'pages/Login/Login'],
    ['修改密码', 'pages/Login/Login'],
    ['修改手机号', 'pages/Login/Login'],
    ['常用地址', 'pages/Login/Login'],
    ['注销账户', 'pages/Login/Login'],
    ['关于我们', 'pages/About/About'],
    ['用户协议', 'pages/License/License'],
  ])('signed out, "%s" opens %s', async (title, route) => {
    await openSettings({ signedIn: false })
    expect(app.page().querySelector('.settings__logout')).toBeNull()
    await tap(row(title))
    await vi.waitFor(() => expect(app.top()?.route).toBe(route))
  })

  it('the agreements open their documents', async () => {
    await openSettings()
    await tap(row('隐私政策'))
    await vi.waitFor(() => expect(app.top()?.options).toEqual({ id: '1580081126767128578' }))
  })

  it('on Android the version row shows the version and the dot of an available update', async () => {
    // Sets the app up by hand instead of through `openSettings`, because the available update has
    // to be in the simulator before the page opens.
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    sim!.platform = 'android'
    sim!.updateAvailable = '1.3.0'
    await app.open('/pages/SysConfig/SysConfig')
    expect(row('检查版本').textContent).toContain('1.2.1')
    expect(app.page().querySelector('[data-test="update-dot"]')).not.toBeNull()
    // Replaced by a stub, so the tap proves the call without running a real update check.
    const onDemand = vi.spyOn(updater, 'checkOnDemand').mockResolvedValue()
    await tap(row('检查版本'))
    expect(onDemand).toHaveBeenCalledOnce()
  })

  it('on iOS there is no version row and no update query', async () => {
    // The spy has to be in place before the page opens, or a query made while opening would go
    // unnoticed.
    const query = vi.spyOn(updater, 'hasUpdate')
    await openSettings({ platform: 'ios' })
    expect(hasRow('检查版本')).toBe(false)
    expect(query).not.toHaveBeenCalled()
  })

  it('clears only the saved files: the size drops to 0B, storage stays', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID, storage: OTHER_KEYS })
    // 1536 bytes / 1024 = 1.5, hence the 1.50KB expected in the row.
    await sim!.seedSavedFile({ name: 'report.pdf', ageMs: 0, size: 1536 })
    await app.open('/pages/SysConfig/SysConfig')
    expect(row('清除缓存').textContent).toContain('1.50KB')
    const before = snapshot()
    await tap(row('清除缓存'))
    await vi.waitFor(() => expect(row('清除缓存').textContent).toContain('0B'))
    expect(toasts).toContain('缓存清理完成')
    expect(snapshot()).toEqual(before)
  })
})
