import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { decodeKeyword, encodeKeyword } from './keyword.ts'

describe('encodeKeyword', () => {
  it('round-trips any text and yields only route-safe characters', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeKeyword(text)
        expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/)
        expect(decodeKeyword(encoded)).toBe(text)
      }),
    )
  })

  it('takes a parameter that is not ours as plain text', () => {
    expect(decodeKeyword('王者荣耀 租号')).toBe('王者荣耀 租号')
    expect(decodeKeyword(encodeKeyword('王者荣耀 租号'))).toBe('王者荣耀 租号')
  })
})
