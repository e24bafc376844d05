/*
 * Mounts the selectable attendant card with small variations of one record and checks the score
 * badge, the texts, the selection mark and the fallback photo.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AttendantCard } from '@/api/attendant'
import StaffSelect from './StaffSelect.vue'

/**
 * Score and weight differ on purpose here: a badge of 98 or 87 tells which field was used.
 */
const item: AttendantCard = {
  userId: '1790000000000000002',
  name: '王芳',
  orderCount: 128,
  photo: 'https://img.example/p.png',
  excellentFlag: true,
  excellentScore: 98,
  weight: 87,
}

describe('StaffSelect', () => {
  // A flag of 1 counts as excellent just like true. With a null flag the weight is used, and as
  // that is null too, no score is left.
  it.each([
    [{ excellentFlag: true }, '98'],
    [{ excellentFlag: 1 }, '98'],
    [{ excellentFlag: false }, '87'],
    [{ excellentFlag: null, weight: null }, ''],
  ])('badge for %j is %j', (fields, badge) => {
    const w = mount(StaffSelect, { props: { item: { ...item, ...fields }, isSelect: false } })
    const mark = w.find('.staff-score')
    // An absent badge and an empty one both read as empty text, so the table accepts either.
    expect(mark.exists() ? mark.text() : '').toBe(badge)
  })

  it('shows name, service count and photo; a selected card is marked', async () => {
    const w = mount(StaffSelect, { props: { item, isSelect: false } })
    expect(w.find('.staff-select__name').text()).toBe('王芳')
    expect(w.find('.staff-select__count').text()).toBe('累计128次服务')
    expect(w.find('.staff-select__photo').attributes('src')).toBe('https://img.example/p.png')
    expect(w.find('.staff-select__check').exists()).toBe(false)
    // Awaiting setProps lets Vue re-render before the mark is looked up.
    await w.setProps({ isSelect: true })
    expect(w.classes()).toContain('staff-select--on')
    expect(w.find('.staff-select__check').exists()).toBe(true)
  })

  it('falls back to the default avatar without a photo', () => {
    const w = mount(StaffSelect, { props: { item: { ...item, photo: '' }, isSelect: false } })
    expect(w.find('.staff-select__photo').attributes('src')).toMatch(/\/image\/static\/common\/default-avatar\.png$/)
  })
})
