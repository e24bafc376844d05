/*
 * Checks how a product's service kind and price turn into a booking address and into what the home
 * card and the detail-page row show. The address table calls bookingUrl directly; the component
 * tests mount a card or row, click it and read the navigator's page stack. That stack is shared
 * state, so it is rebuilt before each test with the home page alone on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ProductSampleRecord } from '@/api/productSample'
import { getCurrentPages, reLaunch, resetNavigator } from '@/router/navigator'
import ProductRow from '@/components/ProductRow/ProductRow.vue'
import SetMeal from './SetMeal.vue'
import { bookingUrl } from './productType'

/**
 * A zero timeout runs after the pending microtasks, giving an unwanted navigation the chance to
 * start before the stack is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Price and sales volume are left out of the defaults, so a case that omits them tests a record
 * without the field.
 */
const card = (fields: Partial<ProductSampleRecord>): ProductSampleRecord => ({
  productType: 'COURT',
  title: '院内陪诊',
  picture: '',
  ...fields,
})

beforeEach(async () => {
  resetNavigator()
  await reLaunch({ url: '/pages/index/index' })
})

describe('the booking page of a card', () => {
  // An undefined query falls back to an empty one, which leaves the route without a question mark.
  // The name "constructor" must give null because productKind accepts own keys of the table; a
  // plain lookup would find the inherited one.
  it.each([
    ['the home card', 'COURT', undefined, '/pages/Service/BaseService'],
    ['a hospital', 'WHOLE_COURSE', { id: '1790000000000000501' }, '/pages/Service/AdvService?id=1790000000000000501'],
    [
      "a doctor's hospital",
      'SEND_RESULTS',
      { id: '1790000000000000504' },
      '/pages/Service/AssayService?id=1790000000000000504',
    ],
    [
      'an attendant',
      'DIFFERENT',
      { selStaffId: '1790000000000000002' },
      '/pages/Service/ExternalService?selStaffId=1790000000000000002',
    ],
    [
      'an attendant, for triage guidance',
      'GUIDE_DIAGNOSE',
      { selStaffId: '17900' },
      '/pages/Service/GuideService?selStaffId=17900',
    ],
    ['an unknown kind', 'GREEN_CHANNEL', { id: '1' }, null],
    ['a kind named like a record field', 'constructor', undefined, null],
  ])('for %s', (_opener, type, query, url) => {
    expect(bookingUrl(type, query)).toBe(url)
  })
})

describe('the home card', () => {
  // Empty text, zero and null count as no price, and the placeholder then takes the number's place
  // between the same signs. The last case has no sales volume and reads as 0 sold.
  it.each([
    [{ price: '', salesVolume: 3 }, '￥暂无价格起\u00a0\u00a0已售3'],
    [{ price: 0, salesVolume: 3 }, '￥暂无价格起\u00a0\u00a0已售3'],
    [{ price: null, salesVolume: 0 }, '￥暂无价格起\u00a0\u00a0已售0'],
    [{ price: '12.5', salesVolume: 7 }, '￥12.5起\u00a0\u00a0已售7'],
    [{ price: 199 }, '￥199起\u00a0\u00a0已售0'],
  ])('shows the price line of %j', (fields, line) => {
    const wrapper = mount(SetMeal, { props: { item: card(fields) } })
    expect(wrapper.find('.set-meal__price').text()).toBe(line)
  })

  it("fades into its kind's tint and opens the booking page without a query", async () => {
    const wrapper = mount(SetMeal, { props: { item: card({ picture: 'https://pic.test/a.png' }) } })
    expect(wrapper.find('.set-meal__picture').attributes('src')).toBe('https://pic.test/a.png')
    expect(wrapper.find('.set-meal__shade').attributes('style')).toContain('#227de6)')
    await wrapper.trigger('click')
    // openBooking drops the navigation's promise, so awaiting the click does not wait for the
    // page; the stack is polled instead.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/Service/BaseService'), { timeout: 5000 })
    expect(getCurrentPages().at(-1)?.options).toEqual({})
  })

  it('of an unknown kind has no tint and opens nothing; without a picture it shows the default one', async () => {
    const wrapper = mount(SetMeal, { props: { item: card({ productType: 'GREEN_CHANNEL' }) } })
    expect(wrapper.find('.set-meal__shade').attributes('style') ?? '').toBe('')
    expect(wrapper.find('.set-meal__picture').attributes('src')).toMatch(/\/image\/static\/staff\/avatar-staff\.png$/)
    await wrapper.trigger('click')
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the product row of the detail pages', () => {
  // Unlike the home card, the row prints a zero price as 0, and a missing price leaves just the
  // suffix.
  it.each([
    ['', '元起'],
    [undefined, '元起'],
    [0, '0元起'],
    ['12.5', '12.5元起'],
  ])('shows the price %j as "%s"', (price, line) => {
    const wrapper = mount(ProductRow, { props: { item: card({ price }) } })
    expect(wrapper.find('.product-row__price').text()).toBe(line)
  })

  it("opens the kind's booking page with the page's query", async () => {
    const wrapper = mount(ProductRow, { props: { item: card({}), query: { id: '1790000000000000501' } } })
    await wrapper.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.options).toEqual({ id: '1790000000000000501' }))
  })
})
