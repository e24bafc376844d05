/*
 * Checks the pure functions that turn an order record into its list card: buttons, labelled lines,
 * colour group and money text. The small builders below fill in a bare record, so each table row
 * names just the fields its rule depends on. No page, store or network is involved, and the cases
 * share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, cardLines, stateGroup, toListOrder, totalText } from './orderList'
import type { OrderRecord } from './orderTexts'

/**
 * Overrides are spread last, so a case may replace even the id.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({ id: '1790000000000040001', ...o })
const escort = (accompanyType: string, o: Partial<OrderRecord> = {}) =>
  order({ type: 'ACCOMPANY_DIAGNOSE', accompanyType, ...o })
const labels = (o: OrderRecord) => cardLines(o).map((l) => l.label)

describe('order list card buttons', () => {
  // The invoice button needs a state that reads as one digit from 0 to 3. The text '3' therefore
  // qualifies like a number, while 4 and null drop the button from a finished order. LOCKED
  // matches no case in the switch and gets an empty list.
  it.each([
    ['UNPAID', 'ACCOMPANY_DIAGNOSE', 0, ['pay', 'reorder']],
    ['UNPAID', 'SMART_GUIDE', 0, ['pay', 'reorder']],
    ['PAID', 'ACCOMPANY_DIAGNOSE', 0, ['refund', 'reorder']],
    ['RECEIVING', 'GUIDE_DIAGNOSE', 0, ['refund', 'reorder']],
    ['PAID', 'SMART_GUIDE', 0, ['details', 'reorder']],
    ['RECEIVING', 'SMART_GUIDE', 0, ['details', 'reorder']],
    ['SERVE', 'BUY_MEDICINE', 0, ['details', 'reorder']],
    ['COMPLETED', 'SEND_RESULTS', 0, ['details', 'invoice', 'reorder']],
    ['FINISH', 'SMART_GUIDE', '3', ['details', 'invoice', 'reorder']],
    ['COMPLETED', 'ACCOMPANY_DIAGNOSE', 4, ['details', 'reorder']],
    ['FINISH', 'ACCOMPANY_DIAGNOSE', null, ['details', 'reorder']],
    ['CANCEL', 'ACCOMPANY_DIAGNOSE', 0, ['reorder']],
    ['REFUNDED', 'SMART_GUIDE', 0, ['reorder']],
    ['OVER_TIME_PAY', 'INTERROGATION_DIAGNOSE', 0, ['reorder']],
    ['LOCKED', 'ACCOMPANY_DIAGNOSE', 0, []],
  ])('%s %s with invoice state %s: %j', (state, type, invoiceState, expected) => {
    expect(cardButtons(order({ state, type, invoiceState }))).toEqual(expected)
  })
})

describe('order list card lines', () => {
  // Two lines are conditional: the service code appears only when it is not empty, and the pick-up
  // address only when pick-up is a yes. With `attendantIsPickUp: 0` the card still says whether
  // there is pick-up but omits the address.
  it.each([
    [escort('COURT', { serviceCode: '3615' }), ['服务时间', '服务时长', '服务医院', '服务科室', '服务码']],
    [escort('WHOLE_COURSE', { attendantIsPickUp: 0 }), ['服务时间', '服务时长', '服务医院', '服务科室', '是否接送']],
    [escort('DIFFERENT'), ['服务时间', '服务时长', '服务医院', '服务科室']],
    [escort('TEMPERATURE_TAKING', { serviceCode: '1' }), ['服务时间', '服务时长', '服务码', '服务医院']],
    [order({ type: 'INTERROGATION_DIAGNOSE' }), ['服务时间', '服务时长', '服务医院', '服务科室']],
    [order({ type: 'BUY_MEDICINE', serviceCode: '7' }), ['服务时间', '服务码', '服务医院', '药品名称']],
    [order({ type: 'SEND_RESULTS', serviceCode: '7' }), ['服务时间', '服务医院', '服务码', '报告信息']],
    [order({ type: 'SMART_GUIDE', smartGuideType: 'SMART_SUGGEST' }), ['导诊类型', '下单时间']],
    [order({ type: 'SMART_GUIDE', smartGuideType: 'TELEPHONE_COUNSELING' }), ['导诊类型', '推荐科室', '下单时间']],
    [order({ type: 'RENEW' }), []],
  ])('case %#: the lines of %o', (o, expected) => {
    expect(labels(o)).toEqual(expected)
  })

  it('reads each line from the kind’s own fields, in days for a remote-city escort', () => {
    const lines = cardLines(
      escort('DIFFERENT', {
        accompanyAppointmentTime: '2030-05-01 09:00:00',
        accompanyServiceTime: 2,
        askHospitalName: '别的医院',
        accompanyHospitalName: '北京协和医院',
      }),
    )
    // The `askHospitalName` decoy must not win over the escort's own field. The slice leaves out
    // the department line, which this record does not fill.
    expect(lines.slice(0, 3)).toEqual([
      { label: '服务时间', value: '2030-05-01 09:00:00' },
      { label: '服务时长', value: '2天' },
      { label: '服务医院', value: '北京协和医院' },
    ])
    // A guide type without a translation shows its raw code instead of a blank.
    expect(cardLines(order({ type: 'SMART_GUIDE', smartGuideType: 'NEW_KIND' }))[0].value).toBe('NEW_KIND')
  })
})

describe('an arriving order', () => {
  it('gets its texts, colour group and display total once, its own amount kept', () => {
    const o = toListOrder({ id: '1790000000000040001', type: 'GUIDE_DIAGNOSE', state: 'PAID', price: 1234 })
    expect(o).toMatchObject({
      typeText: '就医导诊',
      stateText: '正在匹配',
      stateGroup: 'paid',
      priceText: '1,234.00',
      price: 1234,
    })
    expect(toListOrder(null)).toBeNull()
  })

  // 'toString' exists on every plain object's prototype, so it reaches 'none' only because the
  // lookup tests for own keys.
  it.each([
    ['UNPAID', 'unpaid'],
    ['RECEIVING', 'paid'],
    ['SERVE', 'serve'],
    ['FINISH', 'finished'],
    ['REFUNDED', 'cancelled'],
    ['OVER_TIME_PAY', 'none'],
    ['toString', 'none'],
  ])('colours %s as %s', (code, group) => {
    expect(stateGroup(code)).toBe(group)
  })

  // Empty amounts are shown as zero, but text that cannot be formatted as a number is shown
  // unchanged.
  it.each([
    [1234567.891, '1,234,567.89'],
    ['12.5', '12.50'],
    [null, '0.00'],
    ['', '0.00'],
    ['免费', '免费'],
  ])('shows the total %j as %s', (price, shown) => {
    expect(totalText(price)).toBe(shown)
  })
})
