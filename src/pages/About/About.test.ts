/*
 * Drives the about page in the mounted app, from loading the company profile to dialling one of
 * its two numbers. `openAbout` fills the shared `app`, which `tapPhone` reads and `afterEach`
 * unmounts, so each case has to call it first. The permission spy and the simulator's `dialled`
 * list then show how far a tap got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { permissions } from '@/platform/permissions'
import { sim } from '@/platform/simulator'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => app.unmount())

async function openAbout(fail = false) {
  app = await setupApp()
  // The fault goes in before the page opens, because the profile is requested on opening.
  if (fail)
    app.sandbox.store.faults.push({
      path: '/buyer/enterpriseProfile/getEnterpriseProfile',
      code: 500,
      message: '服务繁忙',
    })
  // The spy is in place before the page opens, so a request made during loading would be recorded
  // too. It still calls through, which leaves the answer to the simulator.
  const asked = vi.spyOn(permissions, 'request')
  await app.open('/pages/About/About')
  return asked
}

async function tapPhone(row: number) {
  app.page().querySelectorAll<HTMLButtonElement>('.about__call')[row].click()
  await app.settle()
}

describe('about page', () => {
  it('shows the company and both numbers without asking for the phone permission', async () => {
    const asked = await openAbout()
    const text = app.page().textContent ?? ''
    expect(text).toContain('Kelvora陪诊是专注于就医陪诊的服务平台')
    expect([...app.page().querySelectorAll('.about__row')].map((r) => r.textContent?.replace(/\s/g, ''))).toEqual([
      '客户服务电话4006001234',
      '商务合作电话01065550199',
    ])
    expect(asked).not.toHaveBeenCalled()
    expect(sim?.dialled).toEqual([])
  })

  it.each([
    [0, '4006001234'],
    [1, '01065550199'],
  ])('row %i asks for the phone permission and dials its own number once granted', async (row, number) => {
    const asked = await openAbout()
    await tapPhone(row)
    expect(asked).toHaveBeenCalledWith('CALL_PHONE')
    expect(sim?.dialled).toEqual([number])
  })

  it('dials nothing when the permission is refused', async () => {
    await openAbout()
    sim?.setPermission('CALL_PHONE', false)
    await tapPhone(0)
    expect(sim?.dialled).toEqual([])
  })

  it('toasts a failed profile; its rows then do nothing when tapped', async () => {
    const asked = await openAbout(true)
    expect(document.querySelector('.van-toast')?.textContent).toContain('服务繁忙')
    // The rows are drawn even without a profile, so there is a button to tap, but the tap ends
    // before the permission step.
    await tapPhone(0)
    await tapPhone(1)
    expect(asked).not.toHaveBeenCalled()
    expect(sim?.dialled).toEqual([])
  })
})
