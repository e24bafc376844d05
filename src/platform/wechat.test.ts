/*
 * Looks up the "weixin" share service and launches through it, steering each outcome by simulator
 * fields and reading the result back from `sim.launched`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sim } from './simulator'
import { wechatShareService } from './wechat'

afterEach(() => sim?.reset())

describe('WeChat share service', () => {
  it('launches a mini program through "weixin" and records it', async () => {
    const service = await wechatShareService()
    await service!.launchMiniProgram({ id: 'gh_1', path: 'pages/a?x=1', type: 0 })
    expect(sim!.launched).toEqual([{ service: 'weixin', id: 'gh_1', path: 'pages/a?x=1', type: 0 }])
  })

  // An empty list is not nullish, so the default `['weixin']` does not replace it and the lookup
  // finds undefined; 'fail' throws before any service is built.
  it.each([
    ['no WeChat on the device', [] as string[], 'none'],
    ['a listing that fails', 'fail' as const, 'rejects'],
  ])('%s', async (_, services, outcome) => {
    sim!.shareServices = services
    if (outcome === 'rejects') await expect(wechatShareService()).rejects.toHaveProperty('errMsg')
    else expect(await wechatShareService()).toBeUndefined()
  })

  it('a refused launch rejects and records nothing', async () => {
    sim!.miniProgramLaunch = 'fail'
    const service = await wechatShareService()
    await expect(service!.launchMiniProgram({ id: 'gh_1', path: 'p', type: 0 })).rejects.toHaveProperty('errMsg')
    expect(sim!.launched).toEqual([])
  })
})
