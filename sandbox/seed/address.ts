/*
 * Seeds the address book with two entries for the customer and one for the staff account, each
 * tied to its owner by user id.
 */
import { CUSTOMER_ID, STAFF_ID } from './users'

// Common addresses of the seeded users: the map place, "-", and the typed detail.

export interface SandboxAddress {
  id: string
  userId: string
  name: string
  phone: string
  /**
   * The detail may itself contain "-", as in "3号楼-1单元502", so splitting at each one can give more
   * than two parts.
   */
  address: string
  latitude: number
  longitude: number
  commonFlag: number
}

export const addresses: SandboxAddress[] = [
  {
    id: '1790000000000000401',
    userId: CUSTOMER_ID,
    name: '王小明',
    phone: '13800000011',
    address: '北京市东城区帅府园1号-门诊楼2层',
    latitude: 39.9127,
    longitude: 116.4168,
    commonFlag: 1,
  },
  {
    id: '1790000000000000402',
    userId: CUSTOMER_ID,
    name: '李小红',
    phone: '13800000012',
    address: '北京市朝阳区樱花园东街2号-3号楼-1单元502',
    latitude: 39.9736,
    longitude: 116.4246,
    commonFlag: 0,
  },
  {
    id: '1790000000000000403',
    userId: STAFF_ID,
    name: '赵六',
    phone: '13800000014',
    address: '北京市西城区西直门南大街2号-5层',
    latitude: 39.9398,
    longitude: 116.3556,
    commonFlag: 1,
  },
]
