/*
 * Tests http.send and http.upload over a mocked global fetch, so no request leaves the process.
 * fetchMock answers through a given function, hangingFetch ends only when its signal aborts, and
 * fake timers step through the time-outs. Both methods resolve with status, text and headers, and
 * reject with an errMsg and message, prefixed request:fail or uploadFile:fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, localFileURL } from './http'

function fetchMock(impl: (url: string, init?: RequestInit) => Promise<Response>) {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(((input: RequestInfo | URL, init?: RequestInit) => impl(String(input), init)) as typeof fetch)
}

// A fetch that only ever ends by its signal, like a server that never answers.
function hangingFetch() {
  // Without a signal this promise would never settle, so a rejection here depends on the abort
  // reaching fetch.
  return fetchMock(
    (_url, init) =>
      new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  )
}

afterEach(() => vi.useRealTimers())

describe('http.send', () => {
  it('passes method, headers and body, and returns status, text and headers', async () => {
    const fetch = fetchMock(async () => new Response('{"code":0}', { status: 200, headers: { 'X-Trace': 't1' } }))
    const res = await http.send({
      url: 'https://api.test/customer-api/order',
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'abc' },
      body: '{"id":"1234567890123456789"}',
    })
    // Header names come back in lower case, X-Trace as x-trace. The match is partial because
    // Response adds a content type of its own for a text body.
    expect(res).toEqual({ status: 200, text: '{"code":0}', headers: expect.objectContaining({ 'x-trace': 't1' }) })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://api.test/customer-api/order')
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'abc' },
      body: '{"id":"1234567890123456789"}',
    })
  })

  // An error status is still an answer, so judging it is left to the caller; rejection is kept for
  // requests that got none.
  it('resolves an HTTP error status instead of rejecting', async () => {
    fetchMock(async () => new Response('oops', { status: 500 }))
    await expect(http.send({ url: '/x', method: 'GET', headers: {} })).resolves.toMatchObject({
      status: 500,
      text: 'oops',
    })
  })

  it('rejects a network error with the reason', async () => {
    const cause = new TypeError('Failed to fetch')
    fetchMock(async () => {
      throw cause
    })
    await expect(http.send({ url: '/x', method: 'GET', headers: {} })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
      message: 'Failed to fetch',
      cause,
    })
  })

  it('times out after 60 s by default and aborts the request', async () => {
    // Must come before send, or its time-out would be set on the real clock.
    vi.useFakeTimers()
    const fetch = hangingFetch()
    // The catch is attached at once, as the promise rejects while the timers advance and would
    // otherwise count as unhandled.
    const done = http.send({ url: '/x', method: 'GET', headers: {} }).catch((e) => e)
    // 59,999 ms plus 1 ms pins the limit at exactly 60,000.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toEqual({ errMsg: 'request:fail timeout', message: 'timeout' })
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true)
  })

  it('times out even when the fetch ignores the abort', async () => {
    vi.useFakeTimers()
    // This fetch never settles and ignores its signal, so the rejection has to come from the timer
    // itself, not from the abort.
    fetchMock(() => new Promise(() => {}))
    const done = http.send({ url: '/x', method: 'GET', headers: {}, timeoutMs: 500 }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(500)
    expect(await done).toEqual({ errMsg: 'request:fail timeout', message: 'timeout' })
  })
})

describe('http.upload', () => {
  it('sends the chosen file in one field named as asked, keeping its name and the headers', async () => {
    const file = new File(['png-bytes'], 'IMG_0042.png', { type: 'image/png' })
    // Gives the in-memory file a path that upload can resolve back to the file, which is why fetch
    // is called just once below.
    const filePath = localFileURL(file)
    const fetch = fetchMock(async () => new Response('{"data":"/image/a.png"}', { status: 200 }))
    const res = await http.upload({
      url: 'https://api.test/common-api/upload',
      filePath,
      name: 'file',
      headers: { token: 'abc', 'Content-Type': 'multipart/form-data' },
    })
    expect(res.text).toBe('{"data":"/image/a.png"}')
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://api.test/common-api/upload')
    expect(init?.method).toBe('POST')
    // The caller's Content-Type is dropped because fetch must write its own, with the boundary of
    // the form body; a fixed value would lack it and the server could not split the fields.
    expect(init?.headers).toEqual({ token: 'abc' })
    const form = init?.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    const sent = form.get('file') as File
    expect(sent.name).toBe('IMG_0042.png')
    expect(sent.type).toBe('image/png')
    expect(await sent.text()).toBe('png-bytes')
  })

  it('fetches a path it did not make and names the file after it', async () => {
    // Two calls are expected: the first reads the file from its path, the second posts the form.
    // The mock tells them apart by the .jpg ending.
    const fetch = fetchMock(async (url) =>
      url.endsWith('.jpg') ? new Response(new Blob(['jpg'], { type: 'image/jpeg' })) : new Response('ok'),
    )
    await http.upload({ url: '/up', filePath: '/static/photo%201.jpg', name: 'img', headers: {} })
    const form = fetch.mock.calls[1][1]?.body as FormData
    // The name is the last path segment with %20 decoded to a space.
    expect((form.get('img') as File).name).toBe('photo 1.jpg')
  })

  it.each([
    [
      'network error',
      () =>
        fetchMock(async () => {
          throw new TypeError('Load failed')
        }),
      { errMsg: 'uploadFile:fail Load failed', message: 'Load failed' },
    ],
    ['time-out', hangingFetch, { errMsg: 'uploadFile:fail timeout', message: 'timeout' }],
  ])('rejects a %s with the upload failure shape', async (_, mock, shape) => {
    vi.useFakeTimers()
    // The table holds functions, so the mock is installed inside the running test and the rows do
    // not replace each other's.
    mock()
    const done = http
      .upload({ url: '/up', filePath: localFileURL(new File(['x'], 'a.png')), name: 'file', headers: {} })
      .catch((e) => e)
    // Upload shares the 60 s default. The network error has already rejected by then, so the same
    // step serves both rows.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await done).toMatchObject(shape)
  })
})
