import { formatChina, toChinaParts } from './date'

// The appointment scheme shared by the time chooser and the booking forms. A day is handed around as its "day
// value" (the China date read as a UTC midnight, which is 08:00 China time) and a slot as an offset from it, so
// the day value plus the slot value is the appointment. Every calendar reading here is China time, whatever zone
// the device is set to: the scheme and the texts sent to the back end are China wall time.

export const HALF_HOUR_MS = 30 * 60 * 1000
export const DAY_MS = 24 * 3600 * 1000
/** How far ahead of now a slot must lie to be offered today. */
export const LEAD_MS = 4 * 3600 * 1000
/** The number of days on offer. */
export const DAY_COUNT = 30

/** Slots run k = 0 … 27 from 08:00; k = 8 (12:00) is the midday break. */
const SLOT_COUNT = 28
const MIDDAY_BREAK = 8
/** The last slot offered for the same day: 16:00. */
const LAST_SAME_DAY_SLOT = 16

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export interface AppointmentSlot {
  /** HH:MM */
  text: string
  /** k × 30 minutes, in ms. */
  value: number
}

export interface DayEntry {
  /** MM-DD */
  text: string
  week: (typeof WEEKDAYS)[number]
  value: number
}

/** The payload of the time chooser: a day value and a slot value, both in ms. */
export interface TimeChoice {
  date: number
  time: number
}

export interface AppointmentTable {
  days: DayEntry[]
  /** All 27 slots. */
  common: AppointmentSlot[]
  /** The slots still open today; empty once the day is over, and then the days start tomorrow. */
  today: AppointmentSlot[]
  /** Whether the first day entry is today. */
  startsToday: boolean
}

/** The day value of the China date an instant falls on. */
export function dayValueOf(ms: number): number {
  const p = toChinaParts(ms)
  return Date.UTC(p.year, p.month - 1, p.day)
}

function slot(k: number): AppointmentSlot {
  const value = k * HALF_HOUR_MS
  return { text: formatChina(value, 'hh:mm'), value }
}

export const COMMON_SLOTS: readonly AppointmentSlot[] = Object.freeze(
  Array.from({ length: SLOT_COUNT }, (_, k) => k)
    .filter((k) => k !== MIDDAY_BREAK)
    .map(slot),
)

function dayEntry(ms: number): DayEntry {
  const p = toChinaParts(ms)
  return { text: formatChina(ms, 'MM-DD'), week: WEEKDAYS[p.weekday], value: dayValueOf(ms) }
}

/** The days and slots on offer at `now`. */
export function appointmentTable(now: number): AppointmentTable {
  const second = Math.floor(now / 1000) * 1000
  const todayValue = dayValueOf(second)
  const today = COMMON_SLOTS.filter(
    (s) => s.value <= LAST_SAME_DAY_SLOT * HALF_HOUR_MS && todayValue + s.value > second + LEAD_MS,
  )
  const startsToday = today.length > 0
  const first = startsToday ? 0 : 1
  const days = Array.from({ length: DAY_COUNT }, (_, i) => dayEntry(second + (first + i) * DAY_MS))
  return { days, common: [...COMMON_SLOTS], today, startsToday }
}

/** The slots a day of the table offers: today's for today, else all of them. */
export function slotsOfDay(table: AppointmentTable, dayValue: number): AppointmentSlot[] {
  return table.startsToday && dayValue === table.days[0].value ? table.today : table.common
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return NaN
}

/**
 * What the chooser starts with from the opener's values. A day that is not on offer (a marker, a past day,
 * nothing) gives the first day, and a slot that day does not offer gives its first slot, so a confirm without a
 * tap always answers a real appointment.
 */
export function initialChoice(table: AppointmentTable, date: unknown, time: unknown): TimeChoice {
  const asked = asNumber(date)
  const day = table.days.find((d) => d.value === asked) ?? table.days[0]
  const slots = slotsOfDay(table, day.value)
  const wanted = asNumber(time)
  const chosen = slots.find((s) => s.value === wanted) ?? slots[0]
  return { date: day.value, time: chosen.value }
}

/** The appointment as the back end takes it: YYYY-MM-DD hh:mm:ss, China time. */
export function appointmentText(choice: TimeChoice): string {
  return formatChina(choice.date + choice.time)
}

/** The chooser's own line: YYYY-MM-DD HH:MM. */
export function choiceText(choice: TimeChoice): string {
  return `${formatChina(choice.date, 'YYYY-MM-DD')} ${formatChina(choice.time, 'hh:mm')}`
}

/** The day of a choice as YYYY-MM-DD and its time of day as hh:mm:ss, as the booking forms check them. */
export function choiceParts(choice: TimeChoice): { date: string; time: string } {
  return { date: formatChina(choice.date, 'YYYY-MM-DD'), time: formatChina(choice.time, 'hh:mm:ss') }
}
