/*
 * Checks that the agreement page finds its document by the id in the query, shows its title and
 * content, and stays blank when there is nothing to show. `openLicense` sets up the app,
 * optionally replaces the sandbox's documents, opens the page and returns its title and text for
 * comparison. The failing load sets itself up by hand because its fault has to be in place before
 * the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as config from '@/config'
import { setupApp, type AppHarness } from '@/test/harness'
import type { InformationItem } from '../../../sandbox/seed/information'

let app: AppHarness

afterEach(() => app.unmount())

/**
 * Builds a record of type 4, the type the page asks for; the content repeats the title, so a test
 * can tell which record was rendered.
 */
function doc(id: string, title: string, content = `<p>${title}正文</p>`): InformationItem {
  return { id, type: 4, enableFlag: 1, title, content, pictureUrl: '', jumpClass: 0, jumpUrl: '' }
}

async function openLicense(id: string, items?: InformationItem[]) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  app = await setupApp()
  // Replaced before the page opens, because the list is requested on opening. Without `items` the
  // sandbox's own documents stay.
  if (items) app.sandbox.store.state.informations = items
  const page = await app.open(`/pages/License/License?id=${id}`)
  return { title: page.title.value, text: app.page().textContent ?? '' }
}

describe('agreement page', () => {
  it.each([
    ['userAgreementId', '用户协议'],
    ['privacyPolicyId', '隐私政策'],
    ['serviceAgreementId', '服务协议'],
    // one digit away from the service agreement's id
    ['vipRulesId', '会员规则'],
    ['vipAgreementId', '会员服务协议'],
    // the same document as the VIP service agreement
    ['cardRulesId', '会员服务协议'],
    ['couponRulesId', '优惠券使用规则'],
  ] as const)('the link with %s shows "%s"', async (setting, title) => {
    const shown = await openLicense(config[setting])
    expect(shown.title).toBe(title)
    // Comparing the whole list also proves that one request is enough: the page takes the first
    // 100 documents and looks for the id among them.
    expect(app.requests('/customer/information/pageByInformation').map((r) => r.query)).toEqual([
      { type: '4', pageNumber: '1', pageSize: '100' },
    ])
  })

  it('shows the first record whose id equals the query, compared as text', async () => {
    // The first two ids differ in the last digit alone. As numbers both would round to
    // 1580081065387683840 and the neighbour would win, so they must be compared as text. Of the
    // two equal ids the earlier record is shown.
    const shown = await openLicense('1580081065387683845', [
      doc('1580081065387683841', '相邻编号'),
      doc('1580081065387683845', '第一份'),
      doc('1580081065387683845', '第二份'),
    ])
    expect(shown.title).toBe('第一份')
    expect(shown.text).toContain('第一份正文')
    expect(shown.text).not.toContain('第二份')
  })

  it.each([
    ['no document has the id', '1580081019850125319', undefined],
    ['the document is beyond the first 100', '1580000000000000100', 101],
    ['no id is given', '', undefined],
  ])('stays blank when %s', async (_case, id, count) => {
    // BigInt keeps the ids exact at this size. A count of 101 gives ids ending in 000 to 100, so
    // the wanted ...100 is the 101st record, one past the page of 100.
    const items = count
      ? Array.from({ length: count }, (_, i) => doc(String(1580000000000000000n + BigInt(i)), `第${i}份`))
      : undefined
    const shown = await openLicense(id, items)
    expect(shown).toEqual({ title: '', text: '' })
  })

  it('stays blank and says nothing when the load fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app = await setupApp()
    app.sandbox.store.faults.push({ path: '/customer/information/pageByInformation', code: 500, message: '服务繁忙' })
    const page = await app.open('/pages/License/License?id=1580081019850125314')
    expect(page.title.value).toBe('')
    expect(app.page().textContent).toBe('')
    // The server's message must not reach the user; a missing toast counts as empty text.
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('服务繁忙')
  })
})
