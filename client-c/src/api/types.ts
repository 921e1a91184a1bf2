/**
 * Reply shapes of the trading service. Every reply carries its payload in `body`;
 * fields are optional because the service may leave any of them out, and numbers may
 * arrive as numeric texts. Replies are narrowed where they enter (see narrow.ts).
 */

/** The service's reply object; callers read `body` only. */
export interface ServiceReply<T = unknown> {
  body?: T
  [field: string]: unknown
}

/** One entry of an ad position (`homeConfig`); meaning of the fields by position. */
export interface PositionEntry {
  title: string
  content: string
  url: string
  color: string
  sort: number
}

export interface Notice {
  id: string
  title: string
}

export interface HotGame {
  gameId: string
  alias: string
  /** 0 (number) for a PC game; other values for mobile games. */
  gameType: number | string
}

export interface HotGames {
  allHotGames: HotGame[]
  clientHotGames: HotGame[]
  mobileHotGames: HotGame[]
}

export interface GameServer {
  groupId: string
  groupName: string
  serverId: string
  serverName: string
}

/** A recently bought game with its servers (`lastBuyData`). */
export interface LastBuyGame {
  gameId: string
  gameName: string
  camp?: string
  serverList: GameServer[]
}

/** Today's best offer for one trade type (`bestPriceData`). */
export interface BestPrice {
  gameName: string
  gtName: string
  gtId: string
  lastPurchaseFlag: boolean
  price?: number | string
  unit?: string
  unitOfPrice?: number | string
  priceOfUnit?: number | string
  unitPirceStyle?: string
  publishTemplate?: string
}

export interface ServiceIcon {
  serviceName: string
}

/** A goods record of `getGoodsList` `results`. */
export interface GoodsRecord {
  goodsId: string
  gameId: string
  gtid: string
  virtual: number | string
  defaultImg: string
  recoverCompensForver?: number | string
  titleAlias?: string
  title: string
  groupName?: string
  serverName?: string
  qfGroupName?: string
  price?: number | string
  goodsFlagDictionaryDTO?: { supportServiceIcon?: ServiceIcon[] }
}

export interface GoodsImage {
  url: string
}

export interface FindbackInfo {
  part2Flag?: boolean | number | string
  weekAmount?: string | number
  monthAmount?: string | number
  totalAmount?: string | number
}

export interface LiveCategory {
  categoryId: string
  name: string
  coverUrl: string
}

/** One platform version of a mobile game (`loadGamelist`, `getGameSearch` by alias). */
export interface GamePlatform {
  gameId: string
  alias: string
  mobileGameType: number | string
}

/** Goods list detail of one goods (`getGoodsDetail`). */
export interface GoodsDetail extends GoodsRecord {
  gameName?: string
  description?: string
  images?: GoodsImage[]
  sellerName?: string
  publishTime?: string
}

export interface LoginResult {
  token: string
  userInfo: { nickName?: string; imageUrl?: string; createtime?: string | number; userId?: string }
}

export interface Article {
  id: string
  title: string
  content?: string
  publishTime?: string
}

export interface LiveRoom {
  roomId: string
  title: string
  anchor: string
  coverUrl: string
  viewers: number
}

export interface MessageItem {
  id: string
  title: string
  content: string
  time: string
  read: boolean
}
