/*
 * Checks that an answer emitted on the chooser bus reaches the forms waiting for it and no others.
 * A test opens pages through the navigator, subscribes a mock for a page instance, emits a payload
 * and reads the mock's calls. The navigator is reset and relaunched on the index page before each
 * test, so opened pages sit above one root and going back has somewhere to land. Composables need
 * an injected page, so their tests first run them in a small mounted component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { PatientRecord } from '@/api/member'
import { PAGE_KEY } from '@/router/lifecycle'
import {
  backPress,
  navigateBack,
  navigateTo,
  reLaunch,
  resetNavigator,
  topPage,
  type PageInstance,
} from '@/router/navigator'
import {
  emitChoice,
  holdPatientChoice,
  subscribeOnce,
  subscribePicker,
  subscribeRegion,
  useChooser,
  useChooserAnswer,
  usePatientChoice,
} from './chooser'

// The bus on the real page stack (pages are created but not rendered): a page's subscriptions live and die with it.

async function open(url: string) {
  // The opening must finish before the stack is read, otherwise the caller would get the page
  // below.
  await navigateTo({ url })
  return topPage()!
}

/**
 * The id is beyond the exact range of a number (about 9.0e15), so as a number it would lose its
 * last digits; as text it stays whole.
 */
const patient: PatientRecord = { id: '1790000000000000301', name: '王小明', age: '30', phone: '13800000011', sex: 1 }

beforeEach(async () => {
  resetNavigator()
  await reLaunch({ url: '/pages/index/index' })
})

describe('one-shot chooser events', () => {
  it('delivers the first answer once, then ends', async () => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    // The entry is deleted before its handler runs, so the second emit finds nothing to call.
    subscribeOnce(form, 'pickerTime', got)
    emitChoice('pickerTime', { date: 1, time: 2 })
    emitChoice('pickerTime', { date: 3, time: 4 })
    expect(got.mock.calls).toEqual([[{ date: 1, time: 2 }]])
  })

  it('keeps one pending subscription per event and page: a new one replaces it', async () => {
    const form = await open('/pages/About/About')
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    subscribeOnce(form, 'pickerBranch', first)
    // A different event, subscribed between the two, shows that replacing one entry leaves the
    // page's other entries alone.
    subscribeOnce(form, 'pickerTime', other)
    subscribeOnce(form, 'pickerBranch', second)
    emitChoice('pickerBranch', { v: '1', o: { id: '1', name: '心内科', full: '内科-心内科' } })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })

  it('answers nothing on the back key; the next opening gets the one answer', async () => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    subscribeOnce(form, 'pickerTime', got)
    await open('/pages/Select/TimerSelect')
    backPress(() => undefined)
    // The back key's work is not awaited above, so one timer turn passes before the stack is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(topPage()).toBe(form)
    expect(got).not.toHaveBeenCalled()

    // The subscription from the abandoned opening is still pending here. Setting the same event
    // again overwrites it, which is why one answer gives one call and not two.
    subscribeOnce(form, 'pickerTime', got)
    await open('/pages/Select/TimerSelect')
    emitChoice('pickerTime', { date: 5, time: 6 })
    await navigateBack()
    expect(got.mock.calls).toEqual([[{ date: 5, time: 6 }]])
  })

  it("ends a page's subscriptions when it closes", async () => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    subscribeOnce(form, 'pickerCoupon', got)
    await navigateBack()
    emitChoice('pickerCoupon', { id: null })
    expect(got).not.toHaveBeenCalled()
    // a page that has gone cannot subscribe again
    subscribeOnce(form, 'pickerCoupon', got)
    // `subscribeOnce` returned early because the page is no longer alive, so no entry exists. An
    // entry added now would stay in the map, as the page's dispose hook has already run.
    emitChoice('pickerCoupon', { id: null })
    expect(got).not.toHaveBeenCalled()
  })

  it('lets the cancel function drop only its own subscription', async () => {
    const form = await open('/pages/About/About')
    const first = vi.fn()
    const second = vi.fn()
    const cancelFirst = subscribeOnce(form, 'pickerTime', first)
    subscribeOnce(form, 'pickerTime', second)
    // The cancel function compares the stored handler with its own. The entry now holds `second`,
    // so nothing is deleted.
    cancelFirst()
    emitChoice('pickerTime', { date: 1, time: 1 })
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('hands each receiver its own plain copy', async () => {
    const a = await open('/pages/About/About')
    const b = await open('/pages/Feedback/Feedback')
    const got: unknown[] = []
    subscribeOnce(a, 'pickerCoupon', (c) => got.push(c))
    subscribeOnce(b, 'pickerCoupon', (c) => got.push(c))
    // A reactive proxy stands for a chooser's live state; delivery has to unwrap it and copy the
    // nested `tags` list too.
    const coupon = reactive({ id: '9', tags: ['a'] })
    emitChoice('pickerCoupon', coupon)
    expect(got).toEqual([
      { id: '9', tags: ['a'] },
      { id: '9', tags: ['a'] },
    ])
    // Equal content would also pass for one shared object, so identity is checked separately.
    expect(got[0]).not.toBe(got[1])
    expect(got[0]).not.toBe(coupon)
  })
})

describe('picker openers act only on their own type', () => {
  it.each([
    ['the same type', { type: 'hospital', emit: { val: '7', txt: '协和' } }, 1],
    ['another type', { type: 'gender', emit: { val: 1, txt: '男' } }, 0],
    ['a region answer without type', { adCode: '310000', adCodeName: '上海市' }, 0],
  ])('%s', async (_case, payload, calls) => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    subscribePicker(form, 'hospital', got)
    // The entry is removed before the type is compared, so a refused answer uses it up as well:
    // after a gender answer the count is 0, and the matching hospital answer below still leaves it
    // at 0.
    emitChoice('picker', payload)
    expect(got).toHaveBeenCalledTimes(calls)
    // either way the one-shot subscription is spent
    emitChoice('picker', { type: 'hospital', emit: { val: '8', txt: '同仁' } })
    expect(got).toHaveBeenCalledTimes(calls)
  })
})

describe('the region subscription takes only a region answer', () => {
  it.each([
    ['a region answer', { adCode: '310000', adCodeName: '上海市' }, 1],
    ['an option answer', { type: 'hospital', emit: { val: '7', txt: '协和' } }, 0],
  ])('%s', async (_case, payload, calls) => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    // Options and regions travel on the same `picker` event; the presence of a `type` key is what
    // tells them apart.
    subscribeRegion(form, got)
    emitChoice('picker', payload)
    expect(got).toHaveBeenCalledTimes(calls)
    if (calls) expect(got).toHaveBeenCalledWith({ adCode: '310000', adCodeName: '上海市' })
  })
})

describe('the patient event', () => {
  it('reaches every live form on every answer, skips empty answers, and stops when the form closes', async () => {
    const below = await open('/pages/About/About')
    const above = await open('/pages/Feedback/Feedback')
    const gotBelow = vi.fn()
    const gotAbove = vi.fn()
    holdPatientChoice(below, gotBelow)
    holdPatientChoice(above, gotAbove)

    // Four emits follow, of which two count: undefined and the record without keys are dropped
    // before any holder is looked up. Subscriptions are not spent here, so both pages get the
    // first and the last.
    emitChoice('updateData', patient)
    emitChoice('updateData', undefined)
    emitChoice('updateData', {} as PatientRecord)
    emitChoice('updateData', { ...patient, name: '李四' })
    expect(gotBelow.mock.calls.map(([p]) => p.name)).toEqual(['王小明', '李四'])
    expect(gotAbove).toHaveBeenCalledTimes(2)

    // Closing the upper form removes its holder, so the next answer takes `gotBelow` from 2 to 3
    // while `gotAbove` stays at 2.
    await navigateBack()
    emitChoice('updateData', patient)
    expect(gotAbove).toHaveBeenCalledTimes(2)
    expect(gotBelow).toHaveBeenCalledTimes(3)
  })

  it('holds one handler per page', async () => {
    const form = await open('/pages/About/About')
    const first = vi.fn()
    const second = vi.fn()
    holdPatientChoice(form, first)
    holdPatientChoice(form, second)
    emitChoice('updateData', patient)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('the page composables', () => {
  /** Runs a composable inside a component of the page, as a page's own component would. */
  function inPage<T>(page: PageInstance, use: () => T): T {
    // `setup` runs synchronously during `mount`, so `out` is assigned before it is returned.
    let out!: T
    const wrapper = mount(
      defineComponent({
        setup() {
          out = use()
          return () => null
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: page } } },
    )
    // What the composable returned keeps working after this, because it holds on to the page and
    // not to the component.
    wrapper.unmount()
    return out
  }

  it('opens a chooser after subscribing, and drops the subscription when it cannot open', async () => {
    const form = await open('/pages/About/About')
    const { openPicker } = inPage(form, useChooser)
    const got = vi.fn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The navigation error is caught inside the composable, which cancels the subscription, so
    // this await resolves instead of throwing.
    await openPicker('hospital', '/pages/Nowhere/Nowhere', got)
    expect(warn).toHaveBeenCalled()
    // The type matches the one asked for, so silence here can come only from the cancelled
    // subscription.
    emitChoice('picker', { type: 'hospital', emit: { val: '1', txt: 'a' } })
    expect(got).not.toHaveBeenCalled()

    await openPicker('hospital', '/pages/Select/ServiceSelect?type=hospital', got)
    expect(topPage()?.route).toBe('pages/Select/ServiceSelect')
    emitChoice('picker', { type: 'hospital', emit: { val: '1', txt: 'a' } })
    expect(got).toHaveBeenCalledWith({ val: '1', txt: 'a' })
  })

  it('holds the patient event from the first show on', async () => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    inPage(form, () => usePatientChoice(got))
    emitChoice('updateData', patient)
    expect(got).not.toHaveBeenCalled()
    // The composable was set up after the page opened, so its show hooks are run by hand. The
    // second round stands for a page shown again and must not lead to a second delivery.
    for (let i = 0; i < 2; i++) form.hooks.show.forEach((fn) => fn())
    emitChoice('updateData', patient)
    expect(got).toHaveBeenCalledTimes(1)
  })

  it('lets a chooser answer once, and only while it is on top', async () => {
    const form = await open('/pages/About/About')
    const got = vi.fn()
    subscribeOnce(form, 'pickerTime', got)
    const chooser = await open('/pages/Select/TimerSelect')
    const answer = inPage(chooser, useChooserAnswer)
    const hidden = await open('/pages/Feedback/Feedback')
    // The top-of-stack check comes before the single flight starts, so this refusal does not use
    // up the chooser's one answer.
    expect(answer('pickerTime', { date: 1, time: 1 })).toBe(false)
    await navigateBack()
    expect(answer('pickerTime', { date: 2, time: 2 })).toBe(true)
    // The flight stays held after success, so a second tap is refused even though the first call
    // has already returned.
    expect(answer('pickerTime', { date: 3, time: 3 })).toBe(false)
    // The answer function returns without waiting for the navigation it started; this turn lets
    // the page close.
    await new Promise((r) => setTimeout(r, 0))
    expect(got.mock.calls).toEqual([[{ date: 2, time: 2 }]])
    expect(topPage()).toBe(form)
    expect(hidden.alive).toBe(false)
  })
})
