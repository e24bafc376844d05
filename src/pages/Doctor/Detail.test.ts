/*
 * Opens the doctor detail page with different query strings and checks the text, the service rows,
 * the inquiry button and the route a click leads to. Most tests go through openDoctor, which
 * mounts the app and opens the page in one go. The last two do these steps themselves, because a
 * fault or a replaced fetch has to be in place before the page sends its requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { setupApp, type AppHarness } from '@/test/harness'

let app: AppHarness

afterEach(() => {
  vi.restoreAllMocks()
  app.unmount()
})

const EXPERT = '1790000000000000901'
const PLAIN = '1790000000000000902'
const text = () => app.page().textContent ?? ''
/**
 * Gives undefined when no button has exactly this text, which the tests use to tell whether an
 * inquiry is offered.
 */
const inquiryButton = () =>
  [...app.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '去问诊')

async function openDoctor(query: string) {
  app = await setupApp()
  await app.open(`/pages/Doctor/Detail?${query}`)
}

describe('doctor detail', () => {
  it('shows the doctor', async () => {
    await openDoctor(`id=${EXPERT}`)
    expect(app.page().querySelector('.doctor-detail__name')?.textContent).toBe('张建国')
    expect(app.page().querySelector('.doctor-detail__level')?.textContent).toBe('主任医师\u00a0\u00a0心内科')
    expect(app.page().querySelector('.doctor-detail__hospital')?.textContent).toBe('北京协和医院')
    expect(text()).toContain('专业擅长：冠心病、高血压、心力衰竭的诊治')
    expect(text()).toContain('医生简介')
    // A missing field put into a template would show up as one of these words.
    expect(text()).not.toMatch(/undefined|null/)
    expect(app.requests('/customer/doctor/detail/')).toHaveLength(1)
    expect(app.requests('/customer/productSample/list')).toHaveLength(1)
  })

  // Crossed with the two doctors below, this makes six tests. The service rows depend on jumpType
  // alone and the inquiry button on the doctor alone.
  describe.each([
    ['1', false],
    ['2', true],
    ['', true],
  ])('opened with jumpType "%s"', (jumpType, services) => {
    it.each([
      [EXPERT, true],
      [PLAIN, false],
    ])('doctor %s', async (id, expert) => {
      // The empty case leaves the parameter out altogether, and the page is then expected to act
      // as with jumpType 2.
      await openDoctor(`id=${id}${jumpType ? `&jumpType=${jumpType}` : ''}`)
      expect(text().includes('陪诊服务')).toBe(services)
      expect(app.page().querySelectorAll('.product-row')).toHaveLength(services ? 9 : 0)
      expect(!!inquiryButton()).toBe(expert)
    })
  })

  // A price in the query is passed on as the string "200"; without one an empty string is passed,
  // not a missing key.
  it.each([
    [`id=${EXPERT}&jumpType=1&inquiryPrice=200`, { doctorId: EXPERT, inquiryPrice: '200' }],
    [`id=${EXPERT}&jumpType=2`, { doctorId: EXPERT, inquiryPrice: '' }],
  ])('"去问诊" from %s carries the price the page was given', async (query, options) => {
    await openDoctor(query)
    inquiryButton()!.click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Service/InquiryService'))
    expect(app.top()?.options).toEqual(options)
  })

  it("books a service for the doctor's hospital", async () => {
    await openDoctor(`id=${EXPERT}&jumpType=2`)
    const row = [...app.page().querySelectorAll<HTMLElement>('.product-row')].find((r) =>
      r.textContent?.includes('院内陪诊'),
    )!
    row.click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/Service/BaseService'))
    // The booking page receives the service id, with neither the doctor's id nor jumpType beside
    // it.
    expect(app.top()?.options).toEqual({ id: '1790000000000000501' })
  })

  it('shows the messages of refused answers and keeps the empty doctor', async () => {
    app = await setupApp()
    app.sandbox.store.faults.push({ path: '/customer/productSample/list', code: 500, message: '服务繁忙' })
    const shown = vi.spyOn(ui, 'showToast')
    await app.open('/pages/Doctor/Detail?id=1')
    // Both sides are sorted because the doctor and service requests may answer in either order.
    expect(shown.mock.calls.map(([o]) => o.title).sort()).toEqual(['医生不存在', '服务繁忙'].sort())
    expect(app.page().querySelector('.doctor-detail')).not.toBeNull()
    expect(app.page().querySelector('.doctor-detail__name')?.textContent).toBe('')
    expect(inquiryButton()).toBeUndefined()
  })

  it('shows nothing once a success comes without a doctor', async () => {
    app = await setupApp()
    // Taken before the stub is installed; looking fetch up inside the stub would make it call
    // itself without end.
    const sandboxFetch = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/customer/doctor/detail/')
        ? Promise.resolve(new Response(JSON.stringify({ success: true, code: 200, message: '', result: null })))
        : sandboxFetch(input, init),
    )
    await app.open(`/pages/Doctor/Detail?id=${EXPERT}`)
    // A refusal keeps the block with an empty name, while a success whose result is null removes
    // the block.
    expect(app.page().querySelector('.doctor-detail')).toBeNull()
  })
})
