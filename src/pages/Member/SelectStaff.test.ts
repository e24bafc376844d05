/*
 * Checks the patient chooser from the side of the forms that wait for its answer. openChooser
 * stacks two pages that each collect what they are handed, then opens the chooser above them with
 * a preselected id. Confirming closes the chooser, and the collected arrays show who received
 * what. `app` is replaced by each test's setup and unmounted after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PatientRecord } from '@/api/member'
import { holdPatientChoice } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'

let app: AppHarness

afterEach(() => app.unmount())

/** Two live forms holding the patient event, the chooser on top of them. */
async function openChooser(id: string) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  const got: Record<string, PatientRecord[]> = { first: [], second: [] }
  // Each hold is tied to the page that open returned, so both pages must be opened and held before
  // the chooser can deliver to them.
  holdPatientChoice(await app.open('/pages/About/About'), (p) => got.first.push(p))
  holdPatientChoice(await app.open('/pages/Feedback/Feedback'), (p) => got.second.push(p))
  await app.open(`/pages/Member/SelectStaff?id=${id}`)
  return got
}

/**
 * All whitespace is stripped, so name and age read as one string such as 张伟58岁 whatever the
 * template's spacing.
 */
function rows() {
  return [...app.page().querySelectorAll<HTMLElement>('.member-row')].map((r) => ({
    text: r.querySelector('.member-row__head')!.textContent!.replace(/\s/g, ''),
    icon: r.querySelector<HTMLImageElement>('.member-row__sex')!.src.split('/').pop(),
    checked: r.getAttribute('aria-checked') === 'true',
  }))
}

/**
 * Matches the whole trimmed label. A missing button comes back as undefined despite the `!`, and
 * the caller's click then throws.
 */
function button(text: string): HTMLButtonElement {
  return [...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
}

describe('patient chooser', () => {
  it("checks the form's patient and hands the chosen one to every live form", async () => {
    const got = await openChooser('1790000000000000301')
    // The clock is not fixed in this file. 张伟 has an age here although the list page, which goes
    // by the birthday, leaves his blank.
    expect(rows()).toEqual([
      { text: '张伟58岁', icon: 'icon-male.png', checked: false },
      { text: '李小红12岁', icon: 'icon-female.png', checked: false },
      { text: '王小明34岁', icon: 'icon-male.png', checked: true },
    ])
    app.page().querySelectorAll<HTMLElement>('.member-row')[1].click()
    button('确认').click()
    await app.settle()
    expect(got.first.map((p) => p.id)).toEqual(['1790000000000000302'])
    expect(got.second).toEqual(got.first)
    expect(got.first[0]).toMatchObject({ name: '李小红', guardianName: '李大红' })
    expect(app.top()?.route).toBe('pages/Feedback/Feedback')
  })

  it('hands back nothing when no loaded row has the chosen id', async () => {
    // An empty id matches no row, so nothing is checked. Confirming still closes the chooser, but
    // neither form's callback runs.
    const got = await openChooser('')
    button('确认').click()
    await app.settle()
    expect(got).toEqual({ first: [], second: [] })
    expect(app.top()?.route).toBe('pages/Feedback/Feedback')
  })

  it('shows a sex 2 with the female icon', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    // The first patient in the store is the last row on the page, which is why the icon is read
    // with `at(-1)`. The change must come before the page opens and loads the list.
    app.sandbox.store.state.patients[0].sex = 2
    await app.open('/pages/Member/SelectStaff?id=')
    expect(rows().at(-1)?.icon).toBe('icon-female.png')
  })

  it('reloads after a new patient is saved from it and keeps the checked one', async () => {
    await openChooser('1790000000000000301')
    button('添加就诊人').click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Member/Insert'), { timeout: 5000 })
    await app.settle()
    // Assigning `value` notifies nobody, so both events are sent by hand, covering handlers on
    // either one.
    const fill = (placeholder: string, text: string) => {
      const el = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      el.value = text
      el.dispatchEvent(new Event('input'))
      el.dispatchEvent(new Event('change'))
    }
    fill('请输入就诊人姓名', '新病人')
    fill('请输入就诊人年龄', '40')
    fill('请输入就诊人电话', '13900000003')
    await app.settle()
    button('保存').click()
    await app.settle()
    expect(app.top()?.route).toBe('pages/Member/SelectStaff')
    // The new patient comes first and pushes 王小明 from the third row to the fourth. He is still
    // checked below, so the choice follows the id and not the row's position.
    expect(rows().map((r) => r.text)).toEqual(['新病人40岁', '张伟58岁', '李小红12岁', '王小明34岁'])
    // every patient fits on page 1, so no further page is asked for, neither on opening nor on the reload
    expect(app.requests('/customer/patient/list').map((r) => r.query.pageNumber)).toEqual(['1', '1'])
    expect(rows().at(-1)?.checked).toBe(true)
  })
})
