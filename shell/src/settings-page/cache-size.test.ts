import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { formatCacheSize } from './cache-size.ts'

describe('formatCacheSize', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00M'],
    [1073741823, '1024.00M'],
    [1073741824, '1.00G'],
    [5 * 1024 ** 4, '5120.00G'],
    [Number.MAX_SAFE_INTEGER, '8388608.00G'],
    [1023.9, '1023B'],
    [1024.7, '1.00KB'],
    [0.5, '0B'],
    [-5, '0B'],
    [Number.NaN, '0B'],
    [Number.POSITIVE_INFINITY, '0B'],
  ])('%s bytes → %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })

  it('always picks the unit of the byte range the whole number falls in', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 2 ** 50, noNaN: true }), (bytes) => {
        const whole = Math.floor(bytes)
        const unit = whole < 1024 ? 'B' : whole < 1024 ** 2 ? 'KB' : whole < 1024 ** 3 ? 'M' : 'G'
        const text = formatCacheSize(bytes)
        expect(text).toMatch(unit === 'B' ? /^\d+B$/ : new RegExp(`^\\d+\\.\\d{2}${unit}$`))
      }),
    )
  })
})
