import type { Context, MiddlewareHandler } from 'hono'
import type { SandboxEnv } from './context'
import { expired } from './envelope'
import type { User } from './store'

// Endpoints acting on the signed-in user's data need the accessToken header to name a live session. Either guard a
// route with `needsUser` and read `c.get('user')`, or call `requireUser(c)` inside the handler.

export function accessToken(c: Context<SandboxEnv>): string | undefined {
  return c.req.header('accessToken') || undefined
}

/** The signed-in user, or the 410 answer to send back. */
export function requireUser(c: Context<SandboxEnv>): User | Response {
  const user = c.get('store').userByToken(accessToken(c))
  if (!user) return c.json(expired())
  c.set('user', user)
  return user
}

export const needsUser: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const user = requireUser(c)
  if (user instanceof Response) return user
  await next()
}
