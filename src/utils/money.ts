// Money arrives from the back end in yuan, as a number or a numeric text. Binary fractions cannot hold most
// yuan amounts (0.1 + 0.2 !== 0.3), so every sum and comparison is done on whole fen and only turned back into
// yuan at the edge.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Yuan to whole fen, rounding half away from zero at the fen ("12.345" → 1235, -0.005 → -1). The number's shortest
 * decimal text is rounded, not its binary value, so 1.005 gives 101 as written. Unreadable text, a non-finite
 * number or an amount past the safe integer range gives NaN.
 */
export function toFen(yuan: number | string): number {
  let text: string
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return NaN
    text = String(yuan)
  } else if (typeof yuan === 'string') {
    text = yuan.trim()
  } else {
    return NaN
  }
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return NaN
  const [, sign, whole, fraction = '', exponent = '0'] = m
  // Shift the decimal point two places right (plus any exponent) on the digits themselves.
  let digits = whole + fraction
  let point = whole.length + 2 + Number(exponent)
  const zeros = /^0*/.exec(digits)![0].length
  digits = digits.slice(zeros)
  point -= zeros
  if (digits === '' || point < 0) return 0
  if (point > 16) return NaN
  const fen = Number(digits.slice(0, point).padEnd(point, '0') || '0') + (digits.charAt(point) >= '5' ? 1 : 0)
  if (!Number.isSafeInteger(fen)) return NaN
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Whole fen to yuan; exact (the nearest number to the two-decimal amount) for any |fen| below 10^15. */
export function fromFen(fen: number): number {
  return fen / 100
}

/** Whole fen as a yuan text with two decimals: 1250 → "12.50", -5 → "-0.05". Anything but whole fen gives "NaN". */
export function yuanText(fen: number): string {
  if (!Number.isSafeInteger(fen)) return 'NaN'
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** a + b in yuan, summed in fen: addYuan(0.1, 0.2) === 0.3. */
export function addYuan(a: number | string, b: number | string): number {
  return fromFen(toFen(a) + toFen(b))
}

/** a − b in yuan, taken in fen: subYuan(0.3, 0.1) === 0.2. */
export function subYuan(a: number | string, b: number | string): number {
  return fromFen(toFen(a) - toFen(b))
}

/** -1, 0 or 1 as a is less than, equal to or more than b at the fen; NaN when either is unreadable. */
export function compareYuan(a: number | string, b: number | string): number {
  return Math.sign(toFen(a) - toFen(b))
}

/** Whether the amount comes to zero fen; an unreadable amount is not zero. */
export function isZeroYuan(value: number | string): boolean {
  return toFen(value) === 0
}
