// Push notifications. The web has no push client of ours, so the client id is a stable made-up one and
// notifications are the browser's own when the user allowed them; the simulator injects the rest.
import { sim } from './simulator'
import { storage } from './storage'

/** type: 'receive' | 'click' … as the platform reports. */
export interface PushMessage {
  type?: string
  title?: string
  content?: string
  payload?: unknown
}
export interface Push {
  /** '' while the push client has no id. */
  getClientId(): Promise<string>
  /** A tapped notification; the payload as delivered (often JSON text). */
  onClick(cb: (payload: unknown) => void): () => void
  onReceive(cb: (msg: PushMessage) => void): () => void
  /** A tap on it comes back through onClick with that payload. */
  createLocalNotification(n: { title: string; content: string; payload: string }): void
}

const CLIENT_ID_KEY = '__push_cid'

const clickHandlers = new Set<(payload: unknown) => void>()
const receiveHandlers = new Set<(msg: PushMessage) => void>()
// A tap that launched the app arrives before any page has subscribed; it is held for the first listener, as
// the phone does, so the tap still opens what it was about.
let heldClicks: unknown[] = []

function deliverClick(payload: unknown): void {
  if (!clickHandlers.size) {
    heldClicks.push(payload)
    return
  }
  for (const cb of [...clickHandlers]) cb(payload)
}

function deliverReceive(msg: PushMessage): void {
  for (const cb of [...receiveHandlers]) cb(msg)
}

if (import.meta.env.VITE_DEVICE_SIM && sim) {
  sim.listen('pushClick', deliverClick)
  sim.listen('pushReceive', deliverReceive)
}

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export const push: Push = {
  async getClientId() {
    if (import.meta.env.VITE_DEVICE_SIM && sim && sim.pushClientId !== undefined) return sim.pushClientId
    let id = storage.getText(CLIENT_ID_KEY)
    if (!id) {
      id = randomId()
      storage.set(CLIENT_ID_KEY, id)
    }
    return id
  },

  onClick(cb) {
    clickHandlers.add(cb)
    if (heldClicks.length) {
      const held = heldClicks
      heldClicks = []
      held.forEach(deliverClick)
    }
    return () => clickHandlers.delete(cb)
  },

  onReceive(cb) {
    receiveHandlers.add(cb)
    return () => receiveHandlers.delete(cb)
  },

  createLocalNotification(n) {
    if (import.meta.env.VITE_DEVICE_SIM && sim) sim.notifications.push({ ...n })
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    try {
      const note = new Notification(n.title, { body: n.content })
      note.onclick = () => {
        window.focus()
        note.close()
        deliverClick(n.payload)
      }
    } catch {
      // Chrome on Android only shows notifications through a service worker and throws here; nothing to show.
    }
  },
}
