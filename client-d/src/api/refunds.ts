/**
 * Refunds of an order: what it would give back, the check before the form, the refund.
 * A paid order that is renting may be refunded once; the rent given back and the deposit
 * go to the balance.
 */
import { call } from './call.ts'
import { api } from './catalogue.ts'
import { count, isObject, str, strings, yuan } from './narrow.ts'
import type { RefundDone, RefundInfo } from './types.ts'

function narrowRefundDone(raw: unknown): RefundDone | undefined {
  if (!isObject(raw)) return undefined
  const refundNo = str(raw.refundNo)
  const amount = yuan(raw.amount)
  return refundNo && amount ? { refundNo, amount, deposit: yuan(raw.deposit) ?? '0.00', reason: str(raw.reason), time: str(raw.time) } : undefined
}

export function narrowRefundInfo(data: unknown): RefundInfo | undefined {
  if (!isObject(data) || !isObject(data.order) || typeof data.refundable !== 'boolean') return undefined
  const o = data.order
  const orderNo = str(o.orderNo)
  if (!orderNo) return undefined
  return {
    order: { orderNo, title: str(o.title, '未命名账号'), gameName: str(o.gameName), zone: str(o.zone), hours: count(o.hours), amount: yuan(o.amount) ?? '0.00', deposit: yuan(o.deposit) ?? '0.00', renting: o.status === 1, statusText: str(o.statusText) },
    refundable: data.refundable,
    why: str(data.why),
    amount: yuan(data.amount) ?? '0.00',
    deposit: yuan(data.deposit) ?? '0.00',
    reasons: strings(data.reasons),
    refund: narrowRefundDone(data.refund),
  }
}

/**
 * GET `erqingPay.getRefundInfo` {orderNo} → {order, refundable, why, amount, deposit, reasons,
 * refund}: `refund` ({refundNo, amount, deposit, reason, time}) once refunded, else null.
 * Refusal: "该订单不存在".
 */
export const refundInfo = (orderNo: string) => call('get', api.erqingPay.getRefundInfo, { orderNo }, narrowRefundInfo)

/**
 * POST `common.checkApplyRefund` {orderNo} → {amount, deposit}. Refusals: "该订单不存在",
 * "免费租用的订单不能退款", "该订单已申请过退款", "订单已结束，不能退款",
 * "剩余租用时间不足 1 小时，不能退款", "本单可退金额为 0，不能退款".
 */
export const checkRefund = (orderNo: string) =>
  call('post', api.common.checkApplyRefund, { orderNo }, (data) => {
    const amount = isObject(data) ? yuan(data.amount) : undefined
    return amount && isObject(data) ? { amount, deposit: yuan(data.deposit) ?? '0.00' } : undefined
  })

/**
 * POST `common.applyRefundDo` {orderNo, reason, content} → {refundNo, amount, deposit, balance};
 * the order ends. Refusals: those of the check, "请选择退款原因", "退款说明最多 200 字".
 */
export const applyRefund = (orderNo: string, reason: string, content: string) =>
  call('post', api.common.applyRefundDo, { orderNo, reason, content }, (data) => {
    const done = narrowRefundDone(data)
    const balance = isObject(data) ? yuan(data.balance) : undefined
    return done && balance ? { ...done, balance } : undefined
  })
