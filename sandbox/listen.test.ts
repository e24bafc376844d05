// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startSandbox, type RunningSandbox } from './listen'

/**
 * Shared by the tests below, so one that changes its state must leave it usable for the next.
 */
let server: RunningSandbox

beforeAll(async () => {
  server = await startSandbox({ port: 0 })
})

afterAll(async () => {
  await server.close()
})

/**
 * Resolves once the handshake is done. A refused upgrade arrives as an error event and rejects,
 * which is how the 404 test sees it.
 */
function open(path: string, base = server.url): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(base.replace(/^http/, 'ws') + path)
    socket.once('open', () => resolve(socket))
    socket.once('error', reject)
  })
}

/**
 * Call this before the socket can close: the event is not replayed, and a late listener would wait
 * until the test times out.
 */
function closeCode(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)))
}

describe('over HTTP', () => {
  it('serves the API on a free port', async () => {
    expect(server.url).toMatch(/^http:\/\/localhost:\d+$/)
    const body = await (await fetch(`${server.url}/customer-api/customer/user/getAddressInfo`)).json()
    expect(body.result.remoteAdcode).toBe('110000')
  })

  it('drops the connection for a drop fault', async () => {
    // The fault matches any path but is used up after one request, so the second fetch gets
    // through and shows the server survived the drop.
    server.sandbox.store.faults.push({ path: '*', drop: true, times: 1 })
    await expect(fetch(`${server.url}/customer-api/customer/user/getAddressInfo`)).rejects.toThrow(TypeError)
    expect((await fetch(`${server.url}/customer-api/customer/user/getAddressInfo`)).status).toBe(200)
  })
})

describe('chat socket', () => {
  it('answers heartbeats with pong and nothing else', async () => {
    const socket = await open('/im-api/connect?himToken=him-user-1')
    const frames: string[] = []
    socket.on('message', (data) => frames.push(data.toString()))
    // Sent ahead of the ping, so an answer to it would come before the pong and break the exact
    // list.
    socket.send(JSON.stringify({ type: 'hello' }))
    socket.send(JSON.stringify({ type: 'ping' }))
    await expect.poll(() => frames).toEqual(['{"type":"pong"}'])
    socket.close()
  })

  it.each([
    ['an unknown token', '/im-api/connect?himToken=him-nobody'],
    ['no token', '/im-api/connect'],
  ])('closes with 4001 for %s', async (_, path) => {
    // The handshake succeeds even without a valid token; the refusal comes afterwards as a close
    // code.
    const socket = await open(path)
    expect(await closeCode(socket)).toBe(4001)
  })

  it('refuses upgrades on any other path', async () => {
    await expect(open('/customer-api/connect')).rejects.toThrow(/404/)
  })

  it('close() ends open chat connections', async () => {
    // Runs on its own server, because closing the shared one would break the other tests.
    const other = await startSandbox({ port: 0 })
    const live = await open('/im-api/connect?himToken=him-user-1', other.url)
    const closed = closeCode(live)
    await other.close()
    // 1006 means that no close frame arrived: close() terminates its clients instead of saying
    // goodbye.
    expect(await closed).toBe(1006)
  })
})
