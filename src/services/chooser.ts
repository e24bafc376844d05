import { isProxy, isRef, toRaw } from 'vue'
import type { AddressRecord } from '@/api/address'
import type { PatientRecord } from '@/api/member'
import { onPageDispose, onShow, usePage } from '@/router/lifecycle'
import { isOnTop, navigateBack, navigateTo, type PageInstance } from '@/router/navigator'
import type { TimeChoice } from '@/utils/appointment'
import { singleFlight } from '@/utils/guards'

// How a form gets a choice from a chooser page: it subscribes just before opening the chooser, the chooser answers
// from its confirm button and goes back. Subscriptions belong to the page that made them and end when it closes,
// so an answer can never reach a page that has gone, nor reach a page twice.

/** One option of the option chooser. Kinds add their own fields (a package carries its whole record). */
export interface ChooserItem {
  val: string | number
  txt: string
  [field: string]: unknown
}

/** The option chooser's answer: the type the opener asked for and the chosen item (empty when nothing was listed). */
export interface PickerChoice {
  type: string
  emit: ChooserItem
}

/** The region chooser's answer on the same event; it carries no type. */
export interface RegionChoice {
  adCode: string
  adCodeName: string
}

export interface BranchEntry {
  id: string
  name: string
  /** The parent's name, "-", the department's own name. */
  full: string
}

/** The department chooser's answer: the department id and its entry. */
export interface BranchChoice {
  v: string
  o: BranchEntry
}

/**
 * The coupon chooser's answer: a coupon of the user, or the empty coupon (`id` null). Only the id is common to
 * both; the coupon module types the rest.
 */
export interface CouponChoice {
  id: string | null
}

export interface ChooserPayloads {
  picker: PickerChoice | RegionChoice
  pickerTime: TimeChoice
  pickerCoupon: CouponChoice
  pickerBranch: BranchChoice
  /** Undefined when the chooser had nothing to hand back. */
  updateData: PatientRecord | undefined
  addressdData: AddressRecord | undefined
}

export type ChooserEvent = keyof ChooserPayloads
/** The events a page subscribes to once per opening; the patient event is held for the page's life instead. */
export type OneShotEvent = Exclude<ChooserEvent, 'updateData'>

type Handler<E extends ChooserEvent> = (payload: ChooserPayloads[E]) => void
type AnyHandler = (payload: unknown) => void

const pending = new Map<PageInstance, Map<OneShotEvent, AnyHandler>>()
const patientHolders = new Map<PageInstance, (patient: PatientRecord) => void>()

/** A deep copy without Vue's proxies, so each receiver gets its own record and no chooser state leaks into forms. */
function plain<T>(value: T): T {
  const raw: unknown = isRef(value) ? value.value : isProxy(value) ? toRaw(value) : value
  if (Array.isArray(raw)) return raw.map(plain) as T
  if (raw && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(raw)) out[k] = plain(v)
    return out as T
  }
  return raw as T
}

function isEmptyRecord(value: unknown): boolean {
  return !value || typeof value !== 'object' || Object.keys(value).length === 0
}

/**
 * Subscribes the page to the next answer of a chooser event. A page holds one pending subscription per event: a
 * new one replaces the earlier (the user left the chooser with the back key and opened it again). Answers the
 * cancel function.
 */
export function subscribeOnce<E extends OneShotEvent>(page: PageInstance, event: E, handler: Handler<E>): () => void {
  if (!page.alive) return () => undefined
  let subs = pending.get(page)
  if (!subs) {
    const created = new Map<OneShotEvent, AnyHandler>()
    subs = created
    pending.set(page, created)
    onPageDispose(page, () => {
      if (pending.get(page) === created) pending.delete(page)
    })
  }
  const fn = handler as AnyHandler
  subs.set(event, fn)
  const own = subs
  return () => {
    if (own.get(event) === fn) own.delete(event)
  }
}

/**
 * The option chooser's answer for one line: the handler runs only for an answer of the type that line asked for
 * (a region answer, or another line's type, changes nothing).
 */
export function subscribePicker(page: PageInstance, type: string, handler: (item: ChooserItem) => void): () => void {
  return subscribeOnce(page, 'picker', (choice) => {
    if ('type' in choice && choice.type === type) handler(choice.emit)
  })
}

/**
 * The region chooser's answer: the handler runs only for a payload without a type (an option chooser's answer
 * on the same event changes nothing).
 */
export function subscribeRegion(page: PageInstance, handler: (choice: RegionChoice) => void): () => void {
  return subscribeOnce(page, 'picker', (choice) => {
    if (!('type' in choice)) handler(choice)
  })
}

/**
 * Holds the page's one subscription to the chosen patient for the rest of its life; every non-empty answer
 * reaches it. A second call replaces the handler.
 */
export function holdPatientChoice(page: PageInstance, handler: (patient: PatientRecord) => void): void {
  if (!page.alive) return
  if (!patientHolders.has(page)) onPageDispose(page, () => patientHolders.delete(page))
  patientHolders.set(page, handler)
}

function deliver(page: PageInstance, fn: AnyHandler, payload: unknown): void {
  try {
    fn(plain(payload))
  } catch (error) {
    console.error(`[chooser] answer to ${page.route} failed`, error)
  }
}

/** A chooser's answer: delivered to every live page waiting for the event, each once. */
export function emitChoice<E extends ChooserEvent>(event: E, payload: ChooserPayloads[E]): void {
  if (event === 'updateData') {
    if (isEmptyRecord(payload)) return
    for (const [page, fn] of [...patientHolders]) if (page.alive) deliver(page, fn as AnyHandler, payload)
    return
  }
  for (const [page, subs] of [...pending]) {
    const fn = subs.get(event as OneShotEvent)
    if (!fn || !page.alive) continue
    subs.delete(event as OneShotEvent)
    deliver(page, fn, payload)
  }
}

/** For a page that opens choosers: subscribe, then open; a chooser that fails to open leaves no subscription. */
export function useChooser() {
  const page = usePage()
  async function opened(cancel: () => void, url: string): Promise<void> {
    try {
      await navigateTo({ url })
    } catch {
      cancel()
    }
  }
  return {
    open<E extends OneShotEvent>(event: E, url: string, handler: Handler<E>): Promise<void> {
      return opened(subscribeOnce(page, event, handler), url)
    },
    openPicker(type: string, url: string, handler: (item: ChooserItem) => void): Promise<void> {
      return opened(subscribePicker(page, type, handler), url)
    },
    openRegion(url: string, handler: (choice: RegionChoice) => void): Promise<void> {
      return opened(subscribeRegion(page, handler), url)
    },
  }
}

/** For a page that shows the patient line: from its first show, every chosen patient reaches the handler. */
export function usePatientChoice(handler: (patient: PatientRecord) => void): void {
  const page = usePage()
  let held = false
  onShow(() => {
    if (held) return
    held = true
    holdPatientChoice(page, handler)
  })
}

/**
 * For a chooser page: answers once and goes back one page. Further calls do nothing, and a chooser that is no
 * longer on top (its answer came late) answers nothing. Answers whether it answered.
 */
export function useChooserAnswer(): <E extends ChooserEvent>(event: E, payload: ChooserPayloads[E]) => boolean {
  const page = usePage()
  const flight = singleFlight(
    async (send: () => void) => {
      send()
      await navigateBack()
    },
    { holdAfterSuccess: true },
  )
  return (event, payload) => {
    if (!isOnTop(page) || flight.busy.value) return false
    return flight(() => emitChoice(event, payload)) !== undefined
  }
}
