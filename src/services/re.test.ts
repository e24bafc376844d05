/*
 * Checks the patterns of `re` through `testRe` in two ways: with a table of hand-picked texts and
 * with random texts judged by an independent rule. The table yields one block per pattern, which
 * also wraps the passing samples in line breaks and spaces and tries the empty values. The
 * property tests restate a rule in plain code or a simpler pattern, or build texts known to be
 * right or wrong. The tests in between cover numbers as input, repeated use of one pattern and
 * running time on very long text.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { re, testRe } from './re'

/**
 * Keyed by the names in `re`, so a pattern added there without samples here is a type error. Many
 * failing samples miss by one step: 17 and 18 digits for a bank number lie between the accepted 16
 * and 19, and a second leading 0 breaks a mobile number that may carry one.
 */
const samples: Record<keyof typeof re, { pass: string[]; fail: string[] }> = {
  mobile: {
    pass: ['13812345678', '013812345678', '19912345678'],
    fail: [
      '12812345678',
      '1381234567',
      '+8613812345678',
      '8613812345678',
      '138 1234 5678',
      '138-1234-5678',
      '0013812345678',
    ],
  },
  password: {
    pass: ['abc,12', 'A1@!#$%^&*.~', 'a'.repeat(20)],
    fail: ['a'.repeat(21), 'abc12', 'abc 123', 'abc_123', '密码123456'],
  },
  IDCard: {
    pass: ['11010519491231002X', '11010519491231002x', '110105301201011234', '110105199002310012'],
    fail: [
      '110105199013010012',
      '110105199001000012',
      '010105199001010012',
      '110105219001010012',
      '11010519900101001',
      '11010519900101001Y',
    ],
  },
  TINumber: {
    pass: ['110105MA1234567', '91110000MA01ABCD1X', '91110000ma01abcd1x', '91110000MA01ABCD1X12'],
    fail: ['110105ma1234567', '9111000MA01ABCD1X', '91110000MA01ABCD1X123', '1101051234567890', '9A11A000MA01ABCD1X'],
  },
  bankNumber: {
    pass: ['6222021234567890', '6222021234567890123'],
    fail: ['62220212345678901', '622202123456789012', '0222021234567890', '622202123456789', '62220212345678901234'],
  },
  email: {
    pass: ['user_1@qq.com', 'a.b+tag@mail.example.com', 'a-b@x-y.co.uk'],
    fail: ['a@b', '@b.com', 'a..b@c.com', 'a@b.', 'a b@c.com', 'a@@b.com', '王@b.com'],
  },
  money: { pass: ['0', '12', '12.5', '12.50', '0.01'], fail: ['01', '12.345', '-1', '.5', '12.', '1,000'] },
  integer: { pass: ['0', '10', '123456'], fail: ['-1', '01', '1.0', '1e3'] },
  Integer: { pass: ['1', '10'], fail: ['0', '01', '-1', '1.5'] },
  TEL: {
    pass: ['010-62345678', '0571-8888888', '88888888', '021-62345678-123', '02162345678'],
    fail: ['13812345678', '010-12345678', '010-6234567890', '010 62345678', '(010)62345678'],
  },
  userName: { pass: ['王芳', 'ab', 'user_01', '张三abc'], fail: ['a', 'a'.repeat(21), 'a b', '王-芳'] },
  URL: {
    pass: ['https://example.com', 'http://192.168.1.1:8080/a?b=c#d', 'HTTPS://A.COM/x'],
    fail: ['ftp://a.com', 'https://', 'https://a b.com', 'javascript:alert(1)', '//a.com', 'https://a.com/ x'],
  },
}

describe.each(Object.entries(samples))('re.%s', (name, { pass, fail }) => {
  // `Object.entries` widens the keys to `string`; the cast is sound because `samples` has exactly
  // the keys of `re`.
  const pattern = re[name as keyof typeof re]

  it.each(pass)('passes %s', (value) => expect(testRe(pattern, value)).toBe(true))
  it.each(fail)('fails %s', (value) => expect(testRe(pattern, value)).toBe(false))

  it('matches only the whole text, with no stray line break or space around it', () => {
    for (const value of pass) {
      // The last form puts a valid value on its own second line. It would pass if a pattern had
      // the `m` flag, since `^` would then match after the line break.
      for (const wrapped of [`${value}\n`, `\n${value}`, ` ${value}`, `${value} `, `x\n${value}`]) {
        expect(testRe(pattern, wrapped)).toBe(false)
      }
    }
  })

  // `testRe` answers these before it runs the pattern. Without that step null would be tested as
  // the text "null", which `userName` accepts.
  it('fails an empty field', () => {
    expect(testRe(pattern, '')).toBe(false)
    expect(testRe(pattern, null)).toBe(false)
    expect(testRe(pattern, undefined)).toBe(false)
  })
})

describe('testRe', () => {
  it('tests a number as its text', () => {
    expect(testRe(re.mobile, 13812345678)).toBe(true)
    // Zero is a value, not an empty field: a plain falsy check in `testRe` would reject it, while
    // the text "0" is a valid whole number.
    expect(testRe(re.integer, 0)).toBe(true)
  })

  it('gives the same answer on repeated tests, even for a global pattern of the caller', () => {
    // A global pattern remembers where its last match ended. After the first match `lastIndex` is
    // 3, so without the reset in `testRe` the second test would start behind "123" and the answers
    // would be true, false, true.
    const global = /^\d+$/g
    expect([1, 2, 3].map(() => testRe(global, '123'))).toEqual([true, true, true])
    expect(Object.values(re).every((p) => !p.global && !p.sticky)).toBe(true)
  })

  // Each text is about 40,000 characters long and goes wrong only near its end, so a pattern that
  // retries many ways to split the repeated parts would take time growing with the square of the
  // length. The limit of 500 ms covers all four tests together.
  it('answers long hostile addresses without backtracking blow-up', () => {
    const start = performance.now()
    expect(testRe(re.email, `${'a.'.repeat(20000)}@`)).toBe(false)
    expect(testRe(re.email, `a@${'a.'.repeat(20000)}!`)).toBe(false)
    // The domain has no dot at all, so the match has to give up after walking through the whole
    // run of "a-" pairs.
    expect(testRe(re.email, `a@${'a-'.repeat(20000)}`)).toBe(false)
    expect(testRe(re.URL, `https://${'a.'.repeat(20000)} `)).toBe(false)
    expect(performance.now() - start).toBeLessThan(500)
  })
})

const digits = (maxLength: number) => fc.array(fc.constantFrom(...'0123456789'), { maxLength }).map((d) => d.join(''))

describe('re properties', () => {
  it('mobile: 11 digits 1[3-9]…, or 12 with a leading 0, and nothing else', () => {
    // Purely random digits would seldom start like a mobile number; the prefixes make near misses
    // and hits common. Lengths run from 0 to 15, past both accepted lengths.
    const texts = fc.tuple(fc.constantFrom('', '0', '1', '01', '00'), digits(13)).map(([a, b]) => a + b)
    fc.assert(
      fc.property(texts, (text) => {
        // Only one leading 0 is taken off. "013812345678" leaves 11 digits starting with 13 and
        // passes, while "0013812345678" leaves 12 and fails.
        const bare = text.startsWith('0') ? text.slice(1) : text
        const expected = bare.length === 11 && bare[0] === '1' && bare[1] >= '3'
        expect(testRe(re.mobile, text)).toBe(expected)
      }),
      { numRuns: 2000 },
    )
  })

  it('bankNumber: exactly 16 or 19 digits, not starting with 0', () => {
    fc.assert(
      fc.property(digits(22), (text) => {
        // The length comes first, so the empty text is settled as false before its missing first
        // character matters.
        const expected = (text.length === 16 || text.length === 19) && text[0] !== '0'
        expect(testRe(re.bankNumber, text)).toBe(expected)
      }),
      { numRuns: 2000 },
    )
  })

  it('password: 6 to 20 characters from the allowed set only', () => {
    // A sample of the allowed characters, not the full set. The expectation is still exact,
    // because the generator draws only from this sample and five characters the pattern refuses.
    const allowed = new Set('abcXYZ019@!#$%^&*.~,')
    const texts = fc
      .array(fc.constantFrom(...allowed, ' ', '_', '-', '中', '\n'), { maxLength: 24 })
      .map((c) => c.join(''))
    fc.assert(
      fc.property(texts, (text) => {
        const expected = text.length >= 6 && text.length <= 20 && [...text].every((c) => allowed.has(c))
        expect(testRe(re.password, text)).toBe(expected)
      }),
      { numRuns: 2000 },
    )
  })

  it('IDCard: any region, year, month 01–12, day 01–31 passes; month or day out of range fails', () => {
    // Zero padding keeps every part at its fixed width, so 5 with width 2 becomes "05" and the
    // card has 1 + 5 + 2 + 2 + 2 + 2 + 3 + 1 = 18 characters.
    const padded = (lo: number, hi: number, width: number) =>
      fc.integer({ min: lo, max: hi }).map((n) => String(n).padStart(width, '0'))
    const two = (lo: number, hi: number) => padded(lo, hi, 2)
    const card = (month: fc.Arbitrary<string>, day: fc.Arbitrary<string>) =>
      fc
        .tuple(
          fc.integer({ min: 1, max: 9 }),
          padded(0, 99999, 5),
          fc.constantFrom('18', '19', '20', '30', '35', '39'),
          two(0, 99),
          month,
          day,
          padded(0, 999, 3),
          fc.constantFrom('0', '5', '9', 'X', 'x'),
        )
        .map((parts) => parts.join(''))
    // The property returns a boolean here, and fast-check counts false as a failure. Month and day
    // are drawn independently, so dates such as 02-31 are among the texts that must pass.
    fc.assert(fc.property(card(two(1, 12), two(1, 31)), (text) => testRe(re.IDCard, text)))
    // One part is wrong at a time and the other stays in range, so a rejection can only come from
    // the part under test.
    const badMonth = fc.oneof(fc.constant('00'), two(13, 99))
    const badDay = fc.oneof(fc.constant('00'), two(32, 99))
    fc.assert(fc.property(card(badMonth, two(1, 31)), (text) => !testRe(re.IDCard, text)))
    fc.assert(fc.property(card(two(1, 12), badDay), (text) => !testRe(re.IDCard, text)))
  })

  it('email: accepts exactly what the plain backtracking form of the rule accepts', () => {
    // This form may place the required dot at any dot of the domain, whereas `re.email` ties it to
    // the first one. Both must accept the same texts; the extra retries do not matter on inputs
    // this short.
    const plain = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
    // Mostly well-formed runs of word parts and separators, with the odd stray sign to probe the edges.
    const word = fc.constantFrom('a', 'b1', '_', '')
    // Repeated entries raise the odds of a sign: "." is drawn two times in seven. An empty word
    // between two signs gives sequences such as "a..b".
    const sign = fc.constantFrom('.', '.', '-', '+', '', ' ', '中')
    const part = fc
      .tuple(word, fc.array(fc.tuple(sign, word), { maxLength: 5 }))
      .map(([first, rest]) => first + rest.flat().join(''))
    const texts = fc.tuple(part, fc.constantFrom('@', '@', '@@', ''), part).map((p) => p.join(''))
    fc.assert(
      fc.property(texts, (text) => testRe(re.email, text) === plain.test(text)),
      { numRuns: 5000 },
    )
  })
})
