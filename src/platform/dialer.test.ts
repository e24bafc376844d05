/*
 * Checks which numbers the dialer accepts, reading the simulator's `dialled` list instead of
 * placing calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialer } from './dialer'
import { sim } from './simulator'

afterEach(() => sim!.reset())

describe('dialer', () => {
  it.each(['400-820-8820', '+86 138 0013 8000', '120'])('dials %j', (phone) => {
    dialer.makePhoneCall(phone)
    expect(sim!.dialled).toEqual([phone])
  })

  // Each value has a character other than ASCII digits, plus, hyphen and space, or, like '---',
  // has no digit at all.
  it.each(['', '   ', '---', '10086;ext=1', '138*0013', '12#', 'javascript:alert(1)', '138\n0013', '１３８'])(
    'refuses %j with a console line',
    (phone) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      dialer.makePhoneCall(phone)
      expect(sim!.dialled).toEqual([])
      expect(warn).toHaveBeenCalledOnce()
    },
  )
})
