/**
 * Demo Kirrun trading service (client C) on m.demo-c.localhost: the client itself and
 * the operations of its home page, list, detail, login, notice, live and message pages.
 * Replies carry their payload in `body` (`{ code: 0, msg, body }`); a call that needs a
 * login and has no token gets `{ code: 401, msg, body: null }`, a request missing a
 * required field `{ code: 400, … }`.
 *
 * Logged in means the `token` header carries a token this service issued ("c-demo-…").
 * The picture host img.demo-c.localhost draws the pictures; the activity site
 * act.demo-c.localhost serves the download and activity pages.
 */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { DemoService, RequestContext } from '../../lib/http.ts'
import { MIME, readFields, sendJson, sendText, serveClient } from '../../lib/http.ts'
import * as fx from '../../fixtures/client-c/index.ts'
import { demoPicture } from './images.ts'

export const HOST = 'm.demo-c.localhost'
export const IMG_HOST = 'img.demo-c.localhost'
export const ACT_HOST = 'act.demo-c.localhost'

const VIDEO_FILE = fileURLToPath(new URL('../../fixtures/client-c/kirrun-video.webm', import.meta.url))

const ok = (body: unknown) => ({ code: 0, msg: 'success', body })
const fail = (code: number, msg: string) => ({ code, msg, body: null })

function hosts(ctx: RequestContext): fx.Hosts {
  return { img: `http://${IMG_HOST}:${ctx.port}`, media: `http://${HOST}:${ctx.port}`, act: `http://${ACT_HOST}:${ctx.port}` }
}

/** Tokens issued by the demo login: "c-demo-" + phone digits + "-" + a random part. */
export function issueToken(phone: string): string {
  return `c-demo-${phone.replace(/\D/g, '').slice(-11)}-${Math.random().toString(36).slice(2, 10)}`
}

export function tokenOf(ctx: RequestContext): string | undefined {
  const raw = ctx.req.headers.token
  const token = Array.isArray(raw) ? raw[0] : raw
  return token && /^c-demo-[0-9a-z-]{4,40}$/.test(token) ? token : undefined
}

function corsHeaders(ctx: RequestContext): Record<string, string> {
  const from = ctx.req.headers.origin
  if (!from || !/^http:\/\/(localhost|127\.0\.0\.1|[a-z0-9.-]*demo-c\.localhost)(:\d+)?$/.test(from)) return {}
  return {
    'access-control-allow-origin': from,
    'access-control-allow-headers': 'content-type, accept, token',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    vary: 'origin',
  }
}

type Handler = (ctx: RequestContext, q: Record<string, unknown>, h: fx.Hosts) => unknown | Promise<unknown>

const needLogin = (ctx: RequestContext) => (tokenOf(ctx) ? undefined : fail(401, '请先登录'))
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Usage records received, newest last (read back by the tests through __demo/usage). */
const usage: unknown[] = []
/** Unread flag per token: messages start unread, "read all" clears them. */
const readTokens = new Set<string>()

const GET: Record<string, Handler> = {
  '/conf-service-api/api/postion/list': (_ctx, q, h) => {
    const name = str(q.positionName)
    if (!name) return fail(400, '缺少positionName')
    return ok(fx.positions(h)[name] ?? [])
  },
  '/conf-service-api/api/m/conf/hot-games': () => ok(fx.hotGames()),
  '/conf-service-api/api/live/category-list': (_ctx, _q, h) => ok(fx.liveCategories(h)),
  '/conf-service-api/api/live/room-list': (_ctx, q, h) => ok(fx.liveRooms(h, str(q.categoryId) || '301')),
  '/order-service-api/api/user-order/purchase-record/game-list': (ctx, q) => {
    if (q.size === '4') return undefined // the buy page's recent games: not ours
    if (q.serverFlag !== 'true' || q.size !== '2') return fail(400, '参数错误')
    return needLogin(ctx) ?? ok(fx.purchaseRecords(2))
  },
  '/order-service-api/api/user-order/purchase-record/game-best-price': (ctx, q) => {
    if (!str(q.gameId) || q.size !== '3') return fail(400, '参数错误')
    return needLogin(ctx) ?? ok(fx.bestPrices(str(q.gameId), str(q.serverId)))
  },
  '/order-service-api/api/findback-page/info': () => ok(fx.RECOVERY),
  '/user-service-api/api/untoken/activity/invite/new/actInfo': () => ok({ gap: 1, actName: '邀请好友得红包' }),
  '/goods-service-api/api/goods/images': (_ctx, q, h) => {
    const id = str(q.goodsId)
    return id ? ok(fx.goodsPictures(h, id)) : fail(400, '缺少goodsId')
  },
  '/goods-service-api/api/goods/detail': (_ctx, q, h) => {
    const id = str(q.goodsId)
    const gameId = id.split('-').slice(0, -1).join('-')
    const goods = fx.recommendedGoods(h, gameId).find((g) => g.goodsId === id)
    if (!goods) return fail(404, '商品不存在')
    return ok({ ...goods, gameName: fx.gameById(gameId)?.alias ?? '', images: fx.goodsPictures(h, id), sellerName: '诚信卖家', publishTime: '2026-12-20 15:30', description: '账号信息真实有效，支持换绑，平台验号，放心购买。' })
  },
  '/basic/api/game/platform-list': (_ctx, q) => ok(fx.gamePlatforms(str(q.alias))),
  '/help-service-api/api/article/detail': (_ctx, q) => {
    const a = fx.article(str(q.id))
    return a ? ok(a) : fail(404, '公告不存在')
  },
  '/im-api/api/message/has-noread': (ctx) => {
    const token = tokenOf(ctx)
    if (!token) return needLogin(ctx)
    return ok(readTokens.has(token) ? 0 : 1)
  },
  '/im-api/api/message/list': (ctx) => {
    const token = tokenOf(ctx)
    if (!token) return needLogin(ctx)
    return ok(fx.MESSAGES.map((m) => ({ ...m, read: readTokens.has(token) })))
  },
}

const POST: Record<string, Handler> = {
  '/help-service-api/api/article/query/list-cache': (_ctx, b) => {
    if (b.bigCategoryName !== '新闻公告' || b.smallCategoryName !== '新闻公告' || !str(b.siteDomain)) return fail(400, '参数错误')
    const size = Number(b.retSize) || 5
    return ok(fx.NOTICES.slice(0, size))
  },
  '/goods-service-api/api/goods/list': (_ctx, b, h) => {
    const gameId = str(b.gameId)
    if (!gameId || b.gtid !== '100003' || Number(b.pageSize) !== 20) return fail(400, '参数错误')
    return ok({ results: fx.recommendedGoods(h, gameId), total: 20 })
  },
  '/goods-service-api/api/goods/search': (_ctx, b, h) => {
    const gameId = str(b.gameId)
    const keyword = str(b.keyword)
    let list = gameId ? fx.recommendedGoods(h, gameId) : fx.GAMES.flatMap((g) => fx.recommendedGoods(h, g.gameId, 4))
    if (keyword) list = list.filter((g) => g.title.includes(keyword) || g.goodsId.includes(keyword))
    return ok({ results: list, total: list.length })
  },
  '/user-service-api/api/login/sms': (_ctx, b) => {
    const phone = str(b.phone)
    if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号')
    if (str(b.code) !== fx.DEMO_SMS_CODE) return fail(400, `验证码错误（演示验证码 ${fx.DEMO_SMS_CODE}）`)
    return ok({ token: issueToken(phone), userInfo: { userId: `u${phone.slice(-6)}`, nickName: `玩家${phone.slice(-4)}号的游戏人生账号名字`, imageUrl: '', createtime: '2025-03-18 12:00:00' } })
  },
  '/user-service-api/api/user-action/login': (ctx) => needLogin(ctx) ?? ok(null),
  '/goods-service-api/api/goods/change-price': (ctx, b) => {
    const price = Number(b.price)
    if (!str(b.goodsId) || !Number.isFinite(price) || price <= 0) return fail(400, '价格不正确')
    return needLogin(ctx) ?? ok(true)
  },
  '/goods-service-api/api/goods/publish-from-valuation': (ctx, b) => {
    const price = Number(b.price)
    if (!str(b.title) || !Number.isFinite(price) || price <= 0) return fail(400, '请填写标题和价格')
    return needLogin(ctx) ?? ok(true)
  },
  '/im-api/api/message/read-all': (ctx) => {
    const token = tokenOf(ctx)
    if (!token) return needLogin(ctx)
    readTokens.add(token)
    return ok(null)
  },
  '/basic/api/usage/report': (_ctx, b) => {
    if (Array.isArray(b.records)) usage.push(...b.records.slice(0, 100))
    while (usage.length > 500) usage.shift()
    return ok(null)
  },
}

async function handleApi(ctx: RequestContext): Promise<boolean> {
  const path = ctx.url.pathname
  const table = ctx.method === 'GET' ? GET : ctx.method === 'POST' ? POST : undefined
  const handler = table?.[path]
  if (ctx.method === 'OPTIONS' && (GET[path] || POST[path])) {
    ctx.res.writeHead(204, { ...corsHeaders(ctx), 'access-control-max-age': '600' })
    ctx.res.end()
    return true
  }
  if (!handler) {
    if (path === '/__demo/usage' && ctx.method === 'GET') return sendJson(ctx, usage)
    return false
  }
  const fields = ctx.method === 'GET' ? Object.fromEntries(ctx.url.searchParams) : await readFields(ctx)
  const reply = await handler(ctx, fields, hosts(ctx))
  if (reply === undefined) return false
  return sendJson(ctx, reply, 200, corsHeaders(ctx))
}

function sendPng(ctx: RequestContext, png: Buffer | undefined): boolean {
  if (!png) return false
  ctx.res.writeHead(200, { 'content-type': MIME['.png']!, 'cache-control': 'max-age=3600', 'content-length': png.length })
  ctx.res.end(png)
  return true
}

function handlePictures(ctx: RequestContext): boolean {
  const path = ctx.url.pathname
  const logo = /^\/Kirrun\/market\/images\/(?:game_logo|promotion\/game\/240-240)\/([A-Za-z0-9]+)\.png$/.exec(path)
  if (logo) {
    const small = ctx.url.searchParams.get('x-oss-process')?.includes('h_180,w_180')
    return sendPng(ctx, demoPicture(logo[1]!, small ? [180, 180] : [240, 240]))
  }
  if (path === '/Kirrun-2016/images/def-avatar.jpg') return sendPng(ctx, demoPicture('avatar', [120, 120]))
  const demo = /^\/demo\/([A-Za-z0-9-]+)\.png$/.exec(path)
  return demo ? sendPng(ctx, demoPicture(demo[1]!)) : false
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${title}</title>` +
  `<style>body{margin:0;font-family:sans-serif;background:#fff7ef;color:#333;text-align:center;padding:40px 16px}h1{color:#ff6a00;font-size:22px}a{display:inline-block;margin-top:16px;padding:10px 24px;border-radius:20px;background:#ff6a00;color:#fff;text-decoration:none}</style></head><body>${body}</body></html>`

const ACT_PAGES: Record<string, [string, string]> = {
  '/m/app-download/index.html': ['下载Kirrun APP', '<h1>下载Kirrun APP</h1><p>安全方便快捷，随时随地买号卖号。</p><a href="#">立即下载</a>'],
  '/m/app-download-360/index.html': ['下载Kirrun APP', '<h1>下载Kirrun APP（渠道版）</h1><p>渠道专享下载。</p><a href="#">立即下载</a>'],
  '/act/summer.html': ['暑期狂欢', '<h1>暑期狂欢季</h1><p>精选账号限时直降，最高立减500元。</p>'],
  '/act/compensation.html': ['找回包赔', '<h1>找回包赔</h1><p>买号被找回，平台先行赔付。</p>'],
  '/act/new-user.html': ['新人红包', '<h1>新人红包</h1><p>新用户注册即领188元红包。</p>'],
  '/act/20220706-new-user.html': ['新人福利', '<h1>新人福利</h1><p>完成首单再得抽奖机会。</p>'],
}

async function serveVideo(ctx: RequestContext): Promise<boolean> {
  let data: Buffer
  try {
    data = await readFile(VIDEO_FILE)
  } catch {
    return false
  }
  // Media elements ask for byte ranges; answer them so seeking works.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.req.headers.range ?? ''))
  if (range) {
    const start = range[1] ? Number(range[1]) : 0
    const end = range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1
    ctx.res.writeHead(206, { 'content-type': 'video/webm', 'content-range': `bytes ${start}-${end}/${data.length}`, 'accept-ranges': 'bytes', 'content-length': end - start + 1 })
    ctx.res.end(data.subarray(start, end + 1))
    return true
  }
  ctx.res.writeHead(200, { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'content-length': data.length })
  ctx.res.end(data)
  return true
}

export const clientCService: DemoService = {
  name: 'client-c',
  async handle(ctx) {
    if (ctx.host === IMG_HOST) return handlePictures(ctx)
    if (ctx.host === ACT_HOST) {
      const p = ACT_PAGES[ctx.url.pathname]
      return p ? sendText(ctx, page(p[0], p[1]), 200, MIME['.html']!) : false
    }
    if (ctx.host !== HOST) return false
    if (ctx.url.pathname === '/demo-media/kirrun-video.webm') return serveVideo(ctx)
    if (await handleApi(ctx)) return true
    if (ctx.url.pathname.includes('-api/') || ctx.url.pathname.startsWith('/basic/')) return false
    return serveClient(ctx, 'client-c')
  },
  startLinks: (origin) => [{ title: 'Kirrun 首页（客户端 C）', url: `${origin(HOST)}/`, group: '客户端 C' }],
}
