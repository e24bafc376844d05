/*
 * Checks that a simulated position or refusal is answered before the browser is asked, and how
 * browser failures become errMsg objects. The cases share one simulator object, reset after each,
 * so the error-code cases find no position set and fall through to the stubbed navigator. The
 * permission cases set an answer for one name and leave another unset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { location } from './location'
import { permissions } from './permissions'
import { sim } from './simulator'

afterEach(() => {
  sim!.reset()
  vi.unstubAllGlobals()
})

describe('getLocation', () => {
  it('answers with the simulated position or refusal', async () => {
    sim!.setPosition({ longitude: 113.93, latitude: 22.53 })
    await expect(location.getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 113.93, latitude: 22.53 })
    sim!.setPosition('deny')
    await expect(location.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  it.each([
    [1, { errMsg: 'getLocation:fail auth deny' }],
    [3, { errMsg: 'getLocation:fail Timeout expired' }],
  ])('maps a browser error of code %i', async (code, failure) => {
    // Calling fail at once settles the promise without a wait. Code 1 drops this message for the
    // fixed refusal, while code 3 carries it into errMsg.
    const getCurrentPosition = vi.fn(
      (_ok: unknown, fail: (e: { code: number; message: string }) => void, _opts?: PositionOptions) =>
        fail({ code, message: 'Timeout expired' }),
    )
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    await expect(location.getLocation()).rejects.toEqual(failure)
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 15_000 })
  })
})

describe('permissions', () => {
  it('grants by default and follows the simulator per name', async () => {
    sim!.setPermission('CAMERA', false)
    expect(await permissions.request('CAMERA')).toBe(false)
    expect(await permissions.isGranted('CAMERA')).toBe(false)
    expect(await permissions.request('CALL_PHONE')).toBe(true)
  })
})
