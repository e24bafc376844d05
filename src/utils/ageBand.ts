import { rAge } from './date'

// The attendant age bands customers book by, each above its lower bound and up to its upper one.
const BANDS: readonly (readonly [above: number, upTo: number, text: string])[] = [
  [0, 30, '30岁以下'],
  [30, 40, '30-40岁'],
  [40, 50, '40-50岁'],
  [50, 200, '50岁以上'],
]

/**
 * The age band of a birthday (a China-time date text, dashes or slashes): full years to today's China date, one
 * less before this year's birthday. No birthday, an unreadable one, or an age outside every band gives ''.
 */
export function ageBand(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday === '') return ''
  const age = rAge(birthday)
  return BANDS.find(([above, upTo]) => age > above && age <= upTo)?.[2] ?? ''
}
