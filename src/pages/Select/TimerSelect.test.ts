/*
 * Tests the time chooser against a fixed clock: which days and slots it offers, how it treats an
 * earlier choice, and the availability check that stands between confirming and answering.
 * `openChooser` freezes the date, starts the app, subscribes the About page to `pickerTime` and
 * opens the chooser. A confirm first asks the server whether the time is free; only a free answer
 * reaches the opener and closes the page. The clock and `app` are shared state, and both are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { subscribeOnce } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { COMMON_SLOTS, dayValueOf, type TimeChoice } from '@/utils/appointment'
import { CUSTOMER_ID, STAFF_ID } from '../../../sandbox/seed/users'
import type { Fault } from '../../../sandbox/store'

let app: AppHarness

afterEach(() => {
  app.unmount()
  // Without this the frozen date would leak into later tests.
  vi.useRealTimers()
})

/**
 * The fixed offset makes the instants the same on a machine in any time zone.
 */
const china = (text: string) => Date.parse(`${text}+08:00`)
/**
 * Looks a slot up by its label, so tests do not depend on how slot values are encoded. An unknown
 * label throws here.
 */
const slot = (text: string) => COMMON_SLOTS.find((s) => s.text === text)!.value
const CHECK = '/customer/attendant/leaveUnusedFlag'

async function openChooser(now: string, query: string, faults: Fault[] = []) {
  // Only `Date` is faked. Real timers keep running, which the delayed check further down relies
  // on.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The clock has to be set before the page opens, as the offered days and slots depend on the
  // current time.
  vi.setSystemTime(china(now))
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  app.sandbox.store.faults.push(...faults)
  const opener = await app.open('/pages/About/About')
  const answers: TimeChoice[] = []
  subscribeOnce(opener, 'pickerTime', (c) => answers.push(c))
  await app.open(`/pages/Select/TimerSelect?${query}`)
  return answers
}

// A day entry reads "MM-DD 周X": its date over its weekday.
const texts = (selector: string) =>
  [...app.page().querySelectorAll<HTMLElement>(selector)].map(
    (e) => [...e.querySelectorAll('span')].map((s) => s.textContent).join(' ') || e.textContent!.trim(),
  )
const days = () => texts('.day')
const slots = () => texts('.slot')
/**
 * Both parts are lists, so a missing highlight reads as `[]`.
 */
const current = () => ({ day: texts('.day--current'), slot: texts('.slot--current') })
const result = () => app.page().querySelector('.timer-select__result')?.textContent

async function tap(selector: string, text: string) {
  const el = [...app.page().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.includes(text))!
  el.click()
  await app.settle()
}

async function confirm() {
  ;[...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!.click()
  await app.settle()
}

describe('time chooser', () => {
  it('opens on the first day and slot, checks the time with no attendant and answers it', async () => {
    const answers = await openChooser('2024-05-10T09:10:00', 'date=0&time=0&selStaffId=')
    expect(days()).toHaveLength(30)
    expect(days()[0]).toBe('05-10 周五')
    expect(slots()).toEqual(['13:30', '14:00', '14:30', '15:00', '15:30', '16:00'])
    expect(current()).toEqual({ day: ['05-10 周五'], slot: ['13:30'] })
    expect(result()).toBe('当前选择：2024-05-10 13:30')

    await confirm()
    const [check] = app.requests(CHECK)
    // The check gets the time with seconds added, and an empty `userId` when no attendant was
    // asked for.
    expect(check.query).toEqual({ appointmentTime: '2024-05-10 13:30:00', userId: '' })
    expect(check.headers['content-type']).toBe('application/json;charset=UTF-8')
    // The noon argument just names the day; the page's own clock stood at 09:10.
    expect(answers).toEqual([{ date: dayValueOf(china('2024-05-10T12:00:00')), time: slot('13:30') }])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it('offers every slot on another day, the first one current, and answers a tapped one', async () => {
    const answers = await openChooser('2024-05-10T09:10:00', 'date=0&time=0&selStaffId=')
    // Changing the day refills the grid: today had 6 slots left at 09:10, the next day has 27, and
    // the current slot moves from 13:30 to 08:00.
    await tap('.day', '05-11')
    expect(slots()).toHaveLength(27)
    expect(current().slot).toEqual(['08:00'])
    expect(result()).toBe('当前选择：2024-05-11 08:00')
    await tap('.slot', '12:30')
    await confirm()
    expect(app.requests(CHECK)[0].query.appointmentTime).toBe('2024-05-11 12:30:00')
    expect(answers).toEqual([{ date: dayValueOf(china('2024-05-11T10:00:00')), time: slot('12:30') }])
  })

  it('starts tomorrow with every slot once today has none left', async () => {
    // By 12:00 no slot of today is left, so the day list itself begins with 05-11 instead of
    // showing an empty first day.
    await openChooser('2024-05-10T12:00:00', 'date=0&time=0')
    expect(days()[0]).toBe('05-11 周六')
    expect(slots()).toHaveLength(27)
    expect(result()).toBe('当前选择：2024-05-11 08:00')
  })

  it('keeps an earlier choice of another day while the grid still shows today', async () => {
    const tomorrow = dayValueOf(china('2024-05-11T10:00:00'))
    await openChooser('2024-05-10T09:10:00', `date=${tomorrow}&time=${slot('09:00')}`)
    // The earlier day is highlighted, but the grid still holds today's six slots from 13:30 on.
    // 09:00 is not among them, so no slot is highlighted, although the result line keeps it.
    expect(current()).toEqual({ day: ['05-11 周六'], slot: [] })
    expect(slots()).toHaveLength(6)
    expect(result()).toBe('当前选择：2024-05-11 09:00')
  })

  it.each([
    ['the re-order marker', 'date=1&time=0'],
    ['a past day', `date=${dayValueOf(china('2024-05-01T10:00:00'))}&time=${slot('09:00')}`],
    ['no values', ''],
  ])('treats %s as no day, so a confirm never answers 1970', async (_case, query) => {
    // `date=1` read as a timestamp would land in 1970. The past-day row also drops its 09:00 slot:
    // all three rows check 13:30 on the first day.
    const answers = await openChooser('2024-05-10T09:10:00', query)
    await confirm()
    expect(app.requests(CHECK)[0].query.appointmentTime).toBe('2024-05-10 13:30:00')
    expect(answers[0].date).toBe(dayValueOf(china('2024-05-10T12:00:00')))
  })

  it('refuses a time the attendant is taken at, and lets another be chosen', async () => {
    const answers = await openChooser('2024-05-10T09:10:00', `date=0&time=0&selStaffId=${STAFF_ID}`)
    // Set after the page has opened, which shows that availability is asked for on confirm.
    app.sandbox.store.state.attendantTaken[STAFF_ID] = ['2024-05-10 13:30:00']
    await confirm()
    expect(app.requests(CHECK)[0].query.userId).toBe(STAFF_ID)
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('该陪诊老师已经被预约，请您换个时间或者重新选择陪诊老师。')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确定'])
    expect(answers).toEqual([])
    expect(app.top()?.route).toBe('pages/Select/TimerSelect')

    // The dialog has exactly one button, as asserted above, so the first match is the right one.
    dialog.querySelector('button')!.click()
    await app.settle()
    // 14:00 is not in the taken list, so the same page can go on to a successful answer.
    await tap('.slot', '14:00')
    await confirm()
    expect(answers).toEqual([{ date: expect.any(Number), time: slot('14:00') }])
  })

  it('shows a refusal message and stays open', async () => {
    const answers = await openChooser('2024-05-10T09:10:00', 'date=0&time=0', [
      { path: CHECK, code: 500, message: '服务繁忙', times: 1 },
    ])
    await confirm()
    expect(document.querySelector('.van-toast')?.textContent).toContain('服务繁忙')
    expect(answers).toEqual([])
    expect(app.top()?.route).toBe('pages/Select/TimerSelect')
  })

  it('runs one check at a time, and after a free answer nothing more', async () => {
    // The delay keeps the first check pending while the second click arrives.
    const answers = await openChooser('2024-05-10T09:10:00', 'date=0&time=0', [{ path: CHECK, delayMs: 30 }])
    const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!
    button.click()
    button.click()
    // Waits 60 ms of real time, longer than the 30 ms delay, so the answer is in before the third
    // click.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    // The button is still held after its page has closed. A second step back here would also
    // remove the About page from the routes.
    button.click()
    await app.settle()
    expect(app.requests(CHECK)).toHaveLength(1)
    expect(answers).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })
})
