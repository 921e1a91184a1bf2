/**
 * Demo gateway of client A, on the client's own site (m.demo-a.localhost), plus the log
 * service's web-tracking host (log.demo-a.localhost).
 *
 * A call "/<label>/<path>" goes to the service whose host name starts with <label>
 * ("/game/Api/Game/MobileList" → service `game`, host game.demo-a.localhost). Every reply
 * carries both envelopes: {StatusCode: "0", StatusMsg, StatusData: {ResultCode, ResultMsg,
 * ResultData}}; an unknown path is a gateway error (StatusCode 404).
 *
 * Before any service answers, a bearer token is checked: a call that carries one must
 * carry a live child token issued for that very service, or it gets ResultCode 4001; the
 * endpoints below that need a signed-in user also answer 4001 without one. Then the
 * gateway's own endpoints (tokens, sign-in, user token, unread counts, game info, goods,
 * payment, help) answer, and every other call is looked up in
 * `screenEndpoints` under the key "<label><path>", for example "game/Api/Game/MobileList"
 * (exact first, then ignoring letter case), with `userId` set when a valid child token came.
 *
 * Demo controls for the tests: POST /__demo/a/expire {token} expires a login or child
 * token; GET /__demo/a/session?refreshToken=… counts a session's refreshes; the log host
 * lists what it recorded at GET /__demo/log-reports. POST /__demo/accounts {template} makes
 * a new account of the same kind as the fixed account `template` and answers its
 * {account, password, phone, nickName}: a test that changes an account's state (verifies it,
 * pays, reads a chat …) signs in with one of its own, so repeats and parallel runs
 * each start from the fixture.
 */
import { randomInt } from 'node:crypto'
import type { DemoService, RequestContext } from '../../lib/http.ts'
import { readFields, sendJson, serveClient } from '../../lib/http.ts'
import { loadClientASettings, SERVICE_LABELS, serviceHosts, type ClientASettings, type ServiceLabel } from '../../../client-a/settings.config.ts'
import { findGame, genericGame, goodsOfGame } from '../../fixtures/client-a/games.ts'
import { HELP_ARTICLES } from '../../fixtures/client-a/help.ts'
import { copyDemoUser, DEMO_USERS, findUserByAccount, findUserById, findUserByPhone } from '../../fixtures/client-a/users.ts'
import { screenEndpoints, type ScreenAnswer } from './screen-endpoints.ts'
import { TokenAuthority } from './tokens.ts'
import { tradeEndpoints } from './trade-endpoints.ts'
import { TradeState } from './trade-state.ts'

function currentSettings(): ClientASettings {
  try {
    return loadClientASettings()
  } catch {
    return loadClientASettings({})
  }
}

const settings = currentSettings()
const HOSTS = serviceHosts(settings)
const SITE_HOST = new URL(settings.gatewayOrigin).hostname
const LOG_HOST = settings.logHost.split(':')[0]!
const BUSINESS_IDS = settings.businessIds.split(',').map((s) => s.trim())

export const authority = new TokenAuthority({
  loginSeconds: Number(process.env.DEMO_A_LOGIN_SECONDS) || 300,
  childSeconds: Number(process.env.DEMO_A_CHILD_SECONDS) || 60,
})

const MAX_REPORTS = 200
const reports: { receivedAt: string; headers: Record<string, string>; body: unknown }[] = []
// Every code sent to a phone stays good until it is used or expires: the demo phone is
// shared, and one person asking for a code must not void another's.
const smsCodes = new Map<string, { code: string; expiresAt: number }[]>()
const userTokens = new Map<string, string>()
/** Balances, favourites, orders, chats and published goods, kept while the demo runs. */
export const trade = new TradeState(DEMO_USERS)

interface Call {
  ctx: RequestContext
  label: ServiceLabel
  path: string
  query: URLSearchParams
  fields: Record<string, unknown>
  userId?: string
}

type Answer = ScreenAnswer
type Handler = (call: Call) => Answer | Promise<Answer>

const ok = (ResultData: unknown, ResultMsg = '成功'): Answer => ({ ResultCode: 0, ResultMsg, ResultData })
const fail = (ResultCode: number, ResultMsg: string): Answer => ({ ResultCode, ResultMsg, ResultData: null })
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function gateway(ctx: RequestContext, answer: Answer): true {
  return sendJson(ctx, { StatusCode: '0', StatusMsg: '成功', StatusData: { ResultMsg: '', ...answer } })
}

function gatewayError(ctx: RequestContext, status: number, message: string): true {
  return sendJson(ctx, { StatusCode: status, StatusMsg: message, StatusData: null })
}

/** Endpoints of this gateway, by "<label> <METHOD> <path in lower case>"; `auth` ones need a signed-in user. */
const OWN: Record<string, { auth?: boolean; run: Handler }> = {
  'login POST /api/login/refreshtoken': {
    run: ({ fields }) => {
      if (Number(fields.RefreshTokenType) !== 1) return fail(1, '登录已失效，请重新登录')
      const outcome = authority.refresh(text(fields.RefreshToken), text(fields.ClientId))
      return outcome.ok ? ok(outcome.result) : fail(4003, outcome.message)
    },
  },
  'login GET /api/login/getchildtoken': {
    run: ({ query }) => {
      const service = query.get('ServiceType') ?? ''
      if (!Object.values(HOSTS).includes(service)) return fail(1, '未知的服务类型')
      const outcome = authority.childToken(query.get('Token') ?? '', service)
      return outcome.ok ? ok(outcome.result) : fail(4001, outcome.message)
    },
  },
  'login POST /api/login/passwordlogin': {
    run: ({ fields }) => {
      const user = findUserByAccount(text(fields.Account))
      if (!user || user.password !== text(fields.Password)) return fail(1, '账号或密码错误')
      return ok({ ...authority.signIn(user.id), NickName: user.nickName }, '登录成功')
    },
  },
  'login POST /api/login/sendsmscode': {
    run: ({ fields }) => {
      const phone = text(fields.Phone)
      if (!/^1\d{10}$/.test(phone)) return fail(1, '手机号格式不正确')
      const code = String(randomInt(100000, 1000000))
      const live = (smsCodes.get(phone) ?? []).filter((c) => c.expiresAt >= Date.now()).slice(-20)
      smsCodes.set(phone, [...live, { code, expiresAt: Date.now() + 300_000 }])
      return ok(null, `验证码已发送（演示验证码：${code}）`)
    },
  },
  'login POST /api/login/smslogin': {
    run: ({ fields }) => {
      const phone = text(fields.Phone)
      const codes = smsCodes.get(phone) ?? []
      const sent = codes.find((c) => c.code === text(fields.Code) && c.expiresAt >= Date.now())
      if (!sent) return fail(1, '验证码错误或已过期')
      smsCodes.set(phone, codes.filter((c) => c !== sent))
      const user = findUserByPhone(phone)
      if (!user) return fail(1, '该手机号尚未注册')
      return ok({ ...authority.signIn(user.id), NickName: user.nickName }, '登录成功')
    },
  },
  'login POST /api/login/signoutbyrefreshtoken': {
    auth: true,
    run: ({ fields }) => (authority.signOut(text(fields.RefreshToken)) ? ok(null, '已退出登录') : fail(6003, '登录状态已失效')),
  },
  'newuser GET /api/user/usercenter/getusertoken': {
    auth: true,
    run: ({ userId }) => {
      const user = findUserById(userId!)!
      const token = `UT${randomInt(1e9, 1e10)}`
      userTokens.set(token, user.id)
      return ok({ UserToken: token, UserId: user.id, NickName: user.nickName })
    },
  },
  'imservice GET /api/chat/usercenter/batchgetunreadmsgsum': {
    auth: true,
    run: ({ query, userId }) => {
      if (userTokens.get(query.get('UserToken') ?? '') !== userId) return fail(1, '用户令牌无效')
      const ids = query.getAll('BusinessId')
      if (ids.length !== BUSINESS_IDS.length || ids.some((id, i) => id !== BUSINESS_IDS[i])) return fail(1, '业务标识不正确')
      const user = findUserById(userId!)!
      // The first business is the chat: reading a conversation takes its messages off the count.
      const count = (i: number) => (i === 0 ? Math.max(0, Number(user.unread[0] ?? 0) - trade.messagesRead(user.id)) : (user.unread[i] ?? 0))
      return ok(ids.map((BusinessId, i) => ({ BusinessId, Count: count(i) })).filter((e) => Number(e.Count) > 0))
    },
  },
  'game POST /api/game/getgameinfoandgoodstypeinfolistbyidsnew': {
    run: ({ fields }) => {
      const searches = Array.isArray(fields.GetInfoSearches) ? fields.GetInfoSearches : []
      return ok(
        searches.map((search: unknown) => {
          const game = findGame((search as { GameId?: unknown } | null)?.GameId)
          if (!game) return { GameInfo: { GameInfo: null, GameOther: [], GoodsType: [] } }
          const { areas, goodsTypes, goodsTemplates: _t, ...info } = game
          return { GameInfo: { GameInfo: info, GameOther: areas, GoodsType: goodsTypes } }
        }),
      )
    },
  },
  'game GET /api/goods/getgoodslist': {
    run: ({ query }) => {
      const id = Number(query.get('gameId'))
      if (findGame(id)) return ok(trade.goodsOfGame(id))
      const generic = Number.isInteger(id) && id > 0 ? genericGame(id) : undefined
      return ok(generic ? [...trade.goodsOfGame(id), ...goodsOfGame(generic)] : [])
    },
  },
  'game GET /api/goods/getgoodsdetail': {
    run: ({ query }) => {
      const found = trade.findGoods(query.get('id') ?? '')
      if (!found) return fail(1, '商品不存在或已下架')
      const { userId: _seller, ...goods } = found
      return ok(goods)
    },
  },
  'newpay POST /api/pay/createpayorder': {
    auth: true,
    run: ({ fields, userId }) => {
      const user = findUserById(userId!)!
      if (!trade.isVerified(user.id)) return fail(4002, '请先完成实名认证')
      if (!text(fields.GoodsId)) return fail(1, '订单信息不完整')
      const outcome = trade.createOrder(user.id, text(fields.GoodsId), fields.Amount)
      return outcome.ok ? ok({ OrderId: outcome.value.OrderId }, '下单成功') : fail(outcome.code ?? 1, outcome.message)
    },
  },
  'cms GET /api/content/gethelparticles': { run: () => ok(HELP_ARTICLES) },
  ...tradeEndpoints(trade, (token) => userTokens.get(token)),
}

const isTokenSave = (path: string) => path.toLowerCase() === '/api/token/save'

function lookupScreenEndpoint(key: string) {
  if (screenEndpoints[key]) return screenEndpoints[key]
  const lower = key.toLowerCase()
  const found = Object.keys(screenEndpoints).find((k) => k.toLowerCase() === lower)
  return found ? screenEndpoints[found] : undefined
}

async function handleGateway(ctx: RequestContext, label: ServiceLabel, path: string): Promise<true> {
  const method = ctx.method
  const fields = method === 'GET' ? {} : await readFields(ctx)
  const query = ctx.url.searchParams
  const call: Call = { ctx, label, path, query, fields }

  if (isTokenSave(path) && method === 'POST') {
    return gateway(ctx, text(fields.ChildToken) ? ok(null, '保存成功') : fail(1, '缺少子令牌'))
  }

  const bearer = /^Bearer (.+)$/.exec(ctx.req.headers.authorization ?? '')?.[1]
  const own = OWN[`${label} ${method} ${path.toLowerCase()}`]
  if (bearer !== undefined || own?.auth) {
    const check = authority.checkChild(bearer, HOSTS[label])
    if (!check.ok) return gateway(ctx, fail(4001, check.reason === 'missing' ? '请先登录' : '身份令牌已失效'))
    call.userId = check.userId
  }

  if (own) return gateway(ctx, await own.run(call))

  const endpoint = lookupScreenEndpoint(`${label}${path}`)
  if (!endpoint) return gatewayError(ctx, 404, '接口不存在')
  const queryRecord = Object.fromEntries(query)
  return gateway(ctx, endpoint({ service: label, path, query: queryRecord, fields, userId: call.userId, port: ctx.port }))
}

function allowOrigin(ctx: RequestContext): Record<string, string> {
  const origin = ctx.req.headers.origin ?? ''
  return /^https?:\/\/[a-z0-9.-]+\.demo-a\.localhost(:\d+)?$/i.test(origin) || origin.endsWith(`//${SITE_HOST}:${ctx.port}`)
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'POST, GET, OPTIONS',
        'access-control-allow-headers': 'content-type, x-log-apiversion, x-log-bodyrawsize',
        vary: 'origin',
      }
    : {}
}

async function handleLog(ctx: RequestContext): Promise<true> {
  const cors = allowOrigin(ctx)
  if (ctx.method === 'OPTIONS') {
    ctx.res.writeHead(204, cors)
    ctx.res.end()
    return true
  }
  if (ctx.url.pathname === '/__demo/log-reports' && ctx.method === 'GET') return sendJson(ctx, reports, 200, cors)
  if (ctx.url.pathname !== '/logstores/orvane-fe/track' || ctx.method !== 'POST') return sendJson(ctx, { error: 'not found' }, 404, cors)
  const raw = (await ctx.body()).toString('utf8')
  let body: unknown
  try {
    body = JSON.parse(raw)
  } catch {
    return sendJson(ctx, { error: 'body must be JSON' }, 400, cors)
  }
  const envelope = body as { __topic__?: unknown; __logs__?: unknown }
  if (envelope.__topic__ !== 'online' || !Array.isArray(envelope.__logs__) || envelope.__logs__.length !== 1) {
    return sendJson(ctx, { error: 'expected {__topic__: "online", __logs__: [record]}' }, 400, cors)
  }
  const h = ctx.req.headers
  reports.push({
    receivedAt: new Date().toISOString(),
    headers: {
      'x-log-apiversion': String(h['x-log-apiversion'] ?? ''),
      'x-log-bodyrawsize': String(h['x-log-bodyrawsize'] ?? ''),
      'content-type': String(h['content-type'] ?? ''),
      authorization: String(h.authorization ?? ''),
      cookie: String(h.cookie ?? ''),
    },
    body,
  })
  if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS)
  return sendJson(ctx, {}, 200, cors)
}

async function handleDemoControl(ctx: RequestContext): Promise<true> {
  if (ctx.url.pathname === '/__demo/a/expire' && ctx.method === 'POST') {
    const fields = await readFields(ctx)
    return sendJson(ctx, { expired: authority.expire(text(fields.token)) })
  }
  if (ctx.url.pathname === '/__demo/accounts' && ctx.method === 'POST') {
    const fields = await readFields(ctx)
    const made = copyDemoUser(text(fields.template))
    if (!made) return sendJson(ctx, { error: 'unknown template account' }, 404)
    trade.addUser(made.user, made.seedOf)
    return sendJson(ctx, { account: made.user.account, password: made.user.password, phone: made.user.phone, nickName: made.user.nickName }, 201)
  }
  if (ctx.url.pathname === '/__demo/a/session') {
    const stats = authority.stats(ctx.url.searchParams.get('refreshToken') ?? '')
    return stats ? sendJson(ctx, stats) : sendJson(ctx, { error: 'unknown session' }, 404)
  }
  return sendJson(ctx, { error: 'not found' }, 404)
}

export const clientAService: DemoService = {
  name: 'client-a',
  async handle(ctx) {
    if (ctx.host === LOG_HOST) return handleLog(ctx)
    if (ctx.host !== SITE_HOST) return false
    const [, first = '', ...rest] = ctx.url.pathname.split('/')
    if ((SERVICE_LABELS as readonly string[]).includes(first)) return handleGateway(ctx, first as ServiceLabel, `/${rest.join('/')}`)
    if (first === '__demo') return handleDemoControl(ctx)
    return serveClient(ctx, 'client-a')
  },
  startLinks: (origin) => [
    { group: 'Client A (trading)', title: 'Home', url: `${origin(SITE_HOST)}/` },
    { group: 'Client A (trading)', title: 'Sign in (accounts under "Try the demo")', url: `${origin(SITE_HOST)}/#/pwd_login` },
    { group: 'Client A (trading)', title: '我的 (personal centre)', url: `${origin(SITE_HOST)}/#/mine_index` },
    { group: 'Client A (trading)', title: 'Session check page (sign-in state, unread count, token calls)', url: `${origin(SITE_HOST)}/#/test` },
  ],
}

export { DEMO_USERS }
