/*
 * Runs the region functions against the app's own storage and page navigator, with only `fetch`
 * replaced where a request is made. Each test starts from empty storage and a stack holding just
 * the home page, so stored keys and the top page show what an answer changed. The tests go from
 * comparing codes, through applying answers directly, to the whole check with its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { getCurrentPages, reLaunch, resetNavigator } from '@/router/navigator'
import { applyRegionAnswer, regionCheck, sameRegion } from './region'

const top = () => getCurrentPages().at(-1)?.route
/**
 * Gives a navigation the chance to happen before a test asserts that none did: five microtask
 * turns, then one 0 ms timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}
const ok = (result: object) => ({ success: true, code: 200, message: '', result })

beforeEach(async () => {
  localStorage.clear()
  resetNavigator()
  await reLaunch({ url: '/pages/index/index' })
})

afterEach(() => vi.unstubAllGlobals())

describe('region codes', () => {
  // Codes are compared by their digits, so type and surrounding spaces do not count. Two empty
  // codes do not match, as neither names a region.
  it.each([
    [110000, '110000', true],
    ['110000', 110000, true],
    [' 310000', '310000', true],
    ['310000', '310100', false],
    ['', '', false],
    [null, undefined, false],
    [{}, '', false],
  ])('%j and %j name the same region: %s', (a, b, same) => {
    expect(sameRegion(a, b)).toBe(same)
  })
})

describe('region answers', () => {
  it('a first answer without a region stores only the address, so the next answer counts as a first one', () => {
    expect(applyRegionAnswer(ok({ localIp: '1.1.1.1' }))).toBe(true)
    expect(storage.getText('LOCAL_IP')).toBe('1.1.1.1')
    expect(storage.getText('REMOTE_ADCODE')).toBe('')
    // An address is stored but no detected region, so this still takes the first-answer path: the
    // region is adopted directly and no prompt opens.
    applyRegionAnswer(ok({ localIp: '2.2.2.2', remoteAdcode: 310000 }))
    expect(storage.getText('LOCAL_ADCODE')).toBe('310000')
    expect(top()).toBe('pages/index/index')
  })

  it('offers a new region once, compares by digits, and waits while the prompt is on top', async () => {
    // With both the address and the detected region stored, the answers below count as later ones.
    storage.set('LOCAL_IP', '1.1.1.1')
    storage.set('REMOTE_ADCODE', '110000')
    // the failure paths store the default as a number
    storage.set('LOCAL_ADCODE', 320100)
    for (const same of [110000, '320100', '', undefined])
      applyRegionAnswer(ok({ localIp: '9.9.9.9', remoteAdcode: same }))
    expect(applyRegionAnswer({ success: false, code: 500, message: 'x', result: { remoteAdcode: '440100' } })).toBe(
      false,
    )
    await settle()
    expect(top()).toBe('pages/index/index')
    expect(storage.getText('LOCAL_IP')).toBe('1.1.1.1')

    applyRegionAnswer(ok({ localIp: '3.3.3.3', remoteAdcode: '440100' }))
    // The prompt opens asynchronously and `applyRegionAnswer` does not wait for it, so the test
    // polls for the page.
    await vi.waitFor(() => expect(top()).toBe('pages/index/showModal'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ REMOTE_ADCODE: '440100' })
    expect(storage.getText('REMOTE_ADCODE')).toBe('440100')
    expect(storage.getText('LOCAL_IP')).toBe('3.3.3.3')

    // Another new region while the prompt is open is dropped without being stored, so a later
    // answer can still offer it.
    applyRegionAnswer(ok({ localIp: '4.4.4.4', remoteAdcode: '500000' }))
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(storage.getText('REMOTE_ADCODE')).toBe('440100')
  })
})

describe('the region check', () => {
  it.each([
    ['a success', async () => new Response(JSON.stringify(ok({ localIp: '1.1.1.1', remoteAdcode: '310000' }))), true],
    ['a refusal', async () => new Response(JSON.stringify({ success: false, code: 500, message: '忙' })), false],
    [
      'a lost connection',
      async () => {
        throw new TypeError('fetch failed')
      },
      false,
    ],
  ])('reports %s', async (_case, answer, succeeded) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.stubGlobal('fetch', answer)
    await expect(regionCheck()).resolves.toBe(succeeded)
    // Storage was cleared beforehand, so the empty text shows that a failed check wrote no region.
    expect(storage.getText('LOCAL_ADCODE')).toBe(succeeded ? '310000' : '')
  })
})
