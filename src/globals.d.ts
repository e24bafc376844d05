/*
 * Types the properties that main.ts puts on `globalProperties`, so component code using them is
 * type-checked.
 */
import type { Db } from './services/db'
import type { ChatSocket } from './services/ws'
import type { re } from './services/re'

declare module 'vue' {
  interface ComponentCustomProperties {
    db: Db
    re: typeof re
    ws: ChatSocket
    $onLaunched: Promise<void>
    $isResolve: () => void
  }
}

export {}
