import { AttendantState } from '@/api/attendant'
import type { UserRecord } from '@/api/user'
import { brandMiniProgramId, serverHost } from '@/config'
import type { MiniProgramShareCard } from '@/platform/wechat'
import { routeUrl } from '@/router/url'
import { db } from '@/services/db'

/**
 * The referral a share carries: an approved attendant shares their attendant code, anybody else their user id.
 * Nobody signed in has neither, and shares the empty code.
 */
export function referralShare(user: Partial<UserRecord> | null | undefined): { code: string; isAttendant: boolean } {
  const attendant = user?.attendant
  if (attendant && Number(attendant.state) === AttendantState.APPROVED) {
    return { code: String(attendant.code ?? ''), isAttendant: true }
  }
  return { code: user?.id === undefined || user.id === null ? '' : String(user.id), isAttendant: false }
}

/** A page's mini-program card to a chat: its share title, and its route with the sharer's referral. */
export function miniProgramCard(
  title: string,
  route: string,
  user: Partial<UserRecord> | null | undefined,
): MiniProgramShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: db.thumbFileUrl('sharing-background.png'),
    title,
    miniProgram: {
      id: brandMiniProgramId,
      path: routeUrl(route, referralShare(user)),
      type: 0,
      webUrl: `${serverHost}/`,
    },
  }
}
