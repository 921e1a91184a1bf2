import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { narrowRefundInfo } from './refunds.ts'

const reply = {
  order: { orderNo: 'ZH1', title: '王者荣耀 钻石', gameName: '王者荣耀', zone: '安卓QQ区', hours: 3, amount: '17.50', deposit: '30', statusText: '租用中' },
  refundable: true,
  why: '',
  amount: '17.50',
  deposit: '30.00',
  reasons: ['账号无法登录', 7],
  refund: null,
}

describe('refund reply', () => {
  it('reads the order, the sums and the reasons, and a refund only when it is one', () => {
    expect(narrowRefundInfo(reply)).toMatchObject({ order: { orderNo: 'ZH1', deposit: '30' }, refundable: true, amount: '17.50', reasons: ['账号无法登录'], refund: undefined })
    expect(narrowRefundInfo({ ...reply, refund: { refundNo: 'TK1', amount: '17.50', time: 't' } })?.refund).toEqual({ refundNo: 'TK1', amount: '17.50', deposit: '0.00', reason: '', time: 't' })
  })

  it.each([
    ['no order number', { ...reply, order: { ...reply.order, orderNo: '' } }],
    ['no verdict', { ...reply, refundable: 'yes' }],
    ['no order', { ...reply, order: [] }],
  ])('is unreadable with %s', (_, data) => expect(narrowRefundInfo(data)).toBeUndefined())

  it('never throws and gives amounts in yuan or nothing, whatever arrives', () => {
    const shapes = fc.oneof(fc.anything(), fc.record({ amount: fc.anything(), deposit: fc.anything(), order: fc.oneof(fc.anything(), fc.constant(reply.order)), refundable: fc.boolean() }))
    fc.assert(
      fc.property(shapes, (data) => {
        const out = narrowRefundInfo(typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...reply, ...data } : data)
        if (out) for (const v of [out.amount, out.deposit, out.order.amount]) expect(v).toMatch(/^\d+(\.\d{1,2})?$/)
      }),
    )
  })
})
