import type { SeedState } from '../store'
import { region } from './region'
import { chatTokens, tokens, users } from './users'

// Everything the stand-in starts with. The store deep-copies it on every reset, so nothing here is ever mutated.
export const seed: SeedState = {
  users: Object.fromEntries(users.map((u) => [u.id, u])),
  tokens,
  chatTokens,
  region,
}
