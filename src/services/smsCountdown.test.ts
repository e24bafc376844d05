/*
 * Exercises the send-code countdown outside a page by handing it a plain interval as its ticker.
 * Fake timers move the clock, so a full minute passes at once and each second's text can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as db from './db'
import { createSmsCountdown, type Ticker } from './smsCountdown'

/**
 * Holds a single interval id, which is enough because the countdown refuses a second start while
 * one is running.
 */
function intervalTicker(): Ticker {
  let id: ReturnType<typeof setInterval> | undefined
  return {
    start(fn, ms) {
      id = setInterval(fn, ms)
    },
    clear() {
      clearInterval(id)
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('send-code countdown', () => {
  it('counts 60 down to 1 from the tap, then offers "重新获取" without ever showing 0', () => {
    const countdown = createSmsCountdown(intervalTicker(), '秒')
    expect(countdown.label.value).toBe('获取验证码')
    expect(countdown.start()).toBe(true)
    const seen = [countdown.label.value]
    // Ticks 1 to 59 show 59 down to 1; the 60th would reach 0 and shows the retry text instead.
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.label.value)
    }
    expect(seen.slice(0, 3)).toEqual(['60秒', '59秒', '58秒'])
    expect(seen.at(-2)).toBe('1秒')
    expect(seen.at(-1)).toBe('重新获取')
    expect(seen).not.toContain('0秒')
    // the timer has stopped: nothing changes any more
    vi.advanceTimersByTime(5000)
    expect(countdown.codeText.value).toBe('重新获取')
    // An unchanged text alone would not prove that the interval was cleared; the count of pending
    // timers does.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a tap during the count with a notice, and acts again once it has ended', () => {
    const toast = vi.spyOn(db, 'toast')
    const countdown = createSmsCountdown(intervalTicker())
    countdown.start()
    vi.advanceTimersByTime(30_000)
    expect(countdown.start()).toBe(false)
    expect(toast).toHaveBeenCalledWith('请在倒计时结束后再次获取')
    expect(countdown.codeText.value).toBe(30)
    vi.advanceTimersByTime(30_000)
    expect(countdown.start()).toBe(true)
    expect(countdown.codeText.value).toBe(60)
  })
})
