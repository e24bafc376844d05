// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { LETTER_IDS } from '../seed/letter'

/**
 * One sandbox serves the whole file, so the tests depend on their order: the list test expects
 * three unread letters and has to run before the next one marks a letter as read.
 */
const sandbox = createSandbox()

async function call(path: string, token: string, json?: unknown) {
  const init: RequestInit = { headers: { accessToken: token, 'content-type': 'application/json' } }
  // A body turns the call into a POST; without one it stays a GET, which is what the unread route
  // listens for.
  if (json !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(json) })
  const res = await sandbox.app.fetch(new Request(`http://sandbox.test/customer-api${path}`, init))
  return res.json()
}

const LIST = '/customer/standInsideLetter/list'
const UNREAD = '/customer/standInsideLetter/unread'

describe('letters', () => {
  it('lists only the signed-in user’s letters, of every type, read and unread', async () => {
    const page = await call(LIST, 'tok-user-1', { pageNumber: 1, pageSize: 10 })
    expect(page.result.total).toBe(4)
    // Pairs of type and state. The three with state 0 are the three the unread count reports
    // below.
    expect(page.result.records.map((l: { type: number; state: number }) => [l.type, l.state])).toEqual([
      [2, 0],
      [1, 0],
      [3, 0],
      [2, 1],
    ])
    expect(page.result.records[0]).not.toHaveProperty('userId')
    expect((await call(LIST, 'tok-staff-1', { pageNumber: 1, pageSize: 10 })).result.total).toBe(1)
  })

  it('marks an own letter as read, which lowers the unread count; another user’s stays untouched', async () => {
    expect((await call(UNREAD, 'tok-user-1')).result).toBe(3)
    // The letter exists but belongs to another user; the lookup needs id and owner to match, so
    // the answer is the same as for an unknown id.
    expect(
      await call('/customer/standInsideLetter/update', 'tok-staff-1', { id: LETTER_IDS.ORDER_UNREAD }),
    ).toMatchObject({ success: false, message: '消息不存在' })
    expect((await call(UNREAD, 'tok-user-1')).result).toBe(3)
    expect(
      await call('/customer/standInsideLetter/update', 'tok-user-1', { id: LETTER_IDS.ORDER_UNREAD }),
    ).toMatchObject({ code: 200 })
    expect((await call(UNREAD, 'tok-user-1')).result).toBe(2)
  })

  it.each([LIST, UNREAD])('%s needs a signed-in user', async (path) => {
    // The list path gets a body only to be sent as a POST.
    expect(await call(path, 'tok-nobody', path === LIST ? { pageNumber: 1, pageSize: 10 } : undefined)).toMatchObject({
      code: 410,
    })
  })
})
