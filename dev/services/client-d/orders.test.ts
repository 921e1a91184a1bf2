import { describe, expect, it } from 'vitest'
import { OrderBook, orderAmount } from './orders.ts'

const HOUR = 3600 * 1000

describe('OrderBook', () => {
  it('lists a user\'s orders newest first, renting until the hours are up, and filters them', () => {
    let now = 1_766_000_000_000
    const book = new OrderBook((user) => (user === 1 ? [{ orderNo: 'ZH-old', accountId: '21701', hours: 2, createdAt: now - 48 * HOUR }] : []), () => now)
    const fresh = book.rent(1, '71402', 3)
    const other = book.rent(1, '71402', 3)
    expect(other.orderNo).not.toBe(fresh.orderNo)
    expect(book.list(1, 0).map((o) => [o.orderNo, o.statusText])).toEqual([
      [other.orderNo, '租用中'],
      [fresh.orderNo, '租用中'],
      ['ZH-old', '已完成'],
    ])
    expect(book.list(1, 2).map((o) => o.orderNo)).toEqual(['ZH-old'])
    expect(book.list(2, 0)).toEqual([])
    now += 3 * HOUR
    expect(book.list(1, 1)).toEqual([])
    expect(book.find(1, fresh.orderNo)).toMatchObject({ gameName: '英雄联盟', hours: 3, status: 2 })
    expect(book.find(2, fresh.orderNo)).toBeUndefined()
  })

  it.each([
    ['12.75', 3, '38.25'],
    ['0.10', 3, '0.30'],
    ['7.00', 1, '7.00'],
  ])('charges %s × %i hours as %s', (price, hours, amount) => expect(orderAmount(price, hours)).toBe(amount))

  it('hands each ended order\'s deposit out once, free and deposit-less orders never', () => {
    let now = 1_766_000_000_000
    const book = new OrderBook(() => [], () => now)
    book.rent(1, '21702', 2, { depositFen: 3000 })
    book.rent(1, '21703', 1, { free: true })
    expect(book.takeEndedDeposits(1)).toEqual([])
    now += 2 * HOUR
    expect(book.takeEndedDeposits(1).map((o) => [o.accountId, o.depositFen])).toEqual([['21702', 3000]])
    expect(book.takeEndedDeposits(1)).toEqual([])
    expect(book.list(1, 0).find((o) => o.free)).toMatchObject({ amount: '0.00', deposit: '0' })
  })
})
