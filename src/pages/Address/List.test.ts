/*
 * Checks the address list and the address chooser against the seeded customer's two addresses. The
 * list case follows a delete and then a tap on the remaining row. The chooser cases open a page
 * underneath that listens for the answer, confirm, and look at both the answer and the page
 * returned to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AddressRecord } from '@/api/address'
import { subscribeOnce } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'

let app: AppHarness

afterEach(() => app.unmount())

function rows() {
  return [...app.page().querySelectorAll<HTMLElement>('.address-row')].map((r) => ({
    head: r.querySelector('.address-row__head')!.textContent!.replace(/\s/g, ''),
    text: r.querySelector('.address-row__text')!.textContent,
  }))
}

describe('address list', () => {
  it('shows each address with its default mark, deletes at once and opens the editor from a row', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    await app.open('/pages/Address/List')
    expect(rows()).toEqual([
      { head: '李小红13800000012', text: '北京市朝阳区樱花园东街2号-3号楼-1单元502' },
      { head: '王小明13800000011默认地址', text: '北京市东城区帅府园1号-门诊楼2层' },
    ])

    // This hits the first row, the address whose id ends in 402, as the request path below
    // confirms.
    app.page().querySelector<HTMLElement>('.record-card__delete')!.click()
    await app.settle()
    // The route is unchanged, so the delete tap did not also open the editor as a tap on the row
    // does.
    expect(app.top()?.route).toBe('pages/Address/List')
    expect(app.requests('/customer/address/deleteByIds/1790000000000000402')[0].method).toBe('DELETE')
    expect(document.querySelector('.van-toast')?.textContent).toContain('删除成功')
    expect(rows()).toHaveLength(1)

    app.page().querySelector<HTMLElement>('.address-row')!.click()
    // Polls for up to five seconds until the editor is on top, rather than counting on a single
    // `settle`.
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Address/EditAddress'), { timeout: 5000 })
    // With 402 deleted, the first row is now the default address, 401.
    expect(app.top()?.options).toEqual({ id: '1790000000000000401' })
  })
})

describe('address chooser', () => {
  async function openChooser(id: string) {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    const opener = await app.open('/pages/About/About')
    const answers: (AddressRecord | undefined)[] = []
    // The opener subscribes before the chooser opens, so the answer sent on confirming finds a
    // listener.
    subscribeOnce(opener, 'addressdData', (a) => answers.push(a))
    await app.open(`/pages/Address/SelectAddress?id=${id}`)
    return answers
  }

  const confirm = async () => {
    ;[...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!.click()
    await app.settle()
  }

  it('checks the given address and answers the chosen one', async () => {
    const answers = await openChooser('1790000000000000401')
    const checked = () =>
      [...app.page().querySelectorAll('.address-row')].map((r) => r.getAttribute('aria-checked') === 'true')
    // Rows come in the list's order, 402 then 401, so the id passed in the URL checks the second
    // one.
    expect(checked()).toEqual([false, true])
    app.page().querySelector<HTMLElement>('.address-row')!.click()
    await app.settle()
    expect(checked()).toEqual([true, false])
    await confirm()
    expect(answers).toEqual([expect.objectContaining({ id: '1790000000000000402', commonFlag: 0 })])
    expect(app.top()?.route).toBe('pages/About/About')
  })

  it('answers nothing, and goes back, when no row is chosen', async () => {
    const answers = await openChooser('')
    await confirm()
    // One entry holding undefined, not an empty array: the listener is still called once, without
    // an address, so an opener has to handle that value.
    expect(answers).toEqual([undefined])
    expect(app.top()?.route).toBe('pages/About/About')
  })
})
