/** Free rents, the daily lottery and the promoter pages of the demo site. */
import { FREE_ACCOUNTS, FREE_RULES, LOTTERY_PRIZES, PROMOTER_RATE } from '../../fixtures/client-d/extras.ts'
import { findGame } from '../../fixtures/client-d/games.ts'
import type { RequestContext } from '../../lib/http.ts'
import { fail, ok, signedIn, type Handler } from './call.ts'
import { validName } from './identity.ts'
import { findAccount, formatTime } from './orders.ts'
import { coupons, freeRents, identities, lottery, orders, promoters, wallet } from './state.ts'
import { formatYuan } from './wallet.ts'

const picture = (ctx: RequestContext, gameId: number) => `http://${ctx.host}:${ctx.port}/static/game/${gameId}.png`

function freeItems(ctx: RequestContext) {
  return FREE_ACCOUNTS.flatMap(({ accountId, hours }) => {
    const found = findAccount(accountId)
    if (!found) return []
    const { account, gameName } = found
    return [{ id: account.id, gameId: String(account.gameId), gameName, title: account.title, zone: account.zone, hours, pic: picture(ctx, account.gameId) }]
  })
}

const freeOrdersOf = (userId: number) => orders.list(userId, 0).filter((o) => o.free)

export const perkHandlers: Record<string, Handler> = {
  '/Wap/FreeTrial/index': signedIn(({ user }) => {
    const used = freeRents.usedToday(user.id)
    return ok({ verified: identities.has(user.id), left: (used ? 0 : 1) + coupons.spare(user.id), rules: FREE_RULES, orders: freeOrdersOf(user.id).slice(0, 3) })
  }),
  '/Wap/FreeTrial/freeOrder': signedIn(({ user }) => ok({ list: freeOrdersOf(user.id) })),
  // The hall: every free account with the games they belong to; `gameId` narrows it to one game.
  '/Wap/FreeExshare/freeGames': ({ ctx, fields }) => {
    const all = freeItems(ctx)
    const games = [...new Map(all.map((i) => [i.gameId, { id: i.gameId, name: i.gameName, pic: i.pic, count: all.filter((j) => j.gameId === i.gameId).length }])).values()]
    if (fields.gameId !== undefined && !findGame(Number(fields.gameId))) return fail('该游戏不存在或已下架')
    const list = fields.gameId === undefined ? all : all.filter((i) => i.gameId === fields.gameId)
    return ok({ games, list })
  },
  '/Wap/FreeExshare/freeDetail': ({ ctx, fields }) => {
    const hours = freeRents.hoursOf(fields.id)
    const found = hours !== undefined ? findAccount(fields.id) : undefined
    if (!found || hours === undefined) return fail('该账号不在免费租用之列')
    const { account, gameName } = found
    return ok({ id: account.id, gameId: String(account.gameId), gameName, title: account.title, zone: account.zone, rank: account.rank, description: account.description, hours, pic: picture(ctx, account.gameId), rules: FREE_RULES })
  },
  '/Wap/FreeExshare/checkFreeOrder': signedIn(({ user, fields }) => {
    const refusal = freeRents.refusal(user.id, identities.has(user.id), fields.id, coupons.spare(user.id))
    if (refusal) return fail(refusal.msg, 0, refusal.need ? { need: refusal.need } : null)
    return ok({ id: fields.id, hours: freeRents.hoursOf(fields.id) })
  }),
  '/Wap/FreeExshare/freeOrder': signedIn(({ user, fields }) => {
    const refusal = freeRents.refusal(user.id, identities.has(user.id), fields.id, coupons.spare(user.id))
    if (refusal) return fail(refusal.msg, 0, refusal.need ? { need: refusal.need } : null)
    const hours = freeRents.hoursOf(fields.id)!
    freeRents.take(user.id, () => coupons.useOne(user.id))
    const order = orders.rent(user.id, fields.id!, hours, { free: true })
    return ok({ orderNo: order.orderNo, hours, endsAt: formatTime(order.createdAt + hours * 3600 * 1000) }, '免费租用成功')
  }),
  '/Wap/User/myLottery': signedIn(({ user }) =>
    ok({
      chances: lottery.chances(user.id),
      prizes: LOTTERY_PRIZES.map(({ id, name }) => ({ id, name })),
      records: lottery.records(user.id).map((r) => ({ time: formatTime(r.at), prize: r.prize.name })),
    }),
  ),
  '/Lottery/userLottery': signedIn(({ user }) => {
    const prize = lottery.draw(user.id)
    if (!prize) return fail('今天的抽奖次数已用完，明天再来')
    if (prize.fen > 0) wallet.credit(user.id, prize.fen, `活动奖励：${prize.name}`)
    return ok({ prize: { id: prize.id, name: prize.name }, chances: lottery.chances(user.id), balance: formatYuan(wallet.balance(user.id)) }, prize.fen > 0 ? `恭喜获得${prize.name}，已存入余额` : '很遗憾，没有抽中')
  }),
  '/Wap/Promoter/mytglm': signedIn(({ ctx, user }) => {
    const p = promoters.of(user.id)
    if (!p) return ok({ isPromoter: false, rate: PROMOTER_RATE })
    const income = p.members.reduce((sum, m) => sum + Math.round(Number(m.income) * 100), 0)
    return ok({ isPromoter: true, rate: PROMOTER_RATE, code: p.code, link: `http://${ctx.host}:${ctx.port}/#/register?code=${p.code}`, members: p.members.length, income: formatYuan(income) })
  }),
  '/Wap/Promoter/applyPromoter': signedIn(({ user, fields }) => {
    if (promoters.of(user.id)) return fail('您已是推广员，无需重复申请')
    const name = (fields.name ?? '').trim()
    if (!validName(name)) return fail('请输入真实姓名')
    const contact = (fields.contact ?? '').trim()
    if (!/^[1-9]\d{4,11}$/.test(contact)) return fail('请输入正确的 QQ 号或手机号')
    return ok({ code: promoters.apply(user.id, name, contact).code }, '申请成功，您已成为推广员')
  }),
  '/Wap/Promoter/myPromoterList': signedIn(({ user }) => {
    const p = promoters.of(user.id)
    return p ? ok({ list: p.members }) : fail('请先申请成为推广员')
  }),
  '/Wap/Promoter/myPromoterInfo': signedIn(({ user }) => {
    const p = promoters.of(user.id)
    if (!p) return fail('请先申请成为推广员')
    const orderCount = p.members.reduce((sum, m) => sum + m.orders, 0)
    return ok({ code: p.code, level: p.members.length >= 3 ? '银牌推广员' : '普通推广员', rate: PROMOTER_RATE, members: p.members.length, orders: orderCount })
  }),
}
