/*
 * Checks the tags and the share card as plain return values, without mounting the app. The tag
 * rows mix numeric, text and null codes, and compare whole arrays, so order counts as well as
 * content.
 */
import { describe, expect, it } from 'vitest'
import type { AttendantRecord } from '@/api/attendant'
import { staffShareCard, staffTags } from './staffDetail'

describe('attendant tags', () => {
  it.each<[AttendantRecord, string, string[]]>([
    [{ label: '2', sex: 0, drivingLicense: 1 }, '30-40岁', ['资深陪诊师', '女', '30-40岁', '有驾照']],
    [{ label: '1', sex: '0', drivingLicense: 2 }, '', ['女', '没有驾照']],
    [{ label: 2, sex: 1, drivingLicense: '1' }, '50岁以上', ['资深陪诊师', '男', '50岁以上', '有驾照']],
    [{ label: null, sex: 2, drivingLicense: null }, '', ['男', '没有驾照']],
  ])('%j with band %j', (staff, band, tags) => {
    expect(staffTags(staff, band).map((t) => t.text)).toEqual(tags)
  })

  it('marks only the senior tag', () => {
    // `!!` turns the absent `isHighlight` of the sex and licence tags into false.
    expect(staffTags({ label: '2', sex: 0 }, '').map((t) => !!t.isHighlight)).toEqual([true, false, false])
  })
})

describe('attendant share card', () => {
  it('opens this profile in the brand mini program, the id as one query value', () => {
    const card = staffShareCard('17900&x=1')
    expect(card).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5 })
    expect(card.title).toBe('点开链接，指定陪诊老师为您服务！')
    expect(card.imageUrl).toMatch(/\/image\/static\/logo\.jpg$/)
    // Unencoded, the `&` would end the id at 17900 and start a second parameter `x`.
    expect(card.miniProgram).toMatchObject({ path: '/pages/Staff/Detail?id=17900%26x%3D1', type: 0 })
  })
})
