import type { User } from '../store'
import type { AttendantCardSeed } from './attendantDetail'
import { STAFF_ID } from './users'

// The attendant catalogue: the public part of every attendant record (the card fields of the seeded staff user
// stay in attendantDetail.ts), more attendants besides that user (three approved, one under review, one refused,
// which no list shows), their latest reviews and their album pictures. Pictures are names under /image/static/.

export interface StaffProfileSeed extends Partial<AttendantCardSeed> {
  /** 0 female, 1 male. */
  sex: number
  /** Year, month and day joined by dashes; '' for none. */
  birthday: string
  /** 1 holds a driving licence, 2 none. */
  drivingLicense: number
  complaintCount: number
  /** "2" a senior attendant, "1" an ordinary one. */
  label: string
  selfIntroduction: string
  /** Ids of the hospitals served, joined with ","; '' for none. */
  expectAddress: string
}

export interface StaffReviewSeed {
  comment: string
  evaluationTime: string
}

export interface StaffPictureSeed {
  id: string
  url: string
  /** "1" the public album, "2" the attendant's own working pictures. */
  type: string
}

export const STAFF_IDS = {
  /** This month's excellent attendant, scored 4.86. */
  EXCELLENT: '1790000000000000021',
  /** A senior attendant with no hospitals served. */
  SENIOR: '1790000000000000022',
  /** No photo, no self-introduction, no reviews, no album. */
  PLAIN: '1790000000000000023',
  REVIEWING: '1790000000000000024',
  REFUSED: '1790000000000000025',
} as const

const PUMC = '1790000000000000501'
const PKU_FIRST = '1790000000000000502'
const TIANTAN = '1790000000000000504'

function staffUser(id: string, name: string, phone: string, sex: number, state: number): User {
  return {
    id,
    phone,
    name,
    nickName: name,
    avatar: '',
    sex,
    money: 0,
    attendant: { id: `17900000000000001${id.slice(-2)}`, state, code: `A10${id.slice(-2)}`, money: 0 },
    business: null,
  }
}

export const staffUsers: User[] = [
  staffUser(STAFF_IDS.EXCELLENT, '李秀兰', '13700000021', 0, 4),
  staffUser(STAFF_IDS.SENIOR, '王建国', '13700000022', 1, 4),
  staffUser(STAFF_IDS.PLAIN, '张敏', '13700000023', 0, 4),
  staffUser(STAFF_IDS.REVIEWING, '赵丽', '13700000024', 0, 1),
  staffUser(STAFF_IDS.REFUSED, '陈刚', '13700000025', 1, 3),
]

export const staffProfiles: Record<string, StaffProfileSeed> = {
  [STAFF_ID]: {
    sex: 1,
    birthday: '1988-05-20',
    drivingLicense: 1,
    complaintCount: 1,
    label: '2',
    selfIntroduction: '从事陪诊工作六年，熟悉协和、北大医院的就诊流程，耐心细致。',
    expectAddress: `${PUMC},${PKU_FIRST}`,
  },
  [STAFF_IDS.EXCELLENT]: {
    orderCount: 256,
    photo: 'staff/photo-21.png',
    excellentFlag: true,
    excellentScore: 4.86,
    weight: 95,
    sex: 0,
    birthday: '1990-03-12',
    drivingLicense: 2,
    complaintCount: 0,
    label: '1',
    selfIntroduction: '护士出身，擅长陪同老人就诊，取号、缴费、取药一路陪同。',
    expectAddress: `${TIANTAN},${PUMC}`,
  },
  [STAFF_IDS.SENIOR]: {
    orderCount: 64,
    photo: 'staff/photo-22.png',
    excellentFlag: false,
    excellentScore: 0,
    weight: 4.5,
    sex: 1,
    birthday: '1975-11-02',
    drivingLicense: 1,
    complaintCount: 2,
    label: '2',
    selfIntroduction: '有驾照，可接送行动不便的患者。',
    expectAddress: '',
  },
  [STAFF_IDS.PLAIN]: {
    orderCount: 3,
    photo: '',
    excellentFlag: false,
    excellentScore: 0,
    weight: 3,
    sex: 0,
    birthday: '1999-07-30',
    drivingLicense: 2,
    complaintCount: 0,
    label: '1',
    selfIntroduction: '',
    expectAddress: PKU_FIRST,
  },
  [STAFF_IDS.REVIEWING]: {
    orderCount: 0,
    photo: '',
    weight: 0,
    sex: 0,
    birthday: '1995-01-01',
    drivingLicense: 2,
    complaintCount: 0,
    label: '1',
    selfIntroduction: '',
    expectAddress: PUMC,
  },
  [STAFF_IDS.REFUSED]: {
    orderCount: 0,
    photo: '',
    weight: 0,
    sex: 1,
    birthday: '1985-06-06',
    drivingLicense: 1,
    complaintCount: 0,
    label: '1',
    selfIntroduction: '',
    expectAddress: PUMC,
  },
}

/** Attendant user id → the latest reviews, newest first. */
export const staffReviews: Record<string, StaffReviewSeed[]> = {
  [STAFF_ID]: [
    { comment: '陪诊老师非常专业，全程很省心。', evaluationTime: '2025-03-02 16:20:00' },
    { comment: '提前帮忙规划了检查顺序，节省了很多时间。', evaluationTime: '2025-02-18 11:05:00' },
  ],
  [STAFF_IDS.EXCELLENT]: [{ comment: '对老人特别有耐心。', evaluationTime: '2025-03-05 09:40:00' }],
}

/** Attendant user id → album pictures. */
export const staffAlbums: Record<string, StaffPictureSeed[]> = {
  [STAFF_ID]: [
    { id: '1790000000000007101', url: 'staff/album-1.png', type: '1' },
    { id: '1790000000000007102', url: 'staff/album-2.png', type: '1' },
    { id: '1790000000000007103', url: 'staff/album-3.png', type: '1' },
    { id: '1790000000000007104', url: 'staff/work-1.png', type: '2' },
  ],
  [STAFF_IDS.EXCELLENT]: [{ id: '1790000000000007111', url: 'staff/album-21.png', type: '1' }],
}
