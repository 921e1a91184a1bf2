import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { narrowOrders, orderFilter } from './narrow.ts'

describe('order replies', () => {
  it('keeps orders that have a number, with their texts, and drops the rest', () => {
    const list = narrowOrders({ list: [{ orderNo: 'ZH1', gameName: '原神', hours: 3, status: 1, amount: '9.00' }, { title: 'no number' }, null, 'x'] })
    expect(list).toHaveLength(1)
    expect(list![0]).toMatchObject({ orderNo: 'ZH1', gameName: '原神', hours: 3, status: 1, statusText: '租用中', amount: '9.00', title: '未命名账号' })
  })

  it('never throws, and gives a list of numbered orders or nothing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ list: fc.array(fc.oneof(fc.jsonValue(), fc.record({ orderNo: fc.jsonValue(), status: fc.jsonValue(), hours: fc.jsonValue() }))) })), (data) => {
        const list = narrowOrders(data)
        if (list) for (const o of list) expect(o.orderNo.length > 0 && typeof o.statusText === 'string' && o.hours >= 0).toBe(true)
      }),
    )
  })

  it.each([
    ['', 0],
    ['?type=1', 1],
    ['?type=2', 2],
    ['?type=25', 0],
  ])('reads the filter of %j as %i', (search, filter) => expect(orderFilter(search)).toBe(filter))
})
