/*
 * Pins down the booking table: which days and half-hour slots are offered at a given moment, how a
 * choice is written as text, and which choice a form starts with. Moments are given as China wall
 * time, and the table tests repeat under three device zones with the same expected results. The
 * starting choice is then tested against one table, with stored values that may be missing, stale
 * or given as text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  appointmentTable,
  appointmentText,
  choiceParts,
  choiceText,
  COMMON_SLOTS,
  dayValueOf,
  initialChoice,
  slotsOfDay,
} from './appointment'

/** An instant given as China wall time. */
const china = (text: string) => Date.parse(`${text}+08:00`)
const texts = (slots: readonly { text: string }[]) => slots.map((s) => s.text)

// The scheme must not depend on the device's zone: the same table runs with the process set to China, UTC and a
// zone west of UTC, where reading local time would shift every slot and the date.
describe.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])('at device zone %s', (zone) => {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = before
  })

  // From 08:00 to 21:30 there are 28 half-hour steps; leaving out 12:00 makes 27.
  it('offers 27 slots from 08:00 to 21:30 without 12:00', () => {
    const all = texts(COMMON_SLOTS)
    expect(all).toHaveLength(27)
    expect(all[0]).toBe('08:00')
    expect(all.at(-1)).toBe('21:30')
    expect(all).not.toContain('12:00')
    expect(all).toContain('12:30')
  })

  // A slot today must start more than four hours from now and no later than 16:00. At 09:10 the
  // limit is 13:10, leaving 13:30 to 16:00, six slots. From 12:00 on nothing is left, so the days
  // start tomorrow.
  it.each([
    // now (China time), today's first and last slot, count, whether the days start today
    ['2024-05-10T03:00:00', '08:00', '16:00', 16, true],
    ['2024-05-10T00:00:30', '08:00', '16:00', 16, true],
    ['2024-05-10T09:10:00', '13:30', '16:00', 6, true],
    // 13:30 is exactly now + 4 h: not strictly later
    ['2024-05-10T09:30:00', '14:00', '16:00', 5, true],
    ['2024-05-10T09:29:59', '13:30', '16:00', 6, true],
    ['2024-05-10T11:59:59', '16:00', '16:00', 1, true],
    // milliseconds are cut before comparing: 11:59:59.900 still counts as 11:59:59
    ['2024-05-10T11:59:59.900', '16:00', '16:00', 1, true],
    ['2024-05-10T12:00:00', undefined, undefined, 0, false],
    ['2024-05-10T23:59:59', undefined, undefined, 0, false],
  ])('at %s today offers %s to %s (%i slots)', (now, first, last, count, startsToday) => {
    const table = appointmentTable(china(now))
    expect(table.today).toHaveLength(count)
    expect(table.today[0]?.text).toBe(first)
    expect(table.today.at(-1)?.text).toBe(last)
    expect(table.today.map((s) => s.text)).not.toContain('12:00')
    expect(table.startsToday).toBe(startsToday)
    // The table keeps its 30 days even when today drops out; it then runs one day further.
    expect(table.days).toHaveLength(30)
    // All the moments above fall on 10 May, so the next day is 05-11.
    const firstDay = startsToday ? now.slice(5, 10) : '05-11'
    expect(table.days[0].text).toBe(firstDay)
    // Only today is cut short. When the table starts tomorrow, its first day has all 27 slots.
    expect(slotsOfDay(table, table.days[0].value)).toHaveLength(startsToday ? count : 27)
    expect(slotsOfDay(table, table.days[1].value)).toHaveLength(27)
  })

  it('names the weekdays Sunday first and runs over month ends', () => {
    // Friday 31 May 2024, early enough for slots today
    const { days } = appointmentTable(china('2024-05-31T06:00:00'))
    expect(days.slice(0, 4).map((d) => `${d.text} ${d.week}`)).toEqual([
      '05-31 周五',
      '06-01 周六',
      '06-02 周日',
      '06-03 周一',
    ])
    // The first day counts: 31 May plus 29 days of June makes 30.
    expect(days.at(-1)?.text).toBe('06-29')
    expect(new Set(days.map((d) => d.value)).size).toBe(30)
  })

  // This moment is 16:30 UTC on 29 February, so reading the date in the device's zone would give
  // the wrong day and month.
  it('keeps the China date just after midnight, when UTC and western zones are still on the day before', () => {
    expect(appointmentTable(china('2024-03-01T00:30:00')).days[0].text).toBe('03-01')
  })

  it('writes the appointment as China wall time: the day value plus the slot', () => {
    // The slot value counts milliseconds from 08:00: three half hours lead to 09:30, and 0 is the
    // 08:00 slot itself. The 15:00 passed to `dayValueOf` leaves no trace in the result.
    const choice = { date: dayValueOf(china('2024-05-10T15:00:00')), time: 3 * 30 * 60 * 1000 }
    expect(appointmentText(choice)).toBe('2024-05-10 09:30:00')
    expect(choiceText(choice)).toBe('2024-05-10 09:30')
    expect(choiceParts(choice)).toEqual({ date: '2024-05-10', time: '09:30:00' })
    expect(appointmentText({ date: choice.date, time: 0 })).toBe('2024-05-10 08:00:00')
  })
})

describe('initialChoice', () => {
  // At 09:10 the first slot still open today is 13:30, the fallback in the cases below.
  const table = appointmentTable(china('2024-05-10T09:10:00'))
  const today = table.days[0].value
  const tomorrow = table.days[1].value
  const slot = (text: string) => COMMON_SLOTS.find((s) => s.text === text)!.value

  // Day and slot are judged in turn. A day the table does not offer falls back to the first day; a
  // slot that day does not offer falls back to its first one. So tomorrow with a value 1 ms past
  // 09:00 keeps tomorrow but starts at 08:00.
  it.each([
    ['nothing chosen (0, 0)', 0, 0, today, '13:30'],
    ['texts of 0', '0', '0', today, '13:30'],
    ['absent values', undefined, undefined, today, '13:30'],
    ['the re-order marker 1', 1, 0, today, '13:30'],
    ['NaN', NaN, 'NaN', today, '13:30'],
    ['a past day', today - 86_400_000, slot('09:00'), today, '13:30'],
    ['a value between slots', tomorrow, slot('09:00') + 1, tomorrow, '08:00'],
    ['another day and its slot', tomorrow, slot('09:00'), tomorrow, '09:00'],
    ['the same given as texts', String(tomorrow), String(slot('09:00')), tomorrow, '09:00'],
    ['today and a slot still open', today, slot('15:00'), today, '15:00'],
    ['today and a slot already gone', today, slot('09:00'), today, '13:30'],
  ])('%s', (_case, date, time, day, slotText) => {
    const choice = initialChoice(table, date, time)
    expect(choice.date).toBe(day)
    expect(choice.time).toBe(slot(slotText))
  })

  // Read as a moment, the marker 1 would be a date in 1970. At 20:00 today has no slots either, so
  // the answer must be tomorrow's first slot.
  it('never answers the epoch', () => {
    const choice = initialChoice(appointmentTable(china('2024-05-10T20:00:00')), 1, 0)
    expect(appointmentText(choice)).toBe('2024-05-11 08:00:00')
  })
})
