import { fileURLToPath } from 'node:url'
import { sendText, serveFile, type DemoService } from '../../lib/http.ts'
import { CHAT_SCRIPT } from './chat-script.ts'
import { desktopHome, downloadPage } from './pages.ts'

/** The demo static files host of client A, and the desktop site's host. */
export const STATIC_HOST = 'static.demo-a.localhost'
export const DESKTOP_HOST = 'www.demo-a.localhost'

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
 * and the desktop site's home page that "电脑版" leads to.
 */
export const clientAChatService: DemoService = {
  name: 'client-a-chat',
  async handle(ctx) {
    if (ctx.host === DESKTOP_HOST) return sendText(ctx, desktopHome(), 200, 'text/html; charset=utf-8')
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
