/** Free rents, the activity centre's lottery and the promoter pages. */
import { call } from './call.ts'
import { api } from './catalogue.ts'
import { count, isObject, listOf, safeLink, safePic, str, strings, yuan, type Raw } from './narrow.ts'
import { narrowOrders } from './orders.ts'
import type { FreeAccount, FreeDetail, FreeHall, FreeRentDone, FreeTrialInfo, LotteryDraw, LotteryInfo, PromoterInfo, SpreadInfo, SpreadMember } from './types.ts'

function narrowFreeAccount(raw: Raw): FreeAccount | undefined {
  const id = str(raw.id)
  const hours = count(raw.hours)
  if (!/^[0-9A-Za-z_-]+$/.test(id) || hours === 0) return undefined
  return { id, gameId: str(raw.gameId), gameName: str(raw.gameName), title: str(raw.title, '未命名账号'), zone: str(raw.zone), hours, pic: safePic(raw.pic) }
}

function narrowHall(data: unknown): FreeHall | undefined {
  if (!isObject(data)) return undefined
  const list = listOf(data.list, narrowFreeAccount)
  if (!list) return undefined
  const games = listOf(data.games, (g) => (str(g.id) && str(g.name) ? { id: str(g.id), name: str(g.name), pic: safePic(g.pic), count: count(g.count) } : undefined)) ?? []
  return { games, list }
}

/** GET `free.hallPage` {gameId?} → {games: [{id, name, pic, count}], list: free accounts}; `gameId` keeps one game's. */
export const freeHall = (gameId?: string) => call('get', api.free.hallPage, gameId === undefined ? {} : { gameId }, narrowHall)

function narrowFreeDetail(data: unknown): FreeDetail | undefined {
  const account = isObject(data) ? narrowFreeAccount(data) : undefined
  if (!account || !isObject(data)) return undefined
  return { ...account, rank: str(data.rank), description: str(data.description), rules: strings(data.rules) }
}

/** GET `free.freeInfoApi` {id} → a free account with its details and the rules. Refusal: "该账号不在免费租用之列". */
export const freeDetail = (id: string) => call('get', api.free.freeInfoApi, { id }, narrowFreeDetail)

/**
 * POST `free.checkFreeOrder` {id} → {id, hours} when the user may rent it free now.
 * Refusals: "该账号不在免费租用之列", "免费租用需先完成实名认证" (data {need: "realName"}),
 * "今天的免费次数已用完，明天再来".
 */
export const checkFreeOrder = (id: string) => call('post', api.free.checkFreeOrder, { id }, (data) => (isObject(data) && count(data.hours) > 0 ? { hours: count(data.hours) } : undefined))

/** POST `free.freeRentApi` {id} → {orderNo, hours, endsAt}; the same refusals as the check. */
export const freeRent = (id: string) =>
  call('post', api.free.freeRentApi, { id }, (data): FreeRentDone | undefined =>
    isObject(data) && str(data.orderNo) ? { orderNo: str(data.orderNo), hours: count(data.hours), endsAt: str(data.endsAt) } : undefined,
  )

/** GET `freeTrial.freeTrialPage` → {verified, left, rules, orders: the latest free rents}. */
export const freeTrialInfo = () =>
  call('get', api.freeTrial.freeTrialPage, {}, (data): FreeTrialInfo | undefined =>
    isObject(data) && typeof data.verified === 'boolean'
      ? { verified: data.verified, left: count(data.left), rules: strings(data.rules), orders: narrowOrders({ list: data.orders }) ?? [] }
      : undefined,
  )

/** GET `freeTrial.freeOrder` → {list: the user's free rents}, newest first. */
export const myFreeOrders = () => call('get', api.freeTrial.freeOrder, {}, narrowOrders)

const prizeOf = (raw: unknown) => (isObject(raw) && str(raw.name) ? { id: str(raw.id), name: str(raw.name) } : undefined)

/** GET `activity.myLottery` → {chances, prizes: [{id, name}], records: [{time, prize}]}. */
export const lotteryInfo = () =>
  call('get', api.activity.myLottery, {}, (data): LotteryInfo | undefined => {
    if (!isObject(data)) return undefined
    const prizes = listOf(data.prizes, prizeOf)
    if (!prizes) return undefined
    return { chances: count(data.chances), prizes, records: listOf(data.records, (r) => (str(r.prize) ? { time: str(r.time), prize: str(r.prize) } : undefined)) ?? [] }
  })

/** POST `activity.userLottery` → {prize, chances, balance}; a money prize is in the balance. Refusal: "今天的抽奖次数已用完，明天再来". */
export const drawLottery = () =>
  call('post', api.activity.userLottery, {}, (data): LotteryDraw | undefined => {
    const prize = isObject(data) ? prizeOf(data.prize) : undefined
    const balance = isObject(data) ? yuan(data.balance) : undefined
    return prize && balance && isObject(data) ? { prize, chances: count(data.chances), balance } : undefined
  })

/** GET `spread.spreadPage` → {isPromoter, rate} and, for a promoter, {code, link, members, income}. */
export const spreadInfo = () =>
  call('get', api.spread.spreadPage, {}, (data): SpreadInfo | undefined =>
    isObject(data) && typeof data.isPromoter === 'boolean'
      ? { isPromoter: data.isPromoter, rate: count(data.rate), code: str(data.code), link: safeLink(data.link) ?? '', members: count(data.members), income: yuan(data.income) ?? '0.00' }
      : undefined,
  )

/** POST `spread.applyDo` {name, contact} → {code}. Refusals: "请输入真实姓名", "请输入正确的 QQ 号或手机号", "您已是推广员，无需重复申请". */
export const applyPromoter = (name: string, contact: string) =>
  call('post', api.spread.applyDo, { name, contact }, (data) => (isObject(data) && str(data.code) ? { code: str(data.code) } : undefined))

/** GET `spread.spreadList` → {list: [{nickname, joined, orders, income}]}. Refusal: "请先申请成为推广员". */
export const spreadMembers = () =>
  call('get', api.spread.spreadList, {}, (data) =>
    isObject(data) ? listOf<SpreadMember>(data.list, (m) => (str(m.nickname) ? { nickname: str(m.nickname), joined: str(m.joined), orders: count(m.orders), income: yuan(m.income) ?? '0.00' } : undefined)) : undefined,
  )

/** GET `spread.memberInfo` → {code, level, rate, members, orders}. Refusal: "请先申请成为推广员". */
export const promoterInfo = () =>
  call('get', api.spread.memberInfo, {}, (data): PromoterInfo | undefined =>
    isObject(data) && str(data.code) ? { code: str(data.code), level: str(data.level, '推广员'), rate: count(data.rate), members: count(data.members), orders: count(data.orders) } : undefined,
  )
