import type { AttendantRecord } from '@/api/attendant'
import { brandMiniProgramId, serverHost } from '@/config'
import type { MiniProgramShareCard } from '@/platform/wechat'
import { routeUrl } from '@/router/url'
import { db } from '@/services/db'

export interface StaffTag {
  text: string
  /** Drawn in the highlight colour. */
  isHighlight?: boolean
}

// Codes arrive as numbers or as text; they are compared by value.
const is = (code: unknown, value: number) => code !== null && code !== undefined && String(code) === String(value)

/** The profile's tags: senior, sex, age band (when there is one), driving licence. */
export function staffTags(staff: Pick<AttendantRecord, 'label' | 'sex' | 'drivingLicense'>, band: string): StaffTag[] {
  const tags: StaffTag[] = []
  if (is(staff.label, 2)) tags.push({ text: '资深陪诊师', isHighlight: true })
  tags.push({ text: is(staff.sex, 0) ? '女' : '男' })
  if (band) tags.push({ text: band })
  tags.push({ text: is(staff.drivingLicense, 1) ? '有驾照' : '没有驾照' })
  return tags
}

/** The mini-program card that opens this attendant's profile, by the attendant's `userId`. */
export function staffShareCard(userId: string): MiniProgramShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: db.thumbFileUrl('logo.jpg'),
    title: '点开链接，指定陪诊老师为您服务！',
    miniProgram: {
      id: brandMiniProgramId,
      path: routeUrl('/pages/Staff/Detail', { id: userId }),
      type: 0,
      webUrl: `${serverHost}/`,
    },
  }
}
