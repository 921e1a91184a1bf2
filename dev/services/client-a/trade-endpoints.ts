/**
 * The gateway's answers for the calls of client A's own screens: personal centre, recent
 * chats and chat, game search, publishing, notices, favourites, the cash desk and the
 * buyer's orders. Keys are "<label> <METHOD> <path in lower case>", as in the gateway's
 * table; `auth` calls get `userId` from the child token the gateway has checked.
 */
import { notices, noticeById } from '../../fixtures/client-a/screens/home.ts'
import { gameById, GAMES } from '../../fixtures/client-a/screens/games.ts'
import { findUserById } from '../../fixtures/client-a/users.ts'
import { gameEntry, gameHistory, type ScreenAnswer } from './screen-endpoints.ts'
import { clock, fenText, ORDER_MINUTES, SEARCH_MAX, type Outcome, type PayOrder, type TradeState } from './trade-state.ts'

export interface TradeCall {
  query: URLSearchParams
  fields: Record<string, unknown>
  /** The signed-in user, set for every `auth` endpoint. */
  userId?: string
  /** The request, for addresses on the port the demo runs on. */
  ctx: { port: number }
}

export type TradeEndpoint = { auth?: boolean; run: (call: TradeCall) => ScreenAnswer }

const ok = (ResultData: unknown, ResultMsg = '成功'): ScreenAnswer => ({ ResultCode: 0, ResultMsg, ResultData })
const fail = (ResultMsg: string, ResultCode = 1): ScreenAnswer => ({ ResultCode, ResultMsg, ResultData: null })
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const answer = <T>(outcome: Outcome<T>, reply: (value: T) => unknown, message = '成功') =>
  outcome.ok ? ok(reply(outcome.value), message) : fail(outcome.message, outcome.code)

const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

export function tradeEndpoints(state: TradeState, userOfToken: (userToken: string) => string | undefined, now: () => number = Date.now) {
  const orderReply = (order: PayOrder) => ({
    OrderId: order.OrderId,
    GoodsId: order.GoodsId,
    GoodsTitle: order.GoodsTitle,
    Amount: fenText(order.amountFen),
    Status: order.status,
    CreateTime: clock(order.createdAt),
    // Seconds left to pay; 0 once paid or closed.
    PayLeftSeconds: order.status === 0 ? Math.max(0, Math.ceil((order.createdAt + ORDER_MINUTES * 60_000 - now()) / 1000)) : 0,
  })

  // The chat service knows users by their chat user token, like the unread count.
  const chatUser = ({ query, fields, userId }: TradeCall) => {
    const owner = userOfToken(text(query.get('UserToken') ?? fields.UserToken))
    return owner && owner === userId ? owner : undefined
  }

  const endpoints: Record<string, TradeEndpoint> = {
    'newuser GET /api/user/usercenter/getuserinfo': {
      auth: true,
      run: ({ userId }) => {
        const user = findUserById(userId!)!
        return ok({
          NickName: user.nickName,
          Account: user.account,
          Phone: maskPhone(user.phone),
          RealNameVerified: state.isVerified(user.id),
          Balance: fenText(state.balance(user.id)),
          CollectCount: state.collected(user.id).length,
          UnpaidCount: state.ordersOf(user.id).filter((o) => o.status === 0).length,
        })
      },
    },

    'newuser GET /api/user/usercenter/getbalancerecord': {
      auth: true,
      run: ({ userId }) =>
        ok({
          Balance: fenText(state.balance(userId!)),
          // Every payment taken from the balance, newest first.
          Records: state
            .ordersOf(userId!)
            .filter((o) => o.status === 1)
            .map((o) => ({ Title: `购买：${o.GoodsTitle}`, Amount: `-${fenText(o.amountFen)}`, Time: clock(o.paidAt ?? o.createdAt) })),
        }),
    },

    'newuser POST /api/user/usercenter/realnameverify': {
      auth: true,
      run: ({ fields, userId }) => answer(state.verify(userId!, fields.RealName, fields.IdCardNo), () => true, '实名认证成功'),
    },

    'imservice GET /api/chat/usercenter/getrecentchatlist': {
      auth: true,
      run: (call) => {
        const userId = chatUser(call)
        if (!userId) return fail('用户令牌无效')
        return ok(
          state.chatsOf(userId).map((chat) => {
            const last = chat.messages.at(-1)
            return { ChatId: chat.ChatId, PeerName: chat.PeerName, GoodsTitle: chat.GoodsTitle, LastMessage: last?.Content ?? '', LastTime: last ? clock(last.at) : '', UnreadCount: chat.unread }
          }),
        )
      },
    },

    'imservice GET /api/chat/usercenter/getchatmessages': {
      auth: true,
      run: (call) => {
        const userId = chatUser(call)
        if (!userId) return fail('用户令牌无效')
        const chat = state.readChat(userId, text(call.query.get('ChatId')))
        if (!chat) return fail('会话不存在')
        return ok({
          ChatId: chat.ChatId,
          PeerName: chat.PeerName,
          GoodsTitle: chat.GoodsTitle,
          Messages: chat.messages.map((m) => ({ Id: m.Id, FromMe: m.FromMe, Content: m.Content, SendTime: clock(m.at) })),
        })
      },
    },

    'imservice POST /api/chat/usercenter/startchat': {
      auth: true,
      run: (call) => {
        const userId = chatUser(call)
        if (!userId) return fail('用户令牌无效')
        return answer(state.startChat(userId, text(call.fields.GoodsId)), (chat) => ({ ChatId: chat.ChatId }))
      },
    },

    'imservice POST /api/chat/usercenter/sendchatmessage': {
      auth: true,
      run: (call) => {
        const userId = chatUser(call)
        if (!userId) return fail('用户令牌无效')
        return answer(state.send(userId, text(call.fields.ChatId), call.fields.Content), (m) => ({ Id: m.Id, FromMe: true, Content: m.Content, SendTime: clock(m.at) }), '发送成功')
      },
    },

    'game GET /api/game/searchgames': {
      run: ({ query, ctx }) => {
        const keyword = text(query.get('Keyword')).trim()
        if (!keyword) return fail('请输入游戏名称')
        if (keyword.length > SEARCH_MAX) return fail(`搜索内容不能超过${SEARCH_MAX}个字`)
        const lower = keyword.toLowerCase()
        return ok(GAMES.filter((g) => g.Name.toLowerCase().includes(lower)).map(gameEntry(ctx.port)))
      },
    },

    'game GET /api/gamehistoryquery/getlist': {
      auth: true,
      run: ({ userId, ctx }) => ok((gameHistory.get(userId!) ?? []).map((id) => gameById(id)).filter((g) => g !== undefined).map(gameEntry(ctx.port))),
    },

    'game POST /api/goods/publishgoods': {
      auth: true,
      run: ({ fields, userId }) => answer(state.publish(userId!, fields as Parameters<TradeState['publish']>[1]), (v) => v, '发布成功'),
    },

    'game GET /api/goods/getmypublishedgoods': {
      auth: true,
      run: ({ userId }) => ok(state.publishedBy(userId!)),
    },

    'game GET /api/collect/getmycollectlist': {
      auth: true,
      run: ({ userId }) =>
        ok(
          state.collected(userId!).map(({ GoodsId, at, goods }) => ({
            GoodsId,
            Title: goods?.Title ?? '',
            Price: goods?.Price ?? '',
            Area: goods?.Area ?? '',
            OnSale: goods !== undefined,
            CollectTime: clock(at),
          })),
        ),
    },

    'game GET /api/collect/iscollected': {
      auth: true,
      run: ({ query, userId }) => ok(state.isCollected(userId!, text(query.get('GoodsId')))),
    },

    'game POST /api/collect/addcollect': {
      auth: true,
      run: ({ fields, userId }) => answer(state.collect(userId!, text(fields.GoodsId)), () => true, '收藏成功'),
    },

    'game POST /api/collect/removecollect': {
      auth: true,
      run: ({ fields, userId }) => answer(state.uncollect(userId!, text(fields.GoodsId)), () => true, '已取消收藏'),
    },

    'cms GET /api/content/getnoticelist': {
      run: ({ query }) => {
        const pageIndex = Number(query.get('pageIndex') ?? 1)
        const pageSize = Number(query.get('pageSize') ?? 10)
        if (!Number.isInteger(pageIndex) || pageIndex < 1) return fail('参数错误：pageIndex')
        if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 20) return fail('参数错误：pageSize 需在1至20之间')
        const keyword = text(query.get('Keyword')).trim()
        if (keyword.length > SEARCH_MAX) return fail(`搜索内容不能超过${SEARCH_MAX}个字`)
        const found = notices.filter((n) => !keyword || n.Title.includes(keyword))
        const List = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(({ Id, Title, PublishTime }) => ({ Id, Title, PublishTime }))
        return ok({ Total: found.length, List })
      },
    },

    'cms GET /api/content/getnoticedetail': {
      run: ({ query }) => {
        const notice = noticeById(text(query.get('id')))
        return notice ? ok(notice) : fail('公告不存在或已下线')
      },
    },

    'newpay GET /api/pay/getpayorder': {
      auth: true,
      run: ({ query, userId }) => {
        const order = state.order(userId!, text(query.get('id')))
        return order ? ok({ ...orderReply(order), Balance: fenText(state.balance(userId!)) }) : fail('订单不存在')
      },
    },

    'newpay POST /api/pay/paybybalance': {
      auth: true,
      run: ({ fields, userId }) =>
        answer(state.pay(userId!, text(fields.OrderId), fields.PayPassword), ({ order, balanceFen }) => ({ ...orderReply(order), Balance: fenText(balanceFen) }), '支付成功'),
    },

    'order GET /api/order/getbuyerorderlist': {
      auth: true,
      run: ({ userId }) => ok(state.ordersOf(userId!).map(orderReply)),
    },
  }
  return endpoints
}
