import type { IncomingMessage } from 'node:http'
import type { RawData, WebSocket } from 'ws'
import type { Routes } from '../context'
import type { Store } from '../store'

// The chat server. Its socket lives at /im-api/connect and is only reachable over a real HTTP server (listen.ts
// hands upgrades here); the chat frames themselves come later, so for now it only keeps the line alive.

export const CHAT_SOCKET_PATH = '/im-api/connect'

/** Close code for a connection whose himToken the chat server does not know. */
export const INVALID_CHAT_TOKEN = 4001

function isHeartbeat(text: string): boolean {
  const trimmed = text.trim().toLowerCase()
  if (trimmed === 'ping' || trimmed === 'heartbeat') return true
  try {
    const frame: unknown = JSON.parse(text)
    if (typeof frame !== 'object' || frame === null) return false
    const kind = (frame as Record<string, unknown>).type ?? (frame as Record<string, unknown>).cmd
    return typeof kind === 'string' && ['ping', 'heartbeat'].includes(kind.toLowerCase())
  } catch {
    return false
  }
}

export function acceptChatSocket(store: Store, socket: WebSocket, request: IncomingMessage): void {
  const token = new URL(request.url ?? '/', 'http://localhost').searchParams.get('himToken')
  if (!store.userByChatToken(token)) {
    socket.close(INVALID_CHAT_TOKEN, 'invalid token')
    return
  }
  socket.on('message', (data: RawData, isBinary: boolean) => {
    if (isBinary) return
    if (isHeartbeat(data.toString())) socket.send(JSON.stringify({ type: 'pong' }))
  })
}

export function imRoutes({ im }: Routes): void {
  // A plain request to the socket's address, as a real chat server answers it.
  im.get('/connect', (c) => c.text('Upgrade Required', 426, { upgrade: 'websocket' }))
}
