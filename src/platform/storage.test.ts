/*
 * Exercises storage against the browser's localStorage, then against the memory fallback. Cases
 * compare what storage returns with the raw text underneath, and check that failed writes only
 * warn. The store is shared by the cases, so it is emptied after each one; the key listing relies
 * on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

afterEach(() => storage.clear())

describe('storage', () => {
  it('reads a missing key as empty text, in both forms', () => {
    expect(storage.get('token')).toBe('')
    expect(storage.getText('token')).toBe('')
  })

  it('reads text that is not JSON as the raw text', () => {
    // Written directly because storage.set would add JSON quotes; this text fails to parse and
    // must come back as it is.
    localStorage.setItem('him-token', 'abc.def{')
    expect(storage.get('him-token')).toBe('abc.def{')
    expect(storage.getText('him-token')).toBe('abc.def{')
  })

  it('round-trips records under the key as given, with no prefix', () => {
    const user = { id: '1234567890123456789', name: '王芳', tags: ['a'], vip: false }
    storage.set('user', user)
    expect(storage.get('user')).toEqual(user)
    expect(localStorage.getItem('user')).toBe(JSON.stringify(user))
    expect(storage.keys()).toEqual(['user'])
  })

  // Falsy values are not treated as missing: 0 is stored as the text 0, parsed back to a number
  // and returned as '0'.
  it.each([
    ['a string', 'tok', 'tok'],
    ['a number', 0, '0'],
    ['a boolean', false, 'false'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['null', null, 'null'],
  ])('getText gives %s as text', (_, value, text) => {
    storage.set('k', value)
    expect(storage.getText('k')).toBe(text)
  })

  it('removes a key set to undefined instead of storing the word "undefined"', () => {
    storage.set('UUID', 'x')
    storage.set('UUID', undefined)
    expect(storage.get('UUID')).toBe('')
  })

  it('swallows a full store with a warning and keeps the old value', () => {
    storage.set('ios-x', 1)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The backend was chosen by an earlier call, so this failure lands in set itself instead of
    // causing a switch to memory.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => storage.set('ios-x', 2)).not.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(storage.get('ios-x')).toBe(1)
  })

  it('swallows values JSON cannot write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const loop: Record<string, unknown> = {}
    // The self-reference makes JSON.stringify throw before anything is written, so the key reads
    // as missing afterwards.
    loop.self = loop
    expect(() => storage.set('loop', loop)).not.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(storage.get('loop')).toBe('')
  })
})

describe('storage without localStorage', () => {
  it('falls back to memory when the browser refuses the store', async () => {
    // The module keeps its first choice of backend, so only a fresh copy will try localStorage
    // again and meet the refusal set up below.
    vi.resetModules()
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const { storage: fallback } = await import('./storage')
    fallback.set('LOCAL_ADCODE', '440300')
    expect(fallback.get('LOCAL_ADCODE')).toBe('440300')
    expect(fallback.keys()).toEqual(['LOCAL_ADCODE'])
    fallback.remove('LOCAL_ADCODE')
    expect(fallback.get('LOCAL_ADCODE')).toBe('')
  })
})
