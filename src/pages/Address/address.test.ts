/*
 * Tests the address form's helpers as plain functions, without mounting a page. The first group
 * follows a stored text through splitting, form and request body, with the first hyphen dividing
 * place from detail. The second fixes which failure is reported when several fields are wrong.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBody,
  addressFormOf,
  checkAddressForm,
  emptyAddressForm,
  splitAddress,
  type AddressForm,
} from './address'

describe('place and detail', () => {
  it.each([
    ['北京市东城区帅府园1号-门诊楼2层', '北京市东城区帅府园1号', '门诊楼2层'],
    ['北京市朝阳区樱花园东街2号-3号楼-1单元502', '北京市朝阳区樱花园东街2号', '3号楼-1单元502'],
    ['北京市东城区帅府园1号', '北京市东城区帅府园1号', ''],
    ['-门诊楼', '', '门诊楼'],
    ['', '', ''],
  ])('%j splits at its first "-"', (text, address, area) => {
    expect(splitAddress(text)).toEqual({ address, area })
  })

  // Each sample contains a hyphen: 'A-B-' splits into 'A' and 'B-' and joins back to the same
  // text. A text without one yields an empty detail, which `checkAddressForm` rejects.
  it.each(['北京市东城区帅府园1号-门诊楼2层', '甲-乙-丙-丁', 'A-B-'])(
    'an unchanged %j goes back as it was loaded',
    (text) => {
      const frm = addressFormOf({
        id: '1',
        name: 'n',
        phone: '13800000011',
        address: text,
        latitude: 1,
        longitude: 2,
        commonFlag: 0,
      })
      expect(addressBody(frm).address).toBe(text)
    },
  )

  it('keeps the loaded coordinates and reads the default flag', () => {
    const frm = addressFormOf({
      id: '1',
      name: '王小明',
      phone: '13800000011',
      address: 'a-b',
      latitude: 39.9,
      longitude: 116.4,
      commonFlag: 1,
    })
    expect(addressBody(frm)).toEqual({
      address: 'a-b',
      latitude: 39.9,
      longitude: 116.4,
      name: '王小明',
      phone: '13800000011',
      commonFlag: 1,
    })
  })
})

describe('the address form checks, in order', () => {
  const valid: AddressForm = {
    ...emptyAddressForm(),
    name: '王小明',
    phone: '13800000011',
    address: '某地',
    area: '1号',
  }

  // The empty form lacks the place and the detail too, yet only the name's text comes back,
  // because checking stops at the first failure.
  it.each([
    ['everything empty', emptyAddressForm(), '请输入姓名'],
    ['a phone of 10 digits', { ...valid, phone: '1380000001' }, '请正确输入手机号'],
    ['no place', { ...valid, address: '' }, '请选择地址'],
    ['no detail', { ...valid, area: '' }, '请输入详细地址'],
    ['all filled', valid, ''],
  ])('%s', (_case, frm, failure) => expect(checkAddressForm(frm)).toBe(failure))
})
