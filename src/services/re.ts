// Field validators. Every pattern is anchored so a test means "the whole text is such a value", and none carries
// the `g` or `y` flag, so a shared RegExp keeps no `lastIndex` between tests. Forms should go through `testRe`,
// which also turns numbers into their text and fails empty fields.

/** An optional trunk "0", then a mainland mobile number: 1, a digit 3–9 and 9 more digits. */
const mobile = /^0?1[3-9]\d{9}$/

/** 6–20 Latin letters, digits or the signs @ ! # $ % ^ & * . ~ , */
const password = /^[A-Za-z0-9@!#$%^&*.~,]{6,20}$/

// Shape only: the check character and the day against the month are left to the back end (02-31 passes).
const IDCard = /^[1-9]\d{5}(?:18|19|20|3\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** Taxpayer number: the old 15-character form, or the 18–20 character unified form. */
const TINumber = /^(?:\d{6}[0-9A-Z]{9}|[A-Za-z0-9]{2}\d{6}[A-Za-z0-9]{10,12})$/

/** 16 or 19 digits, not starting with 0. */
const bankNumber = /^[1-9](?:\d{15}|\d{18})$/

// The domain needs at least one "."; writing the part before the first dot with "-" only keeps the match linear.
const email = /^\w+(?:[-+.]\w+)*@\w+(?:-\w+)*\.\w+(?:[-.]\w+)*$/

/** Yuan amount: a whole number without leading zeros and at most two decimals. */
const money = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/** Non-negative whole number. */
const integer = /^(?:0|[1-9]\d*)$/

/** Positive whole number. */
const Integer = /^[1-9]\d*$/

/** Landline: optional area code (0 + 2–3 digits, optional "-"), a 7–8 digit number, optional "-" extension. */
const TEL = /^(?:0\d{2,3}-?)?[2-9]\d{6,7}(?:-\d{1,6})?$/

/** 2–20 Chinese characters, Latin letters, digits or underscores. */
const userName = /^[\p{Script=Han}A-Za-z0-9_]{2,20}$/u

/** An http(s) address: host name or IPv4, optional port, then anything without spaces. */
const URL = /^https?:\/\/[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::\d{1,5})?(?:[/?#]\S*)?$/i

export const re = { mobile, password, IDCard, TINumber, bankNumber, email, money, integer, Integer, TEL, userName, URL }

/** Tests a field's value against a pattern as text; null, undefined and the empty text always fail. */
export function testRe(pattern: RegExp, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  // Resetting guards against a caller handing in its own global or sticky pattern.
  pattern.lastIndex = 0
  return pattern.test(String(value))
}
