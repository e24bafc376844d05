// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ok } from './envelope'
import { createSandbox } from './server'
import { readInput, validate, type Schema } from './validate'

describe('validate', () => {
  // Only `id` and `phone` carry a label, so their messages open with it, while those for `count`
  // and `tags` open with the field name.
  const schema = {
    id: { type: 'id', label: '订单' },
    count: { type: 'integer', min: 1, max: 9 },
    paid: { type: 'boolean', optional: true },
    tags: { type: 'array', optional: true },
    phone: { type: 'phone', optional: true, label: '手机号' },
  } as const satisfies Schema

  it('reads form text the way a server binds it', () => {
    // `validate` walks the schema and not the input, so `extra` is dropped. The text '3' becomes
    // the number 3, 'false' becomes the boolean, and '["a"]' is parsed as JSON into an array.
    expect(
      validate({ id: '1790000000000000001', count: '3', paid: 'false', tags: '["a"]', extra: 'x' }, schema),
    ).toEqual({ ok: true, value: { id: '1790000000000000001', count: 3, paid: false, tags: ['a'] } })
  })

  it.each([
    ['a missing required field', { count: 1 }, '订单不能为空'],
    ['a blank required field', { id: '  ', count: 1 }, '订单不能为空'],
    ['an id sent as a JSON number', { id: 42, count: 1 }, '订单格式不正确'],
    ['a fractional integer', { id: '1', count: '1.5' }, 'count格式不正确'],
    ['a number out of range', { id: '1', count: 10 }, 'count超出范围'],
    ['an array that is not JSON', { id: '1', count: 1, tags: '[a' }, 'tags格式不正确'],
    ['a malformed phone', { id: '1', count: 1, phone: '1380000000' }, '手机号格式不正确'],
    ['a body that is not an object', ['1'], '请求参数格式不正确'],
  ])('refuses %s', (_, input, message) => {
    // Checking stops at the first failing field in schema order, so each object row breaks just
    // one field. The blank id is trimmed and reported as missing before its format is looked at,
    // and 10 converts well but exceeds the maximum of 9.
    expect(validate(input, schema)).toEqual({ ok: false, message })
  })

  it('leaves out optional fields sent empty, as forms send null', () => {
    // Emptiness is tested before conversion. Without that order, '' would be refused as a
    // malformed boolean and null as a malformed phone.
    expect(validate({ id: '1', count: 1, paid: '', phone: null }, schema)).toEqual({
      ok: true,
      value: { id: '1', count: 1 },
    })
  })
})

describe('readInput', () => {
  const sb = createSandbox()
  sb.app.all('/customer-api/customer/echo', (c) => {
    const input = readInput(c, { id: { type: 'id' }, size: { type: 'integer', optional: true } })
    return input instanceof Response ? input : c.json(ok(input))
  })
  const echo = async (query: string, init?: RequestInit) =>
    (await sb.app.fetch(new Request(`http://sandbox.test/customer-api/customer/echo${query}`, init))).json()

  it.each([
    ['a GET query', '?id=7&size=2', undefined],
    [
      'a form body',
      '',
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'id=7&size=2' },
    ],
    [
      'a JSON body over the query',
      '?id=1',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"id":"7","size":2}' },
    ],
  ])('takes the fields of %s', async (_, query, init) => {
    // The query's text '2' and the JSON number 2 both arrive as the number 2. In the last row the
    // body is spread over the query, so id 7 replaces 1.
    expect(await echo(query, init)).toEqual(ok({ id: '7', size: 2 }))
  })

  it('answers a refusal with the envelope', async () => {
    expect(await echo('?size=2')).toEqual({ success: false, code: 500, message: 'id不能为空', result: null })
  })
})
