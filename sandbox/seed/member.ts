/*
 * Seeds the patients, each owned by one user through userId; order.ts and direct.ts repeat the
 * details of patient 301, so edits there and here go together.
 */
import { CUSTOMER_ID, STAFF_ID } from './users'

// Patients of the seeded users. Ages are kept as the forms send them; birthdays only the back end fills.

export interface SandboxPatient {
  id: string
  userId: string
  name: string
  /**
   * Number or string, so convert before comparing or calculating.
   */
  age: string | number
  phone: string
  sex: number
  /**
   * Not in one format: '1990-3-5', '2012-07-20' and '' all occur.
   */
  birthday: string
  /**
   * Filled only for the 12-year-old; the adults have '' here and in guardianNumber.
   */
  guardianName: string
  guardianNumber: string
  address: string
}

export const patients: SandboxPatient[] = [
  {
    id: '1790000000000000301',
    userId: CUSTOMER_ID,
    name: '王小明',
    age: 34,
    phone: '13800000011',
    sex: 1,
    birthday: '1990-3-5',
    guardianName: '',
    guardianNumber: '',
    address: '北京市东城区东单北大街1号',
  },
  {
    id: '1790000000000000302',
    userId: CUSTOMER_ID,
    name: '李小红',
    age: 12,
    phone: '13800000012',
    sex: 0,
    birthday: '2012-07-20',
    guardianName: '李大红',
    guardianNumber: '110101198001011234',
    address: '',
  },
  {
    id: '1790000000000000303',
    userId: CUSTOMER_ID,
    name: '张伟',
    age: 58,
    phone: '13800000013',
    sex: 1,
    birthday: '',
    guardianName: '',
    guardianNumber: '',
    address: '',
  },
  {
    id: '1790000000000000304',
    userId: STAFF_ID,
    name: '赵六',
    age: 40,
    phone: '13800000014',
    sex: 0,
    birthday: '1984-01-01',
    guardianName: '',
    guardianNumber: '',
    address: '',
  },
]
