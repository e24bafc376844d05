/*
 * Checks the booking page for a consultation on someone's behalf: its fixed receiving address, the
 * package it needs before ordering, and how the patient address is built and taken apart again.
 * `fillAsk` completes every part except the package, so a test can leave that out or choose it
 * first. The page lives in the shared `p`, opened by each test and unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ORDER_IDS } from '../../../sandbox/seed/order'
import { sim } from '@/platform/simulator'
import { PATIENT } from './booking/fixture'
import { addPhoto, openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const CUSTOMER = { signedInAs: '1790000000000000001' }
const PLACE = { name: '中日友好医院', address: '北京市朝阳区樱花园东街2号', latitude: 39.97, longitude: 116.42 }

async function fillAsk() {
  await p.choose('就诊人', 'updateData', { ...PATIENT })
  await p.choose('选择医院', 'picker', { type: 'hospital', emit: { val: '1790000000000000501', txt: '北京协和医院' } })
  const o = { id: '1790000000000000613', name: '呼吸内科', full: '内科-呼吸内科' }
  await p.choose('选择科室', 'pickerBranch', { v: o.id, o })
  // Months count from zero, so this is 1 May 2030, midnight UTC. That is 08:00 at UTC+8, and with
  // time 0 the order is expected to carry "2030-05-01 08:00:00".
  await p.choose('服务时间', 'pickerTime', { date: Date.UTC(2030, 4, 1), time: 0 })
  // Relies on page order: the condition text comes first, the address detail second. The local
  // name hides the test function `describe` within this helper.
  const [describe, area] = p.app.page().querySelectorAll('textarea')
  describe.value = '咳嗽两周'
  describe.dispatchEvent(new Event('input'))
  // The place must be queued before the tap that asks the map for one.
  sim!.queueMapPlace(PLACE)
  await p.tap(p.line('就诊人地址'))
  // The picked place reaches the line asynchronously, so wait for it before going on.
  await vi.waitFor(() => expect(p.line('就诊人地址').textContent).toContain(PLACE.address))
  area.value = '3号楼201'
  area.dispatchEvent(new Event('input'))
  await addPhoto(p)
  await p.tap(p.app.page().querySelector('.agreement-row__tick'))
}

describe('consultation on behalf', () => {
  it('shows the receiving address and no preferences, even with an attendant asked for', async () => {
    p = await openBooking('/pages/Service/AskServcie?selStaffId=1790000000000000002', CUSTOMER)
    expect(p.line('收件地址').textContent).toContain('北京市东城区东单北大街甲1号Kelvora服务中心')
    expect(p.line('收件人信息').textContent).toContain('Kelvora收件中心 4000000000')
    expect(p.line('就诊人地址').textContent).toContain('请选择省、市、区、街道')
    expect(p.text()).not.toContain('匹配陪诊员')
    // Tapping the attendant control must not bring up the preferences either.
    await p.tap(p.app.page().querySelector('.booking-form__staff [role="button"]'))
    expect(p.text()).not.toContain('匹配陪诊员')
  })

  it('sends nothing without a package, even with the whole chain passing', async () => {
    p = await openBooking('/pages/Service/AskServcie', CUSTOMER)
    await fillAsk()
    await p.submit()
    // Nothing is reported at all: with the rest of the form complete, the missing package stops
    // the order without a toast.
    expect(p.toasts).toEqual([])
    expect(p.app.requests('/customer/order/add')).toEqual([])
  })

  it('a chosen package reads by name; the order carries the address and the patient address', async () => {
    p = await openBooking('/pages/Service/AskServcie', CUSTOMER)
    const pkg = { val: '1790000000000000751', txt: '代办问诊', id: '1790000000000000751', money: 159 }
    await p.choose('套餐规格', 'picker', { type: 'AskServcie', emit: pkg })
    // Exact equality with whitespace removed proves that neither hours nor price is added to the
    // name.
    expect(p.line('套餐规格').textContent?.replace(/\s+/g, '')).toBe('套餐规格代办问诊')
    await fillAsk()
    await p.submit()
    // Reaching the order page implies the order was sent, so its request can be read right after.
    await vi.waitFor(() => expect(p.app.routes().at(-1)).toBe('pages/Order/Detail'))
    // The top-level address joins the map address and the typed detail with a hyphen, "…2号" and
    // "3号楼201", and leaves out the place name. The patient's own address goes separately into
    // `receptionAddress`.
    expect(p.app.requests('/customer/order/add')[0].body).toMatchObject({
      orderAskInfo: {
        receptionAddress: PATIENT.address,
        conditionDescribe: '咳嗽两周',
        sectionName: '内科-呼吸内科',
        appointmentTime: '2030-05-01 08:00:00',
      },
      address: '北京市朝阳区樱花园东街2号-3号楼201',
      type: 'INTERROGATION_DIAGNOSE',
      price: 159,
    })
  })

  it('a re-order reads the package with its hours and splits the address', async () => {
    p = await openBooking(`/pages/Service/AskServcie?orderId=${ORDER_IDS.INTERROGATION_DIAGNOSE}&selStaffId=`, CUSTOMER)
    expect(p.line('套餐规格').textContent).toContain('代办问诊-2小时')
    expect(p.line('就诊人地址').textContent).toContain('北京市东城区帅府园1号')
    // The second text area must hold just the detail part, while the line above shows the street
    // address.
    expect((p.app.page().querySelectorAll('textarea')[1] as HTMLTextAreaElement).value).toBe('3号楼')
  })
})
