/**
 * Demo service of client D, the rental site: its API and its built client on the
 * client's own site (same origin). Every API call must carry a valid signature; calls
 * for a signed-in user need the session cookie "uid" that the demo login sets.
 */
import type { DemoService, RequestContext } from '../../lib/http.ts'
import { sendJson, serveClient } from '../../lib/http.ts'
import { loadClientDSettings } from '../../../client-d/settings.config.ts'
import { GAMES, HOT_GAMES, findGame, type DemoGame } from '../../fixtures/client-d/games.ts'
import { accountsOf } from '../../fixtures/client-d/accounts.ts'
import { COLLECTIONS, DEMO_USERS, HELPS, NOTICES } from '../../fixtures/client-d/site.ts'
import { experienceCode } from '../../fixtures/client-d/extras.ts'
import { SignatureChecker } from './signature.ts'
import { findAccount } from './orders.ts'
import { gamePicture } from './pictures.ts'
import { fail, ok, signedIn, type Handler } from './call.ts'
import { orders, redPacks, sessions } from './state.ts'
import { accountHandlers } from './handlers-account.ts'
import { handleCashier, moneyHandlers } from './handlers-money.ts'
import { perkHandlers } from './handlers-perks.ts'
import { couponHandlers } from './handlers-coupons.ts'
import { refundHandlers } from './handlers-refunds.ts'

export const HOSTS = ['m.demo-d.localhost', 'tmall.demo-d.localhost'] as const
// The start page also serves the built client under http://localhost:5173/client-d/,
// whose calls go to that origin: the API answers there too (never the client itself).
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1'])

const settings = loadClientDSettings()
const checker = new SignatureChecker(settings.signKey, [settings.platformToken, settings.distributorToken])

/** What the beacon endpoint received, newest last (the browser tests read it back). */
export const beaconLog: { at: number; query: Record<string, string> }[] = []

const picture = (ctx: RequestContext, id: number) => `http://${ctx.host}:${ctx.port}/static/game/${id}.png`
const gameCard = (ctx: RequestContext, g: DemoGame) => ({ id: g.id, name: g.name, pic: picture(ctx, g.id), letter: g.letter })

const COMPLAINT_REASONS = ['账号无法登录', '账号与描述不符', '租用中被顶号', '其他问题']
/** Complaints received, newest last. */
const complaints: { userId: number; orderNo: string; reason: string; content: string }[] = []
const noticeItem = ({ id, title, date }: (typeof NOTICES)[number]) => ({ id, title, date })

const handlers: Record<string, Handler> = {
  '/Wap/Game/index': ({ ctx, fields }) => {
    const free = fields.gameFree === '1'
    const pick = (kind: DemoGame['kind']) => GAMES.filter((g) => g.kind === kind && (!free || g.id % 3 === 0)).map((g) => gameCard(ctx, g))
    return ok({
      all: { 热门: HOT_GAMES.map((g) => gameCard(ctx, g)), 手游: pick('手游'), 端游: pick('端游'), 页游: pick('页游') },
      kefu: `http://${ctx.host}:${ctx.port}/kefu/`,
    })
  },
  '/Wap/Game/lists': ({ ctx, fields }) => {
    const game = findGame(Number(fields.id))
    if (!game) return fail('该游戏不存在或已下架')
    const list = accountsOf(game).map(({ id, title, zone, price, deposit, minHours, tags }) => ({ id, title, zone, price, deposit, minHours, tags }))
    return ok({ game: gameCard(ctx, game), list })
  },
  '/Wap/Game/info': ({ fields }) => {
    const found = findAccount(fields.id)
    if (!found) return fail('该账号不存在或已下架')
    return ok({ ...found.account, gameName: found.gameName })
  },
  '/Wap/Index/index': () => ok({ list: NOTICES.slice(0, 3).map(noticeItem) }),
  '/Wap/Index/notice': () => ok({ list: NOTICES.map(noticeItem) }),
  '/Wap/Index/info': ({ fields }) => {
    const notice = NOTICES.find((n) => String(n.id) === fields.id)
    return notice ? ok(notice) : fail('该公告不存在或已下线')
  },
  '/Wap/Help/helpList': () => ok({ list: HELPS.map(({ id, title }) => ({ id, title })) }),
  '/Wap/Help/helps': ({ fields }) => {
    const help = HELPS.find((h) => String(h.id) === fields.id)
    return help ? ok(help) : fail('该问题不存在')
  },
  '/Wap/User/myHongbao': signedIn(({ user }) => ok({ list: redPacks.list(user.id) })),
  '/Wap/User/collect': signedIn(({ ctx, user }) =>
    ok({
      list: (COLLECTIONS[user.id] ?? []).flatMap((id) => {
        const found = findAccount(id)
        if (!found) return []
        const { account, gameName } = found
        return [{ id, title: account.title, gameName, zone: account.zone, price: account.price, pic: picture(ctx, account.gameId) }]
      }),
    }),
  ),
  '/Wap/Order/my': signedIn(({ user, fields }) => {
    const type = fields.type === '1' ? 1 : fields.type === '2' ? 2 : 0
    return ok({ list: orders.list(user.id, type) })
  }),
  '/Wap/Order/complainOrder': signedIn(({ user, fields }) => {
    const order = orders.find(user.id, fields.orderNo)
    if (!order) return fail('该订单不存在')
    return ok({ order: { orderNo: order.orderNo, title: order.title, gameName: order.gameName, statusText: order.statusText }, reasons: COMPLAINT_REASONS })
  }),
  '/Wap/Order/complain': signedIn(({ user, fields }) => {
    if (!orders.find(user.id, fields.orderNo)) return fail('该订单不存在')
    if (!COMPLAINT_REASONS.includes(fields.reason ?? '')) return fail('请选择投诉原因')
    const content = (fields.content ?? '').trim()
    if ([...content].length > 200) return fail('问题描述最多 200 字')
    complaints.push({ userId: user.id, orderNo: fields.orderNo!, reason: fields.reason!, content })
    return ok(null, '投诉已提交，客服会在 30 分钟内处理')
  }),
  '/Wap/Order/info.html': signedIn(({ user, fields }) => {
    const order = orders.find(user.id, fields.orderNo)
    return order ? ok(order) : fail('该订单不存在')
  }),
  ...accountHandlers,
  ...moneyHandlers,
  ...perkHandlers,
  ...couponHandlers,
  ...refundHandlers,
}

async function callFields(ctx: RequestContext): Promise<[string, string][]> {
  if (ctx.method === 'GET') return [...ctx.url.searchParams]
  const raw = (await ctx.body()).toString('utf8')
  return [...new URLSearchParams(raw)]
}

async function api(ctx: RequestContext, handler: Handler): Promise<true> {
  if (ctx.method !== 'GET' && ctx.method !== 'POST') return sendJson(ctx, fail('不支持的请求方式'), 405)
  if (ctx.req.headers['x-requested-with'] !== 'XMLHttpRequest') return sendJson(ctx, fail('非法请求'))
  const entries = await callFields(ctx)
  const verdict = checker.check(entries)
  if (!verdict.ok) return sendJson(ctx, fail(verdict.msg))
  const sid = ctx.cookies().uid
  const user = sessions.find(sid)
  const result = handler({ ctx, fields: Object.fromEntries(entries), user, sid: user ? sid : undefined })
  return 'reply' in result ? sendJson(ctx, result.reply, 200, result.headers) : sendJson(ctx, result)
}

const KEFU_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>客服中心</title>
<style>body{margin:0;font:15px/1.6 sans-serif;background:#f4f5f7}h1{margin:0;padding:14px;background:#fff;font-size:17px;text-align:center}p{margin:12px;padding:12px;background:#fff;border-radius:8px}</style></head>
<body><h1>客服中心</h1><p>在线客服时间：每天 9:00—24:00。</p><p>租号遇到问题？请在订单页发起投诉，客服会在 30 分钟内处理。</p><p><a href="javascript:history.back()">返回</a></p></body></html>`

export const clientDService: DemoService = {
  name: 'client-d',
  async handle(ctx) {
    const site = (HOSTS as readonly string[]).includes(ctx.host)
    if (!site && !LOCAL_HOSTS.has(ctx.host)) return false
    const path = ctx.url.pathname
    if (!site && !(path in handlers) && path !== '/Analysis/add' && path !== '/kefu/' && !path.startsWith('/static/game/') && !path.startsWith('/__pay/')) return false
    if (path === '/Analysis/add') {
      beaconLog.push({ at: Date.now(), query: Object.fromEntries(ctx.url.searchParams) })
      if (beaconLog.length > 500) beaconLog.splice(0, beaconLog.length - 500)
      ctx.res.writeHead(204, { 'cache-control': 'no-store' })
      ctx.res.end()
      return true
    }
    if (path === '/__beacons') return sendJson(ctx, beaconLog)
    const picture = /^\/static\/game\/(\d+)\.png$/.exec(path)
    if (picture || path === '/static/logo.png') {
      ctx.res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
      ctx.res.end(gamePicture(picture ? Number(picture[1]) : 7, picture ? 96 : 80))
      return true
    }
    if (path === '/kefu/') {
      ctx.res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      ctx.res.end(KEFU_PAGE)
      return true
    }
    if (path.startsWith('/__pay/')) {
      return handleCashier(ctx, (html, status = 200) => {
        ctx.res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
        ctx.res.end(html)
        return true
      })
    }
    const handler = handlers[path]
    if (handler) return api(ctx, handler)
    if (/^\/(Wap|wap|Order|Pay|pay|Common|Huiyuan|Lottery)\//.test(path)) return sendJson(ctx, fail('接口暂未开放'), 404)
    if (await serveClient(ctx, 'client-d')) return true
    return sendJson(ctx, fail('页面不存在'), 404)
  },
  startLinks: (origin) => [
    // The demo sign-in is told here, never by the client itself.
    { title: `租号（游戏列表）· 演示账号 ${DEMO_USERS[0].mobile} / ${DEMO_USERS[0].password}`, url: `${origin('m.demo-d.localhost')}/#/game`, group: '客户端 D' },
    { title: '充值 · 演示收银台中点“确认支付”即到账，“取消支付”关闭订单', url: `${origin('m.demo-d.localhost')}/#/recharge`, group: '客户端 D' },
    { title: '免费租号 · 先在“设置 → 实名认证”用有效身份证号认证（例如 11010519491231002X，一个号码只能认证一个账号）', url: `${origin('m.demo-d.localhost')}/#/free`, group: '客户端 D' },
    { title: `我的体验券 · 演示兑换码 ${experienceCode(2026)}、${experienceCode(1225)}（每个码只能兑换一次）`, url: `${origin('m.demo-d.localhost')}/#/myExperience`, group: '客户端 D' },
    { title: '天猫站点的游戏列表', url: `${origin('tmall.demo-d.localhost')}/#/game`, group: '客户端 D' },
  ],
}
