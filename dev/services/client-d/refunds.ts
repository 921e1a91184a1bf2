/**
 * Refunds of the demo site. A paid order may be refunded once, while it is renting: in its
 * first ten minutes the whole rent (the account did not suit), later the rent of the whole
 * hours not yet begun. The deposit goes back with the refund and the order ends.
 */
import type { DemoOrder } from './orders.ts'

const HOUR = 3600 * 1000
export const FULL_REFUND_MS = 10 * 60 * 1000

export type RefundQuote = { ok: true; fen: number; depositFen: number } | { ok: false; msg: string }

/** What refunding `order` now would give back, or why it may not be refunded. */
export function refundQuote(order: DemoOrder, priceFen: number, now: number): RefundQuote {
  if (order.free) return { ok: false, msg: '免费租用的订单不能退款' }
  if (order.refund) return { ok: false, msg: '该订单已申请过退款' }
  const elapsed = now - order.createdAt
  if (elapsed >= order.hours * HOUR) return { ok: false, msg: '订单已结束，不能退款' }
  const hours = elapsed < FULL_REFUND_MS ? order.hours : order.hours - Math.ceil(elapsed / HOUR)
  if (hours <= 0) return { ok: false, msg: '剩余租用时间不足 1 小时，不能退款' }
  // A red packet paid part of the rent: it counts towards the hours used first.
  const paidFen = order.hours * priceFen - (order.packFen ?? 0)
  const fen = Math.max(0, paidFen - (order.hours - hours) * priceFen)
  if (fen === 0) return { ok: false, msg: '本单可退金额为 0，不能退款' }
  return { ok: true, fen, depositFen: order.depositFen ?? 0 }
}
