import { fileURLToPath } from 'node:url'
import { sendText, serveFile, type DemoService } from '../../lib/http.ts'
import { CHAT_SCRIPT } from './chat-script.ts'
import { ROUTE_LABELS } from '../../../client-a/src/router/route-labels.ts'
import { desktopHome, desktopScreen, downloadPage, HELP_PAGES, helpPage, missingPage } from './pages.ts'

/** The demo static files host of client A, and the desktop site's host. */
export const STATIC_HOST = 'static.demo-a.localhost'
export const DESKTOP_HOST = 'www.demo-a.localhost'
/** The help site that the home page's menus and plates link to. */
export const HELP_HOST = 'help.demo-a.localhost'
const MOBILE_HOST = 'm.demo-a.localhost'
const HTML = 'text/html; charset=utf-8'

// Route paths match without regard to letter case and with or without a final "/".
const labelOf = (path: string) => {
  const wanted = path.replace(/\/+$/, '').toLowerCase() || '/'
  return Object.entries(ROUTE_LABELS).find(([route]) => route.toLowerCase() === wanted)?.[1]
}

const PICTURES = fileURLToPath(new URL('../../fixtures/client-a/screens/pictures', import.meta.url))

// Only addresses back to the demo's own sites are linked from the download page.
const backAddress = (raw: string | null) => {
  try {
    const url = new URL(raw ?? '')
    return /^https?:$/.test(url.protocol) && url.hostname.endsWith('.demo-a.localhost') ? url.href.replace(/"/g, '%22') : '/'
  } catch {
    return '/'
  }
}

/**
 * A stand-in for the outside customer-service chat script client A loads (on the static
 * files host, with the demo pictures of client A's screens and its app download page),
 * the desktop site's home page that "电脑版" leads to and a page for each screen there,
 * and the help site's pages.
 */
export const clientAChatService: DemoService = {
  name: 'client-a-chat',
  async handle(ctx) {
    const mobile = `http://${MOBILE_HOST}:${ctx.port}/`
    if (ctx.host === DESKTOP_HOST) {
      // The desktop site has a page for every screen of the phone site (the stand-ins link there).
      const path = ctx.url.pathname
      if (path === '/') return sendText(ctx, desktopHome(), 200, HTML)
      const label = labelOf(path)
      return label
        ? sendText(ctx, desktopScreen(label, path, `${mobile}#${path}${ctx.url.search}`), 200, HTML)
        : sendText(ctx, missingPage(mobile), 404, HTML)
    }
    if (ctx.host === HELP_HOST) {
      const entry = HELP_PAGES[ctx.url.pathname]
      return entry ? sendText(ctx, helpPage(entry, mobile), 200, HTML) : sendText(ctx, missingPage(mobile), 404, HTML)
    }
    if (ctx.host !== STATIC_HOST) return false
    const path = ctx.url.pathname
    if (path === '/kefu/chat.js') {
      // Served for anonymous cross-origin loading, so the page can check its integrity.
      ctx.res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache', 'access-control-allow-origin': '*' })
      ctx.res.end(CHAT_SCRIPT)
      return true
    }
    if (path === '/app/download.html') return sendText(ctx, downloadPage(backAddress(ctx.url.searchParams.get('toUrl'))), 200, 'text/html; charset=utf-8')
    if (path.startsWith('/img/')) {
      if (await serveFile(ctx, PICTURES, path.slice('/img'.length))) return true
    }
    return sendText(ctx, 'not found', 404)
  },
}
