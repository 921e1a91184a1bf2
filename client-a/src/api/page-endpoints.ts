/**
 * The second half of the endpoint catalogue: the calls of the client's own screens
 * (sign-in, goods, help, personal centre, chats, search, publishing, notices,
 * favourites, cash desk, orders). Their paths, fields and replies are ours, not the
 * services' fixed catalogue of endpoints.ts; every one is marked "ours". They live apart
 * so that the first screen does not carry them. Reply types are in types.ts, narrowed in
 * own-replies.ts. Calls marked "whole reply" let the screen show a refusal itself (and
 * keep what was typed); the others show the service's message in a toast.
 */
import { hosts } from '../settings.ts'
import { request } from './index.ts'
import {
  toBalanceRecord,
  toChatMessage,
  toChatThread,
  toCollectEntries,
  toGames,
  toNoticeDetail,
  toNoticePage,
  toPayOrder,
  toPayOrders,
  toPublishResult,
  toRecentChats,
  toUserInfo,
} from './own-replies.ts'
import { isRecord, type GoodsEntry, type HelpArticle, type ServiceEnvelope, type SignInResult } from './types.ts'

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const record = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined)
const whole = <T>(value: unknown): ServiceEnvelope<T> => (isRecord(value) ? (value as ServiceEnvelope<T>) : {})

/** Ours. login: sign in with account and password (whole reply: the screen shows a refusal itself). */
export const loginByPassword = (Account: string, Password: string) =>
  request<unknown>({ method: 'post', url: '/api/Login/PasswordLogin', h5host: hosts.login, filterResult: false, data: { Account, Password } }).then(
    (body) => whole<SignInResult>(body),
  )

/** Ours. login: send a sign-in code to a phone number. */
export const sendSmsCode = (Phone: string) =>
  request<unknown>({ method: 'post', url: '/api/Login/SendSmsCode', h5host: hosts.login, filterResult: false, data: { Phone } }).then(
    (body) => whole<unknown>(body),
  )

/** Ours. login: sign in with a phone number and its code (whole reply). */
export const loginBySms = (Phone: string, Code: string) =>
  request<unknown>({ method: 'post', url: '/api/Login/SmsLogin', h5host: hosts.login, filterResult: false, data: { Phone, Code } }).then(
    (body) => whole<SignInResult>(body),
  )

/** Ours. game: goods on sale for a game (goods list). */
export const getGoodsList = (gameId: number | string) =>
  request<unknown>({ method: 'get', url: '/Api/Goods/GetGoodsList', h5host: hosts.game, params: { gameId } }).then(list<GoodsEntry>)

/** Ours. game: one goods item (goods detail). */
export const getGoodsDetail = (id: string) =>
  request<unknown>({ method: 'get', url: '/Api/Goods/GetGoodsDetail', h5host: hosts.game, params: { id } }).then(record<GoodsEntry>)

/** Ours. cms: help articles (help centre). */
export const getHelpArticles = () =>
  request<unknown>({ method: 'get', url: '/api/content/GetHelpArticles', h5host: hosts.cms }).then(list<HelpArticle>)

/** A whole reply with its payload narrowed; `ResultData` is undefined when it does not fit. */
const narrowed =
  <T>(narrow: (data: unknown) => T | undefined) =>
  (body: unknown): ServiceEnvelope<T> => {
    const envelope = whole<unknown>(body)
    return { ...envelope, ResultData: narrow(envelope.ResultData) }
  }

/** Ours. newuser GET "/Api/User/UserCenter/GetUserInfo" (token): nickname, account, masked phone, verification, balance, counts. */
export const getUserInfo = () =>
  request<unknown>({ method: 'get', url: '/Api/User/UserCenter/GetUserInfo', h5host: hosts.newuser, checkToken: true }).then(toUserInfo)

/** Ours. imservice GET "/Api/chat/UserCenter/GetRecentChatList" `UserToken` (token): conversations, latest first. */
export const getRecentChatList = (UserToken: string) =>
  request<unknown>({ method: 'get', url: '/Api/chat/UserCenter/GetRecentChatList', h5host: hosts.imservice, checkToken: true, params: { UserToken } }).then(
    toRecentChats,
  )

/** Ours. imservice GET "/Api/chat/UserCenter/GetChatMessages" `UserToken`, `ChatId` (token, whole reply): one conversation, which is read by it. */
export const getChatMessages = (UserToken: string, ChatId: string) =>
  request<unknown>({
    method: 'get',
    url: '/Api/chat/UserCenter/GetChatMessages',
    h5host: hosts.imservice,
    checkToken: true,
    filterResult: false,
    params: { UserToken, ChatId },
  }).then(narrowed(toChatThread))

/** Ours. imservice POST "/Api/chat/UserCenter/StartChat" `UserToken`, `GoodsId` (token, whole reply): the conversation with the goods' seller, started if need be. */
export const startChat = (UserToken: string, GoodsId: string) =>
  request<unknown>({
    method: 'post',
    url: '/Api/chat/UserCenter/StartChat',
    h5host: hosts.imservice,
    checkToken: true,
    filterResult: false,
    data: { UserToken, GoodsId },
  }).then(narrowed((data) => (isRecord(data) && typeof data.ChatId === 'string' && data.ChatId ? { ChatId: data.ChatId } : undefined)))

/** Ours. imservice POST "/Api/chat/UserCenter/SendChatMessage" `UserToken`, `ChatId`, `Content` (token, whole reply): the message as stored. */
export const sendChatMessage = (UserToken: string, ChatId: string, Content: string) =>
  request<unknown>({
    method: 'post',
    url: '/Api/chat/UserCenter/SendChatMessage',
    h5host: hosts.imservice,
    checkToken: true,
    filterResult: false,
    data: { UserToken, ChatId, Content },
  }).then(narrowed((data) => (isRecord(data) ? toChatMessage(data) : undefined)))

/** Ours. game GET "/Api/Game/SearchGames" `Keyword`: every game whose name holds the keyword. */
export const searchGames = (Keyword: string) =>
  request<unknown>({ method: 'get', url: '/Api/Game/SearchGames', h5host: hosts.game, params: { Keyword } }).then(toGames)

/** Ours. game GET "/Api/GameHistoryQuery/GetList" (token): the games the user opened lately, newest first. */
export const getGameHistory = () =>
  request<unknown>({ method: 'get', url: '/Api/GameHistoryQuery/GetList', h5host: hosts.game, checkToken: true }).then(toGames)

/** Ours. game POST "/Api/Goods/PublishGoods" `GameId`, `Title`, `Price`, `Description` (token, whole reply): the new goods id. */
export const publishGoods = (form: { GameId: string; Title: string; Price: string; Description: string }) =>
  request<unknown>({ method: 'post', url: '/Api/Goods/PublishGoods', h5host: hosts.game, checkToken: true, filterResult: false, data: form }).then(
    narrowed(toPublishResult),
  )

/** Ours. game GET "/Api/Collect/GetMyCollectList" (token): the user's favourites, newest first. */
export const getMyCollectList = () =>
  request<unknown>({ method: 'get', url: '/Api/Collect/GetMyCollectList', h5host: hosts.game, checkToken: true }).then(toCollectEntries)

/** Ours. game GET "/Api/Collect/IsCollected" `GoodsId` (token): whether the goods is in the favourites. */
export const isCollected = (GoodsId: string) =>
  request<unknown>({ method: 'get', url: '/Api/Collect/IsCollected', h5host: hosts.game, checkToken: true, params: { GoodsId } }).then((v) => v === true)

/** Ours. game POST "/Api/Collect/AddCollect" / "/Api/Collect/RemoveCollect" `GoodsId` (token, whole reply). */
export const setCollected = (GoodsId: string, collect: boolean) =>
  request<unknown>({
    method: 'post',
    url: collect ? '/Api/Collect/AddCollect' : '/Api/Collect/RemoveCollect',
    h5host: hosts.game,
    checkToken: true,
    filterResult: false,
    data: { GoodsId },
  }).then((body) => whole<unknown>(body))

/** Ours. cms GET "/api/content/GetNoticeList" `pageIndex`, `pageSize` (1–20), `Keyword`: one page of notices and their total. */
export const getNoticeList = (pageIndex: number, pageSize: number, Keyword: string) =>
  request<unknown>({ method: 'get', url: '/api/content/GetNoticeList', h5host: hosts.cms, params: { pageIndex, pageSize, Keyword } }).then(toNoticePage)

/** Ours. cms GET "/api/content/GetNoticeDetail" `id` (whole reply): one notice with its text. */
export const getNoticeDetail = (id: string) =>
  request<unknown>({ method: 'get', url: '/api/content/GetNoticeDetail', h5host: hosts.cms, filterResult: false, params: { id } }).then(
    narrowed(toNoticeDetail),
  )

/** Ours. newpay GET "/Api/Pay/GetPayOrder" `id` (token, whole reply): the order to pay, with the user's balance. */
export const getPayOrder = (id: string) =>
  request<unknown>({ method: 'get', url: '/Api/Pay/GetPayOrder', h5host: hosts.newpay, checkToken: true, filterResult: false, params: { id } }).then(
    narrowed(toPayOrder),
  )

/** Ours. newpay POST "/Api/Pay/PayByBalance" `OrderId`, `PayPassword` (token, whole reply): the paid order and the balance left. */
export const payByBalance = (OrderId: string, PayPassword: string) =>
  request<unknown>({
    method: 'post',
    url: '/Api/Pay/PayByBalance',
    h5host: hosts.newpay,
    checkToken: true,
    filterResult: false,
    data: { OrderId, PayPassword },
  }).then(narrowed(toPayOrder))

/** Ours. order GET "/Api/Order/GetBuyerOrderList" (token): the user's payment orders, newest first. */
export const getBuyerOrderList = () =>
  request<unknown>({ method: 'get', url: '/Api/Order/GetBuyerOrderList', h5host: hosts.order, checkToken: true }).then(toPayOrders)

/** Ours. game GET "/Api/Goods/GetMyPublishedGoods" (token): the goods the user published, newest first. */
export const getMyPublishedGoods = () =>
  request<unknown>({ method: 'get', url: '/Api/Goods/GetMyPublishedGoods', h5host: hosts.game, checkToken: true }).then(list<GoodsEntry>)

/** Ours. newuser POST "/Api/User/UserCenter/RealNameVerify" `RealName`, `IdCardNo` (token, whole reply): real-name verification of the account. */
export const realNameVerify = (RealName: string, IdCardNo: string) =>
  request<unknown>({
    method: 'post',
    url: '/Api/User/UserCenter/RealNameVerify',
    h5host: hosts.newuser,
    checkToken: true,
    filterResult: false,
    data: { RealName, IdCardNo },
  }).then((body) => whole<unknown>(body))

/** Ours. newuser GET "/Api/User/UserCenter/GetBalanceRecord" (token): the balance and every payment taken from it. */
export const getBalanceRecord = () =>
  request<unknown>({ method: 'get', url: '/Api/User/UserCenter/GetBalanceRecord', h5host: hosts.newuser, checkToken: true }).then(toBalanceRecord)
