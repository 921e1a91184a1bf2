/** The demo site's state while the demo runs: users, sessions, balances and orders. */
import { randomBytes } from 'node:crypto'
import { DEMO_USERS, PAST_ORDERS, RECHARGES } from '../../fixtures/client-d/site.ts'
import { UserBook, type SiteUser } from './accounts.ts'
import { CouponBook, SupportBook } from './coupons.ts'
import { FreeBook } from './free.ts'
import type { Identity } from './identity.ts'
import { findAccount, orderAmount, OrderBook } from './orders.ts'
import { PaymentBook } from './payments.ts'
import { Lottery, PromoterBook } from './perks.ts'
import { RedPackBook } from './redpacks.ts'
import { parseYuan, Wallet } from './wallet.ts'

const DAY = 24 * 3600 * 1000
const startedAt = Date.now()

export const users = new UserBook()

/** Session id → user: the cookie holds a random id, never the user's number. */
class SessionBook {
  private readonly byId = new Map<string, SiteUser>()
  start(user: SiteUser): string {
    const sid = randomBytes(16).toString('hex')
    this.byId.set(sid, user)
    return sid
  }
  find(sid: string | undefined): SiteUser | undefined {
    return sid ? this.byId.get(sid) : undefined
  }
  end(sid: string | undefined): void {
    if (sid) this.byId.delete(sid)
  }
  /** After a password change or reset no old session stays signed in. */
  endAllOf(userId: number): void {
    for (const [sid, user] of this.byId) if (user.id === userId) this.byId.delete(sid)
  }
}
export const sessions = new SessionBook()

/** Nicknames users have chosen, by user number. */
export const nicknames = new Map<number, string>()

const pastOrders = (userId: number) =>
  (PAST_ORDERS[userId] ?? []).map((o, i) => ({
    orderNo: `ZH${startedAt - o.daysAgo * DAY}${String(90 + i)}`,
    accountId: o.accountId,
    hours: o.hours,
    createdAt: startedAt - o.daysAgo * DAY,
  }))

export const orders = new OrderBook(pastOrders)

// A demo user's statement starts with their past top-ups and rentals; their balance is the fixture's.
export const wallet = new Wallet((userId) => {
  const demo = DEMO_USERS.find((u) => u.id === userId)
  const lines = [
    ...(RECHARGES[userId] ?? []).map((r) => ({ at: startedAt - r.daysAgo * DAY, title: '账户充值', fen: parseYuan(r.amount)! })),
    ...pastOrders(userId).flatMap((o) => {
      const found = findAccount(o.accountId)
      return found ? [{ at: o.createdAt, title: `租号：${found.gameName}`, fen: -parseYuan(orderAmount(found.account.price, o.hours))! }] : []
    }),
  ]
  return { balanceFen: demo ? parseYuan(demo.balance)! : 0, lines }
})

/** Gives back the deposits of orders that have ended, before the balance is read. */
export function returnDeposits(userId: number): void {
  for (const order of orders.takeEndedDeposits(userId)) {
    const gameName = findAccount(order.accountId)?.gameName ?? ''
    wallet.credit(userId, order.depositFen!, `押金退回：${gameName}`)
  }
}

export const payments = new PaymentBook((p) => wallet.credit(p.userId, p.fen, '账户充值'))

export const identities = new Map<number, Identity>()

export const freeRents = new FreeBook()
export const lottery = new Lottery()
export const promoters = new PromoterBook()

/** Withdrawals applied for, newest first, per user. */
export const withdrawals = new Map<number, { at: number; fen: number; account: string; state: string }[]>()

export const redPacks = new RedPackBook()
export const coupons = new CouponBook()
export const supports = new SupportBook((ownerId) => coupons.grant(ownerId, '好友助力体验券', '好友助力'))
