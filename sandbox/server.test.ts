// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_UPLOAD_BYTES } from './routes/common'
import { createSandbox, type Sandbox } from './server'
import type { LoggedRequest } from './store'

/**
 * Nothing listens here: a Request needs an absolute URL, and the sandbox builds the addresses of
 * uploaded pictures on this origin, which the upload test checks.
 */
const ORIGIN = 'http://sandbox.test'
const ADDRESS = '/customer-api/customer/user/getAddressInfo'
const UPLOAD = '/common-api/common/common/upload/file'
/**
 * An expired sign-in is told by the body's code; the HTTP status stays 200.
 */
const EXPIRED = { success: false, code: 410, message: '登录已过期，请重新登录', result: null }

let sb: Sandbox

// Each test gets a fresh sandbox, so tokens, faults and log entries do not leak between tests. The
// fixed clock is what lets the request log test compare `at` exactly.
beforeEach(() => {
  sb = createSandbox({ now: () => 1_700_000_000_000 })
})

/**
 * Hands the request straight to the app in process, without a port. Being async, it also turns a
 * synchronous throw into a rejection, which `rejects` can then catch.
 */
async function call(path: string, init: RequestInit = {}): Promise<Response> {
  return sb.app.fetch(new Request(ORIGIN + path, init))
}

/**
 * Drops the HTTP status, so tests that check it use `call` directly.
 */
async function json<T = any>(path: string, init?: RequestInit): Promise<T> {
  return (await call(path, init)).json() as Promise<T>
}

/**
 * The method follows from the body: none means GET, any other value means POST. That is why a
 * reset passes an empty object, and why a DELETE passes undefined and then names its method.
 */
function control<T = any>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
  const init: RequestInit = { method }
  if (body !== undefined)
    Object.assign(init, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return json<T>(`/__sandbox/${path}`, init)
}

/**
 * A null token leaves the header out, while an empty string sends it empty; the token tests need
 * both cases.
 */
function upload(file: Blob | null, token: string | null = 'tok-user-1', name = 'photo.png'): Promise<Response> {
  const form = new FormData()
  // Without a file the form still gets another field, so the server receives a well-formed
  // multipart body that merely lacks `file`.
  if (file) form.append('file', file, name)
  else form.append('other', 'x')
  // No content type is set by hand: Request derives it from the form together with the multipart
  // boundary, which the server needs to split the parts.
  return call(UPLOAD, { method: 'POST', headers: token === null ? {} : { accessToken: token }, body: form })
}

/**
 * Seven bytes long; the log test expects that size.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })

describe('tokens', () => {
  // The last row guards the token lookup: on a plain object, `constructor` finds an inherited
  // function and would pass for a known token.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['unknown', 'tok-nobody'],
    ['inherited from Object', 'constructor'],
  ])('a %s accessToken answers 410', async (_, token) => {
    const res = await upload(png(), token)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(EXPIRED)
  })

  it('a seeded token works until it is expired', async () => {
    expect((await (await upload(png(), 'tok-staff-1')).json()).success).toBe(true)
    expect(await control('expire', { token: 'tok-staff-1' })).toEqual({ expired: true })
    expect(await (await upload(png(), 'tok-staff-1')).json()).toEqual(EXPIRED)
  })

  // The seed gives this user no chat token, so finding the user by `himToken` shows that the
  // session registered both tokens.
  it('a session issued by control signs a seeded user in', async () => {
    const session = await control('session', { userId: '1790000000000000002' })
    expect(session.user).toMatchObject({
      id: '1790000000000000002',
      attendant: { id: '1790000000000000102', state: 4 },
    })
    expect((await (await upload(png(), session.token)).json()).success).toBe(true)
    expect(sb.store.userByChatToken(session.himToken)?.id).toBe('1790000000000000002')
  })

  it('refuses a session for a user that does not exist', async () => {
    const res = await call('/__sandbox/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: '1' }),
    })
    expect(res.status).toBe(404)
  })
})

describe('getAddressInfo', () => {
  it('is public and follows the region control', async () => {
    expect(await json(ADDRESS)).toEqual({
      success: true,
      code: 200,
      message: 'success',
      result: { localIp: '36.112.0.1', remoteAdcode: '110000' },
    })
    // Just the region code is sent; the address must keep its seeded value, so the control merges
    // and does not replace.
    await control('region', { remoteAdcode: '310000' })
    expect((await json(ADDRESS)).result).toEqual({ localIp: '36.112.0.1', remoteAdcode: '310000' })
  })
})

describe('upload and the picture host', () => {
  it('stores an upload under its own origin and serves the bytes back', async () => {
    // The mixed-case name shows two rules: the extension is lower-cased, and the stored name is
    // generated, not taken from the client.
    const body = await (await upload(png(), 'tok-user-1', 'Me.PNG')).json()
    expect(body).toMatchObject({ success: true, code: 200, message: 'success' })
    expect(body.result).toMatch(/^http:\/\/sandbox\.test\/image\/static\/upload\/[a-z0-9]+\.png$/)
    // The answer is a full URL, but `call` prepends the origin itself, so the path alone is passed
    // on.
    const back = await call(new URL(body.result).pathname)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array(await png().arrayBuffer()))
  })

  it('gives two uploads of the same file different names', async () => {
    const a = await (await upload(png())).json()
    const b = await (await upload(png())).json()
    expect(a.result).not.toBe(b.result)
  })

  it.each([
    ['no file field', null, '请选择文件'],
    ['a file over the limit', new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)]), '文件过大'],
  ])('refuses %s', async (_, file, message) => {
    // Both refusals come from the handler after the token check, since `upload` sends a seeded
    // token by default. One byte over the limit is the smallest size that must fail.
    expect(await (await upload(file)).json()).toEqual({ success: false, code: 500, message, result: null })
  })

  // Pictures that were never uploaded still answer 200, so seeded picture names need no files
  // behind them. The label is the last path segment: nav/nav-1.png shows as nav-1.png.
  it('answers any other name with a cacheable SVG placeholder naming the file', async () => {
    const res = await call('/image/static/nav/nav-1.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/)
    const svg = await res.text()
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg).toContain('>nav-1.png</text>')
    expect(svg).not.toContain('nav/')
  })

  // The path is percent-decoded before it is shown, so %3Cscript%3E would become a real tag inside
  // the SVG if the name were inserted as it is.
  it('escapes the name it shows', async () => {
    const svg = await (await call('/image/static/%3Cscript%3E.png')).text()
    expect(svg).not.toContain('<script>')
  })

  // The URL parser already folds a plain or %2e-encoded ".." segment, so these are the forms that reach a handler.
  it.each(['/image/static/..%2fsecret', '/image/static/a/..%5cb.png', '/image/static/a%2f..%2f..%2fb'])(
    'refuses %s',
    async (path) => {
      // %2f and %5c turn into a slash and a backslash once decoded, so the check has to look at
      // the decoded path.
      expect((await call(path)).status).toBe(400)
    },
  )
})

describe('faults', () => {
  // Runs even when a test fails half-way; otherwise fake timers would stay on and a later test
  // that waits on a timer could hang.
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['HTTP status alone', { status: 403 }, 403, { success: false, code: 403 }],
    [
      'HTTP status with a body code',
      { status: 502, code: 20002, message: '网关' },
      502,
      { code: 20002, message: '网关' },
    ],
    [
      'body code alone',
      { code: 1007, message: '账号已停用' },
      200,
      { success: false, code: 1007, message: '账号已停用' },
    ],
  ])('answers with %s', async (_, fault, status, body) => {
    // The fault names the path without /customer-api, while the request below uses the full one.
    await control('fault', { path: '/customer/user/getAddressInfo', ...fault })
    const res = await call(ADDRESS)
    expect(res.status).toBe(status)
    // A partial match, because the rows do not all state a message or a success flag.
    expect(await res.json()).toMatchObject({ ...body, result: null })
  })

  it.each([
    ['the path without its base', { path: '/customer/user/getAddressInfo' }, true],
    ['the path with its base', { path: ADDRESS }, true],
    ['any path', { path: '*' }, true],
    ['a prefix pattern', { path: '/customer/user/*' }, true],
    ['another path', { path: '/customer/user/other' }, false],
    ['a path that only shares a prefix', { path: '/customer/user' }, false],
    ['another method', { path: '*', method: 'post' }, false],
    ['the same method in other case', { path: '*', method: 'get' }, true],
  ])('matching %s: %s', async (_, fault, hits) => {
    await control('fault', { ...fault, code: 20002 })
    // Code 20002 serves as the marker of a hit; a miss falls through to the normal answer with
    // 200. A pattern without a star must match the whole path, so /customer/user misses the longer
    // address.
    expect((await json(ADDRESS)).code).toBe(hits ? 20002 : 200)
  })

  it('applies to unknown API paths but never to control, images or the app', async () => {
    // Without `times` the fault stays armed for the whole test. It also comes before the
    // unknown-path answer, so the first call gives 403 and not 404.
    await control('fault', { path: '*', status: 403 })
    expect((await call('/customer-api/customer/nothing')).status).toBe(403)
    expect((await call('/image/static/a.png')).status).toBe(200)
    expect(await control('requests?path=/none')).toEqual([])
  })

  // Faults queue up: the first call uses up 1007, the next two use up 20002, and the fourth finds
  // none left and gets 200.
  it('stops after `times` hits, oldest fault first', async () => {
    await control('fault', { path: '*', code: 1007, times: 1 })
    await control('fault', { path: '*', code: 20002, times: 2 })
    const codes = []
    for (let i = 0; i < 4; i++) codes.push((await json(ADDRESS)).code)
    expect(codes).toEqual([1007, 20002, 20002, 200])
  })

  it('delays the answer, then lets the request through', async () => {
    // Fake timers must be in place before the request starts, or the delay would run on the real
    // clock.
    vi.useFakeTimers()
    await control('fault', { path: '*', delayMs: 5000 })
    // A promise cannot be asked whether it has settled, so a flag records it.
    let settled = false
    const pending = call(ADDRESS).then((r) => {
      settled = true
      return r.json()
    })
    // The async form lets promise callbacks run between timers. At 4900 ms the answer must still
    // be held; the next 100 ms reach the 5000 ms delay.
    await vi.advanceTimersByTimeAsync(4900)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect((await pending).code).toBe(200)
  })

  it('drops the connection as a network failure', async () => {
    await control('fault', { path: '*', drop: true, times: 1 })
    // fetch reports a network failure as a TypeError, so a dropped connection must reject in the
    // same way and not give an error response. With `times: 1` the following call goes through.
    await expect(call(ADDRESS)).rejects.toThrow(TypeError)
    expect((await json(ADDRESS)).code).toBe(200)
  })

  it('DELETE clears every fault', async () => {
    await control('fault', { path: '*', status: 500 })
    await control('fault', undefined, 'DELETE')
    expect((await call(ADDRESS)).status).toBe(200)
  })

  it.each([
    ['no path', { status: 403 }],
    ['no effect', { path: '*' }],
    ['a status out of range', { path: '*', status: 99 }],
    ['a fractional count', { path: '*', code: 1, times: 1.5 }],
  ])('refuses a fault with %s', async (_, fault) => {
    const res = await call('/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    })
    expect(res.status).toBe(400)
    // A refused fault must not be stored half-checked, or it would affect later requests.
    expect(sb.store.faults).toEqual([])
  })
})

describe('request log', () => {
  // Names are in mixed case on purpose: Headers lower-cases them, so the log is read as
  // `accesstoken`. The empty value must be kept, not dropped.
  const appHeaders = {
    'him-token': 'him-user-1',
    accessToken: 'tok-user-1',
    tamp: '1700000000000',
    version: '1.2.1',
    uuid: 'u-1',
    localIp: '36.112.0.1',
    remoteAdcode: '110000',
    localAdcode: '110105',
    lng: '116.4',
    lat: '39.9',
    attendantAdCode: '',
  }

  it('records method, path, query, lower-cased headers and time', async () => {
    await call(`${ADDRESS}?a=1&b=%E4%B8%AD`, { headers: appHeaders })
    // Control calls are not logged themselves, so the first entry is the request under test.
    const [entry] = await control<LoggedRequest[]>('requests')
    expect(entry).toMatchObject({ method: 'GET', path: ADDRESS, query: { a: '1', b: '中' }, body: null })
    expect(entry.at).toBe(1_700_000_000_000)
    expect(entry.headers).toMatchObject({
      accesstoken: 'tok-user-1',
      'him-token': 'him-user-1',
      remoteadcode: '110000',
      attendantadcode: '',
    })
  })

  // Ids are strings because a 19-digit number exceeds what a JavaScript number holds exactly. Form
  // values stay text too: `tags` is logged as '[1,2]', not as an array, and `e` as an empty
  // string.
  it.each([
    [
      'JSON',
      'application/json;charset=UTF-8',
      JSON.stringify({ id: '1790000000000000001', n: 2 }),
      { id: '1790000000000000001', n: 2 },
    ],
    [
      'form-encoded',
      'application/x-www-form-urlencoded',
      'id=1790000000000000001&tags=%5B1%2C2%5D&e=',
      { id: '1790000000000000001', tags: '[1,2]', e: '' },
    ],
  ])('parses a %s body', async (_, type, body, parsed) => {
    await call('/customer-api/customer/anything', { method: 'POST', headers: { 'content-type': type }, body })
    expect((await control<LoggedRequest[]>('requests'))[0].body).toEqual(parsed)
  })

  it('summarises an uploaded file instead of keeping its bytes', async () => {
    await upload(png())
    expect((await control<LoggedRequest[]>('requests'))[0].body).toEqual({
      file: { name: 'photo.png', type: 'image/png', size: 7 },
    })
  })

  it('refuses a malformed JSON body as a server would, and still logs it', async () => {
    const body = await json('/customer-api/customer/anything', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"id":',
    })
    expect(body).toMatchObject({ success: false, code: 500 })
    // The entry must exist although parsing failed, so logging cannot depend on a valid body.
    expect(await control('requests')).toHaveLength(1)
  })

  it('filters by prefix with or without the base, oldest first', async () => {
    await call(ADDRESS)
    await call('/common-api/common/common/x')
    await call(`${ADDRESS}?second=1`)
    // Both spellings must find the same two requests and skip the /common-api one between them;
    // the query of each shows the order.
    for (const prefix of ['/customer/user', '/customer-api/customer/user']) {
      const found = await control<LoggedRequest[]>(`requests?path=${encodeURIComponent(prefix)}`)
      expect(found.map((r) => r.query)).toEqual([{}, { second: '1' }])
    }
  })

  it('keeps only the latest 500 and clears on DELETE', async () => {
    // The calls run one after another to keep the order certain. Of i = 0 to 504 the oldest five,
    // 0 to 4, fall out, so the log starts at 5.
    for (let i = 0; i < 505; i++) await call(`${ADDRESS}?i=${i}`)
    const log = await control<LoggedRequest[]>('requests')
    expect(log).toHaveLength(500)
    expect(log[0].query.i).toBe('5')
    await control('requests', undefined, 'DELETE')
    expect(await control('requests')).toEqual([])
  })
})

describe('reset', () => {
  it('restores the seed and clears what the run added', async () => {
    await control('region', { localIp: '1.2.3.4' })
    await control('expire', { token: 'tok-user-1' })
    // Uploads with the staff token because the customer's was expired on the line before.
    const uploaded = (await (await upload(png(), 'tok-staff-1')).json()).result
    sb.store.state.smsCodes['13800000001'] = '123456'
    sb.store.state.users['1790000000000000001'].money = 99
    // Aimed at a path the test never requests, so it cannot disturb the checks below even if the
    // reset left it in place.
    await control('fault', { path: '/nothing', code: 1 })

    expect(await control('reset', {})).toEqual({ ok: true })

    // Checked before the next API call, which would add an entry of its own.
    expect(sb.store.requests).toEqual([])
    expect((await json(ADDRESS)).result.localIp).toBe('36.112.0.1')
    expect(await control('sms?phone=13800000001')).toEqual({ code: null })
    expect(sb.store.user('1790000000000000001')?.money).toBe(0)
    expect(sb.store.userByToken('tok-user-1')?.id).toBe('1790000000000000001')
    expect(sb.store.faults).toEqual([])
    // The stored bytes are gone, so the same address falls back to the placeholder picture.
    expect(await (await call(new URL(uploaded).pathname)).text()).toContain('<svg')
  })

  it('never lets a run change the seed itself', async () => {
    sb.store.state.users['1790000000000000001'].name = 'changed'
    // A second sandbox is built while the first holds the changed name; if both shared the seed
    // objects, it would read 'changed'.
    expect(createSandbox().store.user('1790000000000000001')?.name).toBe('测试用户')
  })
})

describe('errors', () => {
  it('answers unknown API paths with the 404 envelope', async () => {
    // One path under each of the three API bases, since an unknown path must get the envelope
    // under all of them.
    for (const path of ['/customer-api/customer/nothing', '/common-api/x', '/im-api/him/nothing']) {
      const res = await call(path, { method: 'POST' })
      expect(res.status).toBe(404)
      expect(await res.json()).toEqual({ success: false, code: 404, message: '接口不存在', result: null })
    }
  })

  it('answers a failing handler with code 500 and no stack', async () => {
    // Keeps the expected error out of the test output and records the call, so the last check can
    // tell that the failure was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The route is added to this test's own sandbox, which the next test replaces.
    sb.app.get('/customer-api/customer/broken', () => {
      throw new Error('db exploded at Object.<anonymous>')
    })
    const res = await call('/customer-api/customer/broken')
    const text = await res.text()
    expect(JSON.parse(text)).toMatchObject({ success: false, code: 500 })
    // Neither the error's message nor its stack text may reach the client.
    expect(text).not.toMatch(/exploded|at Object/)
    expect(logged).toHaveBeenCalled()
  })
})

describe('the built app', () => {
  let dir: string
  let site: Sandbox

  // Built once for the group, as its tests just read the folder. It holds one file for each
  // caching case: the page, a hashed asset and a plain file.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sandbox-dist-'))
    await mkdir(join(dir, 'assets'))
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(dir, 'assets', 'index-abc.js'), 'export {}')
    await writeFile(join(dir, 'logo.svg'), '<svg/>')
    site = createSandbox({ distDir: dir })
  })

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true })
  })

  // Goes to `site`, which has the built files; `call` would reach the per-test sandbox, created
  // without a folder.
  const get = async (path: string) => site.app.fetch(new Request(ORIGIN + path))

  // Files under /assets carry a hash in their name and may be cached for a year; the page and
  // other files keep their names, so browsers must revalidate them to see a new build.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (path, type, cache) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toBe(cache)
  })

  // A folder counts as missing and is not listed. An encoded climb is refused with 400 before it
  // is treated as a missing file.
  it.each([
    ['a folder', '/assets', 404],
    ['a missing file', '/nope.js', 404],
    ['a climbing path', '/assets/..%2f..%2fpackage.json', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await get(path)).status).toBe(status)
  })

  // With a built app present, an unknown API path must still give the JSON envelope and not the
  // app's page.
  it('still answers unknown API paths with the envelope', async () => {
    expect(await (await get('/customer-api/customer/nothing')).json()).toMatchObject({ code: 404 })
  })
})
