import { randomBytes } from 'node:crypto'
import { seed } from './seed'

// The stand-in's whole memory. Seeded state is copied afresh on reset; what the run adds (uploads, SMS codes, the
// request log, faults) starts empty.

export interface Attendant {
  id: string
  state: number
  code: string
  money: number
}

export interface Business {
  id: string
  [field: string]: unknown
}

export interface User {
  id: string
  phone: string
  name: string
  nickName: string
  avatar: string
  sex: number
  money: number
  attendant: Attendant | null
  business: Business | null
}

export interface Region {
  localIp: string
  remoteAdcode: string
}

export interface SeedState {
  users: Record<string, User>
  /** accessToken → user id; a token not here is invalid. */
  tokens: Record<string, string>
  /** Chat token (the socket's himToken) → user id. */
  chatTokens: Record<string, string>
  region: Region
}

export interface StoredFile {
  bytes: Uint8Array
  type: string
}

export interface State extends SeedState {
  /** Phone → the last SMS code sent to it. */
  smsCodes: Record<string, string>
  /** Name under /image/static/ → the uploaded bytes. */
  uploads: Record<string, StoredFile>
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface Fault {
  /** Path without the base ("/customer/user/getAddressInfo"); "*" stands for any run of characters. */
  path: string
  method?: string
  status?: number
  code?: number
  message?: string
  delayMs?: number
  drop?: boolean
  /** Requests it still hits; undefined = every one. */
  times?: number
}

const REQUEST_LOG_LIMIT = 500

function fresh(): State {
  return { ...structuredClone(seed), smsCodes: {}, uploads: {} }
}

export class Store {
  state: State = fresh()
  requests: LoggedRequest[] = []
  faults: Fault[] = []

  constructor(readonly now: () => number = Date.now) {}

  reset(): void {
    this.state = fresh()
    this.requests = []
    this.faults = []
  }

  user(id: string): User | null {
    return Object.hasOwn(this.state.users, id) ? this.state.users[id] : null
  }

  /** The signed-in user behind an accessToken, or null for a missing, unknown or expired one. */
  userByToken(token: string | undefined | null): User | null {
    if (!token) return null
    const id = Object.hasOwn(this.state.tokens, token) ? this.state.tokens[token] : undefined
    return id ? this.user(id) : null
  }

  userByChatToken(token: string | undefined | null): User | null {
    if (!token) return null
    const id = Object.hasOwn(this.state.chatTokens, token) ? this.state.chatTokens[token] : undefined
    return id ? this.user(id) : null
  }

  issueToken(userId: string): string {
    const token = `tok-${randomBytes(12).toString('hex')}`
    this.state.tokens[token] = userId
    return token
  }

  /** The user's chat token, made on first use. */
  chatTokenOf(userId: string): string {
    const known = Object.entries(this.state.chatTokens).find(([, id]) => id === userId)
    if (known) return known[0]
    const token = `him-${randomBytes(12).toString('hex')}`
    this.state.chatTokens[token] = userId
    return token
  }

  /** Makes a token invalid, as the back end does when a session times out. */
  expireToken(token: string): boolean {
    if (!Object.hasOwn(this.state.tokens, token)) return false
    delete this.state.tokens[token]
    return true
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry)
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT)
  }
}
