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

/** A mini-program card shared to a WeChat chat. */
export interface MiniProgramShareCard {
  provider: 'weixin'
  /** A chat. */
  scene: 'WXSceneSession'
  /** 5: a mini-program card. */
  type: 5
  imageUrl: string
  title: string
  miniProgram: {
    /** The mini program's original id. */
    id: string
    /** The page to open in it, with its query. */
    path: string
    /** 0: the released version. */
    type: 0
    /** Opened instead by a WeChat too old for mini programs. */
    webUrl: string
  }
}

/**
 * Shares the card to a chat. The web has no WeChat to hand it to: the simulator records it, a plain browser does
 * nothing. Nobody waits for the answer of a share, so it never rejects.
 */
export async function shareMiniProgram(card: MiniProgramShareCard): Promise<void> {
  if (import.meta.env.VITE_DEVICE_SIM && sim) sim.shared.push(JSON.parse(JSON.stringify(card)))
}

/** One of the platform's share services; the one with id "weixin" can launch WeChat mini programs. */
export interface ShareService {
  id: string
  /** Opens a WeChat mini program. Rejects a `WechatFailure` when WeChat cannot open it. */
  launchMiniProgram(target: MiniProgramTarget): Promise<void>
}

export interface MiniProgramTarget {
  /** The mini program's original id. */
  id: string
  /** The page to open in it, with its query. */
  path: string
  /** 0: the released version. */
  type: 0
}

/**
 * The platform's share services. A browser has no WeChat to hand a mini program to, so it lists none; the simulator
 * lists "weixin" (or none, or a failed listing) and records each launch. Rejects a `WechatFailure` when the list
 * cannot be read.
 */
export async function getShareServices(): Promise<ShareService[]> {
  if (import.meta.env.VITE_DEVICE_SIM && sim) {
    const device = sim
    if (device.shareServices === 'fail') throw { errMsg: 'getProvider:fail service not ready' }
    return (device.shareServices ?? ['weixin']).map((id) => ({
      id,
      async launchMiniProgram(target) {
        if (device.miniProgramLaunch === 'fail') throw { errMsg: 'launchMiniProgram:fail' }
        device.launched.push({ service: id, id: target.id, path: target.path, type: target.type })
      },
    }))
  }
  return []
}

/** The "weixin" share service when the platform lists one; rejects as `getShareServices` does. */
export async function wechatShareService(): Promise<ShareService | undefined> {
  return (await getShareServices()).find((s) => s.id === 'weixin')
}
