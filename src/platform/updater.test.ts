/*
 * Drives the updater against the device simulator, with the toast and modal calls of `ui` spied on
 * to see which answer the user gets. Both checks raise `updateChecks`, while `hasUpdate` only
 * reads the offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sim } from './simulator'
import { ui } from './ui'
import { updater } from './updater'

afterEach(() => sim!.reset())

describe('updater', () => {
  it('finds nothing newer unless the simulator offers it, and says so on demand', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const modal = vi.spyOn(ui, 'showModal')
    expect(await updater.hasUpdate()).toBe(false)
    updater.checkAtLaunch()
    await updater.checkOnDemand()
    expect(modal).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '已是最新版本' }))
    expect(sim!.updateChecks).toBe(2)
  })

  it('offers the simulated version at launch and on demand', async () => {
    sim!.updateAvailable = '1.3.0'
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    expect(await updater.hasUpdate()).toBe(true)
    // Not awaited, yet its modal call is already counted: `checkAtLaunch` reaches `ui.showModal`
    // before it returns, so the first recorded call is the launch prompt.
    updater.checkAtLaunch()
    await updater.checkOnDemand()
    expect(modal).toHaveBeenCalledTimes(2)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '发现新版本', content: expect.stringContaining('1.3.0') })
    expect(toast).not.toHaveBeenCalled()
    expect(sim!.updateChecks).toBe(2)
  })
})
