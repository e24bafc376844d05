/*
 * Runs the add and edit address pages in the mounted app, from typed text and picked places to the
 * request that saves them. The helpers act on whichever page is on top of the shared `app`, so a
 * page must be open before they are used. Map picks are answered by the simulator, and the
 * sandbox's recorded requests show what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sim } from '@/platform/simulator'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../../sandbox/seed/users'

let app: AppHarness

afterEach(() => app.unmount())

const PLACE = { name: '中日友好医院', address: '北京市朝阳区樱花园东街2号', latitude: 39.9736, longitude: 116.4246 }

async function openForm(url: string) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  // The list is opened underneath first, so a successful save has a page to go back to.
  await app.open('/pages/Address/List')
  await app.open(url)
}

function field(placeholder: string): HTMLInputElement | HTMLTextAreaElement {
  return app.page().querySelector(`[placeholder="${placeholder}"]`)!
}

async function type(placeholder: string, text: string) {
  const el = field(placeholder)
  el.value = text
  // Setting `value` from script fires no event, so the input event is sent by hand for the form to
  // notice the text.
  el.dispatchEvent(new Event('input'))
  await app.settle()
}

const placeLine = () => app.page().querySelector('[data-line="place"] .form-line__value')!.textContent!.trim()
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''
const switchOn = () => app.page().querySelector('.van-switch')!.classList.contains('van-switch--on')

async function pickPlace(answer: typeof PLACE | 'cancel') {
  // The answer is queued before the tap, since the tap is what asks the map for a place.
  sim!.queueMapPlace(answer)
  app.page().querySelector<HTMLElement>('[data-line="place"]')!.click()
  await app.settle()
}

async function save() {
  ;[...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!.click()
  await app.settle()
}

describe('new address', () => {
  it('takes the picked place, joins it with the detail and saves once', async () => {
    await openForm('/pages/Address/Insert')
    expect(placeLine()).toBe('请选择省、市、区、街道')
    expect(field('详细地址，例：门牌号1号楼1单元502 ').getAttribute('maxlength')).toBe('200')
    await type('请输入收件人姓名', '王小明')
    await type('请输入联系电话', '13800000011')
    // Name and phone are filled by now, so the place is the first check to fail.
    await save()
    expect(toast()).toContain('请选择地址')

    await pickPlace(PLACE)
    expect(placeLine()).toBe(PLACE.address)
    // Cancelling the map must leave the earlier pick alone rather than clear it.
    await pickPlace('cancel')
    expect(placeLine()).toBe(PLACE.address)
    await save()
    expect(toast()).toContain('请输入详细地址')

    await type('详细地址，例：门牌号1号楼1单元502 ', '3号楼-1单元502')
    app.page().querySelector<HTMLElement>('.van-switch')!.click()
    await app.settle()
    const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!
    // Two taps with no wait between them: the second comes before the first save has settled, and
    // still just one request may go out.
    button.click()
    button.click()
    await app.settle()

    const sent = app.requests('/customer/address/save')
    expect(sent).toHaveLength(1)
    // The recorded body holds text throughout: the picked latitude 39.9736 arrives as '39.9736'
    // and the flag as '1'.
    expect(sent[0].body).toEqual({
      address: '北京市朝阳区樱花园东街2号-3号楼-1单元502',
      latitude: '39.9736',
      longitude: '116.4246',
      name: '王小明',
      phone: '13800000011',
      commonFlag: '1',
    })
    expect(toast()).toContain('添加成功')
    expect(app.top()?.route).toBe('pages/Address/List')
    // One load came from opening the list and the second from returning to it, which is how the
    // new address gets shown.
    expect(app.requests('/customer/address/pageByUid')).toHaveLength(2)
    expect(app.page().textContent).toContain('北京市朝阳区樱花园东街2号-3号楼-1单元502')
  })
})

describe('address editor', () => {
  it('splits the loaded text at its first "-" and sends it back unchanged', async () => {
    await openForm('/pages/Address/EditAddress?id=1790000000000000402')
    expect(placeLine()).toBe('北京市朝阳区樱花园东街2号')
    expect(field('详细地址，例：门牌号1号楼1单元502 ').value).toBe('3号楼-1单元502')
    expect(switchOn()).toBe(false)
    // Saved without an edit: the hyphen inside the detail survives because only the first one
    // divides the text, so both parts join back to what was loaded.
    await save()
    const [sent] = app.requests('/customer/address/update/1790000000000000402')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({
      address: '北京市朝阳区樱花园东街2号-3号楼-1单元502',
      latitude: '39.9736',
      longitude: '116.4246',
      commonFlag: '0',
    })
    expect(toast()).toContain('添加成功')
  })

  it('turns the default off and takes a new place with its coordinates', async () => {
    await openForm('/pages/Address/EditAddress?id=1790000000000000401')
    expect(switchOn()).toBe(true)
    app.page().querySelector<HTMLElement>('.van-switch')!.click()
    // Only the place and its coordinates are replaced; the detail loaded with the record stays and
    // is joined to the new place.
    await pickPlace({ ...PLACE, address: '北京市西城区西什库大街8号', latitude: 39.9297, longitude: 116.3749 })
    await save()
    const [sent] = app.requests('/customer/address/update/1790000000000000401')
    expect(sent.body).toMatchObject({
      address: '北京市西城区西什库大街8号-门诊楼2层',
      latitude: '39.9297',
      longitude: '116.3749',
      commonFlag: '0',
    })
  })

  it('stops at the detail for a text without "-"', async () => {
    app = await setupApp({ signedInAs: CUSTOMER_ID })
    // Changed in the store before the editor opens, so that this text is what it loads. The first
    // stored address is the one with the id ending in 401.
    app.sandbox.store.state.addresses[0].address = '北京市东城区帅府园1号'
    await app.open('/pages/Address/EditAddress?id=1790000000000000401')
    // Without a hyphen the whole text becomes the place and the detail stays empty, so the check
    // stops the save before any request.
    await save()
    expect(toast()).toContain('请输入详细地址')
    expect(app.requests('/customer/address/update')).toEqual([])
  })

  it("shows the refusal of another user's address; without an id it asks nothing", async () => {
    await openForm('/pages/Address/EditAddress?id=1790000000000000403')
    expect(toast()).toContain('地址不存在')
    // The refused load leaves the form empty, so the place line still shows its prompt.
    expect(placeLine()).toBe('请选择省、市、区、街道')
    await app.open('/pages/Address/EditAddress?id=')
    // The single request belongs to the refused id above; opening with an empty id added none.
    expect(app.requests('/customer/address/getById')).toHaveLength(1)
  })
})
