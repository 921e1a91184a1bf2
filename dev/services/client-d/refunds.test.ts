import { describe, expect, it } from 'vitest'
import type { DemoOrder } from './orders.ts'
import { refundQuote } from './refunds.ts'

const HOUR = 3600 * 1000
const MIN = 60 * 1000
const order = (extra: Partial<DemoOrder> = {}): DemoOrder => ({ orderNo: 'ZH1', accountId: '21702', hours: 3, createdAt: 0, depositFen: 3000, ...extra })

describe('refundQuote', () => {
  it.each([
    ['in its first ten minutes, the whole rent', order(), 9 * MIN, { ok: true, fen: 2250, depositFen: 3000 }],
    ['later, the whole hours not begun', order(), 70 * MIN, { ok: true, fen: 750, depositFen: 3000 }],
    ['a red packet counts towards the hours used', order({ packFen: 500 }), 70 * MIN, { ok: true, fen: 250, depositFen: 3000 }],
    ['a red packet is never paid out', order({ packFen: 500 }), 0, { ok: true, fen: 1750, depositFen: 3000 }],
    ['nothing left to give back', order({ packFen: 800 }), 70 * MIN, { ok: false, msg: '本单可退金额为 0，不能退款' }],
    ['the last hour has begun', order(), 2 * HOUR + MIN, { ok: false, msg: '剩余租用时间不足 1 小时，不能退款' }],
    ['the order has ended', order(), 3 * HOUR, { ok: false, msg: '订单已结束，不能退款' }],
    ['a free rent', order({ free: true, depositFen: 0 }), 0, { ok: false, msg: '免费租用的订单不能退款' }],
    ['refunded before', order({ refund: { no: 'TK1', at: 1, fen: 1, depositFen: 0, reason: '', content: '' } }), MIN, { ok: false, msg: '该订单已申请过退款' }],
  ])('%s', (_, o, at, quote) => expect(refundQuote(o, 750, at)).toEqual(quote))
})
