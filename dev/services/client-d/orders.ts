/**
 * The demo site's orders, per user: a few past rentals of each demo user, then what
 * the user rents in this run (newest first). An order is "租用中" until its hours are up.
 */
import { accountsOf, type DemoAccount } from '../../fixtures/client-d/accounts.ts'
import { findGame } from '../../fixtures/client-d/games.ts'

const HOUR = 3600 * 1000

export interface DemoOrder {
  orderNo: string
  accountId: string
  hours: number
  /** Milliseconds since 1970. */
  createdAt: number
  /** A free rent: nothing paid, no deposit. */
  free?: boolean
  /** Deposit held for the order, in fen, until it ends and the deposit goes back. */
  depositFen?: number
  /** Red packet taken off the rent, in fen. */
  packFen?: number
  /** Set once the order is refunded: it ended then. */
  refund?: { no: string; at: number; fen: number; depositFen: number; reason: string; content: string }
}

/** Order filters of the order list: 0 (or anything else) all, 1 renting, 2 finished. */
export type OrderFilter = 0 | 1 | 2

/** The account an account number names: the game's number followed by two digits. */
export function findAccount(id: string | undefined): { account: DemoAccount; gameName: string } | undefined {
  if (!id || !/^\d{5,}$/.test(id)) return undefined
  const game = findGame(Math.floor(Number(id) / 100))
  const account = game && accountsOf(game).find((a) => a.id === id)
  return game && account ? { account, gameName: game.name } : undefined
}

/** Hours × price per hour, in yuan with two decimals, counted in fen so nothing is lost to rounding. */
export function orderAmount(price: string, hours: number): string {
  const fen = Math.round(Number(price) * 100) * hours
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

export function formatTime(at: number): string {
  // The site's own time zone (China, UTC+8), whatever the server's is.
  const d = new Date(at + 8 * HOUR)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/** An order as the pages show it; undefined when its account is gone. */
export function orderView(order: DemoOrder, now: number) {
  const found = findAccount(order.accountId)
  if (!found) return undefined
  const { account, gameName } = found
  const endsAt = order.refund?.at ?? order.createdAt + order.hours * HOUR
  const renting = now < endsAt
  const paidFen = Math.round(Number(account.price) * 100) * order.hours - (order.packFen ?? 0)
  return {
    orderNo: order.orderNo,
    accountId: account.id,
    gameId: String(account.gameId),
    gameName,
    title: account.title,
    zone: account.zone,
    hours: order.hours,
    price: account.price,
    amount: order.free ? '0.00' : `${Math.floor(paidFen / 100)}.${String(paidFen % 100).padStart(2, '0')}`,
    deposit: order.free ? '0' : account.deposit,
    free: order.free === true,
    status: order.refund ? 3 : renting ? 1 : 2,
    statusText: order.refund ? '已退款' : renting ? '租用中' : '已完成',
    createdAt: formatTime(order.createdAt),
    endsAt: formatTime(endsAt),
  }
}

export class OrderBook {
  private readonly byUser = new Map<number, DemoOrder[]>()
  private serial = 0

  constructor(
    private readonly seed: (userId: number) => DemoOrder[] = () => [],
    private readonly now: () => number = Date.now,
  ) {}

  private listOf(userId: number): DemoOrder[] {
    let list = this.byUser.get(userId)
    if (!list) this.byUser.set(userId, (list = this.seed(userId)))
    return list
  }

  rent(userId: number, accountId: string, hours: number, extra: { free?: boolean; depositFen?: number; packFen?: number } = {}): DemoOrder {
    const at = this.now()
    // Unique within a run even for two orders in the same millisecond.
    const order: DemoOrder = { orderNo: `ZH${at}${String(++this.serial % 100).padStart(2, '0')}`, accountId, hours, createdAt: at, ...extra }
    this.listOf(userId).unshift(order)
    return order
  }

  list(userId: number, filter: OrderFilter) {
    const now = this.now()
    return this.listOf(userId)
      .map((o) => orderView(o, now))
      .filter((o): o is NonNullable<typeof o> => o !== undefined && (filter === 0 || o.status === filter))
  }

  find(userId: number, orderNo: string | undefined) {
    const order = this.listOf(userId).find((o) => o.orderNo === orderNo)
    return order && orderView(order, this.now())
  }

  /** One order of the user as stored (the caller may mark it refunded). */
  stored(userId: number, orderNo: string | undefined): DemoOrder | undefined {
    return this.listOf(userId).find((o) => o.orderNo === orderNo)
  }

  /** The user's orders as stored, newest first. */
  of(userId: number): readonly DemoOrder[] {
    return this.listOf(userId)
  }

  /** Orders that have ended with a deposit still held: each is handed out once, its deposit then counted as returned. */
  takeEndedDeposits(userId: number): DemoOrder[] {
    const now = this.now()
    const ended = this.listOf(userId).filter((o) => (o.depositFen ?? 0) > 0 && o.createdAt + o.hours * HOUR <= now)
    const taken = ended.map((o) => ({ ...o }))
    for (const o of ended) o.depositFen = 0
    return taken
  }

  count(userId: number): number {
    return this.listOf(userId).length
  }
}
