import { computed } from 'vue'
import type { AttendantRecord } from '@/api/attendant'
import { navigateTo } from '@/router/navigator'
import { routeUrl } from '@/router/url'
import { db } from '@/services/db'

type Scored = Pick<AttendantRecord, 'excellentFlag' | 'excellentScore' | 'weight'>

// The same rule as the booking form's attendant card, so one attendant shows one score everywhere.
function isExcellent(flag: unknown): boolean {
  return !!flag && flag !== '0' && flag !== 'false'
}

/** The month's excellence score of an excellent attendant, else the ranking weight, as the back end sends it. */
export function staffScore(staff: Scored): unknown {
  return isExcellent(staff.excellentFlag) ? staff.excellentScore : staff.weight
}

/** The score as it comes (rows and the detail page); nothing for a missing one. */
export function scoreText(staff: Scored): string {
  const score = staffScore(staff)
  return score === null || score === undefined ? '' : String(score)
}

/** The score with one decimal (the narrow card); nothing for a score that is no number. */
export function cardScoreText(staff: Scored): string {
  const score = staffScore(staff)
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() ? Number(score) : NaN
  return Number.isFinite(n) ? (Math.round(n * 10) / 10).toFixed(1) : ''
}

/** Opens the attendant's public profile; a row without its key opens nothing. */
export function openStaffDetail(userId: unknown): void {
  if (userId === null || userId === undefined || userId === '') return
  void navigateTo({ url: routeUrl('/pages/Staff/Detail', { id: String(userId) }) }).catch(() => undefined)
}

/** What the card and the row both show of an attendant: the photo (or the view's own default) and the count. */
export function useStaffItem(staff: () => AttendantRecord, defaultPhoto: string) {
  const iconDefault = db.thumbFileUrl(defaultPhoto)
  return {
    photo: computed(() => staff().photo || iconDefault),
    orderCount: computed(() => staff().orderCount ?? ''),
    handlerOpen: () => openStaffDetail(staff().userId),
  }
}
