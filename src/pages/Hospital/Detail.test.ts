/*
 * Drives the hospital detail page inside the whole app on the test harness, checking both what it
 * shows and what it asks of the sandbox back end. A test first opens a hospital by id, which fills
 * the shared `app`; the tap helpers then click by visible text and wait for the app to settle, so
 * the assertions after them read a finished page. Answers are changed by pushing faults or
 * rewriting the store's sections before the next tap. Request counts tell a fresh load from data
 * the page already holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => app.unmount())

/**
 * Ids stay text because they are past the range in which a number is exact: as numbers, ...501,
 * ...503 and ...504 would all round to ...512 and name the same hospital.
 */
const PUMC = '1790000000000000501'
const CHINA_JAPAN = '1790000000000000503'
const TIANTAN = '1790000000000000504'
/**
 * Both prefixes end in a slash because an id follows in the path; `app.requests` is given just
 * this leading part.
 */
const TREE = '/customer/section/listAll/'
const DOCTORS = '/customer/section/listDoctor/'
/**
 * Gives empty text when no toast is up, so a failed `toContain` reports the missing message
 * instead of throwing on null.
 */
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
/**
 * Trimmed texts in document order, so `toEqual` on the result checks the order and the number of
 * elements as well as their wording.
 */
const texts = (selector: string) => [...app.page().querySelectorAll(selector)].map((n) => n.textContent?.trim())

async function openHospital(id: string) {
  app = await setupApp()
  await app.open(`/pages/Hospital/Detail?id=${id}`)
}

/**
 * Clicks the first element whose trimmed text equals the label and throws when there is none, so a
 * renamed label fails here and not in a later assertion. The caller must await the returned
 * promise before reading the page.
 */
function tap(selector: string, label: string) {
  const found = [...app.page().querySelectorAll<HTMLElement>(selector)].find((n) => n.textContent?.trim() === label)
  if (!found) throw new Error(`no ${selector} ${label}`)
  found.click()
  return app.settle()
}

const tapTab = (label: string) => tap('.detail-tabs__tab', label)
const tapSon = (label: string) => tap('.hospital-detail__son-head', label)

describe('hospital detail', () => {
  it('shows the hospital and its services, which book for this hospital', async () => {
    await openHospital(CHINA_JAPAN)
    expect(app.page().querySelector('.hospital-detail__name')?.textContent).toBe('中日友好医院')
    expect(texts('.hospital-detail__tag')).toEqual(['三级甲等', '综合医院'])
    expect(app.page().querySelector('.hospital-detail__address')?.textContent?.trim()).toBe(
      '北京市,朝阳区樱花园东街2号',
    )
    expect(app.page().textContent).not.toMatch(/undefined|null/)
    // The element is kept across the click, so the same node must lose the cutting class for the
    // last check to hold.
    const intro = app.page().querySelector('.hospital-detail__intro')!
    expect(intro.classList).toContain('hospital-detail__intro--cut')
    app.page().querySelector<HTMLElement>('.hospital-detail__extend')!.click()
    await app.settle()
    expect(intro.classList).not.toContain('hospital-detail__intro--cut')

    expect(texts('.product-row__title')).toHaveLength(9)
    await tap('.product-row__title', '院内陪诊')
    // The pushed page may not be on top yet when the tap settles, hence the wait.
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Service/BaseService'))
    expect(app.top()?.options).toEqual({ id: CHINA_JAPAN })
  })

  it('asks the services again at each tap of their tab; a refusal shows its message', async () => {
    await openHospital(PUMC)
    // Pushed after the page has opened, so the load at opening succeeds and the tap meets the
    // refusal. That gives two requests in all, and the nine rows of the first answer must survive
    // the second.
    app.sandbox.store.faults.push({ path: '/customer/productSample/list', code: 500, message: '服务繁忙' })
    await tapTab('陪诊服务')
    expect(app.requests('/customer/productSample/list')).toHaveLength(2)
    expect(toast()).toContain('服务繁忙')
    expect(texts('.product-row__title')).toHaveLength(9)
  })

  it('shows the message of a refused hospital', async () => {
    await openHospital('1')
    expect(toast()).toContain('医院不存在')
  })
})

describe('hospital departments', () => {
  it('shows only departments with sub-departments, each opening its first with its doctors', async () => {
    await openHospital(TIANTAN)
    await tapTab('医院科室')
    expect(texts('.hospital-detail__arrow')).toEqual(['神经内科', '神经外科'])
    // The last path segment is the sub-department id. Two shown departments mean two requests at
    // load, one for the first sub-department of each, although just one department is visible.
    expect(app.requests(DOCTORS).map((r) => r.path.split('/').at(-1))).toEqual([
      '1790000000000000651',
      '1790000000000000661',
    ])
    expect(texts('.hospital-detail__son-name')).toEqual(['脑血管病科', '癫痫科'])
    expect(texts('.hospital-detail__doctor-name')).toEqual(['赵志强'])

    await tap('.hospital-detail__arrow', '神经外科')
    expect(texts('.hospital-detail__son-name')).toEqual(['功能神经外科'])
    expect(texts('.hospital-detail__doctor-name')).toEqual(['周明'])
    // Still two: the doctors of the second department's first sub-department came with the load,
    // so switching departments asks nothing.
    expect(app.requests(DOCTORS)).toHaveLength(2)
  })

  it('closes and reopens a sub-department without asking again, and opens a closed one once', async () => {
    await openHospital(PUMC)
    await tapTab('医院科室')
    await tapSon('心内科')
    expect(texts('.hospital-detail__doctor-name')).toEqual([])
    expect(app.page().querySelector('.hospital-detail__son-arrow')?.getAttribute('src')).toMatch(/icon-dr_down\.png$/)
    await tapSon('心内科')
    expect(texts('.hospital-detail__doctor-name')).toEqual(['张建国', '李文静'])
    expect(app.page().querySelector('.hospital-detail__son-arrow')?.getAttribute('src')).toMatch(/icon-dr_up\.png$/)
    // The count stays at the two requests made by the tab tap, so reopening must reuse the doctors
    // already fetched.
    expect(app.requests(DOCTORS)).toHaveLength(2)

    await tapSon('消化内科')
    // Opening a second sub-department leaves the first one open: the two doctors already shown are
    // followed by the new one, for a third request.
    expect(texts('.hospital-detail__doctor-name')).toEqual(['张建国', '李文静', '王海峰'])
    expect(app.requests(DOCTORS)).toHaveLength(3)
  })

  it('opens a doctor without closing the sub-department', async () => {
    await openHospital(PUMC)
    await tapTab('医院科室')
    // The first sub-department is already open after the tab tap, so its doctors can be tapped
    // without opening anything.
    await tap('.hospital-detail__doctor-name', '李文静')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Doctor/Detail'))
    expect(app.top()?.options).toEqual({ id: '1790000000000000902', jumpType: '2' })
  })

  it('reloads at each tap of the tab, keeping the chosen department, and keeps them on a refusal', async () => {
    await openHospital(PUMC)
    await tapTab('医院科室')
    await tap('.hospital-detail__arrow', '外科')
    await tapTab('医院科室')
    expect(app.requests(TREE)).toHaveLength(2)
    // These belong to 外科, so the reload replaced the tree without going back to the first
    // department.
    expect(texts('.hospital-detail__son-name')).toEqual(['骨科', '普通外科'])

    // The star stands for the hospital id at the end of the path. After the refusal the
    // departments of the previous load must still be listed.
    app.sandbox.store.faults.push({ path: `${TREE}*`, code: 500, message: '科室加载失败' })
    await tapTab('医院科室')
    expect(toast()).toContain('科室加载失败')
    expect(texts('.hospital-detail__arrow')).toEqual(['内科', '外科'])
  })

  it('shows nothing when no department has sub-departments, or the kept index is past the end', async () => {
    await openHospital(PUMC)
    await tapTab('医院科室')
    await tap('.hospital-detail__arrow', '外科')
    // 外科 was the second department, so the kept index is 1. The new tree has one entry, at index
    // 0, so the column lists 内科 while no department is selected and no sub-department appears.
    app.sandbox.store.state.sections[PUMC] = [
      { id: '1790000000000000601', name: '内科', children: [{ id: '1790000000000000611', name: '心内科' }] },
    ]
    await tapTab('医院科室')
    expect(texts('.hospital-detail__arrow')).toEqual(['内科'])
    expect(texts('.hospital-detail__son-name')).toEqual([])

    // A department with an empty `children` is left out of the column, so even its name must not
    // show.
    app.sandbox.store.state.sections[PUMC] = [{ id: '1790000000000000603', name: '急诊科', children: [] }]
    await tapTab('医院科室')
    expect(texts('.hospital-detail__arrow')).toEqual([])
    expect(texts('.hospital-detail__son-name')).toEqual([])
  })

  it('does not ask for the department doctor list', async () => {
    await openHospital(PUMC)
    await tapTab('医院科室')
    // Doctors come through the per-sub-department path, so a request here would mean a second,
    // needless load.
    expect(app.requests('/customer/doctor/list')).toHaveLength(0)
  })
})
