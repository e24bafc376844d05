import { serverHost } from '@/config'
import { connectSocket, type SocketTask } from '@/platform/socket'

// The app's one chat socket object. It is made when this module loads and opens nothing until a chat page calls
// connect with the chat token; the chat frames themselves belong to the chat pages.

type MessageHandler = (data: string) => void

export class ChatSocket {
  private task: SocketTask | null = null
  private readonly handlers = new Set<MessageHandler>()

  get connected(): boolean {
    return !!this.task && this.task.readyState === 1
  }

  /** The address carries the chat token where the chat server expects it; it is never logged. */
  connect(himToken: string): SocketTask {
    this.close()
    const url = `${serverHost.replace(/^http/, 'ws')}/im-api/connect?himToken=${encodeURIComponent(himToken)}`
    const task = connectSocket(url)
    task.onMessage((data) => this.handlers.forEach((h) => h(data)))
    task.onClose(() => {
      if (this.task === task) this.task = null
    })
    this.task = task
    return task
  }

  send(data: string): boolean {
    if (!this.connected) return false
    this.task!.send(data)
    return true
  }

  onMessage(handler: MessageHandler): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  close(): void {
    const task = this.task
    this.task = null
    task?.close()
  }
}

export const ws = new ChatSocket()
