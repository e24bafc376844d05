/*
 * Checks the attendant score as text and the two views that show it, the narrow card and the wider
 * row. The first table feeds one record to both formatters, because the card rounds to one decimal
 * while the row and detail page print the value as it came. The mounted views then cover defaults
 * for missing data.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { AttendantRecord } from '@/api/attendant'
import StaffRow from '@/components/StaffRow/StaffRow.vue'
import StaffCard from './StaffCard.vue'
import { cardScoreText, scoreText } from './staff'

describe('attendant score per view', () => {
  // Columns are the label, the record, the card's text and the row's text. For 4.86 the card
  // computes 48.6, rounds to 49 and shows 4.9. The text "0" is truthy in JavaScript yet must count
  // as not excellent. An excellent attendant without a score shows nothing rather than falling
  // back to the weight, and "abc" is dropped by the card but printed by the row.
  it.each<[string, AttendantRecord, string, string]>([
    ['excellent: the month score', { excellentFlag: true, excellentScore: 4.86, weight: 87 }, '4.9', '4.86'],
    ['not excellent: the weight', { excellentFlag: false, excellentScore: 4.86, weight: 4.5 }, '4.5', '4.5'],
    ['flag as text', { excellentFlag: '1', excellentScore: '4.86', weight: 3 }, '4.9', '4.86'],
    ['flag "0"', { excellentFlag: '0', excellentScore: 4.86, weight: 3 }, '3.0', '3'],
    ['a whole number', { weight: 5 }, '5.0', '5'],
    ['null', { weight: null }, '', ''],
    ['absent', {}, '', ''],
    ['empty text', { weight: '' }, '', ''],
    ['excellent without its score', { excellentFlag: true, weight: 4 }, '', ''],
    ['no number', { weight: 'abc' }, '', 'abc'],
  ])('%s: card %j, row and detail %j', (_what, staff, card, row) => {
    expect(cardScoreText(staff)).toBe(card)
    expect(scoreText(staff)).toBe(row)
  })
})

describe('attendant card and row', () => {
  // The null weight gives the card no score; the row tests override it with 4.86.
  const staff: AttendantRecord = { userId: '1', name: '李秀兰', orderCount: 12, photo: '', weight: null }

  it('the card: default photo, no corner without a score, the count', () => {
    const card = mount(StaffCard, { props: { item: staff } })
    expect(card.find('img').attributes('src')).toMatch(/\/image\/static\/staff\/avatar-staff\.png$/)
    expect(card.find('.staff-card__score').exists()).toBe(false)
    expect(card.text()).toContain('累计12次服务')
    // Catches a missing value that was turned into text.
    expect(card.text()).not.toMatch(/NaN|undefined|null/)
  })

  it('the row: its own default photo and introduction; the plain list drops score and introduction', () => {
    const row = mount(StaffRow, { props: { item: { ...staff, weight: 4.86 } } })
    expect(row.find('img').attributes('src')).toMatch(/\/image\/static\/profile\/avatar-default\.png$/)
    expect(row.find('.staff-row__score').text()).toBe('4.86')
    expect(row.find('.staff-row__intro').text()).toBe('这家伙很懒~什么都没有留下~')
    expect(row.find('.staff-row__count').text()).toBe('累计提供12次服务')

    // An empty emptyIntroduction removes the introduction element instead of leaving it blank.
    const plain = mount(StaffRow, {
      props: { item: { ...staff, weight: 4.86 }, showScore: false, emptyIntroduction: '' },
    })
    expect(plain.find('.staff-row__score').exists()).toBe(false)
    expect(plain.find('.staff-row__intro').exists()).toBe(false)
  })
})
