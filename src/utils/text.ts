import { re, testRe } from '@/services/re'

/**
 * Whether a field holds nothing. The text "null" counts as empty because the back end and old stored values
 * write a missing value that way; "undefined", 0, false, [] and {} are values.
 */
export function isNullOrEmpty(value: unknown): value is null | undefined | '' | 'null' {
  return value === null || value === undefined || value === '' || value === 'null'
}

export function isMobile(text: unknown): boolean {
  return testRe(re.mobile, text)
}

export function checkPwd(text: unknown): boolean {
  return testRe(re.password, text)
}

/** Whitespace stripped at both ends; anything that is not text gives ''. */
export function trim(text: unknown): string {
  return typeof text === 'string' ? text.trim() : ''
}

/** Digits only, at least one. */
export function isNum(text: unknown): boolean {
  return testRe(/^\d+$/, text)
}

/** A plain decimal number: optional sign, digits, optional fraction ("-1.5", "3"; not ".5", "1.", "1e3"). */
export function isFloat(text: unknown): boolean {
  return testRe(/^[-+]?\d+(?:\.\d+)?$/, text)
}

/** A person's name: 2–20 Chinese characters or Latin letters, "·" allowed between name parts. */
export function isName(text: unknown): boolean {
  return testRe(/^[\p{Script=Han}A-Za-z·]{2,20}$/u, text)
}

/**
 * Reads the query of an address as scanned or pushed, without decoding: percent escapes and "+" stay as they are,
 * and a "#" fragment stays on the last value. The record has no prototype, so keys such as "__proto__" are plain
 * keys. A key without "=" is present with the value undefined; a later key wins.
 */
export function queryURLparams(url: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = Object.create(null)
  if (typeof url !== 'string') return params
  const start = url.indexOf('?')
  if (start < 0) return params
  const end = url.indexOf('?', start + 1)
  const query = url.slice(start + 1, end < 0 ? undefined : end)
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const [key, value] = pair.split('=')
    params[key] = value
  }
  return params
}
