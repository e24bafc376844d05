// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

const STAFF = '1790000000000000002'

/**
 * Builds a new sandbox for each question and replaces the attendant's taken times, so the default
 * empty list also clears whatever the seed holds.
 */
async function ask(appointmentTime: string, userId: string, taken: string[] = []) {
  const sandbox = createSandbox()
  sandbox.store.state.attendantTaken[STAFF] = taken
  const query = new URLSearchParams({ appointmentTime, userId })
  const res = await sandbox.app.fetch(
    new Request(`http://sandbox.test/customer-api/customer/attendant/leaveUnusedFlag?${query}`, {
      headers: { 'content-type': 'application/json;charset=UTF-8' },
    }),
  )
  return res.json()
}

describe('attendant availability', () => {
  it.each([
    ['no attendant asked for', '', [], true],
    ['a free attendant', STAFF, ['2024-05-11 10:00:00'], true],
    ['a taken attendant', STAFF, ['2024-05-11 09:30:00'], false],
  ])('%s', async (_case, userId, taken, free) => {
    // Only an exact match of the text counts as busy: 10:00:00 being taken leaves 09:30:00 free.
    expect(await ask('2024-05-11 09:30:00', userId, taken)).toMatchObject({ success: true, result: free })
  })

  it.each([
    ['someone who is no attendant', '2024-05-11 09:30:00', '1790000000000000001'],
    ['a time that is not a date text', '1715391000000', ''],
  ])('refuses %s', async (_case, time, userId) => {
    // The malformed time comes with no attendant, which proves that the format is checked before
    // the shortcut that answers free.
    expect(await ask(time, userId)).toMatchObject({ success: false })
  })
})
