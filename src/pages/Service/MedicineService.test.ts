/*
 * Opens the medicine form from an earlier order and checks that the current price wins over the
 * order's own, whichever of the two answers arrives last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ORDER_IDS } from '../../../sandbox/seed/order'
import { openBooking, type BookingPage } from './booking/testPage'

let p: BookingPage
afterEach(() => p.app.unmount())

const footer = () => p.app.page().querySelector('.booking-footer')?.textContent?.replace(/\s+/g, ' ') ?? ''

describe('buying medicine', () => {
  it.each(['/buyer/product/getByType', '/customer/order/details/*'])(
    "a re-order shows today's price, not the earlier one, also when %s answers last",
    async (slow) => {
      p = await openBooking('/pages/index/index', { signedInAs: '1790000000000000001' })
      p.app.sandbox.store.faults.push({ path: slow, delayMs: 40, times: 1 })
      await p.app.open(`/pages/Service/MedicineService?orderId=${ORDER_IDS.BUY_MEDICINE}&selStaffId=`)
      // The wait of 80 ms is longer than the 40 ms delay, so the late answer has had its chance to
      // overwrite the price before the footer is read.
      await new Promise((r) => setTimeout(r, 80))
      await p.app.settle()
      expect(footer()).toContain('￥39')
      expect(p.text()).toContain('代办买药服务内容')
      expect(p.line('收件地址').textContent).toContain('Kelvora服务中心')
      expect(p.line('服务时间').textContent).toContain('2025-03-04 15:30:00')
    },
  )
})
