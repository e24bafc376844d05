/*
 * Answers GET requests below /image/static/: the path is split into segments, joined again into
 * one name and looked up among the store's uploads. Without a match, an SVG labelled with the last
 * part of that name is drawn instead.
 */
import { basename } from 'node:path'
import type { Routes } from '../context'
import { safeSegments } from '../static'

// The picture host: uploaded files by their name, and for every other name a placeholder, so pages that show
// catalogue pictures render without shipping any.

function escapeXml(text: string): string {
  // Numeric references, such as `&#60;` for `<`, keep the name plain text inside the SVG markup.
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function placeholderSvg(name: string): string {
  const label = escapeXml(basename(name))
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    '<rect width="200" height="200" fill="#eef1f5"/>' +
    `<text x="100" y="104" font-family="sans-serif" font-size="12" fill="#8a94a6" text-anchor="middle">${label}</text>` +
    '</svg>'
  )
}

export function imageRoutes({ app, store }: Routes): void {
  app.get('/image/static/:name{.+}', (c) => {
    const segments = safeSegments(c.req.path.slice('/image/static/'.length))
    if (!segments?.length) return c.text('Bad Request', 400)
    const name = segments.join('/')
    const cache = { 'cache-control': 'public, max-age=86400' }
    // The own-property test stops a name like `constructor` from finding an inherited member
    // instead of an upload.
    const upload = Object.hasOwn(store.state.uploads, name) ? store.state.uploads[name] : undefined
    if (upload) return c.body(new Uint8Array(upload.bytes), 200, { ...cache, 'content-type': upload.type })
    return c.body(placeholderSvg(name), 200, { ...cache, 'content-type': 'image/svg+xml' })
  })
}
