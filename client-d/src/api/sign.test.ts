import { createHmac } from 'node:crypto'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decimal, nonce, signFields, type RequestFields } from './sign.ts'

const KEY = 'k7d2m9x4q1z8w3c6'

// An independent reading of the signing rule, on Node's own HMAC.
function expectedSign(key: string, fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  return createHmac('sha1', key).update(text, 'utf8').digest('base64')
}

const name = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,8}$/)
const value = fc.oneof(fc.string({ unit: 'grapheme' }), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))
const fieldSet = fc.dictionary(fc.oneof(name, fc.constantFrom('timestamp', 'tokenstr', 'noncestr')), value, { maxKeys: 12 })

describe('signFields', () => {
  it('matches an HMAC-SHA1 of the sorted fields, with sign first and own fields replacing the added ones', () => {
    fc.assert(
      fc.property(fieldSet, fc.nat(), fc.stringMatching(/^[a-z0-9]{16}$/), (fields, timestamp, key) => {
        const base = { timestamp, tokenstr: 'p4t8r2n6v1b5j9h3', noncestr: 'abc123' }
        const signed = signFields(key, base, fields)
        const sent = Object.fromEntries(signed.slice(1))
        const expected: Record<string, string> = { timestamp: String(timestamp), tokenstr: base.tokenstr, noncestr: base.noncestr }
        for (const [k, v] of Object.entries(fields)) expected[k] = typeof v === 'number' ? decimal(v) : v
        expect(signed[0]![0]).toBe('sign')
        expect(sent).toEqual(expected)
        expect(signed.slice(1, 4).map(([n]) => n)).toEqual(['timestamp', 'tokenstr', 'noncestr'])
        expect(signed[0]![1]).toBe(expectedSign(key, expected))
      }),
    )
  })

  it('signs upper-case names before lower-case ones and writes numbers in decimal', () => {
    const fields: RequestFields = { b: 1e21, B: 0.0000001, a: 'x y&z', skipped: undefined, nothing: null }
    const signed = signFields(KEY, { timestamp: 1700000000000, tokenstr: 't', noncestr: 'n' }, fields)
    const text = 'B=0.0000001&a=x y&z&b=1000000000000000000000&noncestr=n&timestamp=1700000000000&tokenstr=t'
    expect(signed[0]![1]).toBe(createHmac('sha1', KEY).update(text).digest('base64'))
    expect(signed.map(([n]) => n)).toEqual(['sign', 'timestamp', 'tokenstr', 'noncestr', 'b', 'B', 'a'])
  })

  it('makes nonces of lower-case letters and digits', () => {
    for (let i = 0; i < 50; i++) expect(nonce()).toMatch(/^[a-z0-9]{8,}$/)
  })
})
