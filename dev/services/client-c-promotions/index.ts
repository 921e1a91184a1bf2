import { join } from 'node:path'
import { DIST_DIR, readFields, sendJson, sendText, serveFile, type DemoService, type RequestContext } from '../../lib/http.ts'
import * as fx from '../../fixtures/client-c-promotions/index.ts'
import { posterSvg } from './pictures.ts'
import { activityPage, infoPage, renderSwitchPage } from './switch-page.ts'
import { SESSION_COOKIE, setSwitches, switchesFor, type Switches } from './switches.ts'
import { UNFIXED_PATHS } from './paths.ts'

export const HOST = 'm.demo-c.localhost'
const ACT_HOST = 'act.demo-c.localhost'

/** Demo tokens of client C's login start with this. */
const TOKEN_PREFIX = 'c-demo-'

function tokenOf(ctx: RequestContext): string {
  const h = ctx.req.headers
  const auth = typeof h.authorization === 'string' ? h.authorization.replace(/^Bearer\s+/i, '') : ''
  const candidates = [auth, h.token, h['x-token'], h['access-token'], ctx.cookies().token]
  for (const c of candidates) if (typeof c === 'string' && c) return decodeURIComponent(c)
  return ''
}

const loggedIn = (ctx: RequestContext) => tokenOf(ctx).startsWith(TOKEN_PREFIX)

/** The service's reply: the payload under `body`. */
const ok = (ctx: RequestContext, body: unknown) => sendJson(ctx, { code: 200, message: 'success', body })
const needLogin = (ctx: RequestContext) => sendJson(ctx, { code: 401, message: '请先登录', body: null }, 401)

type Handler = (ctx: RequestContext, s: Switches) => boolean | Promise<boolean>

/** Paths are matched without a leading "/": the buy page writes them that way. */
const routes: Record<string, Handler> = {
  'finance-service-api/api/redenvelopes/queryRegisterTaskRedEnvelopesList': (ctx, s) =>
    ok(ctx, { totalMoney: s.registration === 'some' ? fx.registrationTotal.totalMoney : s.registration === 'zero' ? '0' : '' }),
  'finance-service-api/api/redenvelopes/queryUsableList': (ctx, s) =>
    loggedIn(ctx) ? ok(ctx, s.envelopes === 'some' ? fx.usableRedEnvelopes : []) : needLogin(ctx),
  'finance-service-api/api/redenvelopes/queryUserFastExpiredRedEnvelopes': (ctx, s) =>
    loggedIn(ctx) ? ok(ctx, s.expiring === 'yes' ? fx.fastExpiredEnvelope() : {}) : needLogin(ctx),
  'user-service-api/api/user-act/info': (ctx, s) => (loggedIn(ctx) ? ok(ctx, fx.activityInfo[s.activity]) : needLogin(ctx)),
  'user-service-api/api/untoken/activity/queryLastLotteryChance': (ctx) =>
    ctx.url.searchParams.get('activityId') === '137'
      ? ok(ctx, fx.lastLotteryChance)
      : sendJson(ctx, { code: 400, message: 'activityId 不正确', body: null }, 400),
  'conf-service-api/api/postion/list': (ctx, s) => {
    const position = ctx.url.searchParams.get('positionName')
    if (position === 'APP首页侧边浮窗广告位') return ok(ctx, fx.sideAds(`http://${HOST}:${ctx.port}`)[s.sideAd])
    if (position === 'Kirrun首页弹框广告') return ok(ctx, fx.adverts[s.advert])
    return false // every other position belongs to the home page's own service
  },
  'basic/api/game-search': async (ctx) => {
    if (ctx.method !== 'POST') return false
    const f = await readFields(ctx)
    if (typeof f.alias === 'string' && f.alias) return ok(ctx, fx.versions[f.alias] ?? [])
    const games = fx.games.filter(
      (g) =>
        (f.gameType === undefined || f.gameType === '' || f.gameType === null || g.gameType === String(f.gameType)) &&
        (f.px ? g.px === f.px : f.hotFlag === 'hot' ? g.hot : true),
    )
    // The catalogue repeats a game across lists; the page removes the repeats.
    return ok(ctx, [...games, ...games.slice(0, 1)].map(({ px: _px, hot: _hot, ...g }) => g))
  },
  'order-service-api/api/user-order/purchase-record/list': (ctx) => (loggedIn(ctx) ? ok(ctx, fx.purchaseHistory) : needLogin(ctx)),
  'order-service-api/api/user-order/purchase-record/game-list': (ctx) => {
    // The home page asks the same path with servers; that answer is not ours.
    if (ctx.url.searchParams.has('serverFlag') || ctx.url.searchParams.get('size') !== '4') return false
    return loggedIn(ctx) ? ok(ctx, fx.recentGames) : needLogin(ctx)
  },
  'im-api/api/consult/message/getNewMsgFlag': (ctx, s) => {
    if (!loggedIn(ctx)) return needLogin(ctx)
    return ok(ctx, s.messages === 'gift' ? fx.giftMessage : { flag: s.messages === 'plain' ? 1 : 0 })
  },
  'goods-service-api/api/recommend/game/list': (ctx) => ok(ctx, fx.recommendedGames),
}

const unfixed: Record<keyof typeof UNFIXED_PATHS, Handler> = {
  getsimpleInfo: (ctx, s) => (loggedIn(ctx) ? ok(ctx, { newuser: s.newUser === 'yes', nickName: 'Kirrun玩家' }) : needLogin(ctx)),
  getValuationPopSwitch: (ctx, s) => ok(ctx, fx.valuationSwitch[s.valuationSwitch]),
  getHomeValuationPop: (ctx, s) => (loggedIn(ctx) ? ok(ctx, fx.valuationBar[s.valuationBar] ?? {}) : ok(ctx, {})),
  closeHomeValuation: async (ctx) => {
    const f = { ...Object.fromEntries(ctx.url.searchParams), ...(await readFields(ctx)) }
    return String(f.closeType) === '1' || String(f.closeType) === '2'
      ? ok(ctx, null)
      : sendJson(ctx, { code: 400, message: 'closeType 不正确', body: null }, 400)
  },
  convertValuationAttr: async (ctx) => {
    const f = { ...Object.fromEntries(ctx.url.searchParams), ...(await readFields(ctx)) }
    if (!loggedIn(ctx)) return needLogin(ctx)
    return f.estRecordId ? ok(ctx, null) : sendJson(ctx, { code: 400, message: '缺少估价记录', body: null }, 400)
  },
  forceUpdate: async (ctx, s) => {
    const f = { ...Object.fromEntries(ctx.url.searchParams), ...(await readFields(ctx)) }
    const missing = ['containerVersion', 'packageVersionName', 'os', 'packageName'].filter((k) => f[k] === undefined || f[k] === '')
    if (missing.length || (f.os !== 'ios' && f.os !== 'android')) {
      return sendJson(ctx, { code: 400, message: `参数错误: ${missing.join(',') || 'os'}`, body: null }, 400)
    }
    return ok(ctx, fx.updates(`http://${fx.DOWNLOAD_HOST}:${ctx.port}`)[s.update])
  },
}

for (const [name, path] of Object.entries(UNFIXED_PATHS)) routes[path.replace(/^\//, '')] = unfixed[name as keyof typeof UNFIXED_PATHS]

async function handleSwitches(ctx: RequestContext): Promise<boolean> {
  const session = ctx.url.searchParams.get('session') ?? undefined
  if (ctx.method === 'GET') return sendJson(ctx, switchesFor(session))
  const fields = await readFields(ctx)
  const own = typeof fields.session === 'string' && fields.session ? fields.session : session
  const { switches, problems } = setSwitches(own, fields)
  if (problems.length) return sendJson(ctx, { problems }, 400)
  if (typeof fields.back === 'string') {
    ctx.res.writeHead(303, { location: '/__promotions' })
    ctx.res.end()
    return true
  }
  return sendJson(ctx, switches)
}

const APP_PREFIX = '/__promotions/app'

/**
 * The client as the app shows it: the same build with the app's `zorvikApp` object, so a
 * person sees what only happens inside the app (launch guide, update check, the app's
 * distribution channel). `?channel=57` sets the channel.
 */
function serveInApp(ctx: RequestContext): Promise<boolean> {
  const rest = ctx.url.pathname.slice(APP_PREFIX.length) || '/'
  const channel = (ctx.url.searchParams.get('channel') ?? '').replace(/[^\w-]/g, '').slice(0, 16)
  const app = { versionCode: '281', versionName: '2.8.1', packageName: 'com.kirrun.app', channel }
  const script = `<script>window.zorvikApp=${JSON.stringify(app).replace(/</g, '\\u003c')}</script>`
  return serveFile(ctx, join(DIST_DIR, 'client-c'), rest, (html) => html.replace('<head>', `<head>${script}`))
}

/** Demo answers for client C's popups, promotions, buy page and update check. */
export const clientCPromotionsService: DemoService = {
  name: 'client-c-promotions',
  async handle(ctx) {
    const path = ctx.url.pathname
    // The switches also answer on the plain server name, which tools outside a browser
    // can always reach.
    if (path === '/__promotions/switches' && (ctx.host === HOST || ctx.host === 'localhost')) return handleSwitches(ctx)
    // The new-user activity's own page on the activity site, where its popup leads.
    if (ctx.host === ACT_HOST && path === '/m/20220706-new-user/index.html') {
      return sendText(ctx, activityPage('20220706-new-user')!, 200, 'text/html; charset=utf-8')
    }
    // The update packages the update check hands out: a page each that says what it stands for.
    if (ctx.host === fx.DOWNLOAD_HOST) {
      const pkg = fx.PACKAGES[path as keyof typeof fx.PACKAGES]
      return pkg ? sendText(ctx, infoPage(pkg.title, pkg.text), 200, 'text/html; charset=utf-8') : false
    }
    if (ctx.host !== HOST) return false
    if (path === APP_PREFIX || path.startsWith(`${APP_PREFIX}/`)) return serveInApp(ctx)
    if (path === '/__promotions') return sendText(ctx, renderSwitchPage(switchesFor(undefined)), 200, 'text/html; charset=utf-8')
    const act = /^\/__promotions\/act\/([\w-]+)\/index\.html$/.exec(path)
    if (act) {
      const page = activityPage(act[1]!)
      return page ? sendText(ctx, page, 200, 'text/html; charset=utf-8') : false
    }
    const img = /^\/__promotions\/img\/([\w-]+)\.svg$/.exec(path)
    if (img) {
      const svg = posterSvg(img[1]!)
      return svg ? sendText(ctx, svg, 200, 'image/svg+xml') : false
    }
    const route = routes[path.replace(/^\/+/, '')]
    if (!route) return false
    return route(ctx, switchesFor(ctx.cookies()[SESSION_COOKIE]))
  },
  startLinks: (origin) => [
    { group: '客户端 C', title: '客户端 C 弹窗与活动开关', url: `${origin(HOST)}/__promotions`, phone: false },
    { group: '客户端 C', title: '客户端 C（App 内：启动引导与更新检查）', url: `${origin(HOST)}${APP_PREFIX}/#/pages/home/index` },
  ],
}
