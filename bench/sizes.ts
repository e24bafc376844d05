/*
 * Reads the manifest Vite writes into a build and works out how much gzipped JavaScript the home
 * route needs at start and how heavy each page chunk is. Static imports are followed from the
 * entry and from the home page, and the files found are read from disk and compressed to get their
 * length.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Both are in units of 1024 bytes, so the start budget is 80 * 1024 = 81920 bytes.
 */
export const BUDGET = { startKb: 80, pageKb: 30 } as const

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export interface ChunkSize {
  file: string
  src: string
  gzip: number
}

export interface BuildSizes {
  startBytes: number
  startFiles: string[]
  entry: ChunkSize
  pages: ChunkSize[]
}

const HOME_PAGE = 'src/pages/index/index.vue'
const INTERIM = 'src/router/InterimPage.vue'

function gz(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
}

/** Reads Vite's manifest of a build and measures gzipped JavaScript. */
export function measureBuild(dir: string): BuildSizes {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('no entry chunk in the build manifest')

  const start = new Set<string>()
  // Follows static imports only; dynamic ones are not part of the start. The set ends import
  // cycles and counts a shared chunk once.
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || start.has(chunk.file)) return
    start.add(chunk.file)
    for (const i of chunk.imports ?? []) walk(i)
  }
  walk(entryKey)
  // The home route is the entry page: its chunk (or the interim page while it is not built) loads at start too.
  walk(manifest[HOME_PAGE] ? HOME_PAGE : INTERIM)

  const size = (key: string): ChunkSize => ({ file: manifest[key].file, src: key, gzip: gz(dir, manifest[key].file) })
  // Exactly one folder below src/pages: src/pages/Order/Detail.vue counts, a deeper file does not.
  const pages = Object.keys(manifest)
    .filter((k) => /^src\/pages\/[^/]+\/[^/]+\.vue$/.test(k) || k === INTERIM)
    .map(size)
  const startFiles = [...start].filter((f) => f.endsWith('.js'))
  return {
    startBytes: startFiles.reduce((n, f) => n + gz(dir, f), 0),
    startFiles,
    entry: size(entryKey),
    pages,
  }
}
