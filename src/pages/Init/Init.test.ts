/*
 * Runs the first-run guide in the whole app and checks its consent dialog, its slides and the way
 * out to the home tab. Every test begins with `openGuide`, which clears the `isInit` key and opens
 * the page with the dialog up. Buttons are then tapped by their label, and the outcome is read
 * from the page, the route stack, the simulator's quit count or the stored keys. Comparing
 * snapshots of storage before and after a tap shows that answering the dialog writes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { navigateBack } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => app.unmount())

async function openGuide() {
  app = await setupApp()
  // Removed after the setup and before the page opens, so the guide starts as it would on a device
  // that has not been through it.
  storage.remove('isInit')
  await app.open('/pages/Init/Init')
}

const consent = () => app.page().querySelector<HTMLElement>('.consent')
/**
 * Takes the raw text of every stored key, so comparing two snapshots catches a key added, removed
 * or changed.
 */
const snapshot = () => Object.fromEntries(storage.keys().map((k) => [k, storage.getText(k)]))

function button(label: string): HTMLElement {
  const found = [...app.page().querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent?.trim() === label)
  if (!found) throw new Error(`no ${label}`)
  return found
}

async function tap(el: HTMLElement) {
  el.click()
  await app.settle()
}

describe('first-run guide', () => {
  it('opens with the consent over a full-screen mask and a three-slide guide that neither loops nor turns itself', async () => {
    await openGuide()
    expect(consent()?.querySelector('h2')?.textContent).toBe('授权提示')
    expect(consent()?.textContent).toContain('允许访问您相机相册权限')
    expect(app.page().querySelector('.comm-mark')).not.toBeNull()
    const swipe = app.host.findComponent({ name: 'van-swipe' })
    // Read from the component's props because the markup would not tell whether the slides loop or
    // turn themselves; an `autoplay` of 0 means no automatic turning.
    expect(swipe.props()).toMatchObject({ loop: false, duration: 150, autoplay: 0 })
    expect([...app.page().querySelectorAll('.init__name')].map((n) => n.textContent)).toEqual([
      '导诊服务',
      '全程陪诊',
      '代办跑腿',
    ])
    // One boolean per slide, so the expected list pins the enter button to the third slide and to
    // no other.
    const enter = [...app.page().querySelectorAll('.init__slide')].map((s) => !!s.querySelector('.init__enter'))
    expect(enter).toEqual([false, false, true])
  })

  it('"我同意" lifts the dialog and stores nothing', async () => {
    await openGuide()
    // Taken once the page is open, so anything written while opening is not blamed on the tap.
    const before = snapshot()
    await tap(button('我同意'))
    expect(consent()).toBeNull()
    expect(app.page().querySelector('.comm-mark')).toBeNull()
    expect(snapshot()).toEqual(before)
  })

  it('"不同意" quits the app and stores nothing', async () => {
    await openGuide()
    const before = snapshot()
    await tap(button('不同意'))
    expect(sim!.quitCount).toBe(1)
    expect(snapshot()).toEqual(before)
  })

  it.each([
    ['Kelvora陪诊用户协议', '1580081019850125314'],
    ['Kelvora陪诊隐私政策', '1580081126767128578'],
  ])('"%s" opens its document; coming back finds the dialog still up', async (label, id) => {
    await openGuide()
    await tap(button(label))
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/License/License'))
    expect(app.top()?.options).toEqual({ id })
    // The guide stays beneath the document in the stack. Going back must find the consent still
    // unanswered, since reading a document is not agreeing.
    await navigateBack()
    await app.settle()
    expect(consent()).not.toBeNull()
  })

  it('"立即进入" stores the boolean isInit and switches to the home tab', async () => {
    await openGuide()
    await tap(button('我同意'))
    await tap(button('立即进入'))
    // `toBe(true)` demands the boolean itself; the text "true" or the number 1 would fail.
    expect(storage.get('isInit')).toBe(true)
    // A single route means the guide is gone from the stack, so the user cannot go back to it from
    // the home tab.
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
