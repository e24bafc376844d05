import type { Context } from 'hono'
import type { Routes, SandboxEnv } from '../context'
import { needsUser } from '../auth'
import { fail, ok, paged } from '../envelope'
import type { Store, User } from '../store'
import { isRecord, readInput } from '../validate'
import { lastSmsCode, mobileNumber, smsCodeRefusal, spendSmsCode } from './sms'

// Accounts and sign-in. Passwords arrive and are kept as MD5 hex; a WeChat account is found by its unionid and
// can exist without a phone until one is bound to it.

export const NEEDS_PHONE = '当前用户为新用户，需要绑定手机号!'

const DIGEST = /^[0-9a-f]{32}$/i

/** "YYYY-MM-DD hh:mm:ss" at UTC+8, as the back end writes times. */
function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The user as the app receives it: what it reads, never the password digest, the unionid or the referrer. */
export function userRecord(user: User): Record<string, unknown> {
  const { password: _password, unionid, referrer: _referrer, ...rest } = user
  return {
    headImgUrl: user.avatar,
    lastLoginTime: '',
    address: '',
    addressName: '',
    bank: '',
    bankName: '',
    bankCard: '',
    bankUserName: '',
    withdrawMoney: 0,
    isEnterpriseUser: false,
    enterpriseName: '',
    enterpriseBalance: 0,
    vipLevel: 0,
    vipExpiredTime: '',
    patientCount: 0,
    couponCount: 0,
    ...rest,
    haveWx: !!unionid,
  }
}

function userByPhone(store: Store, phone: string): User | null {
  return Object.values(store.state.users).find((u) => u.phone === phone) ?? null
}

function userByUnionid(store: Store, unionid: string): User | null {
  return Object.values(store.state.users).find((u) => u.unionid === unionid) ?? null
}

function newUserId(store: Store): string {
  let n = 1790000000000100000n + BigInt(Object.keys(store.state.users).length)
  while (store.user(n.toString())) n++
  return n.toString()
}

function createUser(store: Store, fields: Partial<User>): User {
  const phone = fields.phone ?? ''
  const name = phone ? `用户${phone.slice(-4)}` : '微信用户'
  const user: User = {
    id: newUserId(store),
    phone,
    name,
    nickName: name,
    avatar: '',
    sex: 1,
    money: 0,
    attendant: null,
    business: null,
    ...fields,
  }
  store.state.users[user.id] = user
  return user
}

/** A sign-in's answer: a fresh token and the user. */
function loginResult(c: Context<SandboxEnv>, user: User, newUser: boolean) {
  const store = c.get('store')
  user.lastLoginTime = chinaTime(store.now())
  return c.json(ok({ token: { accessToken: store.issueToken(user.id) }, user: userRecord(user), newUser }))
}

/** The referrer behind a code: an approved attendant's code, or any user's id. */
function referrerOf(store: Store, code: string): User | null {
  const users = Object.values(store.state.users)
  return users.find((u) => u.attendant?.state === 4 && u.attendant.code === code) ?? store.user(code)
}

export function userRoutes({ customer, store }: Routes): void {
  // Public: the app asks where the device is before anyone signs in.
  customer.get('/customer/user/getAddressInfo', (c) => {
    const { localIp, remoteAdcode } = store.state.region
    return c.json(ok({ localIp, remoteAdcode }))
  })

  // A phone never seen before gets an account on its first sign-in.
  customer.post('/customer/user/smsLogin', (c) => {
    const input = readInput(c, {
      mobile: { type: 'string', label: '手机号' },
      code: { type: 'string', label: '验证码' },
      cid: { type: 'string' },
    })
    if (input instanceof Response) return input
    const phone = mobileNumber(input.mobile)
    if (!phone) return c.json(fail('手机号格式不正确'))
    const refusal = smsCodeRefusal(store, 'LOGIN', phone, input.code)
    if (refusal) return c.json(fail(refusal))
    spendSmsCode(store, 'LOGIN', phone)
    const known = userByPhone(store, phone)
    return loginResult(c, known ?? createUser(store, { phone }), !known)
  })

  customer.post('/customer/user/login', (c) => {
    const input = readInput(c, {
      phone: { type: 'string', label: '手机号' },
      password: { type: 'string', label: '密码' },
      cid: { type: 'string' },
    })
    if (input instanceof Response) return input
    const phone = mobileNumber(input.phone)
    const user = phone ? userByPhone(store, phone) : null
    const matches = !!user?.password && DIGEST.test(input.password) && user.password === input.password.toLowerCase()
    if (!user || !matches) return c.json(fail('账号或密码错误'))
    return loginResult(c, user, false)
  })

  customer.post('/customer/user/forgetPassword', (c) => {
    const input = readInput(c, {
      phone: { type: 'string', label: '手机号' },
      password: { type: 'string', label: '密码' },
    })
    if (input instanceof Response) return input
    if (!DIGEST.test(input.password)) return c.json(fail('密码格式不正确'))
    const phone = mobileNumber(input.phone)
    const user = phone ? userByPhone(store, phone) : null
    if (!user) return c.json(fail('该手机号未注册'))
    user.password = input.password.toLowerCase()
    return c.json(ok())
  })

  // The body is the unionid itself, as a JSON text. The first lookup of a WeChat account makes it (without a phone).
  customer.post('/customer/user/wxlogin', (c) => {
    const unionid = c.get('body')
    if (typeof unionid !== 'string' || !unionid.trim()) return c.json(fail('unionid不能为空'))
    const known = userByUnionid(store, unionid)
    if (!known) {
      createUser(store, { unionid })
      return c.json(ok({ token: null, user: null, newUser: true, message: NEEDS_PHONE }))
    }
    if (!known.phone) return c.json(ok({ token: null, user: null, newUser: false, message: NEEDS_PHONE }))
    known.lastLoginTime = chinaTime(store.now())
    return c.json(
      ok({ token: { accessToken: store.issueToken(known.id) }, user: userRecord(known), newUser: false, message: '' }),
    )
  })

  // The back end fetches the WeChat profile with the authorisation; here the authorisation is only checked.
  customer.post('/customer/user/getWxInfo', (c) => {
    const input = readInput(c, {
      openid: { type: 'string' },
      access_token: { type: 'string' },
      unionid: { type: 'string' },
      flag: { type: 'string', oneOf: ['app'] },
    })
    if (input instanceof Response) return input
    const user = userByUnionid(store, input.unionid)
    if (!user) return c.json(fail('微信用户不存在，请重新授权'))
    return c.json(ok())
  })

  // Binds a phone to the WeChat account waiting for one. A phone that already has an account takes the WeChat
  // account over instead.
  customer.post('/customer/user/register', (c) => {
    const input = readInput(c, {
      phone: { type: 'string', label: '手机号' },
      unionId: { type: 'string' },
      cid: { type: 'string' },
    })
    if (input instanceof Response) return input
    const phone = mobileNumber(input.phone)
    if (!phone) return c.json(fail('手机号格式不正确'))
    const wx = userByUnionid(store, input.unionId)
    if (!wx) return c.json(fail('微信用户不存在，请重新授权'))
    if (wx.phone) return c.json(fail('该微信已绑定手机号'))
    const owner = userByPhone(store, phone)
    if (!owner) {
      wx.phone = phone
      wx.name = wx.nickName = `用户${phone.slice(-4)}`
      return loginResult(c, wx, true)
    }
    if (owner.unionid) return c.json(fail('该手机号已绑定其他微信'))
    owner.unionid = input.unionId
    delete store.state.users[wx.id]
    return loginResult(c, owner, false)
  })

  customer.post('/customer/user/bindAttendant', needsUser, (c) => {
    const input = readInput(c, { code: { type: 'string', label: '推荐人编号' } })
    if (input instanceof Response) return input
    const user = c.get('user')
    const referrer = referrerOf(store, input.code)
    if (!referrer) return c.json(fail('推荐人不存在'))
    if (referrer.id === user.id) return c.json(fail('不能绑定自己为推荐人'))
    if (user.referrer) return c.json(fail('您已绑定推荐人'))
    user.referrer = input.code
    return c.json(ok())
  })

  customer.get('/customer/user/detail/:id', needsUser, (c) => {
    const user = c.get('user')
    if (c.req.param('id') !== user.id) return c.json(fail('无权查看该用户信息'))
    return c.json(ok(detailRecord(store, user)))
  })

  accountRoutes(customer, store)
}

// --- the account as settings, personal information and the profile tab change and read it ---

/** The detail answer also counts the user's patients and unused coupons, which the sign-in answers leave at 0. */
function detailRecord(store: Store, user: User): Record<string, unknown> {
  return {
    ...userRecord(user),
    patientCount: store.state.patients.filter((p) => p.userId === user.id).length,
    couponCount: store.state.coupons.filter((k) => k.userId === user.id && k.state === '1').length,
  }
}

const BANK_CARD = /^[1-9](?:\d{15}|\d{18})$/
const PROFILE_TEXTS = ['name', 'headImgUrl', 'bank', 'bankCard', 'bankUserName', 'address'] as const

/**
 * The profile editor sends its seven fields whole, empty texts included (an emptied field is cleared), so the body
 * is read field by field rather than through the validator, which treats an empty text as absent.
 */
function profileChanges(store: Store, body: unknown): Partial<User> | string {
  if (!isRecord(body)) return '请求参数格式不正确'
  const texts: Partial<Record<(typeof PROFILE_TEXTS)[number], string>> = {}
  for (const field of PROFILE_TEXTS) {
    const value = body[field]
    if (value === undefined) continue
    if (value !== null && typeof value !== 'string') return `${field}格式不正确`
    texts[field] = value ?? ''
  }
  const changes: Partial<User> = {}
  if (texts.name !== undefined) {
    if ([...texts.name].length > 15) return '姓名不能超过15个字'
    changes.name = texts.name
  }
  if (texts.headImgUrl !== undefined) changes.avatar = texts.headImgUrl
  if (texts.bankUserName !== undefined) changes.bankUserName = texts.bankUserName
  if (texts.bankCard !== undefined) {
    if (texts.bankCard && !BANK_CARD.test(texts.bankCard)) return '银行卡号格式不正确'
    changes.bankCard = texts.bankCard
  }
  if (texts.bank !== undefined) {
    const bank = store.state.banks.find((b) => b.dictCode === texts.bank)
    if (texts.bank && !bank) return '开户行不存在'
    changes.bank = texts.bank
    changes.bankName = bank?.dictName ?? ''
  }
  if (texts.address !== undefined) {
    const city = store.state.cities.find((k) => k.id === texts.address)
    if (texts.address && !city) return '所在地不存在'
    changes.address = texts.address
    changes.addressName = city?.name ?? ''
  }
  if (body.sex !== undefined && body.sex !== null && body.sex !== '') {
    const sex = Number(body.sex)
    if (sex !== 0 && sex !== 1) return '性别取值不正确'
    changes.sex = sex
  }
  return changes
}

function accountRoutes(customer: Routes['customer'], store: Store): void {
  // true when the number already belongs to an account, the caller's own included.
  customer.get('/customer/user/phoneIsExist', needsUser, (c) => {
    const input = readInput(c, { phone: { type: 'string', label: '手机号' } })
    if (input instanceof Response) return input
    return c.json(ok(!!userByPhone(store, mobileNumber(input.phone) ?? input.phone)))
  })

  // Only a number that was sent a CHANGE_PHONE code can be taken; result false when another account has it.
  customer.post('/customer/user/updatePhone', needsUser, (c) => {
    const input = readInput(c, { phone: { type: 'string', label: '手机号' } })
    if (input instanceof Response) return input
    const phone = mobileNumber(input.phone)
    if (!phone) return c.json(fail('手机号格式不正确'))
    if (lastSmsCode(store, phone, 'CHANGE_PHONE') === null) return c.json(fail('请先验证新手机号'))
    if (userByPhone(store, phone)) return c.json(ok(false))
    c.get('user').phone = phone
    spendSmsCode(store, 'CHANGE_PHONE', phone)
    return c.json(ok(true))
  })

  customer.post('/customer/user/modifyPass', needsUser, (c) => {
    const input = readInput(c, {
      password: { type: 'string', label: '原密码' },
      newPassword: { type: 'string', label: '新密码' },
    })
    if (input instanceof Response) return input
    if (!DIGEST.test(input.password) || !DIGEST.test(input.newPassword)) return c.json(fail('密码格式不正确'))
    const user = c.get('user')
    if (!user.password || user.password !== input.password.toLowerCase()) return c.json(fail('原密码错误'))
    user.password = input.newPassword.toLowerCase()
    return c.json(ok())
  })

  // The account and every session of it go; what other users hold of it (orders, referrals) stays.
  customer.delete('/customer/user/remove/:id', needsUser, (c) => {
    const user = c.get('user')
    if (c.req.param('id') !== user.id) return c.json(fail('无权注销该用户'))
    delete store.state.users[user.id]
    for (const [token, id] of Object.entries(store.state.tokens)) if (id === user.id) delete store.state.tokens[token]
    for (const [token, id] of Object.entries(store.state.chatTokens)) {
      if (id === user.id) delete store.state.chatTokens[token]
    }
    return c.json(ok())
  })

  customer.put('/customer/user/update/:id', needsUser, (c) => {
    const user = c.get('user')
    if (c.req.param('id') !== user.id) return c.json(fail('无权修改该用户信息'))
    const changes = profileChanges(store, c.get('body'))
    if (typeof changes === 'string') return c.json(fail(changes))
    Object.assign(user, changes)
    return c.json(ok())
  })

  // The address travels in the query as the upload answered it.
  customer.post('/customer/user/updatePhoto', needsUser, (c) => {
    const photo = c.req.query('photo')
    if (!photo) return c.json(fail('头像地址不能为空'))
    c.get('user').avatar = photo
    return c.json(ok())
  })

  customer.post('/customer/user/binding', needsUser, (c) => {
    const input = readInput(c, {
      phone: { type: 'string', label: '手机号' },
      unionId: { type: 'string', label: 'unionId' },
    })
    if (input instanceof Response) return input
    const user = c.get('user')
    if (mobileNumber(input.phone) !== user.phone) return c.json(fail('手机号与当前账号不一致'))
    const owner = userByUnionid(store, input.unionId)
    if (owner && owner.id !== user.id) return c.json(fail('该微信已绑定其他账号'))
    user.unionid = input.unionId
    return c.json(ok())
  })

  customer.get('/customer/user/video/show', needsUser, (c) => c.json(ok(store.state.videoShow)))

  customer.get('/customer/user/user/bought/video', needsUser, (c) => {
    const input = readInput(c, {
      pageNumber: { type: 'integer', min: 1 },
      pageSize: { type: 'integer', min: 1 },
    })
    if (input instanceof Response) return input
    const origin = new URL(c.req.url).origin
    const mine = store.state.boughtVideos
      .filter((v) => v.userId === c.get('user').id)
      .map(({ userId: _userId, ...video }) => ({ ...video, purl: `${origin}/image/static/${video.purl}` }))
    return c.json(ok(paged(mine, input.pageNumber, input.pageSize)))
  })
}
