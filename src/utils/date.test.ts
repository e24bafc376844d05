/*
 * Checks the China-time helpers against instants built by `china`, whose +08:00 suffix makes
 * `Date.parse` give the same number in any device zone. Tables pin down which texts are read,
 * refused and written, and a random property ties `parseChina` to `formatChina`. The age and zone
 * cases depend on the current moment, so they set a fake clock before calling the helper. The fake
 * clock and `process.env.TZ` outlive a single test, so `afterEach` hooks put them back.
 */
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatChina, formatDate, parseChina, rAge, tampToDate, toChinaParts } from './date'

/** An instant given as China wall time, independent of the zone the tests run in. */
const china = (text: string) => Date.parse(`${text}+08:00`)

// 00:30 on 1 Mar in China is still 29 Feb in UTC and west of it: a helper reading local time gets the day wrong.
const JUST_AFTER_MIDNIGHT = china('2024-03-01T00:30:05')

describe('toChinaParts and formatChina', () => {
  it('reads the calendar fields at UTC+8', () => {
    expect(toChinaParts(JUST_AFTER_MIDNIGHT)).toEqual({
      year: 2024,
      month: 3,
      day: 1,
      hours: 0,
      minutes: 30,
      seconds: 5,
      weekday: 5,
    })
    expect(formatChina(JUST_AFTER_MIDNIGHT)).toBe('2024-03-01 00:30:05')
    expect(formatChina(JUST_AFTER_MIDNIGHT, 'YYYY年MM月DD日 hh时')).toBe('2024年03月01日 00时')
  })

  // The getters of an invalid Date return NaN instead of throwing, and padding to two characters
  // leaves the three-letter "NaN" as it is.
  it('writes NaN for each field of an invalid instant', () => {
    expect(formatChina(NaN)).toBe('NaN-NaN-NaN NaN:NaN:NaN')
  })
})

describe('parseChina', () => {
  it.each([
    ['2024-03-01', '2024-03-01T00:00:00'],
    ['2024/3/1', '2024-03-01T00:00:00'],
    ['2024-03-01 09:05', '2024-03-01T09:05:00'],
    ['2024-03-01 23:59:59', '2024-03-01T23:59:59'],
    ['2024/03/01 9:05:07', '2024-03-01T09:05:07'],
    ['2024-02-29', '2024-02-29T00:00:00'],
  ])('reads %s as China time', (text, iso) => expect(parseChina(text)).toBe(china(iso)))

  // Refusals come from different steps. "2024-01/01" fails the pattern because the second
  // separator must repeat the first, and 24:00 fails the hour limit. "2024-02-30" matches the
  // pattern but rolls over to 1 March inside the Date, so the month read back is 3 rather than 2
  // and the answer is NaN.
  it.each([
    '2023-02-29',
    '2024-02-30',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-01-01 24:00',
    '2024-01-01 10:60',
    '2024-01-01 10:00:60',
    '2024-01/01',
    '2024-01-01T10:00:00',
    ' 2024-01-01',
    '24-01-01',
    '1709224205000',
    '',
  ])('refuses %j', (text) => expect(parseChina(text)).toBeNaN())

  it('round-trips with formatChina to the second', () => {
    // The range includes negative instants, where flooring matters: -1 ms is written as 07:59:59
    // on 1 Jan 1970 and reads back as -1000, which truncation towards zero would miss. Both ends
    // keep a four-digit year, the only width the parser accepts.
    const instants = fc.integer({ min: china('1900-01-01T00:00:00'), max: china('2199-12-31T23:59:59') })
    fc.assert(
      fc.property(instants, (ms) => parseChina(formatChina(ms)) === Math.floor(ms / 1000) * 1000),
      { numRuns: 2000 },
    )
  })
})

describe('tampToDate', () => {
  // Gives 1709224205, ten characters, so it is taken as seconds; times 1000 it has thirteen and is
  // taken as milliseconds.
  const seconds = Math.floor(JUST_AFTER_MIDNIGHT / 1000)

  it('reads 10 characters as seconds and anything else as milliseconds, numbers and texts alike', () => {
    const full = '2024-03-01 00:30:05'
    expect(tampToDate(seconds)).toBe(full)
    expect(tampToDate(String(seconds))).toBe(full)
    expect(tampToDate(seconds * 1000)).toBe(full)
    expect(tampToDate(String(seconds * 1000))).toBe(full)
  })

  // The last three formats are not keys of the format table and get the full date and time as the
  // fallback. "Y-M-D h:m:s" works only because that fallback is the same layout.
  it.each([
    ['Y', '2024'],
    ['Y-M', '2024-03'],
    ['Y.M', '2024.03'],
    ['Y-M-D', '2024-03-01'],
    ['h:m:s', '00:30:05'],
    ['h:m', '00:30'],
    ['Y-M-D h:m', '2024-03-01 00:30'],
    ['Y-M-D h:m:s', '2024-03-01 00:30:05'],
    ['YYYY', '2024-03-01 00:30:05'],
    ['toString', '2024-03-01 00:30:05'],
  ])('format %j gives %j', (format, expected) => expect(tampToDate(seconds, format)).toBe(expected))

  it('writes midnight as 00:00', () => {
    expect(tampToDate(china('2024-05-04T00:00:00'), 'h:m')).toBe('00:00')
  })

  // A date text is not parsed here, since only digit texts count as timestamps. The empty text
  // must fail that digit check too, because `Number('')` is 0 and would print a day in 1970.
  it.each(['2024-03-01 00:30:05', '', 'abc', null])('writes NaN fields for %j', (time) => {
    expect(tampToDate(time as string, 'Y-M-D')).toBe('NaN-NaN-NaN')
  })
})

describe('formatDate', () => {
  // Digit texts count as milliseconds whatever their length, without the ten-character rule of
  // `tampToDate`; other texts go through `parseChina`.
  it.each([
    [JUST_AFTER_MIDNIGHT, 'YYYY/MM/DD', '2024/03/01'],
    [String(JUST_AFTER_MIDNIGHT), 'hh:mm', '00:30'],
    ['2024-3-1 8:05', 'MM月DD日 hh:mm', '03月01日 08:05'],
    ['2024-02-30', 'YYYY-MM-DD', 'NaN-NaN-NaN'],
  ])('formatDate(%j, %j) gives %j', (value, format, expected) => expect(formatDate(value, format)).toBe(expected))
})

describe('rAge', () => {
  afterEach(() => vi.useRealTimers())

  // Must run before `rAge`, which reads `Date.now()` at the moment it is called.
  const at = (today: string) => {
    vi.useFakeTimers()
    vi.setSystemTime(china(today))
  }

  // The age is the difference in years, less one while the birthday is ahead. On 14 June 2024 a
  // birthday of 15 June 2000 gives 24 - 1 = 23; for 1 December 2024 it is 0 - 1 = -1, and for 15
  // June 2026 plainly -2, as month and day already match.
  it.each([
    ['2024-06-15T12:00:00', '2000-06-15', 24],
    ['2024-06-14T23:59:59', '2000-06-15', 23],
    ['2024-06-15T00:00:00', '2000-06-15 23:59:59', 24],
    ['2024-06-15T00:00:00', '2000/06/15', 24],
    // The China date has turned while UTC is still on the day before.
    ['2024-03-01T00:30:00', '2000-03-01', 24],
    // Eighteen years less four days: a plain 365-day year would already say 18.
    ['2018-01-01T12:00:00', '2000-01-05', 17],
    ['2023-02-28T12:00:00', '2000-02-29', 22],
    ['2023-03-01T00:00:00', '2000-02-29', 23],
    ['2024-02-28T12:00:00', '2000-02-29', 23],
    ['2024-02-29T00:00:00', '2000-02-29', 24],
    ['2024-06-15T12:00:00', '2024-06-15', 0],
    ['2024-06-15T12:00:00', '2024-12-01', -1],
    ['2024-06-15T12:00:00', '2026-06-15', -2],
  ])('on %s a birthday %s is %i', (today, birthday, age) => {
    at(today)
    expect(rAge(birthday)).toBe(age)
  })

  it('takes an instant as well as a text', () => {
    at('2024-06-15T12:00:00')
    expect(rAge(china('2000-06-15T00:00:00'))).toBe(24)
    expect(rAge(new Date(china('2000-06-16T00:00:00')))).toBe(23)
  })

  // Comparisons with NaN are false, so nothing is taken off for a birthday ahead, and the
  // subtraction of years itself yields NaN.
  it.each(['', 'abc', '2000-02-30', '15/06/2000', '2000-06'])('gives NaN for %j', (birthday) => {
    expect(rAge(birthday)).toBeNaN()
  })
})

describe('independence from the device zone', () => {
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset at the start has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
    vi.useRealTimers()
  })

  // At this instant New York and Kolkata are still on 29 February while Kiritimati, at UTC+14, is
  // already on 1 March, so local readings would err in both directions.
  it.each(['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])('gives China answers in %s', (tz) => {
    process.env.TZ = tz
    vi.useFakeTimers()
    vi.setSystemTime(JUST_AFTER_MIDNIGHT)
    expect(tampToDate(JUST_AFTER_MIDNIGHT)).toBe('2024-03-01 00:30:05')
    expect(parseChina('2024-03-01 00:30:05')).toBe(JUST_AFTER_MIDNIGHT)
    expect(rAge('2000-03-01')).toBe(24)
  })
})
