/**
 * Types of every reply of the gateway and its services. Replies are narrowed where they
 * enter (the request layer and the endpoint functions), never deep inside a screen.
 */

/** Gateway envelope: a `StatusCode` text "0" means success and `StatusData` is the payload. */
export interface GatewayEnvelope<T = unknown> {
  StatusCode?: string | number | boolean | null
  StatusMsg?: string
  StatusData?: T
}

/** Service envelope: `ResultCode` 0 is success; 4001 asks for a new child token, 4002 for real-name verification. */
export interface ServiceEnvelope<T = unknown> {
  ResultCode?: number | string
  ResultMsg?: string
  ResultData?: T
}

/** Refresh (login service): the new login token and the rotated refresh token. */
export interface RefreshResult {
  Token: string
  TokenRelativeExpireTime: number
  RefreshToken: string
  ClientId: string
}

export interface ChildTokenResult {
  ChildToken: string
  ChildTokenRelativeExpireTime: number
}

/** Sign-in by password or SMS code (the login screens). */
export interface SignInResult {
  RefreshToken: string
  ClientId?: string
  NickName?: string
}

/** User token of the chat service; the whole record is cached in the `UserToken` cookie. */
export interface UserTokenResult {
  UserToken: string
  [field: string]: unknown
}

export interface UnreadEntry {
  BusinessId?: string
  Count: number | string
}

export interface PubConfigEntry {
  ApollKey: string
  ApollValue: string | number
}

export interface MenuEntry {
  Id: number | string
  Icon: string
  Name: string
  Url: string
  Target: number | string
}

/** A game of the catalogue (games by type and initial, recent buys, pickers). */
export interface GameEntry {
  Id: number | string
  Icon: string
  Name: string
  [field: string]: unknown
}

export interface TopAdvert {
  ID: number | string
  ImgUrl: string
  Title: string
  /** JSON text of a list of `{ Content, BlankOpen }`. */
  ExendInfo: string
  IsDisable: number | string
}

export interface AdvertItem {
  ImgUrl: string
  ExendInfo: string
  target?: string
  [field: string]: unknown
}

export interface AdvertCategory {
  Id: number | string
  CategoryName: string
  AdInfosModels: AdvertItem[]
}

export interface NoticeEntry {
  Id: number | string
  Title: string
  [field: string]: unknown
}

export interface RecentBuyData {
  gameByRecordInfos: { GameId: number | string }[]
}

/** Game info (toolkit): one reply entry per search. */
export interface GameInfoGame {
  Id: number | string
  Name: string
  Icon?: string
  ShopImageUrl?: string
  Type?: number | string
  IsClose?: boolean | number
  CanTrade?: boolean | number
}

export interface GameInfoArea {
  Id: number | string
  Name: string
  IsClose?: boolean | number
}

export interface GameInfoGoodsType {
  Id: number | string
  Name: string
  ParentId?: number | string
  IsAll?: number | boolean
  IsClose?: boolean | number
  Property?: unknown
}

export interface GameInfoReplyEntry {
  GameInfo: {
    GameInfo?: GameInfoGame | null
    GameOther?: GameInfoArea[] | null
    GoodsType?: GameInfoGoodsType[] | null
  }
}

export interface PayOrderResult {
  OrderId: string
  [field: string]: unknown
}

/** Goods of a game (goods list and detail screens). */
export interface GoodsEntry {
  Id: string
  GameId: number | string
  Title: string
  Price: string
  Area: string
  GoodsType: string
  Seller: string
  Description?: string
}

export interface HelpArticle {
  Id: number | string
  Title: string
  Summary: string
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Replies of the client's own calls (page-endpoints.ts). Each is narrowed field by field
// where it enters (own-replies.ts): a field of the wrong type reads as empty, never throws.

/** newuser: the signed-in user as the personal centre shows them. */
export interface UserInfo {
  NickName: string
  Account: string
  /** Masked by the service ("138****8000"). */
  Phone: string
  RealNameVerified: boolean
  /** Yuan with two decimals, as text. */
  Balance: string
  CollectCount: number
  UnpaidCount: number
}

/** imservice: one conversation of the recent-chat list. */
export interface RecentChat {
  ChatId: string
  PeerName: string
  GoodsTitle: string
  LastMessage: string
  LastTime: string
  UnreadCount: number
}

export interface ChatMessage {
  Id: number
  FromMe: boolean
  Content: string
  SendTime: string
}

export interface ChatThread {
  ChatId: string
  PeerName: string
  GoodsTitle: string
  Messages: ChatMessage[]
}

/** game: a goods item in the user's favourites; `OnSale` false once it is gone. */
export interface CollectEntry {
  GoodsId: string
  Title: string
  Price: string
  Area: string
  OnSale: boolean
  CollectTime: string
}

export interface PublishResult {
  GoodsId: string
}

/** cms: one page of notices. */
export interface NoticePage {
  Total: number
  List: { Id: number | string; Title: string; PublishTime: string }[]
}

export interface NoticeDetail {
  Id: number | string
  Title: string
  PublishTime: string
  /** Plain text; blank lines separate paragraphs. */
  Content: string
}

/** newpay / order: a payment order. `Status` 0 waits for payment, 1 is paid, 2 closed. */
export interface PayOrder {
  OrderId: string
  GoodsId: string
  GoodsTitle: string
  Amount: string
  Status: 0 | 1 | 2
  CreateTime: string
  PayLeftSeconds: number
  /** The user's balance, on the cash desk's replies. */
  Balance?: string
}

/** newuser: the balance and what moved it, newest first (`Amount` signed, yuan as text). */
export interface BalanceRecord {
  Balance: string
  Records: { Title: string; Amount: string; Time: string }[]
}
