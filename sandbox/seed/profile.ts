import { CUSTOMER_ID, STAFF_ID } from './users'

// What the profile tab and personal information read besides the user record: the bank and city lists, the course
// switch with the videos each user bought.

/** An entry of the `bank_code` dictionary. */
export interface SandboxBank {
  dictCode: string
  dictName: string
}

/** A city of the city list; a user's `address` names one by its id. */
export interface SandboxCity {
  id: string
  name: string
}

export interface SandboxVideo {
  id: string
  userId: string
  purl: string
  videoName: string
}

export const banks: SandboxBank[] = [
  { dictCode: 'ICBC', dictName: '中国工商银行' },
  { dictCode: 'ABC', dictName: '中国农业银行' },
  { dictCode: 'BOC', dictName: '中国银行' },
  { dictCode: 'CCB', dictName: '中国建设银行' },
  { dictCode: 'CMB', dictName: '招商银行' },
]

export const cities: SandboxCity[] = [
  { id: '1790000000000000601', name: '北京市' },
  { id: '1790000000000000602', name: '上海市' },
  { id: '1790000000000000603', name: '广州市' },
  { id: '1790000000000000604', name: '深圳市' },
  { id: '1790000000000000605', name: '杭州市' },
]

/** The back end's course switch: whether the profile tab shows bought courses at all. */
export const videoShow = true

export const boughtVideos: SandboxVideo[] = [
  { id: '1790000000000000701', userId: CUSTOMER_ID, purl: 'video/poster-1.png', videoName: '陪诊就医流程全解' },
  { id: '1790000000000000702', userId: CUSTOMER_ID, purl: 'video/poster-2.png', videoName: '老人就医注意事项' },
  { id: '1790000000000000703', userId: STAFF_ID, purl: 'video/poster-3.png', videoName: '陪诊员服务规范' },
]
