/**
 * Demo Palund service (client B) on m.demo-b.localhost: the client itself, its API
 * under /api/ and the pictures it shows. Replies use the service envelope
 * `{ code, data }`; bad requests get a non-zero code and a message, as the real one does.
 *
 * API: GET rent_zone/info, GET rent_zone/goods (key, page, search_batch; a later page
 * must carry the batch of the latest first page, else code 4002 without a list),
 * POST goods/exposure (JSON, the event list or { events }), GET goods/detail,
 * GET goods/supply_detail, GET goods/search, GET games, GET search/hot.
 * For tests: GET __demo/exposures reads back this visitor's recorded events.
 */
import type { DemoService, RequestContext } from '../../lib/http.ts'
import { readFields, sendJson, sendText, serveClient } from '../../lib/http.ts'
import { GAMES, GROUPS, HOT_KEYWORDS, PAGE_SIZE, goodsPage, imageUrl, makeGoods, planOf, rentZoneContent } from '../../fixtures/client-b/index.ts'
import { demoImage } from './images.ts'
import { SID_COOKIE, newBatch, visitor, visitorId, type RecordedExposure } from './state.ts'

export const HOST = 'm.demo-b.localhost'

const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
const fail = (code: number, msg: string) => ({ code, msg, data: {} })

function originOf(ctx: RequestContext): string {
  return `http://${HOST}:${ctx.port}`
}

/** The client can also be opened from localhost/client-b/: let those pages call us. */
function corsHeaders(ctx: RequestContext): Record<string, string> {
  const from = ctx.req.headers.origin
  if (!from || !/^http:\/\/(localhost|127\.0\.0\.1|m\.demo-b\.localhost)(:\d+)?$/.test(from)) return {}
  return {
    'access-control-allow-origin': from,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': 'content-type, accept',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    vary: 'origin',
  }
}

function isEvent(e: unknown): e is Omit<RecordedExposure, 'at'> {
  if (!e || typeof e !== 'object') return false
  const r = e as Record<string, unknown>
  return (
    typeof r.location === 'string' && r.location !== '' && r.behavior === 'expose' && r.value === '1' &&
    typeof r.goods_id === 'string' && /^\d+$/.test(r.goods_id) && typeof r.exposure_key === 'string' && r.exposure_key !== '' &&
    typeof r.group_key === 'string'
  )
}

async function api(ctx: RequestContext, path: string): Promise<boolean> {
  const headers = corsHeaders(ctx)
  if (ctx.method === 'OPTIONS') {
    ctx.res.writeHead(204, headers)
    ctx.res.end()
    return true
  }
  const { sid, fresh } = visitorId(ctx)
  if (fresh) headers['set-cookie'] = `${SID_COOKIE}=${sid}; Path=/; SameSite=Lax`
  const me = visitor(sid)
  const origin = originOf(ctx)
  const q = ctx.url.searchParams
  const reply = (body: unknown) => sendJson(ctx, body, 200, headers)

  switch (`${ctx.method} ${path}`) {
    case 'GET rent_zone/info':
      return reply(ok(rentZoneContent(origin)))
    case 'GET rent_zone/goods': {
      const key = q.get('key') ?? ''
      const page = Number(q.get('page'))
      if (!GROUPS.some((g) => g.key === key)) return reply(fail(4001, '分组不存在'))
      if (!Number.isInteger(page) || page < 1) return reply(fail(4001, '页码错误'))
      let batch: string
      if (page === 1) batch = newBatch(me)
      else {
        const sent = q.get('search_batch') ?? ''
        if (!me.batch || sent !== me.batch) return reply(fail(4002, '搜索批次已失效，请刷新'))
        batch = me.batch
      }
      return reply(ok({ list: goodsPage(origin, key, page, batch) }))
    }
    case 'POST goods/exposure': {
      const fields = await readFields(ctx)
      const list = Array.isArray(fields._) ? fields._ : fields.events
      if (!Array.isArray(list) || !list.length || !list.every(isEvent)) return reply(fail(4001, '曝光数据格式错误'))
      const at = Date.now()
      for (const e of list) me.exposures.push({ ...e, at })
      return reply(ok({ goods_ids: list.map((e) => e.goods_id) }))
    }
    case 'GET __demo/exposures':
      return reply(ok({ events: me.exposures }))
    case 'GET goods/detail':
    case 'GET goods/supply_detail': {
      const raw = path === 'goods/detail' ? q.get('goods_id') ?? '' : (q.get('website_goods_id') ?? '').replace(/^WS/, '')
      const found = /^\d+$/.test(raw) ? planOf(Number(raw)) : undefined
      if (!found || (path === 'goods/supply_detail') !== !!found.plan.supplied) return reply(fail(4004, '商品不存在或已下架'))
      const goods = makeGoods(origin, found.plan, found.position)
      return reply(ok({
        goods: {
          ...goods,
          game_name: found.plan.game,
          deposit: `${(found.position % 4) * 5 + 10}元`,
          description: `账号${goods.goods_name}，可租时段不限。\n上号方式：${goods.login_type_name || '密码登录'}。\n请勿修改密码、勿进行违规操作，违者押金不退。`,
          pictures: [1, 2, 3].map((n) => imageUrl(origin, 'cover', (found.position + n) % 8)),
        },
      }))
    }
    case 'GET goods/search': {
      const keyword = (q.get('keyword') ?? '').trim()
      const page = Number(q.get('page') ?? 1)
      const game = GAMES.find((g) => keyword.includes(g))
      const plan = GROUPS.find((g) => g.game === game && g.pages > 0) ?? GROUPS[0]!
      const pages = keyword ? Math.min(plan.pages, 3) : 0
      const items = page >= 1 && page <= pages
        ? Array.from({ length: PAGE_SIZE }, (_, n) => makeGoods(origin, plan, (page - 1) * PAGE_SIZE + n + 1, 'search'))
        : []
      return reply(ok({ list: { data: items, current_page: page, last_page: pages } }))
    }
    case 'GET games':
      return reply(ok({ games: GAMES.map((cate_name, n) => ({ cate_name, icon: imageUrl(origin, 'game', n) })) }))
    case 'GET search/hot':
      return reply(ok({ keywords: HOT_KEYWORDS }))
    default:
      return reply(fail(404, '接口不存在'))
  }
}

// Stands for the Palund app's download page: the address of the download card's
// "立即下载" (CLIENT_B_APP_DOWNLOAD_URL) and of the banners and tiles that lead to the app.
const DOWNLOAD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>下载 Palund</title></head>
<body style="margin:0;padding:48px 24px;font-family:sans-serif;text-align:center;background:#ffdd07;color:#222"><h1 style="margin:0 0 16px">PalundAPP</h1>
<p>演示环境：这里代表 Palund 应用的下载页。</p><p>正式环境中，此页提供应用安装包；手机上已装有应用时，直接打开应用。</p>
<p><a href="/#/rent_activity" style="color:#222">返回租号专区</a></p></body></html>`

export const clientBService: DemoService = {
  name: 'client-b',
  async handle(ctx) {
    if (ctx.host !== HOST) return false
    const path = ctx.url.pathname
    if (path.startsWith('/api/')) return api(ctx, path.slice('/api/'.length))
    if (path.startsWith('/img/')) {
      const png = demoImage(path.slice('/img/'.length))
      if (!png) return sendText(ctx, 'Not found', 404)
      ctx.res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
      ctx.res.end(png)
      return true
    }
    if (path === '/download') return sendText(ctx, DOWNLOAD_PAGE, 200, 'text/html; charset=utf-8')
    if (await serveClient(ctx, 'client-b')) return true
    return sendText(ctx, 'Not found', 404)
  },
  startLinks: (origin) => [
    { title: '租号专区 (client B)', url: `${origin(HOST)}/#/rent_activity`, group: 'Client B' },
  ],
}
