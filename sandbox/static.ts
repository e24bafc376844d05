/*
 * Answers requests with files read from one directory. `staticFiles` fixes the root once and
 * returns a Hono handler, which has `safeSegments` split and decode the URL path, resolves the
 * result under the root and sends the bytes. A refused path gets 400; a missing file or a
 * directory gets the app's not-found answer.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import type { Context } from 'hono'
import type { SandboxEnv } from './context'

// The built app, served as a plain static host would: files only, no listings, nothing outside the folder.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}

export function contentTypeOf(name: string): string {
  // Only the last extension counts, in lower case: "app.js.map" looks up ".map", "LOGO.PNG"
  // ".png".
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The decoded segments of a URL path, or null when one would climb out (".."), is malformed, or smuggles a
 * separator or NUL.
 */
export function safeSegments(path: string): string[] | null {
  const out: string[] = []
  for (const raw of path.split('/')) {
    // Drops the empty pieces around slashes, so "/" gives [] and "/a//b/" gives ["a", "b"].
    if (raw === '') continue
    let segment: string
    try {
      // Decoding must follow the split: "a%2Fb" stays one segment, "a/b", which the test below
      // refuses. A broken escape such as "%zz" throws.
      segment = decodeURIComponent(raw)
    } catch {
      return null
    }
    if (segment === '..' || segment === '.' || /[/\\\0]/.test(segment)) return null
    out.push(segment)
  }
  return out
}

export function staticFiles(distDir: string) {
  const root = resolve(distDir)
  return async (c: Context<SandboxEnv>): Promise<Response> => {
    const segments = safeSegments(c.req.path)
    if (!segments) return c.text('Bad Request', 400)
    const file = resolve(root, ...(segments.length ? segments : ['index.html']))
    // The added separator matters: with root "/srv/dist", "/srv/dist-old/x" shares the bare
    // prefix.
    if (file !== root && !file.startsWith(root + sep)) return c.text('Bad Request', 400)
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) return c.notFound()
    // Browsers may keep these for 365 days without asking again, so changed content under assets/
    // needs a new file name.
    const immutable = segments[0] === 'assets'
    return c.body(new Uint8Array(await readFile(file)), 200, {
      'content-type': contentTypeOf(file),
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
  }
}
