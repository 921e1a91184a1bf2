/**
 * Top-up orders of the demo site. An order waits for the payment provider's verdict
 * (the demo cashier page stands in for the provider); only a paid order credits the
 * balance, once, and an order left unpaid closes by itself after its time is up.
 */
import { randomBytes } from 'node:crypto'

export const PAY_TTL_MS = 15 * 60 * 1000
export const RECHARGE_MIN_FEN = 100
export const RECHARGE_MAX_FEN = 500_000

export type PaymentState = 'pending' | 'paid' | 'closed'

export interface Payment {
  orderNo: string
  userId: number
  fen: number
  way: string
  createdAt: number
  state: PaymentState
}

export class PaymentBook {
  private readonly byNo = new Map<string, Payment>()

  constructor(
    /** Called once when an order is paid: the place where the balance moves. */
    private readonly onPaid: (payment: Payment) => void,
    private readonly now: () => number = Date.now,
  ) {}

  open(userId: number, fen: number, way: string): Payment {
    const orderNo = `CZ${this.now()}${randomBytes(3).toString('hex')}`
    const payment: Payment = { orderNo, userId, fen, way, createdAt: this.now(), state: 'pending' }
    this.byNo.set(orderNo, payment)
    return payment
  }

  /** The order as it stands now (an unpaid order past its time reads as closed). */
  find(orderNo: string | undefined): Payment | undefined {
    const payment = orderNo ? this.byNo.get(orderNo) : undefined
    if (payment?.state === 'pending' && this.now() - payment.createdAt > PAY_TTL_MS) payment.state = 'closed'
    return payment
  }

  /** The provider's verdict; only a pending order takes one, so a replayed "paid" credits nothing. */
  settle(orderNo: string | undefined, paid: boolean): Payment | undefined {
    const payment = this.find(orderNo)
    if (!payment || payment.state !== 'pending') return undefined
    payment.state = paid ? 'paid' : 'closed'
    if (paid) this.onPaid(payment)
    return payment
  }
}
