/*
 * Drives the coupon chooser page through the real app on sandbox data and checks what its cards
 * show and what it hands back. `openChooser` fills the sandbox, lets the About page subscribe for
 * an answer, then opens the chooser on top; `cards` reads the page and `confirm` presses its
 * button. The returned array stays empty until the subscription fires, so tests look at it after
 * `confirm`. All helpers share `app`, which `openChooser` must set first and which is unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ChosenCoupon } from '@/api/coupon'
import { subscribeOnce } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import type { SandboxCoupon } from '../../../sandbox/seed/coupon'

let app: AppHarness

afterEach(() => app.unmount())

/**
 * `fields` is spread last, so a test names just the values it cares about and can also override a
 * default with null.
 */
function coupon(id: string, fields: Partial<SandboxCoupon> = {}): SandboxCoupon {
  return {
    id,
    couponId: '1',
    userId: CUSTOMER_ID,
    name: `券${id}`,
    expirationTime: '2026-12-31 23:59:59',
    discountType: '2',
    discountLimit: 10,
    couponType: '1',
    source: '1',
    type: '',
    accompanyType: '',
    productId: '',
    adCode: '110000',
    state: '1',
    pids: null,
    ...fields,
  }
}

/** Opens the chooser over an opener page that waits for its answer. */
async function openChooser(coupons: SandboxCoupon[] | null, query: string) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  // An empty array is truthy, so `[]` gives a successful call with no coupons, while null makes
  // the list call fail with code 500.
  if (coupons) app.sandbox.store.state.coupons = coupons
  else app.sandbox.store.faults.push({ path: '/customer/userCoupon/getCouponList', code: 500, message: '服务繁忙' })
  const opener = await app.open('/pages/About/About')
  const answers: ChosenCoupon[] = []
  // The opener has to be listening before a test confirms, or the answer would have no receiver.
  subscribeOnce(opener, 'pickerCoupon', (c) => answers.push(c as ChosenCoupon))
  await app.open(`/pages/Select/CouponSelect?${query}`)
  return answers
}

/**
 * Takes a snapshot, so call it again after a tap. Whitespace is stripped from `value` and `text`
 * because template line breaks would otherwise break exact matches; `lines` stays as rendered.
 */
function cards() {
  return [...app.page().querySelectorAll<HTMLElement>('.coupon-card')].map((card) => ({
    value: card.querySelector('.coupon-card__value')!.textContent!.replace(/\s/g, ''),
    text: card.textContent!.replace(/\s/g, ''),
    lines: [...card.querySelectorAll('.coupon-card__line')].map((l) => l.textContent),
    checked: card.querySelector('.coupon-card__check')!.getAttribute('data-checked') === 'true',
  }))
}

async function confirm() {
  const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!
  button.click()
  await app.settle()
}

describe('coupon chooser cards', () => {
  it.each([
    ['1', '不限'],
    ['2', '套餐'],
    ['3', '绿通'],
    ['4', '代办问诊'],
    ['5', '送取结果'],
    ['6', '健康和就医咨询'],
    ['7', '国医大师一对一'],
    ['8', '智能导诊'],
    ['9', ''],
  ])('couponType %s reads "使用条件:%s" and is answered as that text', async (code, text) => {
    // The code itself is not answered: a coupon with `couponType` "4" comes back with "代办问诊". The
    // unknown code "9" gives an empty text, yet its line is still shown.
    const answers = await openChooser([coupon('1790000000000000001', { couponType: code })], 'value=')
    expect(cards()[0].lines).toEqual([`使用条件:${text}`, '有效期至2026-12-31 23:59:59'])
    await confirm()
    expect(answers).toEqual([expect.objectContaining({ couponType: text, val: '1790000000000000001' })])
  })

  it.each([
    ['2', '20', '￥20'],
    ['2', 15.5, '￥15.5'],
    ['1', 0.68, '6.8折'],
    ['1', 0.85, '8.5折'],
    ['1', '0.9', '9折'],
    ['1', 0, '0折'],
    ['1', null, ''],
    ['1', '', ''],
    ['2', null, ''],
    ['3', 0.5, ''],
  ])('discountType %s with discountLimit %j shows "%s"', async (discountType, discountLimit, mark) => {
    // Type "1" shows the limit times ten, and 0.68 * 10 is 6.800000000000001 in floating point, so
    // printing the raw product would fail that row. Zero is a real value ("0折"), whereas null and
    // an empty text show nothing.
    await openChooser([coupon('1790000000000000001', { discountType, discountLimit })], 'value=')
    expect(cards()[0].value).toBe(mark)
  })

  it('marks ordinary and card coupons, in the order of the answer', async () => {
    await openChooser(
      [
        coupon('1790000000000000002', { source: '1', name: '甲' }),
        coupon('1790000000000000001', { source: '2', name: '乙' }),
      ],
      'value=',
    )
    // The ids run downwards here, so sorting by id would swap the cards and fail. The `$` pins the
    // source mark to the end of the card.
    expect(cards().map((c) => c.text)).toEqual([expect.stringMatching(/甲.*普通$/), expect.stringMatching(/乙.*卡片$/)])
  })
})

describe('coupon chooser answers', () => {
  // As numbers, A, B and the unlisted id ending in 099 all round to 1790000000000000000. Only a
  // comparison as text can tell them apart.
  const A = '1790000000000000011'
  const B = '1790000000000000012'
  const two = () => [coupon(A), coupon(B)]

  it.each([
    ['no coupon yet', `value=`, [true, false], A],
    ['the text "null"', `value=null`, [true, false], A],
    ['the opener’s coupon', `value=${B}`, [false, true], B],
    ['a coupon no longer listed', `value=1790000000000000099`, [false, false], A],
  ])('%s: checks %j and answers %s', async (_case, query, checked, answered) => {
    const answers = await openChooser(two(), query)
    // The check mark and the answer may differ: an id that is no longer listed checks no card, but
    // confirming still answers the first coupon.
    expect(cards().map((c) => c.checked)).toEqual(checked)
    await confirm()
    expect(answers.map((a) => a.id)).toEqual([answered])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it('answers the tapped coupon', async () => {
    const answers = await openChooser(two(), `value=1790000000000000099`)
    // Starting from an unlisted id means no card is checked beforehand, so the mark on the second
    // card can only come from this tap.
    app.page().querySelectorAll<HTMLElement>('.coupon-card')[1].click()
    await app.settle()
    expect(cards().map((c) => c.checked)).toEqual([false, true])
    await confirm()
    expect(answers).toEqual([expect.objectContaining({ id: B, val: B, couponType: '不限' })])
  })

  it.each([
    ['nothing is listed', []],
    ['the call fails', null],
  ])('answers the empty coupon when %s', async (_case, coupons) => {
    const answers = await openChooser(coupons, `value=${A}`)
    expect(cards()).toEqual([])
    expect(app.page().textContent).toContain('确定')
    await confirm()
    // The id given in the query is not echoed back when there is no card for it; the opener gets a
    // null id and the chooser still closes.
    expect(answers).toEqual([{ id: null }])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it.each([
    ["type=''&pid=1790000000000000301", { type: "''", pid: '1790000000000000301' }],
    ["type=5&pid=''", { type: '5', pid: "''" }],
  ])('passes %s on to the list call as received', async (query, sent) => {
    await openChooser(two(), `value=&${query}`)
    // The two quote characters are literal text and must reach the server unchanged. `toEqual`
    // also proves that `value` is not sent along.
    expect(app.requests('/customer/userCoupon/getCouponList').map((r) => r.query)).toEqual([sent])
  })
})
