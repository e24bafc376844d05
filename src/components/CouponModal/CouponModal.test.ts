/*
 * Mounts the coupon dialog with a list of grants, opens it as a parent would by setting its
 * exposed `couponAutoProvideDialog`, and reads the drawn cards from the document. A card is
 * compared as the ordered texts of its children, so the tests depend on the order of the rows.
 * Closing is checked on both the exposed flag and the visible element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { CouponGrant } from '@/api/coupon'
import CouponModal from './CouponModal.vue'

let wrapper: VueWrapper

afterEach(() => wrapper.unmount())

/**
 * A complete amount coupon of 10 without a length; a test overrides just the fields it is about.
 */
function grant(fields: Partial<CouponGrant>): CouponGrant {
  return {
    provideCount: 1,
    name: '陪诊券',
    couponType: '2',
    productName: '院内陪诊',
    serverTime: null,
    adName: '北京市',
    expirationTime: '2026-12-31 23:59:59',
    discountType: '2',
    discountLimit: 10,
    ...fields,
  }
}

/**
 * A closed dialog may be missing from the document or still be there with display none; both count
 * as not shown.
 */
function shown(): boolean {
  const el = document.querySelector<HTMLElement>('.coupon-modal')
  return !!el && el.style.display !== 'none'
}

/**
 * Answers one array of texts per card. Index 2 is the package line and index 5 the value; a value
 * that isn't drawn reads as undefined there.
 */
async function open(list: CouponGrant[]) {
  wrapper = mount(CouponModal, { props: { couponAutoProvideList: list }, attachTo: document.body })
  ;(wrapper.vm as unknown as { couponAutoProvideDialog: boolean }).couponAutoProvideDialog = true
  await nextTick()
  return [...document.querySelectorAll('.coupon-modal__card')].map((card) =>
    [...card.children].map((el) => el.textContent?.trim()),
  )
}

describe('CouponModal', () => {
  it('stays closed until its parent sets couponAutoProvideDialog; it has no confirm button', async () => {
    wrapper = mount(CouponModal, { props: { couponAutoProvideList: [grant({})] }, attachTo: document.body })
    await nextTick()
    expect(shown()).toBe(false)
    ;(wrapper.vm as unknown as { couponAutoProvideDialog: boolean }).couponAutoProvideDialog = true
    await nextTick()
    expect(shown()).toBe(true)
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('已为您自动领取以下可用优惠券')
    expect(document.querySelectorAll('.coupon-modal button')).toHaveLength(0)
  })

  it('draws every row of a granted coupon', async () => {
    // With couponType '1' the package line says 不限 in place of the product name, and the length of
    // 4 is still appended.
    const [rows] = await open([grant({ couponType: '1', productName: '院内陪诊', serverTime: 4, provideCount: 2 })])
    expect(rows).toEqual([
      '2张',
      '陪诊券',
      '适用套餐：不限-4小时',
      '使用条件：仅限北京市地区使用',
      '有效期至：2026-12-31 23:59:59',
      '￥10',
    ])
  })

  // A rate is shown times ten, so 0.68 reads 6.8折, while a rate of 0 or null draws no value row.
  // An amount keeps its text, '20.50' included. A null or empty length adds no suffix.
  it.each([
    ['a package coupon without a length', { serverTime: null }, '适用套餐：院内陪诊', '￥10'],
    ['an empty length', { serverTime: '' }, '适用套餐：院内陪诊', '￥10'],
    ['a rate', { discountType: '1', discountLimit: 0.68, serverTime: 2 }, '适用套餐：院内陪诊-2小时', '6.8折'],
    ['a rate of 0', { discountType: '1', discountLimit: 0 }, '适用套餐：院内陪诊', undefined],
    ['a rate with no limit', { discountType: '1', discountLimit: null }, '适用套餐：院内陪诊', undefined],
    ['an amount as given', { discountType: '2', discountLimit: '20.50' }, '适用套餐：院内陪诊', '￥20.50'],
  ])('draws %s', async (_case, fields, packageLine, value) => {
    const [rows] = await open([grant(fields as Partial<CouponGrant>)])
    expect(rows[2]).toBe(packageLine)
    expect(rows[5]).toBe(value)
  })

  it('closes by its close icon', async () => {
    await open([grant({}), grant({ name: '第二张' })])
    expect(document.querySelectorAll('.coupon-modal__card')).toHaveLength(2)
    document.querySelector<HTMLElement>('.coupon-modal__close .van-icon')!.click()
    await nextTick()
    // The component resets its own flag, so the parent can open it again by setting true.
    expect((wrapper.vm as unknown as { couponAutoProvideDialog: boolean }).couponAutoProvideDialog).toBe(false)
    expect(shown()).toBe(false)
  })
})
