import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { cardArea, detailAction, priceText, splitColumns, SOLD_TOAST } from './layout.ts'

describe('splitColumns', () => {
  it('puts even positions left and odd right: five goods give 3 and 2', () => {
    const { leftList, rightList } = splitColumns(['a', 'b', 'c', 'd', 'e'])
    expect(leftList).toEqual(['a', 'c', 'e'])
    expect(rightList).toEqual(['b', 'd'])
  })

  it('keeps every goods exactly once, in order within each column', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), (list) => {
        const { leftList, rightList } = splitColumns(list)
        expect(leftList.length - rightList.length).toBeGreaterThanOrEqual(0)
        expect(leftList.length - rightList.length).toBeLessThanOrEqual(1)
        const merged = list.map((_, i) => (i % 2 === 0 ? leftList[i / 2] : rightList[(i - 1) / 2]))
        expect(merged).toEqual(list)
      }),
    )
  })

  it('names cards by their position within the column', () => {
    expect(cardArea(2)).toBe('right-2')
  })
})

describe('detailAction', () => {
  const goods = { goodsId: 'A2101-1001', gameId: 'A2101', gtid: '100003' }
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], ['', false], [2, false],
  ])('virtual %j opens the detail: %s', (virtual, opens) => {
    const action = detailAction({ ...goods, virtual })
    if (opens) expect(action).toEqual({ kind: 'open', path: '/pages/details/index', query: { goodsId: 'A2101-1001', gameId: 'A2101', gtId: '100003' } })
    else expect(action).toEqual({ kind: 'toast', text: SOLD_TOAST })
  })
})

describe('priceText', () => {
  it.each([[520, '520.00'], [1068.5, '1068.50'], ['88.8', '88.80'], ['abc', '--'], [undefined, '--'], [NaN, '--']])('%j → %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})
