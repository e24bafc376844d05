// Files the app saved (downloaded reports, images) with when they were saved, so old ones can be cleared.
// Kept in IndexedDB; where it is missing or refuses to open (some private modes, the unit tests) they live in
// memory for the session. Never touches the key-value storage: clearing the cache must not log anyone out.

export interface SavedFile {
  filePath: string
  /** ms since the epoch. */
  createTime: number
  size: number
}
export interface Files {
  /** Returns a filePath like 'saved://<id>/<name>'. */
  saveFile(blob: Blob, name?: string): Promise<string>
  listSavedFiles(): Promise<SavedFile[]>
  /** Rejects with { errMsg } when there is no such file. */
  removeSavedFile(filePath: string): Promise<void>
  getSavedFile(filePath: string): Promise<Blob | null>
  /** Byte total of the saved files. */
  getCacheSize(): Promise<number>
  /** Removes the saved files only. */
  clearCache(): Promise<void>
}

interface FileRecord {
  id: string
  name: string
  type: string
  // Bytes rather than a Blob: older WebKit web views fail to store Blobs in IndexedDB.
  data: ArrayBuffer
  size: number
  createTime: number
}

interface Store {
  put(rec: FileRecord): Promise<void>
  get(id: string): Promise<FileRecord | undefined>
  all(): Promise<FileRecord[]>
  delete(id: string): Promise<void>
  clear(): Promise<void>
}

const DB_NAME = 'kelvora-files'
const STORE = 'files'

function memoryStore(): Store {
  const map = new Map<string, FileRecord>()
  return {
    put: async (rec) => void map.set(rec.id, rec),
    get: async (id) => map.get(id),
    all: async () => [...map.values()],
    delete: async (id) => void map.delete(id),
    clear: async () => map.clear(),
  }
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idbStore(db: IDBDatabase): Store {
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    done(op(db.transaction(STORE, mode).objectStore(STORE)))
  return {
    put: async (rec) => void (await run('readwrite', (s) => s.put(rec))),
    get: (id) => run('readonly', (s) => s.get(id) as IDBRequest<FileRecord | undefined>),
    all: () => run('readonly', (s) => s.getAll() as IDBRequest<FileRecord[]>),
    delete: (id) => run('readwrite', (s) => s.delete(id)),
    clear: () => run('readwrite', (s) => s.clear()),
  }
}

let opening: Promise<Store> | undefined

function store(): Promise<Store> {
  opening ??= new Promise<Store>((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(memoryStore())
    try {
      const req = indexedDB.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'id' })
      req.onsuccess = () => resolve(idbStore(req.result))
      req.onerror = () => resolve(memoryStore())
      req.onblocked = () => resolve(memoryStore())
    } catch {
      resolve(memoryStore())
    }
  })
  return opening
}

function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
}

function pathOf(rec: Pick<FileRecord, 'id' | 'name'>): string {
  return `saved://${rec.id}/${encodeURIComponent(rec.name)}`
}

function idOf(filePath: string): string | null {
  return /^saved:\/\/([^/]+)\//.exec(filePath)?.[1] ?? null
}

async function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer()
  return new Response(blob).arrayBuffer()
}

/** saveFile with a given creation time: lets the device simulator make files that look old. */
export async function saveFileAt(blob: Blob, name: string | undefined, createTime: number): Promise<string> {
  const rec: FileRecord = {
    id: newId(),
    name: name || 'file',
    type: blob.type,
    data: await readBytes(blob),
    size: blob.size,
    createTime,
  }
  await (await store()).put(rec)
  return pathOf(rec)
}

export const files: Files = {
  saveFile: (blob, name) => saveFileAt(blob, name, Date.now()),

  async listSavedFiles() {
    const all = await (await store()).all()
    return all
      .sort((a, b) => a.createTime - b.createTime)
      .map((rec) => ({ filePath: pathOf(rec), createTime: rec.createTime, size: rec.size }))
  },

  async removeSavedFile(filePath) {
    const id = idOf(filePath)
    const s = await store()
    if (!id || !(await s.get(id))) throw { errMsg: 'removeSavedFile:fail file not exist' }
    await s.delete(id)
  },

  async getSavedFile(filePath) {
    const id = idOf(filePath)
    const rec = id ? await (await store()).get(id) : undefined
    return rec ? new Blob([rec.data], { type: rec.type }) : null
  },

  async getCacheSize() {
    const all = await (await store()).all()
    return all.reduce((sum, rec) => sum + rec.size, 0)
  },

  async clearCache() {
    await (await store()).clear()
  },
}
