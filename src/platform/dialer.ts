// Phone calls (the escort's or the service line). Numbers come from the back end and from user text, so
// anything beyond a plain number is refused rather than passed to a tel: link.
import { sim } from './simulator'

const PHONE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/

export const dialer = {
  makePhoneCall(phone: string): void {
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      console.warn('makePhoneCall: refused', phone)
      return
    }
    if (import.meta.env.VITE_DEVICE_SIM && sim) {
      sim.dialled.push(phone)
      return
    }
    const a = document.createElement('a')
    a.href = 'tel:' + phone.replace(/ /g, '')
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}
