/**
 * Demo update service, at http://localhost:<port>/demo-update/<app id>/: the manifest
 * (update/check.php, answer chosen by the simulator's picker cookie), the demo packages
 * with their signatures, a download page and a rating page.
 */
import { sendJson, sendText, type DemoService, type RequestContext } from '../../lib/http.ts'
import { MANIFEST_COOKIE, isManifestCase, manifestReply } from '../../fixtures/update/manifests.ts'
import { demoPackages } from './packages.ts'

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])
const PREFIX = /^\/demo-update\/([A-Za-z0-9_-]+)\/(.*)$/
// The settings page asks from file:// in the app and from the dev server's origin.
const OPEN = { 'access-control-allow-origin': '*' }

function page(ctx: RequestContext, title: string, text: string): true {
  ctx.res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
  ctx.res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${title}</title></head>` +
      `<body style="font:15px/1.6 sans-serif;padding:24px"><h1 style="font-size:20px">${title}</h1><p>${text}</p></body></html>`,
  )
  return true
}

function checkManifestQuery(ctx: RequestContext): string | undefined {
  const version = ctx.url.searchParams.get('version')
  if (!version) return 'version is required'
  // The rating entry asks with the fixed version "abc" and nothing else.
  if (version !== 'abc' && !ctx.url.searchParams.get('name')) return 'name is required'
  return undefined
}

export const updateService: DemoService = {
  name: 'update',
  handle(ctx) {
    if (!LOCAL_HOSTS.has(ctx.host)) return false
    const match = PREFIX.exec(ctx.url.pathname)
    if (!match) return false
    const [, app, rest] = match
    const base = `http://${ctx.url.host}/demo-update/${app}/`
    if (ctx.method === 'OPTIONS') {
      ctx.res.writeHead(204, { ...OPEN, 'access-control-allow-headers': 'accept' })
      ctx.res.end()
      return true
    }
    if (rest === 'update/check.php') {
      const problem = checkManifestQuery(ctx)
      if (problem) return sendJson(ctx, { error: problem }, 400, OPEN)
      const chosen = ctx.cookies()[MANIFEST_COOKIE]
      const reply = manifestReply(isManifestCase(chosen) ? chosen : 'newer-package', base)
      ctx.res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...OPEN })
      ctx.res.end(reply.body)
      return true
    }
    if (rest === 'download.html') return page(ctx, 'Zorvik 下载', '最新版 Zorvik 租号 App 下载页（演示）。')
    if (rest === 'rate.html') return page(ctx, '给 Zorvik 评分', '应用商店评分页（演示）。感谢您的支持！')
    const file = /^packages\/([^/]+?)(\.sig)?$/.exec(rest ?? '')
    if (file) {
      const pkg = demoPackages().get(file[1]!)
      if (!pkg || (file[2] && !pkg.signature)) return sendText(ctx, 'Not found', 404)
      if (file[2]) return sendText(ctx, pkg.signature!)
      ctx.res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': pkg.bytes.length, 'cache-control': 'no-store', ...OPEN })
      ctx.res.end(Buffer.from(pkg.bytes))
      return true
    }
    return sendText(ctx, 'Not found', 404)
  },
  startLinks: (origin) => [
    { group: 'Update service', title: 'Manifest (update/check.php)', url: `${origin()}/demo-update/zorvik/update/check.php?version=1.0.9&name=Zorvik`, phone: false },
  ],
}
