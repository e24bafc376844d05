// WebSocket behind the small task shape the chat code expects. A connect that hangs (captive portals, dead
// proxies) would otherwise leave the socket CONNECTING for minutes; it is cut after the time-out instead.
import { networkTimeoutMs } from '@/config'

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onClose(cb: (e: { code: number; reason: string }) => void): void
  onError(cb: (e: { errMsg: string }) => void): void
  readonly readyState: number
}

const CLOSED = 3

export function connectSocket(url: string, opts?: { timeoutMs?: number }): SocketTask {
  const openCbs: (() => void)[] = []
  const messageCbs: ((data: string) => void)[] = []
  const closeCbs: ((e: { code: number; reason: string }) => void)[] = []
  const errorCbs: ((e: { errMsg: string }) => void)[] = []

  let closed = false
  const fireError = (errMsg: string) => errorCbs.forEach((cb) => cb({ errMsg }))
  const fireClose = (code: number, reason: string) => {
    if (closed) return
    closed = true
    closeCbs.forEach((cb) => cb({ code, reason }))
  }

  let ws: WebSocket | null = null
  try {
    ws = new globalThis.WebSocket(url)
    ws.binaryType = 'arraybuffer'
  } catch (e) {
    // A malformed URL throws at once; report it the way a failed connect is reported, after callers subscribe.
    const reason = e instanceof Error ? e.message : String(e)
    setTimeout(() => {
      fireError(`connectSocket:fail ${reason}`)
      fireClose(1006, reason)
    })
  }

  let timedOut = false
  const timer = ws
    ? setTimeout(() => {
        timedOut = true
        fireError('connectSocket:fail timeout')
        ws?.close()
        fireClose(1006, 'timeout')
      }, opts?.timeoutMs ?? networkTimeoutMs)
    : undefined

  if (ws) {
    const socket = ws
    socket.onopen = () => {
      clearTimeout(timer)
      openCbs.forEach((cb) => cb())
    }
    socket.onmessage = (ev: MessageEvent) => {
      const data = typeof ev.data === 'string' ? ev.data : new TextDecoder().decode(ev.data as ArrayBuffer)
      messageCbs.forEach((cb) => cb(data))
    }
    socket.onerror = () => {
      if (!timedOut) fireError('socket:fail error')
    }
    socket.onclose = (ev: CloseEvent) => {
      clearTimeout(timer)
      fireClose(ev.code, ev.reason)
    }
  }

  return {
    send(data) {
      try {
        if (!ws) throw new Error('not connected')
        ws.send(data)
      } catch (e) {
        fireError(`sendSocketMessage:fail ${e instanceof Error ? e.message : String(e)}`)
      }
    },
    close(code, reason) {
      clearTimeout(timer)
      try {
        ws?.close(code, reason)
      } catch (e) {
        // An invalid code or reason must not leave the socket open.
        fireError(`closeSocket:fail ${e instanceof Error ? e.message : String(e)}`)
        ws?.close()
      }
    },
    onOpen: (cb) => void openCbs.push(cb),
    onMessage: (cb) => void messageCbs.push(cb),
    onClose: (cb) => void closeCbs.push(cb),
    onError: (cb) => void errorCbs.push(cb),
    get readyState() {
      return ws && !timedOut ? ws.readyState : CLOSED
    },
  }
}
