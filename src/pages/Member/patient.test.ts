/*
 * Checks the rules of the patient pages as plain functions, with no page mounted. Table rows feed
 * `isAdultAge`, `checkMemberForm` and `listAge` and compare what they return. Only the list's age
 * depends on the clock, so that block fakes `Date` and restores it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkMemberForm, emptyMemberForm, isAdultAge, listAge, type MemberForm } from './patient'

describe('the adult rule', () => {
  // `Number` decides the text cases: '' gives 0 and ' 17 ' gives 17, both minors, while 'abc'
  // gives NaN, which is not below 18.
  it.each([
    // typed into the age line
    ['17', false],
    ['18', true],
    ['', false],
    ['abc', true],
    [' 17 ', false],
    // loaded with the record
    [17, false],
    [18, true],
    [null, false],
    [undefined, false],
  ])('age %j is an adult: %s', (age, adult) => expect(isAdultAge(age)).toBe(adult))
})

describe('the patient form checks, in order', () => {
  const valid: MemberForm = { ...emptyMemberForm(), name: '王小明', age: '30', phone: '13800000011' }
  const minor: MemberForm = { ...valid, age: '12', guardianName: '王大明', guardianNumber: '11010119800101123X' }

  // The adult flag is passed in, not derived from the row's age, and it alone switches the two
  // guardian checks off.
  it.each([
    ['everything empty', emptyMemberForm(), true, '请输入就诊人姓名'],
    ['no age', { ...valid, age: '' }, true, '请输入就诊人年龄'],
    ['a phone with a country prefix', { ...valid, phone: '+8613800000011' }, true, '请正确输入手机号'],
    ['a minor without guardian', { ...minor, guardianName: '', guardianNumber: '' }, false, '请输入监护人姓名'],
    [
      'a minor with a wrong guardian ID',
      { ...minor, guardianNumber: '110101198013011234' },
      false,
      '请正确输入监护人身份证号',
    ],
    ['an adult with empty guardian fields', valid, true, ''],
    ['an adult with a wrong guardian ID left over', { ...valid, guardianNumber: '123' }, true, ''],
    ['a minor with a guardian', minor, false, ''],
    ['a phone with the trunk 0', { ...valid, phone: '013800000011' }, true, ''],
  ])('%s', (_case, frm, adult, failure) => expect(checkMemberForm(frm, adult)).toBe(failure))
})

describe('the age in the list', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['1990-3-5', '34'],
    ['1990-03-06', '33'],
    ['2024-03-05', '0'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
    ['1990-02-30', ''],
  ])('birthday %j shows %j', (birthday, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // At this moment it is March 5 in China, so a birthday on that day already counts (34) and one
    // on March 6 does not yet (33).
    vi.setSystemTime(Date.parse('2024-03-05T10:00:00+08:00'))
    expect(listAge(birthday)).toBe(shown)
  })
})
