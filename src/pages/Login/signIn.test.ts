/*
 * Runs two functions of the sign-in pages through tables of inputs, with no app mounted. The first
 * two tables go through readLoginQuery; the third gives returnTarget paths in the decoded form,
 * leading slash included, that readLoginQuery yields.
 */
import { describe, expect, it } from 'vitest'
import { readLoginQuery, returnTarget } from './signIn'

describe('sign-in query', () => {
  it.each([
    [{ code: 'A1002', isAttendant: 'true' }, 'A1002', true],
    [{ code: 'A%201', isAttendant: 'True' }, 'A 1', false],
    [{ code: 'undefined', isAttendant: 'undefined' }, '', false],
    [{ code: 'null', isAttendant: 'false' }, '', false],
    [{ code: '' }, '', false],
    [{}, '', false],
  ])('%o gives the code %o, attendant %o', (options, recommendedCode, isAttendant) => {
    expect(readLoginQuery(options)).toMatchObject({ recommendedCode, isAttendant })
  })

  // `%E0%A4%A` breaks off inside an escape, so decodeURIComponent throws and the whole path is
  // dropped, not just its query.
  it.each([
    ['pages%2FOrder%2FDetail%3Fid%3D12', '/pages/Order/Detail?id=12'],
    ['pages/Order/Detail', '/pages/Order/Detail'],
    ['pages/Order/Detail?x=%E0%A4%A', ''],
    [undefined, ''],
  ])('return path %o is kept as %o', (pages, kept) => {
    expect(readLoginQuery(pages === undefined ? {} : { pages }).pages).toBe(kept)
  })

  it.each([
    ['/pages/Order/Detail?id=12', '/pages/Order/Detail?id=12'],
    ['/pages/Home/Home', '/pages/Home/Home'],
    ['/pages/Login/Login?pages=pages/Home/Home', null],
    ['/pages/order/detail', null],
    ['/', null],
    ['', null],
  ])('goes back to %o as %o', (pages, target) => {
    expect(returnTarget(pages)).toBe(target)
  })
})
