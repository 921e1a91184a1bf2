/**
 * The demo server behind `npm start`, the browser tests and the bench: it serves the
 * built asset folder, the host simulator for shell pages and the four demo services,
 * all on one port. Each client gets its own `*.localhost` site (Chromium resolves those
 * names to the loopback address), so cookies with a domain attribute work as they do
 * on the real sites.
 */
import { createServer, type Server } from 'node:http'
import { existsSync } from 'node:fs'
import { createContext, DIST_DIR, sendText, serveFile, type RequestContext } from './lib/http.ts'
import { services, simulator } from './services/index.ts'
import { renderStartPage } from './start-page.ts'

export const SHELL_AREAS = ['www', 'appset', 'test'] as const
export const CLIENTS = ['client-a', 'client-b', 'client-c', 'client-d'] as const
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

async function route(ctx: RequestContext): Promise<void> {
  const { pathname } = ctx.url
  if (pathname === '/__health') {
    sendText(ctx, 'ok')
    return
  }
  for (const service of services) {
    if (await service.handle(ctx)) return
  }
  if (LOCAL_HOSTS.has(ctx.host)) {
    if (pathname === '/' || pathname === '/index.html') {
      sendText(ctx, await renderStartPage(ctx.port), 200, 'text/html; charset=utf-8')
      return
    }
    const area = pathname.split('/')[1] ?? ''
    if ((SHELL_AREAS as readonly string[]).includes(area)) {
      if (await serveFile(ctx, DIST_DIR, pathname, simulator.transformShellHtml)) return
    } else if ((CLIENTS as readonly string[]).includes(area)) {
      if (pathname === `/${area}`) {
        ctx.res.writeHead(301, { location: `/${area}/` })
        ctx.res.end()
        return
      }
      if (await serveFile(ctx, DIST_DIR, pathname)) return
    }
  }
  sendText(ctx, 'Not found', 404)
}

export function createDemoServer(port: number): Server {
  return createServer((req, res) => {
    const ctx = createContext(req, res, port)
    route(ctx).catch((error: unknown) => {
      console.error(`[demo] ${ctx.method} ${ctx.url.href} failed:`, error)
      if (!res.headersSent) sendText(ctx, 'Server error', 500)
      else res.end()
    })
  })
}

export function listen(port: number): Promise<Server> {
  if (!existsSync(DIST_DIR)) console.warn('[demo] dist/ is missing: run npm run build first')
  const server = createDemoServer(port)
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, () => ok(server))
  })
}
