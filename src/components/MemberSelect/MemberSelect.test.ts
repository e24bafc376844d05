/*
 * Mounts the patient line beside a signed-in test app and checks its text, its icons and the page
 * it opens. The line isn't part of an app page, so a press is observed through the app's top route
 * and its options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PatientRecord } from '@/api/member'
import { setupApp, type AppHarness } from '@/test/harness'
import MemberSelect from './MemberSelect.vue'

let app: AppHarness
let line: VueWrapper

afterEach(() => {
  line.unmount()
  app.unmount()
})

const patient: PatientRecord = { id: '1790000000000000301', name: '王小明', age: 34, phone: '13800000011', sex: 1 }

async function mountLine(selStaff: Partial<PatientRecord> | undefined) {
  app = await setupApp({ signedInAs: '1790000000000000001' })
  line = mount(MemberSelect, { props: { selStaff } })
}

describe('patient line', () => {
  it('invites a choice while the form has no patient, and opens the chooser at the touch', async () => {
    await mountLine({})
    expect(line.text()).toContain('选择就诊人')
    expect(line.find('img').attributes('src')).toMatch(/form\/icon-select\.png$/)
    // The chooser opens at the start of the press, by touch here and by mouse in the next test; no
    // click is sent.
    await line.trigger('touchstart')
    // Navigation finishes later than the awaited trigger, so the route is polled for up to five
    // seconds.
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Member/SelectStaff'), { timeout: 5000 })
    // A form without a patient passes an empty id, so the chooser gets no one to check.
    expect(app.top()?.options).toEqual({ id: '' })
  })

  it('shows the patient and opens the chooser with it checked', async () => {
    await mountLine(patient)
    expect(line.text().replace(/\s/g, '')).toBe('王小明34岁13800000011')
    await line.trigger('mousedown')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Member/SelectStaff'), { timeout: 5000 })
    expect(app.top()?.options).toEqual({ id: '1790000000000000301' })
  })

  // Just 1 gives the male icon; 0 and the other value tried, 2, give the female one.
  it.each([
    [1, 'icon-male.png'],
    [0, 'icon-female.png'],
    [2, 'icon-female.png'],
  ])('sex %i shows %s', async (sex, icon) => {
    await mountLine({ ...patient, sex })
    expect(line.find('.member-select__sex').attributes('src')?.split('/').pop()).toBe(icon)
  })
})
