import { readonly, ref, type Ref } from 'vue'

/** A JSON object: not null, not a list. What an answer must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export interface SingleFlight<A extends unknown[], R> {
  /** Starts the action, or does nothing and answers undefined while an earlier call still holds it. */
  (...args: A): Promise<R> | undefined
  /** True while the action is held: in flight, or kept after a success with `holdAfterSuccess`. */
  readonly busy: Readonly<Ref<boolean>>
  /** Lets the next call through even if the current one has not settled. */
  release(): void
}

/**
 * One run of an action at a time: a second tap while the first request is out does nothing. The hold ends when
 * the promise settles; with `holdAfterSuccess` a success keeps it until `release()`, for actions after which the
 * page goes away. A promise that never settles keeps it held.
 */
export function singleFlight<A extends unknown[], R>(
  fn: (...a: A) => Promise<R>,
  opts: { holdAfterSuccess?: boolean } = {},
): SingleFlight<A, R> {
  const busy = ref(false)
  // Counts the runs so that a run settling after release() does not end the hold of a newer one.
  let run = 0
  const end = (id: number) => {
    if (id === run) busy.value = false
  }
  const guarded = (...args: A): Promise<R> | undefined => {
    if (busy.value) return undefined
    busy.value = true
    const id = ++run
    let answer: Promise<R>
    try {
      answer = Promise.resolve(fn(...args))
    } catch (error) {
      end(id)
      return Promise.reject(error)
    }
    answer.then(
      () => {
        if (!opts.holdAfterSuccess) end(id)
      },
      () => end(id),
    )
    return answer
  }
  return Object.assign(guarded, {
    busy: readonly(busy),
    release: () => {
      run++
      busy.value = false
    },
  })
}

/** What an outdated call of a `latestOnly` function resolves to. */
export const STALE = Symbol('stale')

/**
 * Of several calls for one view (search text, tab, filter), only the latest call's answer comes through; an earlier
 * call resolves to STALE once its own answer arrives, and its failure is dropped, so a slow old answer can never
 * overwrite a newer one.
 */
export function latestOnly<A extends unknown[], R>(
  fn: (...a: A) => Promise<R>,
): (...a: A) => Promise<R | typeof STALE> {
  let latest = 0
  return async (...args: A) => {
    const id = ++latest
    try {
      const answer = await fn(...args)
      return id === latest ? answer : STALE
    } catch (error) {
      if (id === latest) throw error
      return STALE
    }
  }
}

/**
 * Navigation started by background work (timers, late answers, polls) runs only while its page is on top;
 * answers whether it ran.
 */
export function onTopOnly(isOnTop: () => boolean, navigate: () => void): boolean {
  if (!isOnTop()) return false
  navigate()
  return true
}
