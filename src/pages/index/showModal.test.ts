/*
 * Opens the region-switch prompt with an offered region in REMOTE_ADCODE, taps one of its two
 * buttons and checks the stored LOCAL_ADCODE and the route stack. Storage starts at 110000, so a
 * change to 310000 can come only from confirming.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => app.unmount())

function dialogButton(text: string): HTMLButtonElement {
  // Searches the whole document rather than the current page, and matches part of the label, so
  // surrounding markup or spaces do not matter.
  const button = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) =>
    b.textContent?.includes(text),
  )
  if (!button) throw new Error(`no dialog button ${text}`)
  return button
}

describe('region-switch prompt', () => {
  it('asks at once; confirming stores the offered region and switches to the home tab', async () => {
    app = await setupApp({ storage: { LOCAL_ADCODE: '110000' } })
    await app.open('/pages/index/showModal?REMOTE_ADCODE=310000')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('是否切换地区？')
    dialogButton('确定').click()
    await app.settle()
    expect(storage.getText('LOCAL_ADCODE')).toBe('310000')
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('cancelling goes back and stores nothing', async () => {
    app = await setupApp({ storage: { LOCAL_ADCODE: '110000' } })
    // Puts a page below the prompt, so that going back can be told apart from a switch to the home
    // tab.
    await app.open('/pages/About/About')
    await app.open('/pages/index/showModal?REMOTE_ADCODE=310000')
    dialogButton('取消').click()
    await app.settle()
    expect(storage.getText('LOCAL_ADCODE')).toBe('110000')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })
})
