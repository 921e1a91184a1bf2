/**
 * The host simulator: provides `quenbo` and the page runtime to shell pages the dev
 * server serves, and draws them in a phone-sized frame beside a log of bridge calls.
 */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { DIST_DIR, followDemoPort, sendText, serveFile, type DemoService, type RequestContext } from '../lib/http.ts'
import { loadShellSettings } from '../../shell/settings.config.ts'
import { bundle } from './bundle.ts'
import { injectHost } from './inject.ts'
import { renderSimulatorPage } from './page.ts'
import { proxyWithHost, wantsSimulatedHost } from './proxy.ts'

export interface Simulator extends DemoService {
  /** Adds the simulated host to a shell page the dev server serves (never to dist/). */
  transformShellHtml(html: string, urlPath: string): string
  /** The address that shows a shell page (e.g. "/www/index.html") inside the simulator. */
  pageLink(pagePath: string): string
}

const SHELL_PAGE = /^\/(?:www|appset|test)\/[^?#]*$/
const cssFile = fileURLToPath(new URL('./simulator.css', import.meta.url))

function sendAsset(ctx: RequestContext, body: string, type: string): true {
  ctx.res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' })
  ctx.res.end(body)
  return true
}

async function handle(ctx: RequestContext): Promise<boolean> {
  if (wantsSimulatedHost(ctx)) return proxyWithHost(ctx)
  const { pathname } = ctx.url
  if (!pathname.startsWith('/__sim/')) return false
  if (pathname === '/__sim/' || pathname === '/__sim/index.html') {
    const page = ctx.url.searchParams.get('page') ?? '/appset/page/set/index.html'
    if (!SHELL_PAGE.test(page) || page.includes('..')) return sendText(ctx, 'Not a shell page', 400)
    const html = renderSimulatorPage({ page, origin: `http://${ctx.url.host}`, siteBase: followDemoPort(loadShellSettings().tembricSiteBase, ctx.port) })
    return sendAsset(ctx, html, 'text/html; charset=utf-8')
  }
  if (pathname === '/__sim/host.js') return sendAsset(ctx, await bundle('host'), 'text/javascript; charset=utf-8')
  if (pathname === '/__sim/app.js') return sendAsset(ctx, await bundle('app'), 'text/javascript; charset=utf-8')
  // The app-resource folder for views of other sites, on their own origin.
  if (pathname.startsWith('/__sim/appset/') && (await serveFile(ctx, DIST_DIR, pathname.slice('/__sim'.length)))) return true
  if (pathname === '/__sim/simulator.css') return sendAsset(ctx, await readFile(cssFile, 'utf8'), 'text/css; charset=utf-8')
  return sendText(ctx, 'Not found', 404)
}

export const simulator: Simulator = {
  name: 'simulator',
  handle,
  transformShellHtml: (html) => injectHost(html),
  pageLink: (pagePath) => `/__sim/?page=${encodeURIComponent(pagePath)}`,
}
