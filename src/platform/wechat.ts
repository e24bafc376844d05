// WeChat on the device. A browser has no WeChat SDK to hand an authorisation to, so the web adapter lists no OAuth
// service and refuses the sign-in; the simulator answers as the phone's WeChat would.
import { sim } from './simulator'

/** What WeChat's OAuth hands back. All three are secrets of the user's account: never log them. */
export interface WechatAuth {
  openid: string
  access_token: string
  unionid: string
}

/** How a call of this module fails, in the platform's own words. */
export interface WechatFailure {
  errMsg: string
}

export interface Wechat {
  /** The platform's OAuth sign-in services ("weixin" when WeChat can sign in). Rejects when they cannot be read. */
  getOAuthProviders(): Promise<string[]>
  /** WeChat's OAuth sign-in (service "oauth", provider "weixin"). Rejects a `WechatFailure`. */
  login(): Promise<WechatAuth>
}

const NOT_AVAILABLE: WechatFailure = { errMsg: 'login:fail WeChat is not available' }

export const wechat: Wechat = {
  async getOAuthProviders() {
    if (import.meta.env.VITE_DEVICE_SIM && sim) {
      if (sim.oauthProviders === 'fail') throw { errMsg: 'getProvider:fail service not ready' }
      return [...(sim.oauthProviders ?? ['weixin'])]
    }
    return []
  },

  async login() {
    if (import.meta.env.VITE_DEVICE_SIM && sim) {
      const answer = sim.wechatOAuth
      if (answer === 'deny') throw { errMsg: 'login:fail auth deny' }
      if (answer === 'fail') throw { errMsg: 'login:fail network error' }
      if (answer) return { openid: answer.openid, access_token: answer.access_token, unionid: answer.unionid }
    }
    throw NOT_AVAILABLE
  },
}
