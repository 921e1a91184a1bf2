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

/** A refusal that names what the user must do first (`data` of a refused reply). */
export interface Need {
  need?: 'realName'
  /** Amount the refused order needed and the balance it found, in yuan. */
  amount?: string
  balance?: string
}

/** A duration the account offers, with its rent in yuan. */
export interface Duration {
  hours: number
  amount: string
}

/** The rent page of an account (`api.order.rent`). */
export interface RentQuote {
  account: { id: string; title: string; gameName: string; zone: string; price: string; deposit: string; minHours: number }
  durations: Duration[]
  balance: string
}

/** A rent order placed and paid from the balance (`api.order.doOrder`). */
export interface PlacedOrder {
  orderNo: string
  balance: string
}

export interface PayWay {
  id: string
  name: string
}

/** What the top-up page offers (`api.user.rechargePage`). */
export interface RechargeOptions {
  balance: string
  amounts: string[]
  min: string
  max: string
  ways: PayWay[]
}

/** A top-up order waiting for the payment provider (`api.user.doPay`). */
export interface PayOrder {
  orderNo: string
  amount: string
  /** The provider's cashier page, opened for the user to pay. */
  payUrl: string
}

export type PayState = 'pending' | 'paid' | 'closed'

/** Where a top-up order stands (`api.user.payTimer`). */
export interface PayCheck {
  orderNo: string
  state: PayState
  amount: string
  balance: string
}

/** What the withdrawal page needs (`api.user.withdrawalPage`). */
export interface WithdrawalInfo {
  balance: string
  min: string
  verified: boolean
  /** The verified real name, masked: the payee must be that person. */
  name: string
}

/** One withdrawal applied for (`api.user.withdrawalRecord`). */
export interface Withdrawal {
  time: string
  amount: string
  account: string
  state: string
}

/** Real-name state (`api.auth.realName`): masked name and number once verified. */
export interface Identity {
  verified: boolean
  name: string
  idNumber: string
}

/** An account of the free-rent hall. */
export interface FreeAccount {
  id: string
  gameId: string
  gameName: string
  title: string
  zone: string
  hours: number
  pic?: string
}

/** The free-rent hall (`api.free.hallPage`). */
export interface FreeHall {
  games: { id: string; name: string; pic?: string; count: number }[]
  list: FreeAccount[]
}

/** A free account with its details (`api.free.freeInfoApi`). */
export interface FreeDetail extends FreeAccount {
  rank: string
  description: string
  rules: string[]
}

/** The user's free-rent page (`api.freeTrial.freeTrialPage`). */
export interface FreeTrialInfo {
  verified: boolean
  left: number
  rules: string[]
  orders: UserOrder[]
}

/** A free rent placed (`api.free.freeRentApi`). */
export interface FreeRentDone {
  orderNo: string
  hours: number
  endsAt: string
}

/** The lottery of the activity centre (`api.activity.myLottery`). */
export interface LotteryInfo {
  chances: number
  prizes: { id: string; name: string }[]
  records: { time: string; prize: string }[]
}

/** One draw (`api.activity.userLottery`). */
export interface LotteryDraw {
  prize: { id: string; name: string }
  chances: number
  balance: string
}

/** The promoter's page (`api.spread.spreadPage`); the rest only for promoters. */
export interface SpreadInfo {
  isPromoter: boolean
  rate: number
  code: string
  link: string
  members: number
  income: string
}

/** A member a promoter brought (`api.spread.spreadList`). */
export interface SpreadMember {
  nickname: string
  joined: string
  orders: number
  income: string
}

/** The promoter's own standing (`api.spread.memberInfo`). */
export interface PromoterInfo {
  code: string
  level: string
  rate: number
  members: number
  orders: number
}

/** A red packet the chosen rent may use (`api.order.getHb`). */
export interface OrderPack {
  id: string
  title: string
  amount: string
  minSpend: string
  expires: string
}

/** An experience coupon: one more free rent (`api.freeTrial.experienceVolume`). */
export interface Coupon {
  id: string
  title: string
  source: string
  expires: string
  state: 'unused' | 'used' | 'expired'
}

export interface CouponList {
  /** Coupons the user can still use. */
  spare: number
  /** Friends' helps a share link needs for one coupon. */
  need: number
  list: Coupon[]
}

/** The user's share link asking friends to help (`api.free.getExshareUrl`). */
export interface ShareLink {
  key: string
  link: string
  need: number
  got: number
}

/** A share link as a friend sees it (`api.free.supportExshare`, GET). */
export interface SupportInfo {
  nickname: string
  need: number
  got: number
  /** The link is the viewer's own. */
  own: boolean
  helped: boolean
}

/** A refund made (`refund` of `api.erqingPay.getRefundInfo`). */
export interface RefundDone {
  refundNo: string
  amount: string
  deposit: string
  reason: string
  time: string
}

/** What an order would give back (`api.erqingPay.getRefundInfo`). */
export interface RefundInfo {
  order: { orderNo: string; title: string; gameName: string; zone: string; hours: number; amount: string; deposit: string; renting: boolean; statusText: string }
  refundable: boolean
  /** Why not, when it is not refundable. */
  why: string
  amount: string
  deposit: string
  reasons: string[]
  refund?: RefundDone
}
