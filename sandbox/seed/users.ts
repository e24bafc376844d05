import type { User } from '../store'

export const CUSTOMER_ID = '1790000000000000001'
export const STAFF_ID = '1790000000000000002'

/** Sign-in passwords of the seeded users; the users keep only their MD5. */
export const CUSTOMER_PASSWORD = 'kelvora123'
export const STAFF_PASSWORD = 'staff123456'
/** The customer's bound WeChat account. */
export const CUSTOMER_UNIONID = 'wx-union-customer-1'

export const users: User[] = [
  {
    id: CUSTOMER_ID,
    phone: '13800000001',
    name: '测试用户',
    nickName: '测试用户',
    avatar: '',
    sex: 0,
    money: 0,
    attendant: null,
    business: null,
    password: 'fa0797bb5456520f937628f4377b3e71',
    unionid: CUSTOMER_UNIONID,
  },
  {
    id: STAFF_ID,
    phone: '13800000002',
    name: '测试陪诊员',
    nickName: '测试陪诊员',
    avatar: '',
    sex: 1,
    money: 0,
    attendant: { id: '1790000000000000102', state: 4, code: 'A1002', money: 0 },
    business: null,
    password: '8e9c48b394df191d946e78f0eabb58bd',
  },
]

/** accessToken → user id. */
export const tokens: Record<string, string> = {
  'tok-user-1': CUSTOMER_ID,
  'tok-staff-1': STAFF_ID,
}

/** Chat (him) token → user id. */
export const chatTokens: Record<string, string> = {
  'him-user-1': CUSTOMER_ID,
}
