/*
 * Runs the scanner against answers queued in the simulator, then with none queued, so the second
 * case reaches the check for browser support. Resetting after each case keeps unused answers out
 * of the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scanner } from './scanner'
import { sim } from './simulator'

afterEach(() => sim!.reset())

describe('scanCode', () => {
  it('answers from the simulator queue in order, a refusal as cancel', async () => {
    sim!.queueScan('KV-ORDER-1')
    sim!.queueScan({ deny: true })
    await expect(scanner.scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: 'KV-ORDER-1' })
    await expect(scanner.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('says unsupported when the browser cannot scan and nothing is queued', async () => {
    await expect(scanner.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail unsupported' })
  })
})
