/**
 * What client A's demo services remember while the demo runs: balances, favourites,
 * payment orders, conversations and the goods users publish. Money is kept in fen
 * (whole numbers), so no sum is ever off by a rounding error and no balance can go
 * below zero: a payment is refused before anything is taken.
 */
import { findGame, gameOfGoods, goodsOfGame, type DemoGoods } from '../../fixtures/client-a/games.ts'
import { CHAT_SEEDS, type DemoChatSeed } from '../../fixtures/client-a/chats.ts'
import { gameById } from '../../fixtures/client-a/screens/games.ts'
import type { DemoUser } from '../../fixtures/client-a/users.ts'

/** "123.50" ↔ 12350 fen. */
export const fenText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
export function textToFen(text: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined
}

/** "2026-12-24 18:30" in the server's local time. */
export function clock(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** Why an 18-character mainland ID number is not one: its form, its birth date, its check character. */
export function idNumberProblem(id: string, now: number): string | undefined {
  if (!/^\d{17}[\dX]$/.test(id)) return '身份证号应为18位，最后一位可以是X'
  const [y, m, d] = [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))]
  const born = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || born.getUTCFullYear() !== y || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d || born.getTime() > now) return '身份证号中的出生日期不正确'
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17] ? undefined : '身份证号校验不通过，请核对后重新填写'
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; code?: number }
const refuse = <T>(message: string, code?: number): Outcome<T> => ({ ok: false, message, code })
const done = <T>(value: T): Outcome<T> => ({ ok: true, value })

export const ORDER_MINUTES = 15
export const FAVOURITES_MAX = 50
export const MESSAGE_MAX = 200
export const SEARCH_MAX = 20
const PUBLISH_MAX = 899
// Numbers that look like a QQ or phone number, or the names of outside chat apps.
const CONTACT = /(\d[\s-]?){7,}|微信|v信|vx|qq|扣扣|电话|wechat/i

export const looksLikeContact = (text: string) => CONTACT.test(text)

export interface PayOrder {
  OrderId: string
  userId: string
  GoodsId: string
  GoodsTitle: string
  amountFen: number
  /** 0 waiting for payment, 1 paid, 2 closed (not paid in time). */
  status: 0 | 1 | 2
  createdAt: number
  paidAt?: number
}

export interface ChatMessage {
  Id: number
  FromMe: boolean
  Content: string
  at: number
}

export interface Chat {
  ChatId: string
  PeerName: string
  GoodsTitle: string
  messages: ChatMessage[]
  unread: number
}

interface Published extends DemoGoods {
  userId: string
  publishedAt: number
}

export class TradeState {
  private balances = new Map<string, number>()
  private favourites = new Map<string, { GoodsId: string; at: number }[]>()
  private orders = new Map<string, PayOrder>()
  private chats = new Map<string, Chat[]>()
  private published = new Map<number, Published[]>()
  private read = new Map<string, number>()
  /** Accounts verified while the demo runs, with the ID number each used. */
  private verifiedIds = new Map<string, string>()
  private serial = 0

  private users: DemoUser[]

  constructor(
    users: readonly DemoUser[],
    private now: () => number = Date.now,
  ) {
    this.users = [...users]
    for (const user of users) this.seed(user, CHAT_SEEDS[user.id] ?? [])
  }

  /** Takes in an account made while the demo runs, with the conversations of the account it was copied from. */
  addUser(user: DemoUser, seedOf: string) {
    if (this.user(user.id)) return
    this.users.push(user)
    this.seed(user, CHAT_SEEDS[seedOf] ?? [])
  }

  private seed(user: DemoUser, seeds: readonly DemoChatSeed[]) {
    const start = this.now()
    this.balances.set(user.id, user.balanceFen)
    let id = 0
    this.chats.set(
      user.id,
      seeds.map((seed) => ({
        ChatId: seed.ChatId,
        PeerName: seed.PeerName,
        GoodsTitle: seed.GoodsTitle,
        unread: seed.unread,
        messages: seed.messages.map((m) => ({ Id: ++id, FromMe: m.FromMe, Content: m.Content, at: start - m.minutesAgo * 60_000 })),
      })),
    )
  }

  private user(userId: string) {
    return this.users.find((u) => u.id === userId)
  }

  isVerified(userId: string): boolean {
    return !!this.user(userId)?.verified || this.verifiedIds.has(userId)
  }

  /** Real-name verification: a name in Chinese characters and a mainland ID number that checks out, used by one account only. */
  verify(userId: string, name: unknown, idNumber: unknown): Outcome<null> {
    if (this.isVerified(userId)) return refuse('该帐号已完成实名认证')
    const realName = String(name ?? '').trim()
    if (!/^[\u4e00-\u9fa5]{1,15}(·[\u4e00-\u9fa5]{1,15})?$/.test(realName) || realName.replace('·', '').length < 2) return refuse('请填写身份证上的中文姓名')
    const id = String(idNumber ?? '').trim().toUpperCase()
    const problem = idNumberProblem(id, this.now())
    if (problem) return refuse(problem)
    if ([...this.verifiedIds.values()].includes(id)) return refuse('该身份证号已用于其他帐号的实名认证')
    this.verifiedIds.set(userId, id)
    return done(null)
  }

  balance(userId: string): number {
    return this.balances.get(userId) ?? 0
  }

  // Goods: the fixed catalogue, with what users published in front.

  goodsOfGame(gameId: number): DemoGoods[] {
    const game = findGame(gameId)
    return [...(this.published.get(gameId) ?? []).map(({ userId: _u, publishedAt: _t, ...goods }) => goods), ...(game ? goodsOfGame(game) : [])]
  }

  findGoods(goodsId: string): (DemoGoods & { userId?: string }) | undefined {
    for (const list of this.published.values()) {
      const hit = list.find((g) => g.Id === goodsId)
      if (hit) {
        const { publishedAt: _t, ...goods } = hit
        return goods
      }
    }
    const game = gameOfGoods(goodsId)
    return game ? goodsOfGame(game).find((g) => g.Id === goodsId) : undefined
  }

  publish(userId: string, input: { GameId: unknown; Title: unknown; Price: unknown; Description: unknown }): Outcome<{ GoodsId: string }> {
    const user = this.user(userId)
    if (!user) return refuse('请先登录', 4001)
    if (!this.isVerified(userId)) return refuse('请先完成实名认证', 4002)
    const gameId = Number(input.GameId)
    const picked = gameById(gameId)
    const catalogued = findGame(gameId)
    if (!Number.isInteger(gameId) || !picked) return refuse('游戏不存在')
    if (catalogued && (catalogued.IsClose || !catalogued.CanTrade)) return refuse('该游戏暂停交易，请选择其他游戏')
    const title = String(input.Title ?? '').trim()
    const description = String(input.Description ?? '').trim()
    if (title.length < 6 || title.length > 40) return refuse('商品标题需为6至40个字')
    if (description.length > 300) return refuse('商品描述不能超过300个字')
    if (looksLikeContact(title) || looksLikeContact(description)) return refuse('为保障交易安全，标题和描述中不能包含联系方式')
    const fen = textToFen(String(input.Price ?? ''))
    if (fen === undefined || fen < 100 || fen > 10_000_000) return refuse('价格需在1至100000元之间，最多两位小数')
    const list = this.published.get(gameId) ?? []
    if (list.length >= PUBLISH_MAX) return refuse('该游戏的发布数量已达上限')
    const goods: Published = {
      Id: `G${gameId}${String(101 + list.length).padStart(3, '0')}`,
      GameId: gameId,
      Title: title,
      Price: fenText(fen),
      Area: catalogued ? [catalogued.Name, ...catalogued.areas.map((a) => a.Name)].filter(Boolean).join('/') : `${picked.Name}/全区全服`,
      GoodsType: catalogued?.goodsTypes[0]?.Name ?? '游戏帐号',
      Seller: user.nickName,
      Description: description || '卖家暂未填写描述。',
      userId,
      publishedAt: this.now() + ++this.serial / 1000,
    }
    this.published.set(gameId, [goods, ...list])
    return done({ GoodsId: goods.Id })
  }

  /** What the user published, newest first. */
  publishedBy(userId: string): DemoGoods[] {
    return [...this.published.values()]
      .flat()
      .filter((g) => g.userId === userId)
      .sort((a, b) => b.publishedAt - a.publishedAt)
      .map(({ userId: _u, publishedAt: _t, ...goods }) => goods)
  }

  // Favourites.

  collected(userId: string) {
    return (this.favourites.get(userId) ?? []).map((f) => ({ ...f, goods: this.findGoods(f.GoodsId) }))
  }

  isCollected(userId: string, goodsId: string): boolean {
    return (this.favourites.get(userId) ?? []).some((f) => f.GoodsId === goodsId)
  }

  collect(userId: string, goodsId: string): Outcome<null> {
    if (!this.findGoods(goodsId)) return refuse('商品不存在或已下架')
    const list = this.favourites.get(userId) ?? []
    if (list.some((f) => f.GoodsId === goodsId)) return refuse('该商品已在收藏夹中')
    if (list.length >= FAVOURITES_MAX) return refuse(`收藏夹已满（最多${FAVOURITES_MAX}件），请先移除部分商品`)
    this.favourites.set(userId, [{ GoodsId: goodsId, at: this.now() }, ...list])
    return done(null)
  }

  uncollect(userId: string, goodsId: string): Outcome<null> {
    const list = this.favourites.get(userId) ?? []
    if (!list.some((f) => f.GoodsId === goodsId)) return refuse('该商品不在收藏夹中')
    this.favourites.set(userId, list.filter((f) => f.GoodsId !== goodsId))
    return done(null)
  }

  // Payment orders.

  createOrder(userId: string, goodsId: string, amount: unknown): Outcome<PayOrder> {
    const goods = this.findGoods(goodsId)
    if (!goods) return refuse('商品不存在或已下架')
    if (goods.userId === userId) return refuse('不能购买自己发布的商品')
    const fen = textToFen(String(amount ?? ''))
    if (fen !== textToFen(goods.Price)) return refuse('商品价格已变动，请刷新后重试')
    const order: PayOrder = {
      OrderId: `P${this.now()}${String(++this.serial).padStart(4, '0')}`,
      userId,
      GoodsId: goods.Id,
      GoodsTitle: goods.Title,
      amountFen: fen!,
      status: 0,
      createdAt: this.now(),
    }
    this.orders.set(order.OrderId, order)
    return done(order)
  }

  /** The user's own order, closed once its time to pay has passed. */
  order(userId: string, orderId: string): PayOrder | undefined {
    const order = this.orders.get(orderId)
    if (!order || order.userId !== userId) return undefined
    if (order.status === 0 && this.now() >= order.createdAt + ORDER_MINUTES * 60_000) order.status = 2
    return order
  }

  ordersOf(userId: string): PayOrder[] {
    return [...this.orders.values()].filter((o) => o.userId === userId).map((o) => this.order(userId, o.OrderId)!).reverse()
  }

  pay(userId: string, orderId: string, payPassword: unknown): Outcome<{ order: PayOrder; balanceFen: number }> {
    const order = this.order(userId, orderId)
    if (!order) return refuse('订单不存在')
    if (order.status === 1) return refuse('订单已支付，请勿重复付款')
    if (order.status === 2) return refuse('订单已超时关闭，请重新下单')
    const password = String(payPassword ?? '')
    if (!/^\d{6}$/.test(password)) return refuse('支付密码为6位数字')
    if (password !== this.user(userId)?.payPassword) return refuse('支付密码错误')
    const balance = this.balance(userId)
    if (balance < order.amountFen) return refuse(`余额不足：当前余额¥${fenText(balance)}，还差¥${fenText(order.amountFen - balance)}`)
    this.balances.set(userId, balance - order.amountFen)
    order.status = 1
    order.paidAt = this.now()
    return done({ order, balanceFen: balance - order.amountFen })
  }

  // Conversations.

  chatsOf(userId: string): Chat[] {
    // A conversation started without a message yet is not listed.
    return (this.chats.get(userId) ?? []).filter((c) => c.messages.length > 0).sort((a, b) => (b.messages.at(-1)?.at ?? 0) - (a.messages.at(-1)?.at ?? 0))
  }

  /** A conversation, read: its unread count drops to zero. */
  readChat(userId: string, chatId: string): Chat | undefined {
    const chat = this.chats.get(userId)?.find((c) => c.ChatId === chatId)
    if (chat) {
      this.read.set(userId, (this.read.get(userId) ?? 0) + chat.unread)
      chat.unread = 0
    }
    return chat
  }

  /** Messages the user has read since the demo started: the chat business's unread count drops by them. */
  messagesRead(userId: string): number {
    return this.read.get(userId) ?? 0
  }

  /** The user's conversation with the seller about a goods, started when there is none yet. */
  startChat(userId: string, goodsId: string): Outcome<Chat> {
    const goods = this.findGoods(goodsId)
    if (!goods) return refuse('商品不存在或已下架')
    if (goods.userId === userId) return refuse('这是您自己发布的商品')
    const chats = this.chats.get(userId) ?? []
    const found = chats.find((c) => c.PeerName === goods.Seller && c.GoodsTitle === goods.Title)
    if (found) return done(found)
    const chat: Chat = { ChatId: `C${userId.replace(/\D/g, '')}${String(chats.length + 1).padStart(3, '0')}`, PeerName: goods.Seller, GoodsTitle: goods.Title, messages: [], unread: 0 }
    this.chats.set(userId, [...chats, chat])
    return done(chat)
  }

  send(userId: string, chatId: string, content: unknown): Outcome<ChatMessage> {
    const chat = this.chats.get(userId)?.find((c) => c.ChatId === chatId)
    if (!chat) return refuse('会话不存在')
    const text = String(content ?? '').trim()
    if (!text) return refuse('消息内容不能为空')
    if (text.length > MESSAGE_MAX) return refuse(`消息不能超过${MESSAGE_MAX}个字`)
    if (looksLikeContact(text)) return refuse('为保障交易安全，请勿发送联系方式')
    const message = { Id: (chat.messages.at(-1)?.Id ?? 0) + 1, FromMe: true, Content: text, at: this.now() }
    chat.messages.push(message)
    return done(message)
  }
}
