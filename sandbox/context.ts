import type { Hono } from 'hono'
import type { Store, User } from './store'

// What every handler can read from its context, and the routers the route modules add their endpoints to.

export interface SandboxEnv {
  Variables: {
    store: Store
    /** The signed-in user; set by `needsUser` / `requireUser`. */
    user: User
    /** The parsed request body: a JSON value, a form record, or null. */
    body: unknown
  }
}

export type Router = Hono<SandboxEnv>

/** What a route module gets: the root app (for paths outside the bases), one router per base, and the store. */
export interface Routes {
  app: Router
  /** Mounted at /customer-api; register paths as the app calls them ("/customer/user/..."). */
  customer: Router
  /** Mounted at /common-api ("/common/common/..."). */
  common: Router
  /** Mounted at /im-api ("/him/..."); answers `{ data }`, not the envelope. */
  im: Router
  store: Store
}

export const BASES = { customer: '/customer-api', common: '/common-api', im: '/im-api' } as const

export function isApiPath(path: string): boolean {
  return Object.values(BASES).some((base) => path === base || path.startsWith(base + '/'))
}

/** "/customer-api/customer/user/x" → "/customer/user/x"; a path without a base is left as it is. */
export function withoutBase(path: string): string {
  for (const base of Object.values(BASES)) {
    if (path.startsWith(base + '/')) return path.slice(base.length)
  }
  return path
}
