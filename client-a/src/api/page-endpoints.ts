/**
 * Endpoints of the client's own screens (sign-in, goods, help), kept apart from the
 * catalogue so the first screen does not carry them.
 */
import { hosts } from '../settings.ts'
import { request } from './index.ts'
import { isRecord, type GoodsEntry, type HelpArticle, type ServiceEnvelope, type SignInResult } from './types.ts'

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const record = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined)
const whole = <T>(value: unknown): ServiceEnvelope<T> => (isRecord(value) ? (value as ServiceEnvelope<T>) : {})

/** login: sign in with account and password (whole reply: the screen shows a refusal itself). */
export const loginByPassword = (Account: string, Password: string) =>
  request<unknown>({ method: 'post', url: '/api/Login/PasswordLogin', h5host: hosts.login, filterResult: false, data: { Account, Password } }).then(
    (body) => whole<SignInResult>(body),
  )

/** login: send a sign-in code to a phone number. */
export const sendSmsCode = (Phone: string) =>
  request<unknown>({ method: 'post', url: '/api/Login/SendSmsCode', h5host: hosts.login, filterResult: false, data: { Phone } }).then(
    (body) => whole<unknown>(body),
  )

/** login: sign in with a phone number and its code (whole reply). */
export const loginBySms = (Phone: string, Code: string) =>
  request<unknown>({ method: 'post', url: '/api/Login/SmsLogin', h5host: hosts.login, filterResult: false, data: { Phone, Code } }).then(
    (body) => whole<SignInResult>(body),
  )

/** game: goods on sale for a game (goods list). */
export const getGoodsList = (gameId: number | string) =>
  request<unknown>({ method: 'get', url: '/Api/Goods/GetGoodsList', h5host: hosts.game, params: { gameId } }).then(list<GoodsEntry>)

/** game: one goods item (goods detail). */
export const getGoodsDetail = (id: string) =>
  request<unknown>({ method: 'get', url: '/Api/Goods/GetGoodsDetail', h5host: hosts.game, params: { id } }).then(record<GoodsEntry>)

/** cms: help articles (help centre). */
export const getHelpArticles = () =>
  request<unknown>({ method: 'get', url: '/api/content/GetHelpArticles', h5host: hosts.cms }).then(list<HelpArticle>)
