/*
 * Tests connectSocket against a fake WebSocket that the cases drive by hand. The connect helper
 * installs the fake, opens a task and logs its callbacks in order, so a case can compare the whole
 * sequence of events. Fake timers cover the connect time-out, and the hook puts the real globals
 * and timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeSocket {
  /**
   * connectSocket builds the socket itself, so this is how a test gets hold of the instance.
   */
  static last: FakeSocket
  readyState = 0
  binaryType = 'blob'
  sent: string[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  constructor(public url: string) {
    FakeSocket.last = this
  }
  send(data: string) {
    // Throws as a browser socket does while connecting, which the early send case depends on.
    if (this.readyState !== 1) throw new DOMException('Still in CONNECTING state.', 'InvalidStateError')
    this.sent.push(data)
  }
  /**
   * Changes the state without firing onclose; a test that wants the close event calls the handler
   * itself.
   */
  close = vi.fn(() => {
    this.readyState = 3
  })
  open() {
    this.readyState = 1
    this.onopen?.()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function connect(opts?: { timeoutMs?: number }) {
  // Must come before connectSocket, which looks up the global WebSocket when called.
  vi.stubGlobal('WebSocket', FakeSocket)
  const task = connectSocket('wss://im.test/ws?token=abc', opts)
  const log: unknown[] = []
  task.onOpen(() => log.push('open'))
  task.onMessage((d) => log.push(['message', d]))
  task.onError((e) => log.push(['error', e.errMsg]))
  task.onClose((e) => log.push(['close', e.code]))
  return { task, log, ws: FakeSocket.last }
}

describe('connectSocket', () => {
  it('relays open, text and binary messages, and sends once open', () => {
    const { task, log, ws } = connect()
    expect(ws.url).toBe('wss://im.test/ws?token=abc')
    ws.open()
    ws.onmessage?.({ data: '{"cmd":"ping"}' })
    ws.onmessage?.({ data: new TextEncoder().encode('二进制').buffer })
    task.send('pong')
    expect(ws.sent).toEqual(['pong'])
    expect(task.readyState).toBe(1)
    expect(log).toEqual(['open', ['message', '{"cmd":"ping"}'], ['message', '二进制']])
  })

  it('gives up a connect that hangs past the time-out, closing once', async () => {
    vi.useFakeTimers()
    const { task, log, ws } = connect({ timeoutMs: 5000 })
    // One millisecond short of the 5000 limit nothing may be reported; the next single step
    // reaches it.
    await vi.advanceTimersByTimeAsync(4999)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The time-out has already reported an error and a close, so these late browser events must
    // add nothing to the log.
    ws.onerror?.()
    ws.onclose?.({ code: 1006, reason: '' })
    expect(log).toEqual([
      ['error', 'connectSocket:fail timeout'],
      ['close', 1006],
    ])
    expect(ws.close).toHaveBeenCalled()
    expect(task.readyState).toBe(3)
  })

  it('keeps an opened socket past the time-out', async () => {
    vi.useFakeTimers()
    const { log, ws } = connect()
    ws.open()
    // Opening cleared the timer, so no amount of waiting may close the socket.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(log).toEqual(['open'])
    expect(ws.close).not.toHaveBeenCalled()
  })

  it('reports a send before open as an error instead of throwing', () => {
    const { task, log } = connect()
    expect(() => task.send('early')).not.toThrow()
    expect(log).toEqual([['error', expect.stringContaining('sendSocketMessage:fail')]])
  })
})
