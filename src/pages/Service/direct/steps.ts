// The steps "立即下单" runs before anything is sent. Each page lists its own chain in its own order; the first step
// that fails acts alone (its fixed text, or nothing at all) and nothing is sent.

export type StepAct = { kind: 'silent' } | { kind: 'toast'; text: string }
export type StepOutcome = StepAct | { kind: 'pass' }

export interface Step<S> {
  fails(s: S): boolean
  act: StepAct
}

export function toastStep<S>(text: string, fails: (s: S) => boolean): Step<S> {
  return { fails, act: { kind: 'toast', text } }
}

export function silentStep<S>(fails: (s: S) => boolean): Step<S> {
  return { fails, act: { kind: 'silent' } }
}

export function firstFailure<S>(chain: readonly Step<S>[], s: S): StepOutcome {
  for (const step of chain) if (step.fails(s)) return step.act
  return { kind: 'pass' }
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
