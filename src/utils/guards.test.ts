/*
 * Exercises the guards with promises that the tests settle by hand, so the order of calls and
 * answers is fixed rather than left to timing. `deferred` supplies such a promise and `flush` lets
 * the pending reactions run. The flush matters for `singleFlight`, whose `busy` flag drops in a
 * reaction to the action's promise and not in the call itself. The `latestOnly` cases settle
 * answers out of order, and `onTopOnly` is synchronous and needs neither helper.
 */
import { isRef } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { latestOnly, onTopOnly, singleFlight, STALE } from './guards'

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timer callback runs only after the queued promise reactions have finished, so awaiting it lets
 * `busy` reach its final value.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('singleFlight', () => {
  it('does nothing on a second call while the first is in flight, then lets the next through', async () => {
    const pending = deferred<string>()
    const fn = vi.fn((_id: string) => pending.promise)
    const submit = singleFlight(fn)

    const first = submit('a')
    // The refused call is dropped, not queued: "b" never reaches the action, even after the first
    // run ends.
    expect(submit('b')).toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('a')
    expect(submit.busy.value).toBe(true)

    pending.resolve('ok')
    await expect(first).resolves.toBe('ok')
    await flush()
    expect(submit.busy.value).toBe(false)
    // Without this the mock would hand back the first promise, already resolved to "ok"; the
    // different value proves that the action ran anew.
    fn.mockResolvedValueOnce('again')
    await expect(submit('c')).resolves.toBe('again')
  })

  it('releases after a rejection and passes the rejection on', async () => {
    const submit = singleFlight(() => Promise.reject(new Error('offline')))
    await expect(submit()).rejects.toThrow('offline')
    await flush()
    expect(submit.busy.value).toBe(false)
  })

  // A synchronous throw ends the hold before the rejected promise is returned, so no flush is
  // needed before reading `busy`.
  it('releases when the action throws before giving a promise', async () => {
    const submit = singleFlight((): Promise<void> => {
      throw new Error('bad input')
    })
    await expect(submit()).rejects.toThrow('bad input')
    expect(submit.busy.value).toBe(false)
  })

  // The call made while held must not reach the action, so the final count is two: the first
  // payment and the one after `release()`.
  it('with holdAfterSuccess stays held after a success until released, but not after a failure', async () => {
    const fn = vi.fn(() => Promise.resolve('paid'))
    const pay = singleFlight(fn, { holdAfterSuccess: true })
    await pay()
    await flush()
    expect(pay.busy.value).toBe(true)
    expect(pay()).toBeUndefined()
    pay.release()
    expect(pay.busy.value).toBe(false)
    await pay()
    expect(fn).toHaveBeenCalledTimes(2)

    const failing = singleFlight(() => Promise.reject(new Error('no')), { holdAfterSuccess: true })
    // The guard hands the rejection on to its caller, so it is caught here to keep it from
    // surfacing as an unhandled rejection.
    await failing()?.catch(() => undefined)
    await flush()
    expect(failing.busy.value).toBe(false)
  })

  it('stays held while the promise never settles', async () => {
    const submit = singleFlight(() => new Promise<never>(() => undefined))
    void submit()
    await flush()
    expect(submit.busy.value).toBe(true)
    expect(submit()).toBeUndefined()
  })

  // The first call is run 1, `release()` moves the counter to 2 and the second call becomes run 3.
  // When the old promise settles, its id 1 no longer matches 3 and `busy` stays true; only the
  // newer run clears it.
  it('does not let an old run settling after release() end the hold of a newer run', async () => {
    const old = deferred<number>()
    const newer = deferred<number>()
    const fn = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(newer.promise)
    const submit = singleFlight(fn as () => Promise<number>)
    void submit()
    submit.release()
    void submit()
    old.resolve(1)
    await flush()
    expect(submit.busy.value).toBe(true)
    expect(submit()).toBeUndefined()
    newer.resolve(2)
    await flush()
    expect(submit.busy.value).toBe(false)
  })

  it('exposes busy as a read-only ref', () => {
    const submit = singleFlight(() => Promise.resolve())
    expect(isRef(submit.busy)).toBe(true)
    // Vue ignores a write to a readonly ref and logs a warning in development, so the spy both
    // records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    ;(submit.busy as { value: boolean }).value = true
    expect(submit.busy.value).toBe(false)
    expect(warn).toHaveBeenCalled()
  })
})

describe('latestOnly', () => {
  // The calls get ids 1, 2 and 3, and only 3 equals the latest id when its answer comes. The
  // timeout of the second call also turns into STALE, so its caller needs no error handling for an
  // outdated request.
  it('resolves only the latest call; earlier ones get STALE, whatever order the answers come in', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()]
    let call = 0
    const search = latestOnly((_text: string) => answers[call++].promise)
    const a = search('w')
    const b = search('wa')
    const c = search('wan')
    answers[2].resolve('wan results')
    answers[0].resolve('w results')
    answers[1].reject(new Error('timeout'))
    await expect(c).resolves.toBe('wan results')
    await expect(a).resolves.toBe(STALE)
    await expect(b).resolves.toBe(STALE)
  })

  it('passes on the failure of the latest call', async () => {
    const load = latestOnly(() => Promise.reject(new Error('offline')))
    await expect(load()).rejects.toThrow('offline')
  })

  // Here the newer call has already finished when the old answer arrives. The older call still
  // reaches the action, since being outdated discards an answer but cancels nothing.
  it('turns an answer stale when a newer call starts before it arrives', async () => {
    const first = deferred<number>()
    const fn = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(2)
    const load = latestOnly(fn as (tab: number) => Promise<number>)
    const a = load(1)
    await expect(load(2)).resolves.toBe(2)
    first.resolve(1)
    await expect(a).resolves.toBe(STALE)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })
})

describe('onTopOnly', () => {
  // The answer equals what the page check returned, and a false check must leave the navigation
  // uncalled.
  it.each([
    [true, 1],
    [false, 0],
  ])('on top %s: navigates %i time(s)', (onTop, times) => {
    const navigate = vi.fn()
    expect(onTopOnly(() => onTop, navigate)).toBe(onTop)
    expect(navigate).toHaveBeenCalledTimes(times)
  })
})
