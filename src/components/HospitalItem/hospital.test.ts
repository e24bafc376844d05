/*
 * Checks the hospital's kind tag and address line against tables of loose inputs, missing fields
 * included.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, categoryText } from './hospital'

describe('hospital texts', () => {
  it.each([
    [1, '专科医院'],
    ['1', '专科医院'],
    [2, '综合医院'],
    [undefined, '综合医院'],
  ])('category %j is shown as %s', (category, shown) => {
    expect(categoryText(category)).toBe(shown)
  })

  // Without a city its comma goes too, but the comma after the province stays, so {} gives ','.
  it.each([
    [{ province: '上海市', city: '上海市', address: '徐汇区枫林路180号' }, '上海市,上海市,徐汇区枫林路180号'],
    [{ province: '北京市', city: '', address: '朝阳区樱花园东街2号' }, '北京市,朝阳区樱花园东街2号'],
    [{ province: '北京市', city: null, address: null }, '北京市,'],
    [{}, ','],
  ])('the address line of %j is "%s"', (hospital, line) => {
    expect(addressLine(hospital)).toBe(line)
  })
})
