/**
 * The endpoint catalogue: one function per service call, with the flags the gateway
 * expects. Each resolves with the narrowed payload (lists always come back as lists) and,
 * like `request`, stays unsettled when the call was abandoned (message shown, login, …).
 * Calls marked "whole reply" resolve with the service envelope. These are the services'
 * fixed endpoints; the calls of our own screens, marked "ours", continue the catalogue in
 * page-endpoints.ts.
 */
import { hosts, businessIds } from '../settings.ts'
import { request } from './index.ts'
import {
  isRecord,
  type AdvertCategory,
  type GameEntry,
  type GameInfoReplyEntry,
  type MenuEntry,
  type NoticeEntry,
  type PayOrderResult,
  type PubConfigEntry,
  type RecentBuyData,
  type ServiceEnvelope,
  type TopAdvert,
  type UserTokenResult,
} from './types.ts'

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const record = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined)
const whole = <T>(value: unknown): ServiceEnvelope<T> => (isRecord(value) ? (value as ServiceEnvelope<T>) : {})

/** newuser: the chat user token (token). */
export const getUserToken = () =>
  request<unknown>({ method: 'get', url: '/Api/User/UserCenter/GetUserToken', h5host: hosts.newuser, checkToken: true }).then(
    (data) => record<UserTokenResult>(data),
  )

/** imservice: unread sums per business, `BusinessId` repeated once per configured identifier (token). */
export const batchGetUnreadMsgSum = (userToken: string) =>
  request<unknown>({
    method: 'get',
    url: '/Api/chat/UserCenter/BatchGetUnreadMsgSum',
    h5host: hosts.imservice,
    checkToken: true,
    params: { UserToken: userToken, BusinessId: [...businessIds] },
  })

/** stainfo: public configuration switches (whole reply). */
export const getPubConfig = (pubConfigKeys: string) =>
  request<unknown>({ method: 'get', url: '/api/OrvaneConfig/GetPubConfig', h5host: hosts.stainfo, filterResult: false, params: { pubConfigKeys } }).then(
    (body) => {
      const envelope = whole<unknown>(body)
      return { ...envelope, ResultData: list<PubConfigEntry>(envelope.ResultData) }
    },
  )

/** menu: menus of one type. */
export const getMenus = (type: number | string) =>
  request<unknown>({ method: 'get', url: '/Api/Menu/GetMenus', h5host: hosts.menu, params: { type } }).then(list<MenuEntry>)

/** game: games by initial ("hot" for the hot list), type and keyword; `Keyword` is always sent, empty or not. */
export const getMobileGameList = (query: { GameNameInitials: string; GameType: string | number; Keyword?: string }) =>
  request<unknown>({
    method: 'get',
    url: '/Api/Game/MobileList',
    h5host: hosts.game,
    params: { GameNameInitials: query.GameNameInitials, GameType: query.GameType, Keyword: query.Keyword ?? '' },
  }).then(list<GameEntry>)

/** da: top advertisements of one type. */
export const getTopAdvert = (advertType: number | string, top: number) =>
  request<unknown>({ method: 'get', url: '/Api/AdvertisementQdApi/GetTopAdvert', h5host: hosts.da, params: { advertType, top } }).then(
    list<TopAdvert>,
  )

/** da: advertisement plates by category. */
export const getAdvertisingInfo = (advertType: number | string) =>
  request<unknown>({ method: 'get', url: '/Api/AdvertisementQdApi/GetAdvertisingInfo', h5host: hosts.da, params: { advertType } }).then(
    list<AdvertCategory>,
  )

/** cms: the latest `count` entries of a content category (notices). */
export const getListByCategoryNum = (categoryNum: string | number, count: number) =>
  request<unknown>({ method: 'get', url: '/api/content/GetListByCategoryNum', h5host: hosts.cms, params: { categoryNum, count } }).then(
    list<NoticeEntry>,
  )

/** order: games the user bought recently (token, whole reply). */
export const getRecentBuyRecord = (GameType: string | number) =>
  request<unknown>({
    method: 'get',
    url: '/Api/Order/GetRecentBuyRecord',
    h5host: hosts.order,
    checkToken: true,
    filterResult: false,
    params: { GameType },
  }).then((body) => {
    const envelope = whole<unknown>(body)
    const data = record<RecentBuyData>(envelope.ResultData)
    return { ...envelope, ResultData: { gameByRecordInfos: list<{ GameId: number | string }>(data?.gameByRecordInfos) } }
  })

/** game: one game model. */
export const getGameModel = (id: number | string) =>
  request<unknown>({ method: 'get', url: '/Api/Game/GetModel', h5host: hosts.game, params: { id } }).then(record<GameEntry>)

/** game: remember a game in the user's search history (token, whole reply). */
export const addGameHistory = (gameId: number | string) =>
  request<unknown>({
    method: 'get',
    url: '/Api/GameHistoryQuery/AddModel',
    h5host: hosts.game,
    checkToken: true,
    filterResult: false,
    // Sent as the user taps a game and leaves: the navigation must not cancel the write.
    keepOnNavigate: true,
    params: { gameId },
  }).then((body) => whole<unknown>(body))

/** game: games with their areas and goods types (toolkit `getGameInfo`). */
export const getGameInfoAndGoodsTypeInfoListByIdsNew = (GetInfoSearches: unknown, IsRedis: unknown) =>
  request<unknown>({
    method: 'post',
    url: '/Api/Game/GetGameInfoAndGoodsTypeInfoListByIdsNew',
    h5host: hosts.game,
    data: { GetInfoSearches, IsRedis },
  }).then(list<GameInfoReplyEntry>)

/** newpay: create a payment order (token, whole reply). */
export const createPayOrder = (order: Record<string, unknown>) =>
  request<unknown>({ method: 'post', url: '/Api/Pay/CreatePayOrder', h5host: hosts.newpay, checkToken: true, filterResult: false, data: order }).then(
    (body) => whole<PayOrderResult>(body),
  )

/** login: sign out and drop the refresh token at the service (token, whole reply). */
export const signoutByRefreshToken = (body: string) =>
  request<unknown>({
    method: 'post',
    url: '/api/login/SignoutByRefreshToken',
    h5host: hosts.login,
    checkToken: true,
    filterResult: false,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    data: body,
  }).then((reply) => whole<unknown>(reply))
