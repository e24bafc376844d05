// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

/**
 * Checks the list of urgent-booking phone lines, which is chosen by a region header and not by a
 * query parameter. Each request runs against a new sandbox, so the expected lines come from its
 * seed data.
 */
const LIST = 'http://sandbox.test/customer-api/customer/urgentAppointmentPhone/list'

async function list(headers: Record<string, string>, query = '') {
  const res = await createSandbox().app.fetch(new Request(LIST + query, { headers }))
  return res.json()
}

describe('urgent-booking lines', () => {
  it('answers the lines of the header region as a page, without a token', async () => {
    // With no paging in the query, the route falls back to page 1 of size 10, which holds both
    // lines.
    const body = await list({ localAdcode: '110000' })
    expect(body).toMatchObject({ success: true, code: 200, result: { total: 2 } })
    expect(body.result.records.map((r: { phone: string }) => r.phone)).toEqual(['4006001001', '01065550102'])
    expect(typeof body.result.records[0].id).toBe('string')
  })

  it('pages when asked', async () => {
    const body = await list({ localAdcode: '110000' }, '?pageNumber=2&pageSize=1')
    // `total` still counts both lines, though the page holds only the second.
    expect(body.result).toEqual({ total: 2, records: [expect.objectContaining({ phone: '01065550102' })] })
  })

  // The last case guards the own-property check: a plain lookup of `constructor` would find the
  // inherited function instead of no lines.
  it.each([
    ['a region set up with none', { localAdcode: '310000' }],
    ['an unknown region', { localAdcode: '999999' }],
    ['no region header', {}],
    ['a name inherited from Object', { localAdcode: 'constructor' }],
  ])('%s answers an empty page', async (_, headers) => {
    expect(await list(headers)).toMatchObject({ success: true, result: { records: [], total: 0 } })
  })
})
