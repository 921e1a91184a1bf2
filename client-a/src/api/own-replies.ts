/**
 * Narrowing of the replies of the client's own calls: every field the screens read is
 * taken only when it has the right type, so a reply of any shape gives a record the
 * screen can draw (empty texts, zero counts) instead of throwing inside it.
 */
import {
  isRecord,
  type BalanceRecord,
  type ChatMessage,
  type ChatThread,
  type CollectEntry,
  type GameEntry,
  type NoticeDetail,
  type NoticePage,
  type PayOrder,
  type PublishResult,
  type RecentChat,
  type UserInfo,
} from './types.ts'

type Raw = Record<string, unknown>

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const bool = (v: unknown) => v === true || v === 1 || v === 'true'
const id = (v: unknown): number | string => (typeof v === 'number' ? v : str(v))
const rows = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function toUserInfo(v: unknown): UserInfo | undefined {
  if (!isRecord(v)) return undefined
  return {
    NickName: str(v.NickName),
    Account: str(v.Account),
    Phone: str(v.Phone),
    RealNameVerified: bool(v.RealNameVerified),
    Balance: str(v.Balance),
    CollectCount: num(v.CollectCount),
    UnpaidCount: num(v.UnpaidCount),
  }
}

export const toRecentChats = (v: unknown): RecentChat[] =>
  rows(v)
    .map((r) => ({
      ChatId: str(r.ChatId),
      PeerName: str(r.PeerName),
      GoodsTitle: str(r.GoodsTitle),
      LastMessage: str(r.LastMessage),
      LastTime: str(r.LastTime),
      UnreadCount: num(r.UnreadCount),
    }))
    .filter((c) => c.ChatId)

export const toChatMessage = (r: Raw): ChatMessage => ({ Id: num(r.Id), FromMe: bool(r.FromMe), Content: str(r.Content), SendTime: str(r.SendTime) })

export function toChatThread(v: unknown): ChatThread | undefined {
  if (!isRecord(v)) return undefined
  return { ChatId: str(v.ChatId), PeerName: str(v.PeerName), GoodsTitle: str(v.GoodsTitle), Messages: rows(v.Messages).map(toChatMessage) }
}

export const toGames = (v: unknown): GameEntry[] =>
  rows(v)
    .map((r) => ({ Id: id(r.Id), Name: str(r.Name), Icon: str(r.Icon) }))
    .filter((g) => g.Id !== '' && g.Name)

export const toCollectEntries = (v: unknown): CollectEntry[] =>
  rows(v)
    .map((r) => ({ GoodsId: str(r.GoodsId), Title: str(r.Title), Price: str(r.Price), Area: str(r.Area), OnSale: bool(r.OnSale), CollectTime: str(r.CollectTime) }))
    .filter((c) => c.GoodsId)

export const toPublishResult = (v: unknown): PublishResult | undefined => (isRecord(v) && str(v.GoodsId) ? { GoodsId: str(v.GoodsId) } : undefined)

export function toNoticePage(v: unknown): NoticePage {
  const r = isRecord(v) ? v : {}
  return { Total: num(r.Total), List: rows(r.List).map((n) => ({ Id: id(n.Id), Title: str(n.Title), PublishTime: str(n.PublishTime) })) }
}

export function toNoticeDetail(v: unknown): NoticeDetail | undefined {
  if (!isRecord(v)) return undefined
  return { Id: id(v.Id), Title: str(v.Title), PublishTime: str(v.PublishTime), Content: str(v.Content) }
}

export function toPayOrder(v: unknown): PayOrder | undefined {
  if (!isRecord(v) || !str(v.OrderId)) return undefined
  const status = num(v.Status)
  return {
    OrderId: str(v.OrderId),
    GoodsId: str(v.GoodsId),
    GoodsTitle: str(v.GoodsTitle),
    Amount: str(v.Amount),
    Status: status === 1 || status === 2 ? status : 0,
    CreateTime: str(v.CreateTime),
    PayLeftSeconds: num(v.PayLeftSeconds),
    Balance: v.Balance === undefined ? undefined : str(v.Balance),
  }
}

export const toPayOrders = (v: unknown): PayOrder[] => rows(v).map(toPayOrder).filter((o) => o !== undefined)

export function toBalanceRecord(v: unknown): BalanceRecord {
  const r = isRecord(v) ? v : {}
  return { Balance: str(r.Balance), Records: rows(r.Records).map((e) => ({ Title: str(e.Title), Amount: str(e.Amount), Time: str(e.Time) })) }
}
