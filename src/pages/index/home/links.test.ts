/*
 * Checks the pure functions behind the home tab as input and output tables, without mounting the
 * app. Link cases pass a class and an address through bannerAction and expect a tab switch, a page
 * or null. Menu cases build a fresh table and filter it by the products given.
 */
import { describe, expect, it, vi } from 'vitest'
import { badgeText, bannerAction } from './links'
import { buildMenu, menuTable } from './menu'

const GUIDE = '/pages/Guide/GuideDesk'

describe('banner and pop-up links', () => {
  // The class may be a number or its digits. A class 3 address is percent-encoded whole, so its
  // own "&c=2" stays inside src.
  it.each([
    [1, '1790000000000000961', { page: '/pages/Activity/Detail?id=1790000000000000961' }],
    ['1', '17', { page: '/pages/Activity/Detail?id=17' }],
    [2, '全程陪诊', { page: '/pages/Service/AdvService' }],
    [2, 'VIP会员', { page: '/pages/Vip/VipMember' }],
    [2, '上门护理', null],
    [
      3,
      'https://www.example.com/a?b=1&c=2',
      { page: '/pages/webView/webView?src=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1%26c%3D2' },
    ],
    [4, '/pages/Vip/VipMember?from=banner', { page: '/pages/Vip/VipMember?from=banner' }],
    [5, '/pages/Vip/VipMember', null],
    [9, '/pages/Vip/VipMember', null],
    [null, '/pages/Vip/VipMember', null],
  ])('class %s with %s', (jumpClass, jumpUrl, action) => {
    expect(bannerAction({ jumpClass: jumpClass as number, jumpUrl })).toEqual(action)
  })

  // The path is compared before the class is looked at, so even 7 and undefined, which otherwise
  // open nothing, switch the tab.
  it.each([1, '1', 2, 3, 4, '4', 7, undefined])(
    'class %s with the guide-desk path switches to that tab',
    (jumpClass) => {
      expect(bannerAction({ jumpClass, jumpUrl: GUIDE })).toEqual({ tab: GUIDE })
    },
  )

  // Holds only while class 5 is ruled out before the path comparison.
  it('class 5 never switches, even to the guide desk', () => {
    expect(bannerAction({ jumpClass: 5, jumpUrl: GUIDE })).toBeNull()
  })

  it.each([
    [1, ''],
    [3, ''],
    [4, ''],
    [3, 'javascript:alert(document.cookie)'],
    [3, 'data:text/html,<script>alert(1)</script>'],
    [3, 'http://evil.example.com/phish'],
    [4, 'https://evil.example.com/pages/Home/Home'],
    [4, '/pages/home/home'],
    [4, 'javascript:alert(1)'],
  ])('class %s with %j opens nothing', (jumpClass, jumpUrl) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(bannerAction({ jumpClass, jumpUrl })).toBeNull()
  })
})

describe('the letters badge', () => {
  // Null means no usable count and differs from the empty text, which clears the badge for 0.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    ['7', '7'],
    [null, null],
    ['', null],
    ['many', null],
  ])('%j unread', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('the service menu', () => {
  const names = (products: unknown) => buildMenu(menuTable(), products).map((e) => e.name)

  // 代办买药 is last in the table but first here; 上门护理 is enabled but has no table entry, and enable 2
  // counts as off.
  it('follows the enabled products in their order, then the VIP entry', () => {
    expect(
      names([
        { name: '代办买药', enable: 1 },
        { name: '全程陪诊', enable: '1' },
        { name: '体检陪同', enable: 0 },
        { name: '上门护理', enable: 1 },
        { name: '院内陪诊', enable: 2 },
      ]),
    ).toEqual(['代办买药', '全程陪诊', '高端尊享'])
  })

  // Anything but an array counts as an empty list.
  it.each([[[]], [null], ['x']])('with %j holds only the VIP entry', (products) => {
    expect(buildMenu(menuTable(), products)).toEqual([
      { name: '高端尊享', page: '/pages/Vip/VipMember', icon: 'home/icon-serv_08.png' },
    ])
  })
})
