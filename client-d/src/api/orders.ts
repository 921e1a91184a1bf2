import type { UserOrder } from './types.ts'

type Raw = Record<string, unknown>

const isObject = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback)
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)

/** One order as the service sends it; undefined without an order number. */
export function narrowOrder(raw: unknown): UserOrder | undefined {
  if (!isObject(raw)) return undefined
  const orderNo = str(raw.orderNo)
  if (!orderNo) return undefined
  const status = typeof raw.status === 'number' ? raw.status : Number(str(raw.status)) || 0
  return {
    orderNo,
    accountId: str(raw.accountId),
    gameId: str(raw.gameId),
    gameName: str(raw.gameName),
    title: str(raw.title, '未命名账号'),
    zone: str(raw.zone),
    hours: count(raw.hours),
    price: str(raw.price, '-'),
    amount: str(raw.amount, '-'),
    deposit: str(raw.deposit, '0'),
    status,
    statusText: str(raw.statusText, status === 1 ? '租用中' : status === 2 ? '已完成' : ''),
    createdAt: str(raw.createdAt),
    endsAt: str(raw.endsAt),
  }
}

/** The order list's payload; undefined when it is not one. */
export function narrowOrders(data: unknown): UserOrder[] | undefined {
  if (!isObject(data) || !Array.isArray(data.list)) return undefined
  return data.list.map(narrowOrder).filter((o): o is UserOrder => o !== undefined)
}
