import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { compareVersions } from './version-order.ts'

const sign = (n: number) => Math.sign(n)

describe('compareVersions', () => {
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.9', 0],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['2', '1.99.99', 1],
    ['1.02', '1.2', 0],
    ['1.0.9', '1.0.9.1', -1],
    ['1.0.0-beta', '1.0.0-rc', -1],
    ['1.0.a', '1.0.b', -1],
    ['1.0.10', '1.0.x', -1],
    ['99999999999999999999.1', '99999999999999999998.9', 1],
    [' 1.2 ', '1.2', 0],
  ])('%s vs %s → %i', (a, b, expected) => {
    expect(sign(compareVersions(a, b))).toBe(expected)
  })

  it('orders numeric versions like their segment tuples', () => {
    const version = fc.array(fc.nat({ max: 2000 }), { minLength: 1, maxLength: 4 })
    fc.assert(
      fc.property(version, version, (x, y) => {
        const pad = (v: number[]) => [...v, ...Array(4 - v.length).fill(0)]
        const [px, py] = [pad(x), pad(y)]
        const i = px.findIndex((n, k) => n !== py[k])
        const expected = i < 0 ? 0 : sign(px[i] - py[i])
        expect(sign(compareVersions(x.join('.'), y.join('.')))).toBe(expected)
        expect(sign(compareVersions(y.join('.'), x.join('.')))).toBe(0 - expected) // not -0 when equal
      }),
    )
  })
})
