import type { User } from '../store'

export const CUSTOMER_ID = '1790000000000000001'
export const STAFF_ID = '1790000000000000002'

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
