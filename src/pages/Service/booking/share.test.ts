/*
 * Pins down which code a share hands on for each sort of user, and that the card built from it
 * carries that code in its page path.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/api/user'
import { serverHost } from '@/config'
import { miniProgramCard, referralShare } from './share'

/**
 * The id stays a string because as a number it would pass 2^53 and lose its last digits.
 */
const user = (attendant: Partial<NonNullable<UserRecord['attendant']>> | null) =>
  ({ id: '1790000000000000001', attendant }) as Partial<UserRecord>

describe('the referral a share carries', () => {
  // The first two rows differ only in `state`, so a stored code alone does not make the share an
  // attendant's.
  it.each([
    ['an approved attendant shares the attendant code', user({ state: 4, code: 'A1002' }), 'A1002', true],
    ['an attendant under review shares the user id', user({ state: 2, code: 'A1002' }), '1790000000000000001', false],
    ['a customer shares the user id', user(null), '1790000000000000001', false],
    ['nobody signed in shares the empty code', {}, '', false],
  ])('%s', (_what, u, code, isAttendant) => {
    expect(referralShare(u)).toEqual({ code, isAttendant })
  })

  it('the card opens the same page with the referral in the mini program', () => {
    const card = miniProgramCard('院内陪诊下单', '/pages/Service/BaseService', {})
    // `toMatchObject` skips keys not listed here, so the card's `miniProgram.id` is left
    // unchecked.
    expect(card).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '院内陪诊下单',
      imageUrl: `${serverHost}/image/static/sharing-background.png`,
      miniProgram: { path: '/pages/Service/BaseService?code=&isAttendant=false', type: 0, webUrl: `${serverHost}/` },
    })
  })
})
