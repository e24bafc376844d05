/*
 * Calls the profile page's helper functions directly, without mounting an app, and compares their
 * return values with tables of cases. They turn attendant, business, order, membership and scan
 * data into texts and link targets. Functions that take a previous target return it for states
 * they do not know, and time enters as an argument, so results do not depend on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/api/user'
import { serverHost } from '@/config'
import {
  applyOrderCounts,
  attendantLinkFor,
  BUSINESS_APPLY_BASE,
  BUSINESS_APPLY_STATUS,
  BUSINESS_CENTER,
  BUSINESS_INTERPAGE,
  businessLinkFor,
  businessStateOf,
  groupLinks,
  isLessThan,
  membershipRow,
  orderLinks,
  scanRoute,
  STAFF_APPLY_BASE,
  STAFF_APPLY_REGION,
  STAFF_APPLY_STATUS,
  STAFF_CENTER,
} from './profile'

/**
 * Milliseconds in a day: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000

describe('entry targets', () => {
  // [attendant state, business state, previous targets] → apply card, business entry text and target
  it.each([
    [0, '3', STAFF_APPLY_BASE, '申请商户', BUSINESS_INTERPAGE],
    [1, '0', STAFF_APPLY_STATUS, '申请商户', BUSINESS_APPLY_STATUS],
    [2, '2', STAFF_APPLY_STATUS, '申请商户', BUSINESS_APPLY_STATUS],
    [3, '1', STAFF_APPLY_STATUS, '进入商户中心', BUSINESS_CENTER],
    [4, '3', STAFF_APPLY_BASE, '申请商户', BUSINESS_INTERPAGE],
    ['4', '1', STAFF_APPLY_BASE, '进入商户中心', BUSINESS_CENTER],
    // outside the tables: the previous targets stay
    [7, '9', 'previous-apply', '申请商户', 'previous-business'],
    [null, '', 'previous-apply', '申请商户', 'previous-business'],
  ])('attendant %s, business %s', (attendant, business, applyTarget, text, businessTarget) => {
    // The second argument is the fallback: states 0 to 4, also as the text "4", replace it, while
    // 7 and null return it unchanged.
    expect(attendantLinkFor(attendant, 'previous-apply')).toBe(applyTarget)
    const link = businessLinkFor(business, 'previous-business')
    expect(link).toBe(businessTarget)
    // The target found above is passed on, as groupLinks takes the link ready made and chooses the
    // entry's text by state: "1" gives 进入商户中心, the other states here 申请商户.
    const group = groupLinks({
      attendantFlag: false,
      hasAttendantAdCode: false,
      businessState: business,
      businessLink: link,
    })
    expect(group.map((g) => [g.text, g.link])).toEqual([
      [text, businessTarget],
      ['合作推广', '/pages/Invite/invite'],
    ])
  })

  it.each([
    [true, true, STAFF_CENTER],
    [true, false, STAFF_APPLY_REGION],
  ])('with the attendant flag, a stored region (%s/%s) picks the centre entry target', (flag, stored, target) => {
    const group = groupLinks({
      attendantFlag: flag,
      hasAttendantAdCode: stored,
      businessState: '3',
      businessLink: BUSINESS_APPLY_BASE,
    })
    // The centre entry is placed in front of the two usual ones, hence three in all.
    expect(group[0]).toEqual({ icon: 'profile/icon-staff.png', text: '进入陪诊员中心', link: target })
    expect(group).toHaveLength(3)
  })

  it('a user without a business record counts as "3"; a numeric state reads as its text', () => {
    expect(businessStateOf({ business: null })).toBe('3')
    // The cast forces a number past the declared string type. It must come back as "1", or
    // comparisons with the text states would miss it.
    expect(businessStateOf({ business: { state: 1 as unknown as string } })).toBe('1')
  })
})

describe('order counts', () => {
  it('fills only the five badges, ignoring other states and unreadable entries', () => {
    const links = orderLinks()
    // The counts are written into the given list. RECEIVING has no badge here, so its 9 is
    // dropped, and neither the text "x" nor the null entry disturbs the zeros already there.
    applyOrderCounts(links, [
      { orderState: 'UNPAID', orderCount: 2 },
      { orderState: 'RECEIVING', orderCount: 9 },
      { orderState: 'COMPLETED', orderCount: 120 },
      { orderState: 'CANCEL', orderCount: 'x' },
      null,
    ])
    expect(links.map((l) => [l.text, l.state, l.orderCount])).toEqual([
      ['未付款', 'UNPAID', 2],
      ['已付款', 'PAID', 0],
      ['服务中', 'SERVE', 0],
      ['已完成', 'COMPLETED', 120],
      ['已取消', 'CANCEL', 0],
    ])
  })
})

describe('membership box', () => {
  // Months count from 0, so this is 1 June 2024, noon local time.
  const now = new Date(2024, 5, 1, 12, 0, 0).getTime()
  // Formats in local time, the way the expiry is read back, so the cases hold in any time zone.
  const at = (ms: number) => {
    const d = new Date(ms)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }
  const member = (vipExpiredTime: string): Partial<UserRecord> => ({ vipLevel: 1, vipExpiredTime })

  // The limit is strict: 29.9 days is 2 h 24 min short of 30 and asks for renewal, exactly 30 days
  // does not. A past expiry is also below the limit; a missing one is not.
  it.each([
    ['29.9 days ahead', member(at(now + 29.9 * DAY)), '立即续费'],
    ['30 days ahead', member(at(now + 30 * DAY)), '专属优惠'],
    ['already past', member(at(now - DAY)), '立即续费'],
    ['no expiry', { vipLevel: 1 }, '专属优惠'],
  ])('a member with an expiry %s gets "%s"', (_case, user, linkText) => {
    expect(membershipRow(true, user, now)?.linkText).toBe(linkText)
  })

  it('shows the expiry as received, reads it as local time with "/" and leaves other levels without a row', () => {
    const expiry = at(now + 10 * DAY)
    // Ten days after now is 2024-06-11 12:00:00, and the text keeps the dashes it was received
    // with.
    expect(membershipRow(true, member(expiry), now)).toEqual({
      text: `会员到期时间：${expiry}`,
      linkText: '立即续费',
      link: '/pages/Vip/VipCard',
    })
    // The same member record leads to 去登录 once the first argument is false.
    expect(membershipRow(false, member(expiry), now)?.linkText).toBe('去登录')
    expect(membershipRow(true, { vipLevel: 0 }, now)?.link).toBe('/pages/Vip/VipCard')
    expect(membershipRow(true, null, now)).toBeNull()
    expect(membershipRow(true, { vipLevel: 2 }, now)).toBeNull()
    // Text that is no date must not count as close to expiry, or it would prompt a renewal.
    expect(isLessThan('not a date', now)).toBe(false)
  })
})

describe('scan routing', () => {
  // Puts console.warn back after the refusal cases have silenced it.
  afterEach(() => vi.restoreAllMocks())
  const enc = encodeURIComponent

  // The scanned text is encoded whole, since its own "?" and "&" would otherwise be read as
  // parameters of the target route. Activity and business types have their own pages; whatever
  // matches neither, even text without a query, goes to the card page.
  it.each([
    [
      'https://act.example.com/a?type=activity&id=1',
      `/pages/webView/webView?src=${enc('https://act.example.com/a?type=activity&id=1')}`,
    ],
    [`${serverHost}/page?type=activity`, `/pages/webView/webView?src=${enc(`${serverHost}/page?type=activity`)}`],
    [
      'https://x.example/share?type=business&businessId=12',
      `/pages/Invite/invitee?q=${enc('https://x.example/share?type=business&businessId=12')}`,
    ],
    ['https://x.example/card?voucher=V1', `/pages/Coupon/PhysicalCard?q=${enc('https://x.example/card?voucher=V1')}`],
    ['no query at all', `/pages/Coupon/PhysicalCard?q=${enc('no query at all')}`],
    [
      'https://x.example/?type=user&recommendedCode=1',
      `/pages/Coupon/PhysicalCard?q=${enc('https://x.example/?type=user&recommendedCode=1')}`,
    ],
    ['https://x.example/?type=Activity', `/pages/Coupon/PhysicalCard?q=${enc('https://x.example/?type=Activity')}`],
    // the type is compared undecoded
    ['https://x.example/?type=%61ctivity', `/pages/Coupon/PhysicalCard?q=${enc('https://x.example/?type=%61ctivity')}`],
  ])('%s', (text, target) => {
    expect(scanRoute(text)).toBe(target)
  })

  // Each has type=activity, so the type alone does not open the web page: other schemes, plain
  // http to this host and relative paths give null.
  it.each([
    'javascript:alert(1)//?type=activity',
    'data:text/html,<script>alert(1)</script>?type=activity',
    'http://evil.example/page?type=activity',
    'file:///etc/passwd?type=activity',
    '/relative/page?type=activity',
  ])('refuses the activity address %s with a console line', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(scanRoute(text)).toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Home] scanned activity address refused'))
    // The refusal is logged without the address itself; the arguments of all warnings are joined
    // so that none is missed.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('evil.example/page')
  })
})
