// App settings. Each can be set at build time through a VITE_ variable; the defaults make one build work
// against the stand-in back end on whatever port it serves the app from.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

/** The back end's origin (scheme + host, no trailing slash). A production build sets https + host. */
export const serverHost: string = trimSlash(env.VITE_SERVER_HOST || origin())

/** The back end's upload web page; it lives under another host name of the site, so it is its own setting. */
export const uploadPageUrl: string = env.VITE_UPLOAD_PAGE_URL || `${origin()}/upLoadFile.html`

/** The app's version name and code, as the manifest fixes them. */
export const appVersion = { name: '1.2.1', code: 121 } as const

/** Network time-out of requests, socket connects, uploads and downloads. */
export const networkTimeoutMs = 60_000

// Content ids of the agreement and rules documents. Kept as text: they are 19-digit ids, two of which differ only
// in their last digit and would collide as JS numbers.
export const userAgreementId: string = env.VITE_USER_AGREEMENT_ID || '1580081019850125314'
export const privacyPolicyId: string = env.VITE_PRIVACY_POLICY_ID || '1580081126767128578'
export const serviceAgreementId: string = env.VITE_SERVICE_AGREEMENT_ID || '1580081065387683841'
export const vipRulesId: string = env.VITE_VIP_RULES_ID || '1580081065387683845'
export const vipAgreementId: string = env.VITE_VIP_AGREEMENT_ID || '1585478481958907906'
export const cardRulesId: string = env.VITE_CARD_RULES_ID || '1585478481958907906'
export const couponRulesId: string = env.VITE_COUPON_RULES_ID || '1580103947283132417'

// The brand's WeChat mini program, which share cards and the customer-service page name, and its app id, which the
// web page appends to the addresses it shows. Set per build; the defaults are placeholders that name nothing real.
export const brandMiniProgramId: string = env.VITE_BRAND_MINI_PROGRAM_ID || 'gh_brand_unset'
export const miniProgramAppId: string = env.VITE_MINI_PROGRAM_APP_ID || 'wx_app_unset'
// The payment provider's cashier mini program, launched when the cashier's answer names none.
export const payMiniProgramId: string = env.VITE_PAY_MINI_PROGRAM_ID || 'gh_cashier_unset'
