// The back end writes and reads date texts ("YYYY-MM-DD hh:mm:ss") as China wall time, so every reading and
// writing of a calendar field here is done at UTC+8 whatever zone the device is set to. China keeps no summer
// time, so a fixed offset is exact.

const CHINA_OFFSET_MS = 8 * 3600 * 1000

export interface ChinaParts {
  year: number
  /** 1–12 */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  /** 0 = Sunday … 6 = Saturday */
  weekday: number
}

/** The calendar fields of an instant in China time; every field is NaN for an invalid instant. */
export function toChinaParts(ms: number): ChinaParts {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Writes an instant in China time. Tokens: YYYY, MM, DD, hh, mm, ss; other characters are kept. An invalid instant
 * writes "NaN" for each field.
 */
export function formatChina(ms: number, format = 'YYYY-MM-DD hh:mm:ss'): string {
  const p = toChinaParts(ms)
  const fields: Record<string, string> = {
    YYYY: String(p.year),
    MM: pad(p.month),
    DD: pad(p.day),
    hh: pad(p.hours),
    mm: pad(p.minutes),
    ss: pad(p.seconds),
  }
  return format.replace(/YYYY|MM|DD|hh|mm|ss/g, (token) => fields[token])
}

const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * Reads a China-time date text ("YYYY-MM-DD", "YYYY-MM-DD hh:mm", "YYYY-MM-DD hh:mm:ss", or with "/") as an
 * instant in ms. Anything else, or a field out of range (month 13, 30 Feb, 24:00), gives NaN rather than rolling
 * over into another date.
 */
export function parseChina(text: string): number {
  const m = typeof text === 'string' ? DATE_TEXT.exec(text) : null
  if (!m) return NaN
  const [year, month, day] = [m[1], m[3], m[4]].map(Number)
  const [hours, minutes, seconds] = [m[5], m[6], m[7]].map((f) => Number(f ?? 0))
  if (hours > 23 || minutes > 59 || seconds > 59) return NaN
  const utc = new Date(0)
  utc.setUTCFullYear(year, month - 1, day)
  utc.setUTCHours(hours, minutes, seconds, 0)
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return NaN
  return utc.getTime() - CHINA_OFFSET_MS
}

/** Writes a millisecond count (number or digit text) or a China-time date text in the tokens of `formatChina`. */
export function formatDate(value: number | string, format = 'YYYY-MM-DD hh:mm:ss'): string {
  let ms = NaN
  if (typeof value === 'number') ms = value
  else if (typeof value === 'string') ms = /^\d+$/.test(value) ? Number(value) : parseChina(value)
  return formatChina(ms, format)
}

// A Map, so that a format such as "toString" finds nothing instead of an inherited member.
const TAMP_FORMATS = new Map([
  ['Y', 'YYYY'],
  ['Y-M', 'YYYY-MM'],
  ['Y.M', 'YYYY.MM'],
  ['Y-M-D', 'YYYY-MM-DD'],
  ['h:m:s', 'hh:mm:ss'],
  ['h:m', 'hh:mm'],
  ['Y-M-D h:m', 'YYYY-MM-DD hh:mm'],
])

/**
 * Writes a timestamp in China time. A 10-character value counts seconds, anything else milliseconds; numbers and
 * numeric texts are both taken. Formats: "Y", "Y-M", "Y.M", "Y-M-D", "h:m:s", "h:m", "Y-M-D h:m"; any other
 * gives "Y-M-D h:m:s". A value that is not a number writes "NaN" in every field.
 */
export function tampToDate(time: number | string, format = 'Y-M-D h:m:s'): string {
  let ms = NaN
  if (typeof time === 'number') ms = time
  else if (typeof time === 'string' && /^-?\d+$/.test(time)) ms = Number(time)
  if (String(time).length === 10) ms *= 1000
  return formatChina(ms, TAMP_FORMATS.get(format) ?? 'YYYY-MM-DD hh:mm:ss')
}

/**
 * Age in whole calendar years on today's China date: the years between, less one while this year's birthday is
 * still ahead. Takes a China-time date text (time of day ignored), a millisecond count or a Date; unreadable gives
 * NaN, a future birthday gives 0 or a negative age.
 */
export function rAge(birthday: string | number | Date): number {
  let ms = NaN
  if (typeof birthday === 'string') ms = parseChina(birthday)
  else if (typeof birthday === 'number') ms = birthday
  else if (birthday instanceof Date) ms = birthday.getTime()
  const born = toChinaParts(ms)
  const today = toChinaParts(Date.now())
  // Comparing month then day makes a 29 Feb birthday fall on 1 Mar in common years.
  const ahead = today.month < born.month || (today.month === born.month && today.day < born.day)
  return today.year - born.year - (ahead ? 1 : 0)
}
