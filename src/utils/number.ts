/** Two-digit zero pad for clock and calendar fields: 5 → "05", 12 → "12". */
export function formatNum(n: number | string): string {
  return String(n).padStart(2, '0')
}

/**
 * Money for display: the leading number of the value with exactly two decimals and its whole part grouped in
 * threes ("1234567.891" → "1,234,567.89", "12.5" → "12.50"). Not a number gives "NaN".
 */
export function rmoney(value: number | string): string {
  const [whole, fraction] = parseFloat(String(value)).toFixed(2).split('.')
  if (fraction === undefined) return whole
  return `${whole.replace(/\B(?=(?:\d{3})+$)/g, ',')}.${fraction}`
}
