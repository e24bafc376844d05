import { request, type Envelope } from '@/services/db'
import { segment } from './path'

export interface AddressInfo {
  localIp?: string
  remoteAdcode?: string | number
}

/** Where the back end places the device: its address and region code. Public. */
export function getAddressInfo() {
  return request<Envelope<AddressInfo | null>>('/customer/user/getAddressInfo')
}

/** The user's attendant registration for the region in storage `attendantAdCode`. */
export interface UserAttendant {
  id: string
  /** 0 none, 1 and 2 under review, 3 refused, 4 approved. */
  state: number
  /** The approved attendant's referral code. */
  code: string
  money: number | string
}

export interface UserBusiness {
  /** "0" under review, "1" approved, "2" refused, "3" none. */
  state: string
}

/** The signed-in user, kept whole under storage `user`. Money fields are yuan. */
export interface UserRecord {
  id: string
  name: string
  phone: string
  /** 0 female, 1 male. */
  sex: number
  /** Empty means the default picture. */
  headImgUrl: string
  lastLoginTime: string
  haveWx: boolean
  /** The user's city: its id in the city list and its name. */
  address: string
  addressName: string
  /** A code of the `bank_code` dictionary. */
  bank: string
  bankName: string
  bankCard: string
  bankUserName: string
  money: number | string
  withdrawMoney: number | string
  isEnterpriseUser: boolean
  enterpriseName: string
  enterpriseBalance: number | string
  /** 0 not a member, 1 member. */
  vipLevel: number
  vipExpiredTime: string
  patientCount: number
  couponCount: number
  attendant: UserAttendant | null
  business: UserBusiness | null
}

/** What every sign-in answers. */
export interface LoginResult {
  token: { accessToken: string } | null
  user: UserRecord | null
  /** This sign-in made the account. */
  newUser: boolean
  /** Only the WeChat account lookup says something here (a WeChat account without a phone). */
  message?: string
}

export type SmsLoginBody = {
  mobile: string
  code: string
  /** The device's push client id. */
  cid: string
}

/** Sign-in by SMS code (scene LOGIN); a phone never seen before gets a new account. Form body. */
export function smsLogin(body: SmsLoginBody) {
  return request<Envelope<LoginResult | null>>('/customer/user/smsLogin', body, 'POST', false, false)
}

export type LoginBody = {
  phone: string
  /** `passwordDigest` of the entered text. */
  password: string
  cid: string
}

/** Sign-in by phone and password. */
export function login(body: LoginBody) {
  return request<Envelope<LoginResult | null>>('/customer/user/login', body, 'POST', false, true)
}

/**
 * Looks the WeChat account up by its unionid. The back end takes the unionid itself as the JSON body (a JSON text,
 * not a record), which the request client's record-typed data does not describe.
 */
export function wxLogin(unionid: string) {
  return request<Envelope<LoginResult | null>>(
    '/customer/user/wxlogin',
    unionid as unknown as Record<string, unknown>,
    'POST',
    false,
    true,
  )
}

export type WxInfoBody = {
  openid: string
  access_token: string
  unionid: string
  flag: 'app'
}

/** Hands the WeChat authorisation to the back end, which fetches the WeChat profile with it. */
export function getWxInfo(body: WxInfoBody) {
  return request<Envelope<unknown>>('/customer/user/getWxInfo', body, 'POST', false, true)
}

export type RegisterBody = {
  phone: string
  /** The WeChat account waiting for a phone. */
  unionId: string
  cid: string
}

/** Binds a phone to a WeChat account and signs it in. */
export function register(body: RegisterBody) {
  return request<Envelope<LoginResult | null>>('/customer/user/register', body, 'POST', false, true)
}

/** Binds the signed-in user to the referrer with this code. */
export function bindAttendant(code: string) {
  return request<Envelope<unknown>>('/customer/user/bindAttendant', { code }, 'POST', false, true)
}

export type ForgetPasswordBody = {
  phone: string
  /** `passwordDigest` of the new password. */
  password: string
}

/** Sets a new password for the phone (after its FIND_USER code was checked). */
export function forgetPassword(body: ForgetPasswordBody) {
  return request<Envelope<unknown>>('/customer/user/forgetPassword', body, 'POST', false, true)
}

/** The user's record afresh; pages that reload it store it whole under `user`. */
export function getUserDetail(id: string) {
  return request<Envelope<UserRecord | null>>(`/customer/user/detail/${segment(id)}`)
}

// --- changes to the account from settings and personal information ---

/** `result` true when the number already belongs to an account. */
export function phoneIsExist(phone: string) {
  return request<Envelope<boolean | null>>('/customer/user/phoneIsExist', { phone })
}

/** Moves the account to a new number whose CHANGE_PHONE code was checked; `result` true when it was changed. */
export function updatePhone(phone: string) {
  return request<Envelope<boolean | null>>('/customer/user/updatePhone', { phone }, 'POST', false, true)
}

export type ModifyPassBody = {
  /** `passwordDigest` of the old password. */
  password: string
  /** `passwordDigest` of the new one. */
  newPassword: string
}

/** Form body. */
export function modifyPass(body: ModifyPassBody) {
  return request<Envelope<unknown>>('/customer/user/modifyPass', body, 'POST', false, false)
}

/** Deletes the account for good. */
export function removeUser(id: string) {
  return request<Envelope<unknown>>(`/customer/user/remove/${segment(id)}`, {}, 'DELETE', false, false)
}

/** What personal information saves, always all seven together. */
export type UserUpdateBody = Pick<
  UserRecord,
  'name' | 'sex' | 'headImgUrl' | 'bank' | 'bankCard' | 'bankUserName' | 'address'
>

export function updateUser(id: string, body: UserUpdateBody) {
  return request<Envelope<unknown>>(`/customer/user/update/${segment(id)}`, body, 'PUT', false, true)
}

/**
 * Makes an uploaded picture the avatar. The back end reads the address from the query exactly as the upload
 * answered it, so it is not percent-encoded here.
 */
export function updatePhoto(photo: string) {
  return request<Envelope<unknown>>(`/customer/user/updatePhoto?photo=${photo}`, {}, 'POST', false, false)
}

export type BindingBody = {
  /** The account's own phone. */
  phone: string
  /** The WeChat account's unionid. */
  unionId: string
}

/** Binds a WeChat account to the signed-in account. */
export function bindWechat(body: BindingBody) {
  return request<Envelope<unknown>>('/customer/user/binding', body, 'POST', false, true)
}
