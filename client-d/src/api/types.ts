/** The service's reply: `status` 1 is success; 10002 signed out, 10003 reset. */
export interface Reply<T = unknown> {
  status: number
  msg: string
  data: T
}

export const SIGNED_OUT = 10002
export const RESET = 10003

/** A reply body of any shape, as a `Reply`: what is not one reads as a failure with no message. */
export function narrowReply(body: unknown): Reply<unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { status: 0, msg: '', data: undefined }
  const { status, msg, data } = body as Record<string, unknown>
  const code = typeof status === 'number' ? status : typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : 0
  return { status: code, msg: typeof msg === 'string' ? msg : '', data }
}

/** A game as the list and search pages show it. */
export interface Game {
  /** The game's number on the site: the "/search/<id>" route. */
  id?: string
  name?: string
  pic?: string
  /** Initial of the name (of its pinyin reading for Chinese titles). */
  letter?: string
}

/** Payload of the game list (`api.game.game`). */
export interface GameListData {
  all: Record<string, Game[]>
  kefu: string
}

/** One rentable account of a game (`api.search.search`). */
export interface Account {
  id: string
  title: string
  zone: string
  price: string
  deposit: string
  minHours: number
  tags: string[]
}

export interface SearchData {
  game: { id: string; name: string; pic?: string }
  list: Account[]
}

export interface AccountDetail extends Account {
  gameId: string
  gameName: string
  rank: string
  description: string
}

export interface UserInfo {
  nickname: string
  mobile: string
  balance: string
  orders: number
}

export interface Notice {
  id: string
  title: string
  date: string
}

/** A notice with its text (`api.notice.info`). */
export interface NoticeDetail extends Notice {
  body: string[]
}

/** One of the user's orders (`api.user.myOrder`, `api.user.orderInfo`). */
export interface UserOrder {
  orderNo: string
  accountId: string
  gameId: string
  gameName: string
  title: string
  zone: string
  hours: number
  price: string
  amount: string
  deposit: string
  /** 1 renting, 2 finished; anything else reads as its `statusText`. */
  status: number
  statusText: string
  createdAt: string
  endsAt: string
}

/** A question of the help centre (`api.help.helpList`, `api.help.helps`). */
export interface HelpItem {
  id: string
  title: string
  body: string[]
}

/** One line of the user's account statement (`api.user.financePage`). */
export interface FundsEntry {
  time: string
  title: string
  /** Signed, "+100.00" or "-25.50". */
  amount: string
}

export interface FundsData {
  balance: string
  list: FundsEntry[]
}

/** A red packet of the user (`api.user.hbPage`). */
export interface RedPack {
  id: string
  title: string
  amount: string
  minSpend: string
  expires: string
  used: boolean
}

/** A favourite account of the user (`api.user.collect`). */
export interface CollectedAccount {
  id: string
  title: string
  gameName: string
  zone: string
  price: string
  pic?: string
}
