import type { Context } from 'hono'
import type { SandboxEnv } from './context'
import { fail } from './envelope'

// The one place request fields are checked. Form-encoded bodies and query strings carry every value as text (and
// objects as JSON text), so numbers, booleans, arrays and objects are read from text as a real server binds them.

export type Kind = 'string' | 'id' | 'phone' | 'number' | 'integer' | 'boolean' | 'array' | 'object'

export interface Rule {
  type: Kind
  optional?: boolean
  /** Name used in the message; defaults to the field name. */
  label?: string
  /** Bounds of a number, or of a string's length. */
  min?: number
  max?: number
  oneOf?: readonly (string | number | boolean)[]
}

export type Schema = Record<string, Rule>

type ValueOf<K extends Kind> = K extends 'string' | 'id' | 'phone'
  ? string
  : K extends 'number' | 'integer'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'array'
        ? unknown[]
        : Record<string, unknown>

type RequiredKeys<S extends Schema> = { [K in keyof S]: S[K]['optional'] extends true ? never : K }[keyof S]
type OptionalKeys<S extends Schema> = Exclude<keyof S, RequiredKeys<S>>

export type Infer<S extends Schema> = { [K in RequiredKeys<S>]: ValueOf<S[K]['type']> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]['type']>
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

const BAD = Symbol('bad')
const ID = /^\d{1,19}$/
const PHONE = /^1\d{10}$/

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return BAD
  }
}

function convert(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : BAD
    case 'id':
      // A 19-digit id sent as a JSON number has already lost digits, so only text is taken.
      return typeof value === 'string' && ID.test(value) ? value : BAD
    case 'phone':
      return typeof value === 'string' && PHONE.test(value) ? value : BAD
    case 'number':
    case 'integer': {
      const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
      if (!Number.isFinite(n) || (kind === 'integer' && !Number.isInteger(n))) return BAD
      return n
    }
    case 'boolean':
      if (typeof value === 'boolean') return value
      if (value === 'true' || value === '1' || value === 1) return true
      if (value === 'false' || value === '0' || value === 0) return false
      return BAD
    case 'array': {
      const v = fromJsonText(value)
      return Array.isArray(v) ? v : BAD
    }
    case 'object': {
      const v = fromJsonText(value)
      return isRecord(v) ? v : BAD
    }
  }
}

function outOfRange(rule: Rule, value: unknown): boolean {
  const size = typeof value === 'number' ? value : typeof value === 'string' || Array.isArray(value) ? value.length : 0
  return (rule.min !== undefined && size < rule.min) || (rule.max !== undefined && size > rule.max)
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

export function validate<const S extends Schema>(input: unknown, schema: S): Checked<Infer<S>> {
  const source = input ?? {}
  if (!isRecord(source)) return { ok: false, message: '请求参数格式不正确' }
  const out: Record<string, unknown> = {}
  for (const [field, rule] of Object.entries(schema)) {
    const label = rule.label ?? field
    const raw = source[field]
    if (missing(raw)) {
      if (rule.optional) continue
      return { ok: false, message: `${label}不能为空` }
    }
    const value = convert(rule.type, raw)
    if (value === BAD) return { ok: false, message: `${label}格式不正确` }
    if (outOfRange(rule, value)) return { ok: false, message: `${label}超出范围` }
    if (rule.oneOf && !rule.oneOf.includes(value as string | number | boolean)) {
      return { ok: false, message: `${label}取值不正确` }
    }
    out[field] = value
  }
  return { ok: true, value: out as Infer<S> }
}

/**
 * The request's fields (the query, overlaid by the body's fields) checked against `schema`, or the refusal to answer
 * with: `const input = readInput(c, schema); if (input instanceof Response) return input`.
 */
export function readInput<const S extends Schema>(c: Context<SandboxEnv>, schema: S): Infer<S> | Response {
  const body = c.get('body')
  const source =
    body === null || body === undefined ? c.req.query() : isRecord(body) ? { ...c.req.query(), ...body } : body
  const checked = validate(source, schema)
  return checked.ok ? checked.value : c.json(fail(checked.message, 500))
}
