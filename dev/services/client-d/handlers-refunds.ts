/** Refunds of the demo site: what an order would give back, the check, and the refund itself. */
import { REFUND_REASONS } from '../../fixtures/client-d/extras.ts'
import { fail, ok, signedIn, type Handler } from './call.ts'
import { findAccount, formatTime } from './orders.ts'
import { refundQuote } from './refunds.ts'
import { orders, returnDeposits, wallet } from './state.ts'
import { formatYuan, parseYuan } from './wallet.ts'

const MAX_TEXT = 200

/** The user's order with its account's price; undefined when the order is not theirs. */
function orderOf(userId: number, orderNo: string | undefined) {
  const stored = orders.stored(userId, orderNo)
  const found = stored && findAccount(stored.accountId)
  return stored && found ? { stored, found, priceFen: parseYuan(found.account.price)! } : undefined
}

export const refundHandlers: Record<string, Handler> = {
  '/wap/order/getRefundInfo': signedIn(({ user, fields }) => {
    const mine = orderOf(user.id, fields.orderNo)
    if (!mine) return fail('该订单不存在')
    // Deposits of ended orders go back before anything is told about them.
    returnDeposits(user.id)
    const view = orders.find(user.id, fields.orderNo)!
    const quote = refundQuote(mine.stored, mine.priceFen, Date.now())
    const r = mine.stored.refund
    return ok({
      order: { orderNo: view.orderNo, title: view.title, gameName: view.gameName, zone: view.zone, hours: view.hours, amount: view.amount, deposit: view.deposit, status: view.status, statusText: view.statusText },
      refundable: quote.ok,
      why: quote.ok ? '' : quote.msg,
      amount: quote.ok ? formatYuan(quote.fen) : '0.00',
      deposit: quote.ok ? formatYuan(quote.depositFen) : '0.00',
      reasons: REFUND_REASONS,
      refund: r ? { refundNo: r.no, amount: formatYuan(r.fen), deposit: formatYuan(r.depositFen), reason: r.reason, time: formatTime(r.at) } : null,
    })
  }),
  '/Common/checkApplyRefund': signedIn(({ user, fields }) => {
    const mine = orderOf(user.id, fields.orderNo)
    if (!mine) return fail('该订单不存在')
    const quote = refundQuote(mine.stored, mine.priceFen, Date.now())
    return quote.ok ? ok({ amount: formatYuan(quote.fen), deposit: formatYuan(quote.depositFen) }) : fail(quote.msg)
  }),
  '/Common/applyRefundDo': signedIn(({ user, fields }) => {
    const mine = orderOf(user.id, fields.orderNo)
    if (!mine) return fail('该订单不存在')
    if (!REFUND_REASONS.includes(fields.reason ?? '')) return fail('请选择退款原因')
    const content = (fields.content ?? '').trim()
    if ([...content].length > MAX_TEXT) return fail(`退款说明最多 ${MAX_TEXT} 字`)
    const now = Date.now()
    const quote = refundQuote(mine.stored, mine.priceFen, now)
    if (!quote.ok) return fail(quote.msg)
    const { gameName } = mine.found
    mine.stored.refund = { no: `TK${now}${mine.stored.orderNo.slice(-2)}`, at: now, fen: quote.fen, depositFen: quote.depositFen, reason: fields.reason!, content }
    mine.stored.depositFen = 0
    // One moment for both lines, so the statement lists the rent before its deposit
    // however the clock moves between them.
    wallet.credit(user.id, quote.fen, `退款：${gameName}`, now)
    if (quote.depositFen > 0) wallet.credit(user.id, quote.depositFen, `押金退回：${gameName}`, now)
    return ok({ refundNo: mine.stored.refund.no, amount: formatYuan(quote.fen), deposit: formatYuan(quote.depositFen), balance: formatYuan(wallet.balance(user.id)) }, '退款成功，已退回账户余额')
  }),
}
