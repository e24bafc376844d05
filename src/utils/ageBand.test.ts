/*
 * Checks the age bands against a clock fixed in China time while the process runs in different
 * time zones. The table covers both sides of birthdays and band limits, and a separate test covers
 * the hours when China and UTC have different dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ageBand } from './ageBand'

// 2025-06-15 10:00 in China.
const TODAY = Date.UTC(2025, 5, 15, 2, 0, 0)

describe('ageBand', () => {
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
    vi.useRealTimers()
  })

  // Upper limits belong to the lower band: 30 is still "30岁以下" and 31 is the first age in
  // "30-40岁".
  const cases: [string, unknown, string][] = [
    ['30 tomorrow, still 29', '1995-06-16', '30岁以下'],
    ['exactly 30', '1995-06-15', '30岁以下'],
    ['31', '1994-06-15', '30-40岁'],
    ['31 tomorrow, still 30', '1994-06-16', '30岁以下'],
    ['exactly 50', '1975-06-15', '40-50岁'],
    ['51', '1974-06-15', '50岁以上'],
    ['slashes', '1974/06/15', '50岁以上'],
    ['born today: 0', '2025-06-15', ''],
    ['a future birthday', '2030-01-01', ''],
    ['over 200', '1800-01-01', ''],
    ['empty', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['unreadable', '1990-13-01', ''],
  ]

  it.each(['Asia/Shanghai', 'UTC'])('answers the same on a device set to %s', (tz) => {
    process.env.TZ = tz
    vi.useFakeTimers()
    vi.setSystemTime(TODAY)
    for (const [what, birthday, band] of cases) expect(ageBand(birthday), what).toBe(band)
  })

  it('turns at China midnight, while UTC is still on the day before', () => {
    process.env.TZ = 'UTC'
    vi.useFakeTimers()
    // 2025-06-15 00:30 in China, 2025-06-14 16:30 UTC: the 31st birthday has come.
    vi.setSystemTime(Date.UTC(2025, 5, 14, 16, 30))
    expect(ageBand('1994-06-15')).toBe('30-40岁')
  })
})
