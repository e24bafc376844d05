import { createAdaptorServer } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import { acceptChatSocket, CHAT_SOCKET_PATH } from './routes/im'
import { createSandbox, type Sandbox, type SandboxOptions } from './server'

// The sandbox behind a real HTTP server, with the chat socket beside it. Port 0 picks a free port, so each test
// worker can run its own.

export interface StartOptions extends SandboxOptions {
  port?: number
  /** Defaults to 127.0.0.1, so nothing outside this machine reaches it. */
  host?: string
}

export interface RunningSandbox {
  url: string
  sandbox: Sandbox
  close(): Promise<void>
}

function refuseUpgrade(socket: Duplex): void {
  socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
}

export async function startSandbox(opts: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(opts)
  const server = createAdaptorServer({
    fetch: (request, env) => sandbox.app.fetch(request, env),
    // The test runner that starts this shares the process; its fetch and Response stay the platform's own.
    overrideGlobalObjects: false,
  }) as Server
  const wss = new WebSocketServer({ noServer: true })

  server.on('upgrade', (request, socket, head) => {
    socket.on('error', () => socket.destroy())
    const path = new URL(request.url ?? '/', 'http://localhost').pathname
    if (path !== CHAT_SOCKET_PATH) return refuseUpgrade(socket)
    wss.handleUpgrade(request, socket, head, (ws) => acceptChatSocket(sandbox.store, ws, request))
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo

  let closing: Promise<void> | null = null
  const close = () => {
    closing ??= new Promise<void>((resolve) => {
      for (const client of wss.clients) client.terminate()
      wss.close()
      server.close(() => resolve())
      server.closeAllConnections()
    })
    return closing
  }

  return { url: `http://localhost:${port}`, sandbox, close }
}
