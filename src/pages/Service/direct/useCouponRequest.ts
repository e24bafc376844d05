import { computed, reactive } from 'vue'
import { onLoad, usePage } from '@/router/lifecycle'
import { isOnTop } from '@/router/navigator'
import { readOption, routeUrl } from '@/router/url'
import { useChooser } from '@/services/chooser'
import { db } from '@/services/db'
import { isNullOrEmpty, singleFlight } from '@/utils'
import { appointmentText } from '@/utils/appointment'
import { applyRequest, createRequestForm, type CouponRequestKind } from './couponRequest'
import { firstFailure, text } from './steps'

const HOME_ROUTE = '/pages/index/index'
/** How long the success notice shows before the home tab opens. */
const SENT_NOTICE_MS = 2000

/** A coupon request page: its request loaded once on opening, its chooser lines and its one send. */
export function useCouponRequest<B>(kind: CouponRequestKind<B>) {
  const page = usePage()
  const chooser = useChooser()
  const state = reactive(createRequestForm())
  const isView = computed(() => !isNullOrEmpty(state.frm.id))

  async function loadRequest(couponId: string): Promise<void> {
    let res
    try {
      res = await kind.detail(couponId)
    } catch {
      return
    }
    // A coupon without a request answers a failure or a record without an id: the new-request form stays.
    if (!res?.success || !res.result || typeof res.result !== 'object' || !page.alive) return
    applyRequest(state, res.result, couponId)
  }

  onLoad((options) => {
    const couponId = readOption(options, 'couponId')
    state.frm.couponId = couponId
    void loadRequest(couponId)
  })

  // --- chooser lines ---

  function handlerHospital(): void {
    const url = routeUrl('/pages/Select/ServiceSelect', { type: 'hospital', confine: 1, value: state.frm.hospitalId })
    void chooser.openPicker('hospital', url, (item) => {
      const id = text(item.val)
      if (id !== state.frm.hospitalId) {
        state.frm.sectionId = ''
        state.frm.sectionName = ''
      }
      state.frm.hospitalId = id
      state.frm.hospitalName = text(item.txt)
    })
  }

  function handlerSection(): void {
    const url = routeUrl('/pages/Select/BranchSelect', { value: state.frm.sectionId, hospital: state.frm.hospitalId })
    void chooser.open('pickerBranch', url, (choice) => {
      state.frm.sectionId = text(choice.v)
      state.frm.sectionName = text(choice.o?.full)
    })
  }

  function handlerTime(): void {
    // No attendant is asked for, so the chooser checks nobody's availability.
    const url = routeUrl('/pages/Select/TimerSelect', { date: state.tampDate, time: state.tampTime })
    void chooser.open('pickerTime', url, (choice) => {
      state.tampDate = choice.date
      state.tampTime = choice.time
      state.valDateTime = appointmentText(choice)
      state.frm.appointmentTime = state.valDateTime
    })
  }

  // --- "立即下单" ---

  // One send at a time, and none after a success: the notice stays 2,000 ms before the home tab opens, and the
  // coupon is spent by then. A refused send lets the next tap through with every value kept.
  const send = singleFlight(
    async (body: B) => {
      const res = await kind.send(body)
      if (!res?.success) {
        send.release()
        if (page.alive) db.toast(res?.message)
        return
      }
      if (isOnTop(page)) db.toastUrl(res.message, SENT_NOTICE_MS, false, HOME_ROUTE)
      else if (page.alive) db.toast(res.message)
    },
    { holdAfterSuccess: true },
  )

  function handlerSubmit(): void {
    if (send.busy.value) return
    const outcome = firstFailure(kind.steps, state)
    if (outcome.kind === 'silent') return
    if (outcome.kind === 'toast') return db.toast(outcome.text)
    send(kind.body(state))?.catch(() => undefined)
  }

  return { state, isView, handlerHospital, handlerSection, handlerTime, handlerSubmit }
}
