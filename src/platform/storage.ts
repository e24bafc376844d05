// Synchronous key-value storage, values kept as JSON text. Keys are used exactly as the app names them: other
// code and the data already on users' phones rely on `token`, `user`, `UUID` and the like with no prefix.
// A native shell moves the login keys (`token`, `user`, `him-token`, …) to the platform's protected store under
// the same keys; callers keep using this interface unchanged.

export interface KeyValueStorage {
  /** A key not stored reads as ''; a value that is not JSON reads as its raw text. Never throws. */
  get<T = unknown>(key: string): T | ''
  /** get() as text: '' for missing, strings as they are, anything else JSON.stringify'd. */
  getText(key: string): string
  /** Stores JSON.stringify(value). A full or refused store is logged, not thrown. */
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
  /** Tests only. */
  clear(): void
}

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
  clear(): void
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  }
}

function localBackend(ls: Storage): Backend {
  return {
    getItem: (key) => ls.getItem(key),
    setItem: (key, value) => ls.setItem(key, value),
    removeItem: (key) => ls.removeItem(key),
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const key = ls.key(i)
        if (key !== null) out.push(key)
      }
      return out
    },
    clear: () => ls.clear(),
  }
}

let backend: Backend | undefined

// Chosen on first use: some private modes throw on the mere access to localStorage, or on every write.
function store(): Backend {
  if (backend) return backend
  try {
    const ls = globalThis.localStorage
    const probe = '__storage_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    backend = localBackend(ls)
  } catch {
    backend = memoryBackend()
  }
  return backend
}

function get<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = store().getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T
  }
}

export const storage: KeyValueStorage = {
  get,
  getText(key) {
    const value = get(key)
    return typeof value === 'string' ? value : JSON.stringify(value)
  },
  set(key, value) {
    try {
      // JSON has no undefined: storing it as text would read back as the string 'undefined'.
      if (value === undefined) store().removeItem(key)
      else store().setItem(key, JSON.stringify(value))
    } catch (e) {
      console.warn(`storage: could not store "${key}"`, e)
    }
  },
  remove(key) {
    try {
      store().removeItem(key)
    } catch (e) {
      console.warn(`storage: could not remove "${key}"`, e)
    }
  },
  keys() {
    try {
      return store().keys()
    } catch {
      return []
    }
  },
  clear() {
    try {
      store().clear()
    } catch (e) {
      console.warn('storage: could not clear', e)
    }
  },
}
