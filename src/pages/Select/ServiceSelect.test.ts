/*
 * Exercises the option chooser for its different `type` values: what it lists, what it checks at
 * the start and what it answers. Each test goes through `openChooser`, which prepares the sandbox,
 * subscribes the About page to `picker` and opens the chooser above it; the other helpers then
 * read or click the rendered page. An answer pairs the requested type with the chosen item in
 * `emit`. The check mark and the pending item are verified separately, because an unmatched value
 * leaves nothing checked and still answers the first option.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { backPress } from '@/router/navigator'
import { subscribeOnce, type PickerChoice } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import type { Fault } from '../../../sandbox/store'

let app: AppHarness

afterEach(() => app.unmount())

/** Opens the chooser over a real opener page that waits for its answer. */
async function openChooser(query: string, faults: Fault[] = []) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  // Faults go in after the sandbox exists and before the chooser opens, since its list call is
  // made on opening.
  app.sandbox.store.faults.push(...faults)
  const opener = await app.open('/pages/About/About')
  const answers: PickerChoice[] = []
  subscribeOnce(opener, 'picker', (choice) => answers.push(choice as PickerChoice))
  await app.open(`/pages/Select/ServiceSelect?${query}`)
  return answers
}

/**
 * An option counts as checked when its check element exists at all, unlike a card that carries a
 * flag attribute.
 */
function options() {
  return [...app.page().querySelectorAll<HTMLElement>('.option')].map((o) => ({
    txt: o.querySelector('.option__txt')!.textContent!.trim(),
    checked: !!o.querySelector('.option__check'),
  }))
}

/**
 * Returns a list, so "nothing checked" is `[]` and two marks at once would fail a comparison with
 * one text.
 */
const checkedTexts = () =>
  options()
    .filter((o) => o.checked)
    .map((o) => o.txt)

/**
 * Picks the first row containing the text, so pass a part that no earlier row shares. The explicit
 * error names the missing option.
 */
async function tap(txt: string) {
  const row = [...app.page().querySelectorAll<HTMLElement>('.option')].find((o) => o.textContent?.includes(txt))
  if (!row) throw new Error(`no option ${txt}`)
  row.click()
  await app.settle()
}

async function confirm() {
  ;[...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!.click()
  await app.settle()
}

describe('option chooser: options and preselection', () => {
  // Two rows to trace: `confine=0` puts "不限" (val 2) in front, so an empty value selects it, while
  // `confine=1` leaves "女" (val 0) first. For age, value 9 matches no entry, so nothing is checked
  // and the first entry, val 4, is answered.
  it.each([
    // query, listed texts, checked text(s), answered item
    ['type=gender&confine=0&value=', ['不限', '女', '男'], ['不限'], { val: 2, txt: '不限' }],
    ['type=gender&confine=1&value=', ['女', '男'], ['女'], { val: 0, txt: '女' }],
    ['type=gender&confine=0&value=1', ['不限', '女', '男'], ['男'], { val: 1, txt: '男' }],
    ['type=gender&confine=0&value=null', ['不限', '女', '男'], ['不限'], { val: 2, txt: '不限' }],
    ['type=gender&confine=0', ['不限', '女', '男'], ['不限'], { val: 2, txt: '不限' }],
    [
      'type=age&confine=1&value=2',
      ['不限年龄', '30岁以下', '30-40岁', '40-50岁', '50岁以上'],
      ['40-50岁'],
      { val: 2, txt: '40-50岁', ageMin: 40, ageMax: 50 },
    ],
    [
      'type=age&confine=1&value=9',
      ['不限年龄', '30岁以下', '30-40岁', '40-50岁', '50岁以上'],
      [],
      { val: 4, txt: '不限年龄', ageMin: 0, ageMax: 300 },
    ],
    ['type=isHotel&value=', ['否', '是'], ['否'], { val: 0, txt: '否' }],
    ['type=isPickUp&value=1', ['否', '是'], ['是'], { val: 1, txt: '是' }],
    // 19-digit ids a digit apart are one number in JS: they must still be told apart
    [
      'type=hospital&confine=1&value=1790000000000000502',
      ['北京协和医院', '北京大学第一医院', '中日友好医院', '首都医科大学附属北京天坛医院', '复旦大学附属中山医院'],
      ['北京大学第一医院'],
      { val: '1790000000000000502', txt: '北京大学第一医院' },
    ],
    [
      'type=hospital&confine=1&value=1790000000000000509',
      ['北京协和医院'],
      [],
      { val: '1790000000000000501', txt: '北京协和医院' },
    ],
    ['type=member&value=', ['99--月度会员', '899--年度会员'], ['99--月度会员'], { id: '1790000000000000801' }],
    [
      'type=times&productId=1790000000000000731&value=60',
      ['30分钟', '60分钟', '120分钟'],
      ['60分钟'],
      { val: 60, txt: '60分钟', serviceTime: 60, money: 55 },
    ],
  ])('%s', async (query, listed, checked, answered) => {
    const answers = await openChooser(query)
    // Listed texts need only be present here, so further sandbox records do not break the remote
    // rows.
    expect(options().map((o) => o.txt)).toEqual(expect.arrayContaining(listed))
    // The gender and age lists are fixed in code, so their exact content and order are checked
    // too.
    if (query.includes('gender') || query.includes('age')) expect(options().map((o) => o.txt)).toEqual(listed)
    expect(checkedTexts()).toEqual(checked)
    await confirm()
    // The answer repeats the type from the query, which lets an opener with several lines tell
    // whose answer it is. `objectContaining` leaves room for the extra fields of whole records.
    expect(answers).toEqual([{ type: new URLSearchParams(query).get('type'), emit: expect.objectContaining(answered) }])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it.each([
    ['advservice', '全程陪诊-4小时-￥299', { val: '1790000000000000711', money: 299, serveTime: 4 }],
    ['externalService', '异地陪诊1天-￥699', { val: '1790000000000000721', txt: '异地陪诊1天' }],
    ['baseService', '院内陪诊-4小时-￥199', { val: '1790000000000000731', txt: '院内陪诊-4小时' }],
    ['physicalService', '体检陪同-4小时-￥259', { val: '1790000000000000741' }],
    ['AskServcie', '代办问诊-￥159', { val: '1790000000000000751', txt: '代办问诊' }],
  ])('packages of %s carry the whole record with val = the entry id', async (type, first, answered) => {
    // The row text and the answered `txt` differ: the row adds the price, as in "院内陪诊-4小时-￥199",
    // while `txt` stops at "院内陪诊-4小时". Types without an hours label, such as `externalService`,
    // answer the plain product name.
    const answers = await openChooser(`type=${type}&confine=1&value=`)
    expect(options()[0]).toEqual({ txt: first, checked: true })
    expect(app.page().querySelector('.option__intro')?.textContent).toMatch(/^服务介绍：/)
    await confirm()
    // `productId` and `particulars` are not set by the chooser's own mapping; they show that the
    // product record is spread into the item.
    expect(answers[0].emit).toMatchObject({
      ...answered,
      productId: expect.any(String),
      particulars: expect.any(String),
    })
  })

  it('answers a tapped option', async () => {
    const answers = await openChooser('type=baseService&confine=1&value=')
    // The empty value has preselected the 4-hour package, so the tap must move the mark as well as
    // the answer.
    await tap('8小时')
    expect(checkedTexts()).toEqual(['院内陪诊-8小时-￥349'])
    await confirm()
    expect(answers[0].emit).toMatchObject({ val: '1790000000000000732', money: 349 })
  })

  it.each([
    ['a refused call', { path: '/buyer/product/accompany/list', code: 500, message: '服务繁忙' }],
    ['a lost connection', { path: '/buyer/product/accompany/list', drop: true }],
  ])('%s lists nothing, says nothing else and answers the empty item', async (_case, fault) => {
    // The query names a real package id, but with no options there is nothing to match it against,
    // so that id is not answered. `loadOptions` turns both a refused and a dropped call into an
    // empty list.
    const answers = await openChooser('type=baseService&confine=1&value=1790000000000000731', [fault])
    expect(options()).toEqual([])
    expect(app.page().textContent).toContain('暂无可用选项')
    // No toast element may exist at all, hence the fallback to an empty text.
    expect(document.querySelector('.van-toast')?.textContent ?? '').not.toContain('服务繁忙')
    await confirm()
    expect(answers).toEqual([{ type: 'baseService', emit: { val: '', txt: '' } }])
  })
})

describe('option chooser: hospital search', () => {
  async function search(text: string) {
    const input = app.page().querySelector<HTMLInputElement>('input')!
    input.value = text
    // Setting `value` from a script fires no event, so the page would not learn the new text
    // without this.
    input.dispatchEvent(new Event('input'))
    ;[...app.page().querySelectorAll('button')].find((b) => b.textContent === '搜索')!.click()
    await app.settle()
  }

  it('shows the loading notice while the list loads and searches by the trimmed name', async () => {
    // The spies must be in place before the page opens, because the first load happens then.
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    await openChooser('type=hospital&confine=1&value=')
    expect(loading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hidden).toHaveBeenCalled()
    expect(app.page().querySelector('input')?.placeholder).toBe('请输入医院名称进行搜索')

    await search('  协和 ')
    expect(options()).toEqual([{ txt: '北京协和医院', checked: true }])
    // Opening the page has already requested the unfiltered list, so the search is the last
    // request. The page numbers are passed as numbers but arrive as text in the query.
    expect(app.requests('/customer/hospital/pageByHospital').at(-1)?.query).toMatchObject({
      pageNumber: '1',
      pageSize: '10000',
      name: '协和',
    })
  })

  it('keeps the current item through a search that finds nothing', async () => {
    // The third hospital is chosen on purpose: falling back to the first option or to the empty
    // item would both give a different answer.
    const answers = await openChooser('type=hospital&confine=1&value=1790000000000000503')
    await search('无此医院')
    expect(options()).toEqual([])
    expect(app.page().textContent).toContain('暂无可用选项')
    await confirm()
    expect(answers[0].emit).toEqual({ val: '1790000000000000503', txt: '中日友好医院' })
  })
})

describe('option chooser: the round trip', () => {
  it('answers nothing on the back key, and once after the opener opens it again', async () => {
    const answers = await openChooser('type=isHotel&value=')
    backPress(() => undefined)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
    // Leaving by the back key must not send the preselected "否".
    expect(answers).toEqual([])

    const top = app.top()!
    // The first subscription never got an answer. One entry at the end therefore also shows that
    // it does not fire beside this new one.
    subscribeOnce(top, 'picker', (c) => answers.push(c as PickerChoice))
    await app.open('/pages/Select/ServiceSelect?type=isHotel&value=1')
    await confirm()
    expect(answers).toEqual([{ type: 'isHotel', emit: { val: 1, txt: '是' } }])
  })
})
