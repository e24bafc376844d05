import { expect, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/router/navigator'
import { emitChoice, type ChooserPayloads } from '@/services/chooser'
import { setupApp, type AppHarness, type HarnessOptions } from '@/test/harness'
import { PATIENT } from './fixture'

// Page tests of the booking forms: the page in the real page stack against the sandbox, the choosers answered as
// their confirm buttons would (the chooser pages are tested on their own).

export interface BookingPage {
  app: AppHarness
  toasts: string[]
  text(): string
  line(label: string): HTMLElement
  tap(el: Element | null | undefined): Promise<void>
  /** Taps a line (by its label) or a control, answers its chooser and comes back. */
  choose<E extends keyof ChooserPayloads>(
    target: string | Element | null,
    event: E,
    payload: ChooserPayloads[E],
  ): Promise<void>
  /** The route and query the last tap opened. */
  opened(): string
  submit(): Promise<void>
}

export async function openBooking(url: string, opts: HarnessOptions = {}): Promise<BookingPage> {
  const toasts: string[] = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  const app = await setupApp(opts)
  await app.open(url)
  const root = () => app.page()
  const tap = async (el: Element | null | undefined) => {
    if (!el) throw new Error('nothing to tap')
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    ;(el as HTMLElement).click()
    await app.settle()
  }
  const line = (label: string) => {
    const found = [...root().querySelectorAll<HTMLElement>('.booking-line')].find(
      (l) => l.querySelector('.form-line__label')?.textContent?.trim() === label,
    )
    if (!found) throw new Error(`no line ${label}`)
    return found
  }
  let lastOpened = ''
  return {
    app,
    toasts,
    text: () => (root().textContent ?? '').replace(/\s+/g, ' '),
    line,
    tap,
    async choose(target, event, payload) {
      const el =
        typeof target !== 'string'
          ? target
          : target === '就诊人'
            ? root().querySelector('.member-select')
            : line(target)
      await tap(el)
      const top = app.top()!
      lastOpened = `${top.route}?${new URLSearchParams(top.options).toString()}`
      emitChoice(event, payload)
      await navigateBack()
      await app.settle()
    },
    opened: () => lastOpened,
    submit: () => tap(root().querySelector('.booking-footer__submit')),
  }
}

/** The patient, hospital, department, time, a photo and the tick, as a customer fills them in. */
export async function fillIn(p: BookingPage, lines: { section?: boolean } = {}): Promise<void> {
  await p.choose('就诊人', 'updateData', { ...PATIENT })
  await p.choose('选择医院', 'picker', { type: 'hospital', emit: { val: '1790000000000000501', txt: '北京协和医院' } })
  if (lines.section !== false) {
    const o = { id: '1790000000000000611', name: '心内科', full: '内科-心内科' }
    await p.choose('选择科室', 'pickerBranch', { v: o.id, o })
  }
  await p.choose('服务时间', 'pickerTime', { date: Date.UTC(2030, 4, 1), time: 3_600_000 })
  await addPhoto(p)
  await p.tap(p.app.page().querySelector('.agreement-row__tick'))
}

export async function addPhoto(p: BookingPage): Promise<void> {
  const { sim } = await import('@/platform/simulator')
  sim!.queueImage({ name: 'proof.png' })
  const before = p.app.page().querySelectorAll('.photo-block__photo').length
  await p.tap(p.app.page().querySelector('.photo-block__add'))
  await vi.waitFor(() => expect(p.app.page().querySelectorAll('.photo-block__photo').length).toBe(before + 1))
}
