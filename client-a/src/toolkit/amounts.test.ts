import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { accAdd, accDiv, accMul, accSub, decimalText, get_thousand_num, handleCutZero, limitInput } from './amounts.ts'

it.each([
  [1234.5, '1,234.5'],
  [-1234, '-1,234'],
  [999, '999'],
  [1234567, '1,234,567'],
  ['¥1234567.891', '¥1,234,567.891'],
  [0, '0'],
])('get_thousand_num(%j) → %s', (n, text) => {
  expect(get_thousand_num(n)).toBe(text)
})

it.each([
  ['12.3.4', 2, '12.34'],
  ['1.23456', 2, '1.23'],
  ['1..5', 2, '15'],
  ['007', 0, '07'],
  ['.5', 2, '5'],
  ['a1b2.c3', 2, '12.3'],
  ['1.234567', 4, '1.2345'],
  ['1.23456789', 6, '1.234567'],
  ['1.23456', 3, '1.23456'],
  ['1.2', 2, '1.2'],
  ['1.23456', '2', '1.23'],
])('limitInput(%j, %j) → %j', (text, decimals, cleaned) => {
  expect(limitInput(text, decimals)).toBe(cleaned)
})

describe('decimal arithmetic', () => {
  it.each([
    [accAdd(0.1, 0.2), 0.3],
    [accAdd(1.1, 0.22), 1.32],
    [accAdd(0.000001, 0.0000001), 0.0000011],
    [accSub(0.3, 0.1), '0.2'],
    [accSub(1, 0.25), '0.75'],
    [accMul(0.1, 0.2), 0.02],
    [accDiv(0.3, 0.1), 3],
  ])('%j = %j', (got, want) => {
    expect(got).toBe(want)
  })

  it('adds any two decimals of up to 15 significant digits exactly', () => {
    const decimal = fc
      .tuple(fc.integer({ min: 0, max: 7 }), fc.integer({ min: -99_999_999, max: 99_999_999 }))
      .map(([places, digits]) => digits / 10 ** places)
    fc.assert(
      fc.property(decimal, decimal, (a, b) => {
        // Exact reference: both as integers in units of 1e-7.
        const exact = (Math.round(a * 1e7) + Math.round(b * 1e7)) / 1e7
        expect(accAdd(a, b)).toBe(exact)
      }),
      { numRuns: 2000 },
    )
  })

  it.each([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-2.5e-7, '-0.00000025'],
  ])('reads %j as %s', (n, text) => {
    expect(decimalText(n)).toBe(text)
  })
})

it.each([
  ['1.500', '1.5'],
  ['2.000', '2'],
  [10, '10'],
  ['10.0100', '10.01'],
  [0, undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
])('handleCutZero(%j) → %j', (value, cut) => {
  expect(handleCutZero(value)).toBe(cut)
})
