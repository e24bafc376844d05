/*
 * Pins the page table to fixed counts and literal lists, and checks how routes are looked up and
 * grouped. No page is mounted: the cases read the frozen tables and call `findRoute` and `groupOf`
 * directly. Adding a page, or moving one to another group, therefore means changing the numbers
 * here as well.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, findRoute, groupOf, PAGE_GROUPS, PRELOAD_RULE, ROUTES, TAB_ROUTES } from './pages'

describe('page table', () => {
  it('names 112 pages, none twice, and no two that differ only in case', () => {
    const paths = ROUTES.map((r) => r.path)
    expect(paths).toHaveLength(112)
    expect(new Set(paths).size).toBe(112)
    // Lookups are case-sensitive, so two paths differing only in case would pass the check above
    // and still be two separate pages.
    expect(new Set(paths.map((p) => p.toLowerCase())).size).toBe(112)
    for (const path of paths) expect(path).toMatch(/^\/pages\/\w+\/\w+$/)
  })

  it('flags exactly the five tab pages, in tab-bar order, with the entry page first', () => {
    // Compared with undefined because the entry page has tabIndex 0, which a truthiness test would
    // drop.
    const tabs = ROUTES.filter((r) => r.tabIndex !== undefined)
    // The table lists Home (4) before the two Guide tabs, so the pairs are sorted first. The
    // default sort compares them as text, which holds while each index is a single digit.
    expect(tabs.map((r) => [r.tabIndex, r.path]).sort()).toEqual(TAB_ROUTES.map((path, i) => [i, path]))
    expect(TAB_ROUTES).toEqual([
      '/pages/index/index',
      '/pages/FastService/FastService',
      '/pages/Guide/GuideDesk',
      '/pages/Guide/Guide',
      '/pages/Home/Home',
    ])
    expect(ENTRY_ROUTE).toBe(TAB_ROUTES[0])
  })

  it('keeps the leading blank of a title that has one', () => {
    expect(findRoute('/pages/Service/Consultant')?.title).toBe(' 健康和就医咨询')
  })
})

describe('page groups', () => {
  it('puts 51 pages in the main group and the rest in groups of the listed sizes', () => {
    const sizes: Record<string, number> = {}
    for (const { path } of ROUTES) sizes[groupOf(path)] = (sizes[groupOf(path)] ?? 0) + 1
    expect(sizes).toEqual({
      main: 51,
      'pages/Service': 13,
      'pages/SysConfig': 3,
      'pages/Profile': 22,
      'pages/EditStaffInfo': 4,
      'pages/Member': 4,
      'pages/Address': 4,
      'pages/Select': 4,
      'pages/Wallet': 3,
      'pages/Invite': 4,
    })
    // A listed group without pages would be absent from `sizes`, so this catches a root that
    // matches no route.
    expect(
      Object.keys(sizes)
        .filter((g) => g !== 'main')
        .sort(),
    ).toEqual([...PAGE_GROUPS].sort())
  })

  it('preloads only groups that exist, from routes that exist', () => {
    for (const [route, groups] of Object.entries(PRELOAD_RULE)) {
      expect(findRoute(route), route).toBeDefined()
      for (const group of groups) expect(PAGE_GROUPS).toContain(group)
    }
    // The home tab fetches every group but the editors, which wait for the attendant centre.
    expect([...PRELOAD_RULE['pages/index/index']].sort()).toEqual(
      PAGE_GROUPS.filter((g) => g !== 'pages/EditStaffInfo').sort(),
    )
    expect(PRELOAD_RULE['pages/Profile/StaffCenter']).toEqual(['pages/EditStaffInfo'])
  })

  // The prefix test includes the slash after the group, which keeps 'ServiceX' out of
  // 'pages/Service'. Case counts too, and whatever matches no group falls to main.
  it.each([
    ['/pages/Service/BaseService', 'pages/Service'],
    ['pages/Profile/StaffCenter', 'pages/Profile'],
    ['/pages/service/BaseService', 'main'],
    ['/pages/ServiceX/BaseService', 'main'],
    ['/pages/Order/Detail', 'main'],
  ])('groupOf(%s) is %s', (path, group) => {
    expect(groupOf(path)).toBe(group)
  })
})

describe('findRoute', () => {
  it.each(['/pages/Order/Detail', 'pages/Order/Detail'])('finds %s with or without the leading slash', (path) => {
    expect(findRoute(path)?.path).toBe('/pages/Order/Detail')
  })

  // Just one leading slash is optional: '//pages/Order/Detail' loses one, gets one back and still
  // misses the map. Queries and trailing slashes are not stripped.
  it.each([
    '/pages/order/Detail',
    '/pages/Order/detail',
    '/Pages/Order/Detail',
    '/pages/Order/pay/',
    '/pages/Order/Detail?id=1',
    '//pages/Order/Detail',
    '',
  ])('names no page for %j', (path) => {
    expect(findRoute(path)).toBeUndefined()
  })
})
