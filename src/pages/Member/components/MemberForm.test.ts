/*
 * Drives the new-patient and edit-patient pages through their inputs and buttons, and checks when
 * the guardian lines show, which failed check is reported first and what a save sends. A test
 * opens a page with `openForm`, or sets the app up itself when a record must change first, fills
 * lines with `type`, presses save, then reads the toast, the recorded requests and the route
 * stack. The helpers share the module-level `app`, so setup has to assign it before one of them
 * runs; `afterEach` unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../../sandbox/seed/users'

let app: AppHarness

afterEach(() => app.unmount())

/**
 * The placeholder is the handle by which `input` finds a field, so these texts must match the
 * form's wording exactly.
 */
const PLACEHOLDERS = {
  name: '请输入就诊人姓名',
  age: '请输入就诊人年龄',
  phone: '请输入就诊人电话',
  guardianName: '请输入监护人姓名',
  guardianNumber: '请输入监护人身份证号',
} as const

/**
 * Null means that the line is not in the page at all, which is how `hasGuardianLines` tells hidden
 * from merely empty.
 */
function input(field: keyof typeof PLACEHOLDERS): HTMLInputElement | null {
  return app.page().querySelector<HTMLInputElement>(`input[placeholder="${PLACEHOLDERS[field]}"]`)
}

/** Types into a line; `leave` also fires its change, as leaving the field does. */
async function type(field: keyof typeof PLACEHOLDERS, text: string, leave = true) {
  // The field must be on the page: typing into a guardian line while it is hidden throws at the
  // assignment below. Tests therefore enter a minor's age before the guardian fields.
  const el = input(field)!
  el.value = text
  // Setting `value` from a script fires no event, so the form would not notice the text without
  // these two.
  el.dispatchEvent(new Event('input'))
  if (leave) el.dispatchEvent(new Event('change'))
  await app.settle()
}

/**
 * True only when both inputs are present; one alone counts as hidden.
 */
const hasGuardianLines = () => !!input('guardianName') && !!input('guardianNumber')
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''

function saveButton(): HTMLButtonElement {
  return [...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!
}

async function save() {
  saveButton().click()
  await app.settle()
}

/**
 * The list is opened first so that it lies under the form, and a successful save has a page to
 * return to.
 */
async function openForm(url: string) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  await app.open('/pages/Member/List')
  await app.open(url)
}

describe('new patient', () => {
  it('shows the guardian lines for a typed minor, on leaving the line only', async () => {
    await openForm('/pages/Member/Insert')
    expect(hasGuardianLines()).toBe(false)
    await type('age', '17', false)
    expect(hasGuardianLines()).toBe(false)
    await type('age', '17')
    expect(hasGuardianLines()).toBe(true)
    await type('guardianName', '小明妈妈')
    await type('age', '18')
    expect(hasGuardianLines()).toBe(false)
    // `isAdultAge` turns 'abc' into NaN, and NaN < 18 is false, so this counts as an adult. The
    // empty text below becomes 0, which is under 18, and brings the lines back.
    await type('age', 'abc')
    expect(hasGuardianLines()).toBe(false)
    await type('age', '')
    expect(hasGuardianLines()).toBe(true)
  })

  it('checks in order and sends nothing until all pass', async () => {
    await openForm('/pages/Member/Insert')
    // Each row fills one field and names the toast of the next check in `checkMemberForm`. Age 12
    // keeps the guardian checks in play, and the guardian number is never filled, so even the last
    // save fails.
    const steps: [keyof typeof PLACEHOLDERS, string, string][] = [
      ['name', '王小宝', '请输入就诊人年龄'],
      ['age', '12', '请正确输入手机号'],
      ['phone', '13900000001', '请输入监护人姓名'],
      ['guardianName', '王大宝', '请正确输入监护人身份证号'],
    ]
    await save()
    expect(toast()).toContain('请输入就诊人姓名')
    for (const [field, text, next] of steps) {
      await type(field, text)
      await save()
      expect(toast()).toContain(next)
    }
    expect(app.requests('/customer/patient/save')).toEqual([])
  })

  it('sends the six fields as a form, guardian fields as they stand, once, and goes back', async () => {
    await openForm('/pages/Member/Insert')
    await type('name', '王小宝')
    await type('age', '12')
    await type('phone', '13900000001')
    await type('guardianName', '王大宝')
    await type('guardianNumber', '11010119800101123x')
    // an adult after all: the guardian lines hide, what was typed into them still goes
    await type('age', '30')
    ;[...app.page().querySelectorAll<HTMLElement>('[role="radio"]')]
      .find((r) => r.textContent?.trim() === '男')!
      .click()
    // No settling between the two clicks, so the second one comes while the first save is still
    // under way.
    saveButton().click()
    saveButton().click()
    await app.settle()

    const sent = app.requests('/customer/patient/save')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Form encoding carries text only, so the numeric `sex` arrives as '1'. The lower-case x of
    // the ID goes as typed.
    expect(sent[0].body).toEqual({
      name: '王小宝',
      age: '30',
      phone: '13900000001',
      sex: '1',
      guardianName: '王大宝',
      guardianNumber: '11010119800101123x',
    })
    expect(toast()).toContain('添加成功')
    // The form has left the stack and the list is not pushed a second time.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/Member/List'])
    expect(app.sandbox.store.state.patients.filter((p) => p.name === '王小宝')).toHaveLength(1)
  })

  it('shows a refusal and lets the user try again', async () => {
    await openForm('/pages/Member/Insert')
    // `times: 1` spends the fault on the first save; the second one, with nothing retyped, gets
    // through.
    app.sandbox.store.faults.push({ path: '/customer/patient/save', code: 500, message: '就诊人已存在', times: 1 })
    await type('name', '王小宝')
    await type('age', '30')
    await type('phone', '13900000001')
    await save()
    expect(toast()).toContain('就诊人已存在')
    expect(app.top()?.route).toBe('pages/Member/Insert')
    await save()
    expect(app.requests('/customer/patient/save')).toHaveLength(2)
    expect(app.top()?.route).toBe('pages/Member/List')
  })
})

describe('patient editor', () => {
  it.each([
    [17, true],
    [18, false],
    [null, true],
  ])('a loaded age %j shows the guardian lines: %s', async (age, shown) => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    // Changes the sandbox's own record, which has to happen before the page opens and loads it.
    // `openForm` leaves no room for that step, so the setup is spelled out here.
    const record = app.sandbox.store.state.patients.find((p) => p.id === '1790000000000000302')!
    Object.assign(record, { age })
    await app.open('/pages/Member/EditAttendant?id=1790000000000000302')
    expect(input('name')?.value).toBe('李小红')
    expect(hasGuardianLines()).toBe(shown)
  })

  it('updates the loaded patient by its id', async () => {
    await openForm('/pages/Member/EditAttendant?id=1790000000000000302')
    expect(input('guardianNumber')?.value).toBe('110101198001011234')
    await type('phone', '13900000002')
    await save()
    const [sent] = app.requests('/customer/patient/update/1790000000000000302')
    expect(sent.method).toBe('PUT')
    // Only the phone was typed; name, age and sex come from the loaded record and must survive the
    // save.
    expect(sent.body).toMatchObject({ name: '李小红', age: '12', phone: '13900000002', sex: '0' })
    expect(toast()).toContain('修改成功')
    expect(app.top()?.route).toBe('pages/Member/List')
  })

  it("shows the refusal of another user's patient and stays empty", async () => {
    await openForm('/pages/Member/EditAttendant?id=1790000000000000304')
    expect(toast()).toContain('就诊人不存在')
    expect(input('name')?.value).toBe('')
  })

  it('sends nothing without an id', async () => {
    await openForm('/pages/Member/EditAttendant')
    // These values pass every check for an adult, so the missing id is what holds the save back.
    await type('name', '王小宝')
    await type('age', '30')
    await type('phone', '13900000001')
    await save()
    expect(app.requests('/customer/patient/detail')).toEqual([])
    expect(app.requests('/customer/patient/update')).toEqual([])
  })

  it('percent-encodes the id it puts in the path', async () => {
    // The encoding here only carries the id through the page URL. The request must encode it
    // again: with bare slashes the path would resolve to
    // `/customer-api/customer/patient/user/detail`, while `%2F` keeps the id a single segment.
    await openForm(`/pages/Member/EditAttendant?id=${encodeURIComponent('1/../../user/detail')}`)
    const [asked] = app.requests('/customer/patient/detail/')
    expect(asked.path).toBe('/customer-api/customer/patient/detail/1%2F..%2F..%2Fuser%2Fdetail')
  })
})
