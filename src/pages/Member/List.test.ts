/*
 * Drives the patient list page in a mounted app against a sandbox store, checking both the
 * rendered rows and the requests sent. Tests change the store or queue a fault, act on the page
 * through DOM events, then wait for the app to settle before reading it. The shared `app` is
 * assigned anew in each test and unmounted afterwards, so nothing may touch it before setup has
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/router/navigator'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import type { SandboxPatient } from '../../../sandbox/seed/member'

let app: AppHarness

afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

async function openList(patients?: SandboxPatient[]) {
  // Only Date is replaced, so real timers and promises keep running. The fixed day keeps ages
  // worked out from birthdays from changing as time passes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.parse('2024-03-05T10:00:00+08:00'))
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  // The store has to be changed before the page opens, because opening it sends the first list
  // request.
  if (patients) app.sandbox.store.state.patients = patients
  await app.open('/pages/Member/List')
}

function rows() {
  return [...app.page().querySelectorAll<HTMLElement>('.member-row')].map((r) => ({
    name: r.querySelector('.member-row__name')?.textContent,
    age: r.querySelector('.member-row__age')?.textContent,
    phone: r.querySelector('.member-row__phone')?.textContent,
    icon: r.querySelector<HTMLImageElement>('.member-row__sex')!.src.split('/').pop(),
  }))
}

const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
const endNotice = () => app.page().querySelector('.van-list__finished-text')?.textContent

/**
 * The name takes the last two digits of the id, so id 1790000000000000390 gives 病人90. `fields` is
 * spread last and overrides any default.
 */
function patient(id: string, fields: Partial<SandboxPatient> = {}): SandboxPatient {
  return {
    id,
    userId: CUSTOMER_ID,
    name: `病人${id.slice(-2)}`,
    age: 40,
    phone: '13800000099',
    sex: 1,
    birthday: '',
    guardianName: '',
    guardianNumber: '',
    address: '',
    ...fields,
  }
}

describe('patient list', () => {
  it('shows each patient with the age from the birthday, blank without one, and an end notice', async () => {
    await openList()
    expect(rows()).toEqual([
      { name: '张伟', age: '', phone: '13800000013', icon: 'icon-male.png' },
      { name: '李小红', age: '11', phone: '13800000012', icon: 'icon-female.png' },
      { name: '王小明', age: '34', phone: '13800000011', icon: 'icon-male.png' },
    ])
    expect(app.requests('/customer/patient/list')[0].query).toEqual({ pageNumber: '1', pageSize: '10' })
    expect(endNotice()).toBe('没有更多了')
  })

  // The chooser shows the female icon for the same value, so merging the icon choice of the two
  // pages would break one of their tests.
  it('shows a sex 2 with the male icon', async () => {
    await openList([patient('1790000000000000390', { sex: 2 })])
    expect(rows()[0].icon).toBe('icon-male.png')
  })

  it('shows the empty state and no end notice without patients', async () => {
    await openList([])
    expect(app.page().querySelector('.van-empty')).not.toBeNull()
    expect(endNotice()).toBeUndefined()
  })

  it('loads the next page when the end of the list comes into view, and appends it', async () => {
    // Ids run from …0300 to …0311. With a page size of 10, page 1 brings ten rows and page 2 the
    // remaining two, which ends the list.
    await openList(Array.from({ length: 12 }, (_, i) => patient(`17900000000000003${String(i).padStart(2, '0')}`)))
    expect(rows()).toHaveLength(12)
    expect(app.requests('/customer/patient/list').map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    expect(endNotice()).toBe('没有更多了')
  })

  it('ends with the message on a refused page', async () => {
    // openList would open the page itself, leaving no moment between setup and the first request
    // to queue the fault.
    vi.useFakeTimers({ toFake: ['Date'] })
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    app.sandbox.store.faults.push({ path: '/customer/patient/list', code: 500, message: '列表暂不可用' })
    await app.open('/pages/Member/List')
    expect(toast()).toContain('列表暂不可用')
    expect(rows()).toEqual([])
  })

  it('opens the editor from a row but never from its delete icon', async () => {
    await openList()
    // The first icon belongs to 张伟, id …303. The route staying on the list shows that the click
    // did not also count as a click on the row.
    app.page().querySelector<HTMLElement>('.record-card__delete')!.click()
    await app.settle()
    expect(app.top()?.route).toBe('pages/Member/List')
    expect(toast()).toContain('删除成功')
    expect(app.requests('/customer/patient/remove/1790000000000000303')[0].method).toBe('DELETE')
    expect(rows().map((r) => r.name)).toEqual(['李小红', '王小明'])
    // The second request for page 1 is the reload that follows the deletion.
    expect(app.requests('/customer/patient/list').map((r) => r.query.pageNumber)).toEqual(['1', '1'])

    // With 张伟 gone the first row is 李小红, hence id …302 in the editor's options.
    app.page().querySelector<HTMLElement>('.member-row')!.click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Member/EditAttendant'), { timeout: 5000 })
    expect(app.top()?.options).toEqual({ id: '1790000000000000302' })
  })

  it('keeps the row when the deletion is refused', async () => {
    await openList()
    // Queued after the list has loaded; the wildcard stands for the patient id that ends the path.
    app.sandbox.store.faults.push({ path: '/customer/patient/remove/*', code: 500, message: '该就诊人有进行中的订单' })
    app.page().querySelector<HTMLElement>('.record-card__delete')!.click()
    await app.settle()
    expect(toast()).toContain('该就诊人有进行中的订单')
    expect(rows()).toHaveLength(3)
  })

  it('reloads from page 1 after a save below it, and not after a plain return', async () => {
    await openList()
    ;[...app.page().querySelectorAll('button')].find((b) => b.textContent === '添加就诊人')!.click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Member/Insert'), { timeout: 5000 })
    await navigateBack()
    await app.settle()
    // Still the single request from opening: coming back without saving loads nothing.
    expect(app.requests('/customer/patient/list')).toHaveLength(1)

    await app.open('/pages/Member/EditAttendant?id=1790000000000000301')
    const name = app.page().querySelector<HTMLInputElement>('input')!
    name.value = '王大明'
    // Setting `value` from script fires no event, so the form would not notice the new name
    // without this one.
    name.dispatchEvent(new Event('input'))
    ;[...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!.click()
    await app.settle()
    expect(app.top()?.route).toBe('pages/Member/List')
    expect(app.requests('/customer/patient/list').map((r) => r.query.pageNumber)).toEqual(['1', '1'])
    expect(rows().map((r) => r.name)).toContain('王大明')
  })
})
