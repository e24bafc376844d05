import { randomBytes } from 'node:crypto'
import { seed } from './seed'
import type { SandboxHospital } from './seed/hospital'
import type { SandboxSection } from './seed/section'
import type { SandboxProduct, SandboxVipCard } from './seed/product'
import type { SandboxRenewOption } from './seed/renew'
import type { SandboxPatient } from './seed/member'
import type { SandboxAddress } from './seed/address'
import type { CouponGrantRule, SandboxCoupon } from './seed/coupon'
import type { EnterpriseProfile, FeedbackEntry, InformationItem } from './seed/information'
import type { AttendantCardSeed } from './seed/attendantDetail'
import type { SandboxBank, SandboxCity, SandboxVideo } from './seed/profile'
import type { SandboxOrder } from './seed/order'
import type { FixedPriceProduct, ReceiptSetting } from './seed/booking'
import type { CatalogueSeed } from './seed/catalogue'
import type { HomeSeed } from './seed/home'
import type { SandboxCouponRequest } from './seed/direct'
import type { CashierState } from './seed/payment'
import type { StaffPictureSeed, StaffProfileSeed, StaffReviewSeed } from './seed/staff'
import type { SandboxLetter } from './seed/letter'

// The stand-in's whole memory. Seeded state is copied afresh on reset; what the run adds (uploads, SMS codes, the
// request log, faults) starts empty.

export interface Attendant {
  id: string
  state: number
  code: string
  money: number
}

export interface Business {
  id: string
  [field: string]: unknown
}

export interface User {
  id: string
  phone: string
  name: string
  nickName: string
  avatar: string
  sex: number
  money: number
  attendant: Attendant | null
  business: Business | null
  /** MD5 hex (lower case) of the password; no password set when absent. */
  password?: string
  /** The bound WeChat account. */
  unionid?: string
  lastLoginTime?: string
  /** The referrer code this user was bound to. */
  referrer?: string
  /** Personal information; `address` is a city id of the city list, `bank` a code of the bank list. */
  address?: string
  addressName?: string
  bank?: string
  bankName?: string
  bankCard?: string
  bankUserName?: string
  /** 0 not a member, 1 member. */
  vipLevel?: number
  vipExpiredTime?: string
  withdrawMoney?: number
  isEnterpriseUser?: boolean
  enterpriseName?: string
  enterpriseBalance?: number
}

export interface Region {
  localIp: string
  remoteAdcode: string
}

/** An urgent-booking line of a region. */
export interface UrgentPhone {
  id: string
  adcode: string
  phone: string
}

export interface SeedState {
  /** Hospitals of the catalogue, with their region. */
  hospitals: SandboxHospital[]
  /** Hospital id → its department tree. */
  sections: Record<string, SandboxSection[]>
  /** Bookable packages of every list type. */
  products: SandboxProduct[]
  vipCards: SandboxVipCard[]
  /** Package entry id → the extra time a running order of it can buy. */
  renewOptions: Record<string, SandboxRenewOption[]>
  /** Every user's patients, newest last. */
  patients: SandboxPatient[]
  /** Every user's common addresses, newest last. */
  addresses: SandboxAddress[]
  /** Attendant user id → appointments (YYYY-MM-DD hh:mm:ss) at which the attendant is taken. */
  attendantTaken: Record<string, string[]>
  users: Record<string, User>
  /** accessToken → user id; a token not here is invalid. */
  tokens: Record<string, string>
  /** Chat token (the socket's himToken) → user id. */
  chatTokens: Record<string, string>
  region: Region
  /** Region code → its urgent-booking lines. */
  urgentPhones: Record<string, UrgentPhone[]>
  /** Every user's coupons. */
  coupons: SandboxCoupon[]
  /** What choosing a package grants; each user gets a package's grant once. */
  couponGrants: CouponGrantRule[]
  /** "userId:projectId" of the grants already given. */
  couponGrantsGiven: string[]
  /** Content items: banners, pop-ups, documents. */
  informations: InformationItem[]
  enterpriseProfile: EnterpriseProfile
  /** Feedback texts received. */
  feedbacks: FeedbackEntry[]
  /** Attendant user id → what the attendant card shows. */
  attendantCards: Record<string, AttendantCardSeed>
  /** The `bank_code` dictionary, in the order the app shows it. */
  banks: SandboxBank[]
  cities: SandboxCity[]
  /** The course switch of the profile tab. */
  videoShow: boolean
  boughtVideos: SandboxVideo[]
  /** Every user's orders, flat as the order detail reads them; the booking forms add to it. */
  orders: SandboxOrder[]
  /** The services sold at one price. */
  fixedPriceProducts: FixedPriceProduct[]
  /** Where patients send papers for the errand services. */
  receiptSetting: ReceiptSetting
  /** User id → whether the user follows the official account (true when not listed). */
  officialFollowers: Record<string, boolean>
  /** Hospital pages, doctors, service cards and regions of the catalogue. */
  catalogue: CatalogueSeed
  /** Green-channel and master one-to-one requests, one per coupon. */
  couponRequests: SandboxCouponRequest[]
  /** The home tab's banners, pop-ups, switches and grant, and the customer-service setting and phones. */
  home: HomeSeed
  /** The cashier's switches, the payments it has been told of and the smart-guide reports that are ready. */
  cashier: CashierState
  /** Attendant user id → the public fields of the record beyond the card's (the card's too where none is seeded). */
  staffProfiles: Record<string, StaffProfileSeed>
  /** Attendant user id → the latest reviews, newest first. */
  staffReviews: Record<string, StaffReviewSeed[]>
  /** Attendant user id → the album pictures. */
  staffAlbums: Record<string, StaffPictureSeed[]>
  /** Every user's in-app letters, in the listed order. */
  letters: SandboxLetter[]
}

export interface StoredFile {
  bytes: Uint8Array
  type: string
}

export interface State extends SeedState {
  /** "SCENE:phone" → the last SMS code sent to that phone for that scene (routes/sms.ts). */
  smsCodes: Record<string, string>
  /** Name under /image/static/ → the uploaded bytes. */
  uploads: Record<string, StoredFile>
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface Fault {
  /** Path without the base ("/customer/user/getAddressInfo"); "*" stands for any run of characters. */
  path: string
  method?: string
  status?: number
  code?: number
  message?: string
  delayMs?: number
  drop?: boolean
  /** Requests it still hits; undefined = every one. */
  times?: number
  /** A fixed answer: this JSON value as the whole body, with HTTP 200. */
  body?: unknown
  /** A fixed answer as raw text ('' for an empty body), with HTTP 200. */
  text?: string
}

const REQUEST_LOG_LIMIT = 500

function fresh(): State {
  return { ...structuredClone(seed), smsCodes: {}, uploads: {} }
}

export class Store {
  state: State = fresh()
  requests: LoggedRequest[] = []
  faults: Fault[] = []

  constructor(readonly now: () => number = Date.now) {}

  reset(): void {
    this.state = fresh()
    this.requests = []
    this.faults = []
  }

  user(id: string): User | null {
    return Object.hasOwn(this.state.users, id) ? this.state.users[id] : null
  }

  /** The signed-in user behind an accessToken, or null for a missing, unknown or expired one. */
  userByToken(token: string | undefined | null): User | null {
    if (!token) return null
    const id = Object.hasOwn(this.state.tokens, token) ? this.state.tokens[token] : undefined
    return id ? this.user(id) : null
  }

  userByChatToken(token: string | undefined | null): User | null {
    if (!token) return null
    const id = Object.hasOwn(this.state.chatTokens, token) ? this.state.chatTokens[token] : undefined
    return id ? this.user(id) : null
  }

  issueToken(userId: string): string {
    const token = `tok-${randomBytes(12).toString('hex')}`
    this.state.tokens[token] = userId
    return token
  }

  /** The user's chat token, made on first use. */
  chatTokenOf(userId: string): string {
    const known = Object.entries(this.state.chatTokens).find(([, id]) => id === userId)
    if (known) return known[0]
    const token = `him-${randomBytes(12).toString('hex')}`
    this.state.chatTokens[token] = userId
    return token
  }

  /** Makes a token invalid, as the back end does when a session times out. */
  expireToken(token: string): boolean {
    if (!Object.hasOwn(this.state.tokens, token)) return false
    delete this.state.tokens[token]
    return true
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry)
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT)
  }
}
