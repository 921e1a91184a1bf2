import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { rentUnit, splitPrice } from './price.ts'

describe('splitPrice', () => {
  it.each([
    [8, '8', '.00'],
    ['8.8', '8', '.8'],
    [12.5, '12', '.5'],
    ['23.00', '23', '.00'],
    [undefined, '', '.00'],
    [null, '', '.00'],
    ['1.2.3', '1', '.2'],
    [0, '0', '.00'],
  ])('%s → %s %s', (price, integer, decimal) => {
    expect(splitPrice(price)).toEqual({ integer, decimal })
  })

  it('puts a price of at most one "." back together unchanged', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,6}(\.\d{0,3})?$/), (text) => {
        const { integer, decimal } = splitPrice(text)
        expect(text.includes('.') ? integer + decimal : integer).toBe(text)
        expect(decimal.startsWith('.')).toBe(true)
      }),
    )
  })
})

describe('rentUnit', () => {
  it.each([
    [{ rent_option: { rent_case: 2 }, rent_show_unit: '' }, '/小时'],
    [{ rent_option: { rent_case: 2 } }, '/小时'],
    [{ rent_option: { rent_case: 2 }, rent_show_unit: '天' }, '/天'],
    [{ rent_option: { rent_case: '2' }, rent_show_unit: '天' }, ''],
    [{ rent_option: { rent_case: 1 }, rent_show_unit: '天' }, ''],
    [{ rent_show_unit: '天' }, ''],
  ])('%j → "%s"', (goods, unit) => {
    expect(rentUnit(goods)).toBe(unit)
  })
})
