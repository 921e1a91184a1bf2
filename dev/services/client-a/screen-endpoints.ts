/**
 * Demo answers for the endpoints client A's screens call (home page, buy index, header,
 * footer, bottom menu). The gateway (index.ts) runs its token checks first, then asks
 * this table by "<service label>/<path>" and wraps the answer in both envelopes.
 */
import { ALL_GAMES, gameById, gamesBy, type DemoGame } from '../../fixtures/client-a/screens/games.ts'
import { menus, notices, plates, pubConfig, recentBuys, topAdverts } from '../../fixtures/client-a/screens/home.ts'
import { STATIC_HOST } from '../client-a-chat/index.ts'

export interface ScreenCall {
  /** Service label, e.g. "game", "cms". */
  service: string
  /** Path after the service prefix, e.g. "/api/Game/GetHotGames". */
  path: string
  query: Record<string, string>
  fields: Record<string, unknown>
  /** The signed-in demo user's id when the call carried a valid child token. */
  userId?: string
  /** The port the demo server runs on, for the addresses of its pictures. */
  port: number
}

export interface ScreenAnswer {
  ResultCode?: number
  ResultMsg?: string
  ResultData: unknown
}

export type ScreenEndpoint = (call: ScreenCall) => ScreenAnswer

/** Addresses of demo pictures on the static files host of the server at `port`. */
const picturesAt = (port: number) => (file: string) => `http://${STATIC_HOST}:${port}/img/${file}`

/** The demo help site (guides, compensation rules) of the server at `port`. */
const helpSiteAt = (port: number) => `help.demo-a.localhost:${port}`

const ok = (ResultData: unknown): ScreenAnswer => ({ ResultCode: 0, ResultMsg: '', ResultData })
const refuse = (ResultMsg: string, ResultCode = 1): ScreenAnswer => ({ ResultCode, ResultMsg, ResultData: null })

/** A game as the catalogue answers it. */
export const gameEntry = (port: number) => (g: DemoGame) => ({ Id: g.Id, Name: g.Name, Icon: picturesAt(port)(`game-${g.Id}.jpg`), GameType: g.Type, Initials: g.Initial })

const count = (raw: string | undefined, fallback: number, max: number) => {
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

/** Games each demo user looked at, newest first (for the search screen's history). */
export const gameHistory = new Map<string, number[]>()

export const screenEndpoints: Record<string, ScreenEndpoint> = {
  'menu/Api/Menu/GetMenus': ({ query, port }) => (query.type === '6' ? ok(menus(picturesAt(port), helpSiteAt(port))) : ok([])),

  'game/Api/Game/MobileList': ({ query, port }) => {
    if (query.GameNameInitials === undefined || query.GameType === undefined || query.Keyword === undefined) {
      return refuse('参数错误：GameNameInitials、GameType、Keyword 均为必填')
    }
    const initials = query.GameNameInitials
    if (initials !== 'hot' && !/^[A-Z#]$/.test(initials)) return refuse('参数错误：GameNameInitials')
    const type = query.GameType || ALL_GAMES
    return ok(gamesBy(type, initials, query.Keyword).map(gameEntry(port)))
  },

  'game/Api/Game/GetModel': ({ query, port }) => {
    const game = gameById(query.id ?? '')
    return game ? ok(gameEntry(port)(game)) : refuse('游戏不存在')
  },

  'game/Api/GameHistoryQuery/AddModel': ({ query, userId }) => {
    const game = gameById(query.gameId ?? '')
    if (!game) return refuse('游戏不存在')
    if (!userId) return refuse('请先登录', 4001)
    const seen = (gameHistory.get(userId) ?? []).filter((id) => id !== game.Id)
    gameHistory.set(userId, [game.Id, ...seen].slice(0, 20))
    return ok(true)
  },

  'order/Api/Order/GetRecentBuyRecord': ({ query, userId }) => {
    if (!userId) return refuse('请先登录', 4001)
    const type = query.GameType || ALL_GAMES
    const bought = recentBuys.map((id) => gameById(id)!).filter((g) => type === ALL_GAMES || g.Type === type)
    return ok({ gameByRecordInfos: bought.map((g) => ({ GameId: g.Id, GameName: g.Name })) })
  },

  'da/Api/AdvertisementQdApi/GetTopAdvert': ({ query, port }) => {
    const list = topAdverts(picturesAt(port))[query.advertType ?? ''] ?? []
    return ok(list.slice(0, count(query.top, 6, 20)))
  },

  'da/Api/AdvertisementQdApi/GetAdvertisingInfo': ({ query, port }) => (query.advertType === '10' ? ok(plates(picturesAt(port), helpSiteAt(port))) : ok([])),

  'cms/api/content/GetListByCategoryNum': ({ query }) =>
    query.categoryNum === '51' ? ok(notices.slice(0, count(query.count, 5, 20)).map(({ Id, Title }) => ({ Id, Title }))) : ok([]),

  'stainfo/api/OrvaneConfig/GetPubConfig': ({ query }) => {
    const keys = (query.pubConfigKeys ?? '').split(',').filter(Boolean)
    return ok(keys.filter((k) => k in pubConfig).map((ApollKey) => ({ ApollKey, ApollValue: pubConfig[ApollKey] })))
  },
}
