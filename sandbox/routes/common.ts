/*
 * Takes file uploads from signed-in users and serves two public lists, banks and cities. An upload
 * is kept in memory in the store's `uploads` under a generated name, and the answer is the address
 * built from that same name. The lists go out as copied rows.
 */
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import type { Routes } from '../context'
import { needsUser } from '../auth'
import { fail, ok } from '../envelope'
import { contentTypeOf } from '../static'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** A fresh name keeping the original's extension when it has a sane one. */
function uploadName(original: string, now: number): string {
  // Only the last extension counts and it is lowercased: "Scan.JPG" keeps ".jpg", while a name
  // without one, or with more than 8 characters after the dot, gets none.
  const ext = extname(original).toLowerCase()
  const kept = /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''
  return `upload/${now.toString(36)}${randomBytes(6).toString('hex')}${kept}`
}

export function commonRoutes({ common, store }: Routes): void {
  common.post('/common/common/upload/file', needsUser, async (c) => {
    // A body that can't be parsed as a form becomes null and is answered like a missing file.
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return c.json(fail('请选择文件', 500))
    if (file.size > MAX_UPLOAD_BYTES) return c.json(fail('文件过大', 500))
    const name = uploadName(file.name, store.now())
    const type = file.type || contentTypeOf(file.name)
    store.state.uploads[name] = { bytes: new Uint8Array(await file.arrayBuffer()), type }
    return c.json(ok(`${new URL(c.req.url).origin}/image/static/${name}`))
  })

  commonListRoutes(common, store)
}

// --- the bank dictionary and the city list of personal information; public, as dictionaries are ---
function commonListRoutes(common: Routes['common'], store: Routes['store']): void {
  common.get('/common/common/dict/buyerData', (c) => {
    const type = c.req.query('type')
    if (!type) return c.json(fail('type不能为空'))
    return c.json(ok(type === 'bank_code' ? store.state.banks.map((b) => ({ ...b })) : []))
  })

  common.get('/common/common/region/allCity', (c) => c.json(ok(store.state.cities.map((k) => ({ ...k })))))
}
