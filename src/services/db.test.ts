/*
 * Pins down what the request layer sends and how it treats each kind of reply, from headers and
 * bodies to sign-in redirects, uploads and notices. `fetch` is replaced by a stub that records
 * every call in `sent` and replies with whatever `answer` gives, so a test sets `answer`, makes a
 * call, then reads `sent`, storage or the page stack. Both variables are shared by the whole file
 * and set afresh before each test, together with an empty localStorage and a stack holding the
 * index page. Some replies are expected to leave the promise unsettled; those tests look at it
 * through `state`, since awaiting it would hang.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { getCurrentPages, navigateTo, reLaunch, resetNavigator } from '@/router/navigator'
import { db, request, toast, toastUrl, uploadFile } from './db'

/**
 * One recorded call as the stub normalises it: header names in lower case, a missing method read
 * as GET, and the body untouched, so it may be text, a form or undefined.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
/**
 * A function rather than a fixed reply, because the body of a `Response` can be read once and some
 * tests send several requests.
 */
let answer: (req: Sent) => Response | Promise<Response> = () =>
  json({ success: true, code: 200, message: '', result: 1 })

/**
 * The HTTP status and the `code` inside the body are independent: the expiry cases include status
 * 200 with code 410.
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

/**
 * A timer turn comes after the promise callbacks already queued, so chains that can settle have
 * moved on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Resolves with 'pending' when the promise has not settled after the queued work has run. */
async function state(p: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let s: 'pending' | 'resolved' | 'rejected' = 'pending'
  // Handling both outcomes here also keeps a rejection from being reported as unhandled.
  p.then(
    () => (s = 'resolved'),
    () => (s = 'rejected'),
  )
  // The second turn gives work that was merely scheduled during the first one a chance to run.
  await flush()
  await flush()
  return s
}

// The sign-in page is a lazy chunk; loaded once here so a redirect to it lands within a tick.
beforeAll(() => import('@/pages/Login/Login.vue'))

beforeEach(async () => {
  localStorage.clear()
  sent = []
  answer = () => json({ success: true, code: 200, message: '', result: 1 })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const req: Sent = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries([...new Headers(init?.headers).entries()].map(([k, v]) => [k.toLowerCase(), v])),
      body: init?.body,
    }
    // Recorded before the reply is made, so a call whose transport fails still shows up in `sent`.
    sent.push(req)
    return answer(req)
  })
  resetNavigator()
  // Many tests read `sent[0]` as their own request, so opening the index page must not send one.
  await reLaunch({ url: '/pages/index/index' })
})

afterEach(() => {
  vi.unstubAllGlobals()
  // The toastUrl test switches to fake timers. Left on, they would stop `flush` in whatever ran
  // next, because its timeout would not fire by itself.
  vi.useRealTimers()
})

describe('request headers', () => {
  const NAMES = [
    'content-type',
    'him-token',
    'accesstoken',
    'tamp',
    'version',
    'uuid',
    'localip',
    'remoteadcode',
    'localadcode',
    'lng',
    'lat',
    'attendantadcode',
  ]

  it('sends all twelve, empty when not stored, each read from storage at the call', async () => {
    await request('/customer/a')
    // Sorting takes order out of the comparison, but the set must match exactly: an extra header
    // fails as surely as a missing one.
    expect(Object.keys(sent[0].headers).sort()).toEqual([...NAMES].sort())
    expect(sent[0].headers.version).toBe('')
    expect(sent[0].headers.accesstoken).toBe('')

    // Stored between two calls without reloading anything, so values read once at start-up would
    // fail the checks below. Numbers must arrive as text: 110000 becomes "110000".
    storage.set('token', 'tok-1')
    storage.set('version', '1.2.1')
    storage.set('LOCAL_ADCODE', 110000)
    storage.set('longitude', 116.4)
    storage.set('him-token', 'him-1')
    storage.set('attendantAdCode', '320100')
    await request('/customer/b')
    expect(sent[1].headers).toMatchObject({
      accesstoken: 'tok-1',
      version: '1.2.1',
      localadcode: '110000',
      lng: '116.4',
      'him-token': 'him-1',
      attendantadcode: '320100',
    })
    // The header is text; an empty one would turn into 0 and fail here.
    expect(Number(sent[1].headers.tamp)).toBeGreaterThan(1_600_000_000_000)
  })

  it('stores a v1 UUID before the first send, reuses it, and makes a new one once it is removed', async () => {
    await request('/customer/a')
    const first = storage.getText('UUID')
    // The third group starts with the version digit 1 and the fourth with 8, 9, a or b, the
    // variant marking of a standard UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(sent[0].headers.uuid).toBe(first)
    await request('/customer/a')
    expect(sent[1].headers.uuid).toBe(first)
    // Removing the stored value must be enough to get a new id, so a copy kept in memory may not
    // outlive it.
    storage.remove('UUID')
    await request('/customer/a')
    expect(sent[2].headers.uuid).not.toBe(first)
  })

  it('sends a stored value that a request cannot carry as empty, so later requests still go', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A header value may hold neither line breaks nor characters above U+00FF; `Headers` throws on
    // both. One such stored value would otherwise make every request fail until it was removed.
    storage.set('LOCAL_IP', 'a\r\nX-Injected: 1')
    storage.set('him-token', '中文')
    await request('/customer/a')
    expect(sent[0].headers.localip).toBe('')
    expect(sent[0].headers['him-token']).toBe('')
    // The warning may be logged, but without the refused value in it.
    expect(warn.mock.calls.join(' ')).not.toContain('X-Injected')
  })
})

describe('request bodies and addresses', () => {
  // For GET the fields go into the query and the body stays undefined, whatever the json flag
  // says. For POST the flag chooses between JSON text and a form body. In the encoded forms "中 &"
  // becomes %E4%B8%AD%20%26, so its "&" cannot be taken for a separator.
  it.each([
    ['GET', undefined, 'http://localhost:3000/customer-api/customer/x?a=1&b=%E4%B8%AD%20%26', undefined],
    ['get', true, 'http://localhost:3000/customer-api/customer/x?a=1&b=%E4%B8%AD%20%26', undefined],
    ['POST', true, 'http://localhost:3000/customer-api/customer/x', '{"a":1,"b":"中 &"}'],
    ['post', false, 'http://localhost:3000/customer-api/customer/x', 'a=1&b=%E4%B8%AD%20%26'],
  ])('%s json=%s', async (method, asJson, url, body) => {
    await request('/customer/x', { a: 1, b: '中 &' }, method, false, asJson)
    // The rows are written with a fixed host, which is swapped for the origin the tests run under.
    expect(sent[0].url).toBe(url.replace('http://localhost:3000', location.origin))
    expect(sent[0].method).toBe(method.toUpperCase())
    expect(sent[0].body).toBe(body)
    expect(sent[0].headers['content-type']).toBe(
      asJson ? 'application/json;charset=UTF-8' : 'application/x-www-form-urlencoded',
    )
  })

  it('picks the base and keeps a query already in the path', async () => {
    // Empty data must not leave a "?" at the end of the address, while in the next call the added
    // field has to join the existing query with "&".
    await request('/common/common/x', {}, 'GET', false, false, 'common')
    await request('/him/user/createUser?sn=1', { a: 2 }, 'GET', false, false, 'im')
    expect(sent[0].url).toBe(`${location.origin}/common-api/common/common/x`)
    expect(sent[1].url).toBe(`${location.origin}/im-api/him/user/createUser?sn=1&a=2`)
  })

  it('resolves every HTTP status with its body, and text when the body is not JSON', async () => {
    // An HTTP error is not a rejection in this layer: callers get the body and must look at
    // `success` or `code` themselves.
    answer = () => json({ success: false, code: 500, message: 'boom' }, 500)
    await expect(request('/customer/x')).resolves.toEqual({ success: false, code: 500, message: 'boom' })
    answer = () => new Response('<html>bad gateway</html>', { status: 502 })
    await expect(request('/customer/x')).resolves.toBe('<html>bad gateway</html>')
  })

  it('resolves a JSON body that is not a record as it is', async () => {
    // Reading a field of null would throw, and a bare 410 must not be taken for a record whose
    // `code` is 410, which would sign the user out.
    for (const body of [null, 410, [1]]) {
      answer = () => json(body)
      await expect(request('/customer/x')).resolves.toEqual(body)
    }
  })

  it('rejects on a transport failure and shows nothing', async () => {
    const shown = vi.spyOn(ui, 'showToast')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `fetch` reports a network failure as a rejected TypeError; callers are to receive an object
    // with `errMsg` instead, and any notice is left to them.
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(request('/customer/x')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('login expiry', () => {
  beforeEach(async () => {
    // This runs after the file-wide setup, so the stack is the index page with the order page
    // above it.
    await navigateTo({ url: '/pages/Order/Detail?id=12' })
  })

  // `login` is the expected top page with its query, or null when the reply is simply resolved;
  // `removed` tells whether token and user are cleared. A 403 keeps them, 410 and 1007 clear them
  // whether signed in or not, and 20002 counts as expiry only when signed in. Options the page
  // lacks arrive as the text "undefined". In the signed-out 403 the return page is encoded as a
  // whole, so its "?id=12" stays inside `pages`.
  const cases: {
    name: string
    signedIn: boolean
    status: number
    code?: number
    login: string | null
    removed: boolean
    toast?: string
  }[] = [
    {
      name: 'signed in, 403',
      signedIn: true,
      status: 403,
      login: 'pages/Login/Login?q=undefined&code=undefined&isAttendant=undefined&pages=pages/Order/Detail',
      removed: false,
    },
    {
      name: 'signed out, 403',
      signedIn: false,
      status: 403,
      login: `pages/Login/Login?q=undefined&code=undefined&isAttendant=undefined&pages=${encodeURIComponent('pages/Order/Detail?id=12')}`,
      removed: false,
    },
    {
      name: 'signed in, 410',
      signedIn: true,
      status: 200,
      code: 410,
      login: 'pages/Login/Login',
      removed: true,
      toast: '登录过期',
    },
    {
      name: 'signed out, 410',
      signedIn: false,
      status: 200,
      code: 410,
      login: 'pages/Login/Login',
      removed: true,
      toast: '登录过期',
    },
    { name: 'signed in, 1007', signedIn: true, status: 200, code: 1007, login: 'pages/Login/Login', removed: true },
    { name: 'signed out, 1007', signedIn: false, status: 200, code: 1007, login: 'pages/Login/Login', removed: true },
    { name: 'signed in, 20002', signedIn: true, status: 200, code: 20002, login: 'pages/Login/Login', removed: true },
    { name: 'signed out, 20002 is resolved', signedIn: false, status: 200, code: 20002, login: null, removed: false },
  ]

  it.each(cases)('$name', async ({ signedIn, status, code, login, removed, toast: text }) => {
    const shown = vi.spyOn(ui, 'showToast')
    if (signedIn) storage.set('token', 'tok')
    // Stored in the signed-out cases too, so that clearing it can be seen there as well.
    storage.set('user', { id: '1' })
    answer = () => json({ success: false, code: code ?? 403, message: text ?? '' }, status)
    const p = request('/customer/x')
    const settled = await state(p)
    // The redirect may land after the promise was judged, so the stack gets another turn.
    await flush()
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (login === null) {
      expect(settled).toBe('resolved')
      expect(top.route).toBe('pages/Order/Detail')
    } else {
      // A redirected request does not settle, so neither the success nor the error path of its
      // caller runs over the sign-in page.
      expect(settled).toBe('pending')
      // Options are still in their encoded form, so joining them unchanged gives the text the
      // table holds.
      const query = Object.entries(top.options)
        .map(([k, v]) => `${k}=${v}`)
        .join('&')
      expect(query ? `${top.route}?${query}` : top.route).toBe(login)
      // replaced, not pushed
      expect(pages).toHaveLength(2)
    }
    // The token reads as empty either because it was cleared or because it was not stored to begin
    // with.
    expect(storage.getText('token') === '').toBe(removed || !signedIn)
    expect(storage.getText('user') === '').toBe(removed)
    if (text) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    else expect(shown).not.toHaveBeenCalled()
  })

  it('hands the page options over as they are, without encoding', async () => {
    await navigateTo({ url: '/pages/Service/BaseService?code=A1002&isAttendant=true&q=x%3D1' })
    storage.set('token', 'tok')
    answer = () => json({}, 403)
    // Not awaited, because a request that ends in a redirect stays pending.
    void request('/customer/x')
    await flush()
    await flush()
    const top = getCurrentPages().at(-1)!
    // The option keeps its link form: a second encoding would give "x%253D1", an early decoding
    // "x=1".
    expect(top.options).toMatchObject({
      q: 'x%3D1',
      code: 'A1002',
      isAttendant: 'true',
      pages: 'pages/Service/BaseService',
    })
  })

  it('a 410 with an empty message still signs out, with no notice', async () => {
    const shown = vi.spyOn(ui, 'showToast')
    storage.set('token', 'tok')
    // The message decides only whether a notice appears; the code alone must be enough to sign
    // out.
    answer = () => json({ success: false, code: 410, message: '' })
    expect(await state(request('/customer/x'))).toBe('pending')
    expect(storage.getText('token')).toBe('')
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('uploadFile', () => {
  // Created once for the whole group; fetches of this address meet the stub, which is why the
  // answers below treat "blob:" separately.
  const file = URL.createObjectURL(new Blob(['png-bytes'], { type: 'image/png' }))

  it('sends the file with only the accessToken header and resolves with its address', async () => {
    storage.set('token', 'tok')
    const hidden = vi.spyOn(ui, 'hideLoading')
    answer = (req) =>
      req.url.startsWith('blob:') ? new Response('png-bytes') : json({ message: 'success', result: 'https://h/i.png' })
    await expect(uploadFile(file)).resolves.toBe('https://h/i.png')
    // Looked up by address, since reading the local file can put a call of its own into `sent`.
    const up = sent.find((s) => s.url.endsWith('/common-api/common/common/upload/file'))!
    expect(up.method).toBe('POST')
    // Apart from content-type, the token is the one header allowed, so the other ten of an
    // ordinary request must stay off an upload.
    expect(Object.keys(up.headers).filter((h) => h !== 'content-type')).toEqual(['accesstoken'])
    expect(up.body).toBeInstanceOf(FormData)
    expect([...(up.body as FormData).keys()]).toEqual(['file'])
    expect(hidden).toHaveBeenCalled()
  })

  it.each([
    ['a refused upload', () => json({ message: '文件过大', success: false }), '文件过大'],
    ['an HTML error page', () => new Response('<html>502</html>', { status: 502 }), null],
  ])('%s hides the loader, shows the message and stays pending', async (_n, reply, message) => {
    const shown = vi.spyOn(ui, 'showToast')
    const hidden = vi.spyOn(ui, 'hideLoading')
    answer = (req) => (req.url.startsWith('blob:') ? new Response('x') : reply())
    // The caller's code after the await does not run in these cases, so `uploadFile` itself has to
    // hide the loader.
    expect(await state(uploadFile(file))).toBe('pending')
    expect(hidden).toHaveBeenCalled()
    if (message) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    else expect(shown).not.toHaveBeenCalled()
  })

  it('rejects on a transport failure, hiding the loader', async () => {
    const hidden = vi.spyOn(ui, 'hideLoading')
    // The local file can still be read; just the upload fails. Unlike a refused upload, this must
    // reach the caller as a rejection.
    answer = (req) => (req.url.startsWith('blob:') ? new Response('x') : Promise.reject(new TypeError('offline')))
    expect(await state(uploadFile(file))).toBe('rejected')
    expect(hidden).toHaveBeenCalled()
  })
})

describe('notices', () => {
  it('toast ignores an empty title and leaves the notice showing in place', () => {
    const shown = vi.spyOn(ui, 'showToast')
    // Watched as well because an empty title must not take down a notice that is already on
    // screen.
    const hidden = vi.spyOn(ui, 'hideToast')
    for (const t of ['', null, undefined]) toast(t)
    expect(shown).not.toHaveBeenCalled()
    expect(hidden).not.toHaveBeenCalled()
    // With 0 as the second argument the notice is expected to last 2000 ms.
    toast('已保存', 0, true)
    expect(shown).toHaveBeenCalledWith({ title: '已保存', icon: 'success', duration: 2000 })
  })

  it('toastUrl goes back one delay after the notice, only while the calling page is on top', async () => {
    // Switched before `toastUrl` is called, so that its timer is created on the fake clock.
    vi.useFakeTimers()
    await navigateTo({ url: '/pages/About/About' })
    toastUrl('提交成功', 3000)
    // One millisecond short of the 3000 asked for, the page must still be there; the next step
    // completes the delay. The async form also lets the promises of the navigation run.
    await vi.advanceTimersByTimeAsync(2999)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/About/About')
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/index')

    await navigateTo({ url: '/pages/About/About' })
    toastUrl('提交成功', 2000, false, '/pages/Coupon/Coupon')
    // Another page covers the caller before the delay ends, so neither the step back nor the jump
    // to the coupon page may happen.
    await navigateTo({ url: '/pages/Feedback/Feedback' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/Feedback/Feedback')
  })

  it('thumbFileUrl appends the name unchanged', () => {
    expect(db.thumbFileUrl('nav/nav-1.png')).toBe(`${location.origin}/image/static/nav/nav-1.png`)
  })
})
