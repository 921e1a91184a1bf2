/**
 * The one way every engine of the run reaches the demo server: a forwarding HTTP proxy.
 * WebKitGTK does not resolve `*.localhost` names by itself, and WebDriver has no way to
 * run a script before the page's own, so the proxy puts the page watcher first in every
 * HTML document; the Chromiums go through it too, so all three see the same pages.
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http'
import { PAGE_WATCHER } from './page-watcher.ts'

const SHELL_PAGE = /^\/(?:www|appset|test)\//
const LOCAL = new Set(['localhost', '127.0.0.1'])

export function injectWatcher(html: string, shellPage: boolean): string {
  const tag = `<script>${PAGE_WATCHER}(${shellPage})</script>`
  const head = /<head[^>]*>/i.exec(html)
  if (!head) return tag + html
  const at = head.index + head[0].length
  return html.slice(0, at) + tag + html.slice(at)
}

export function startProxy(targetPort: number): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    let target: URL
    try {
      target = new URL(req.url ?? '', `http://${req.headers.host ?? 'localhost'}`)
    } catch {
      res.writeHead(400).end()
      return
    }
    const headers: IncomingHttpHeaders = { ...req.headers, host: target.host }
    delete headers['proxy-connection']
    // Plain bodies, so a document can be read and changed.
    delete headers['accept-encoding']
    const upstream = request(
      { host: '127.0.0.1', port: targetPort, method: req.method, path: `${target.pathname}${target.search}`, headers },
      (reply) => {
        const type = String(reply.headers['content-type'] ?? '')
        if (!type.startsWith('text/html')) {
          res.writeHead(reply.statusCode ?? 502, reply.headers)
          reply.pipe(res)
          return
        }
        const chunks: Buffer[] = []
        reply.on('data', (chunk: Buffer) => chunks.push(chunk))
        reply.on('end', () => {
          const shellPage = LOCAL.has(target.hostname) && SHELL_PAGE.test(target.pathname)
          const body = Buffer.from(injectWatcher(Buffer.concat(chunks).toString('utf8'), shellPage))
          res.writeHead(reply.statusCode ?? 502, { ...reply.headers, 'content-length': String(body.length) })
          res.end(body)
        })
      },
    )
    upstream.on('error', (error) => {
      if (!res.headersSent) res.writeHead(502)
      res.end(String(error))
    })
    req.pipe(upstream)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      if (typeof address !== 'object' || !address) return fail(new Error('proxy has no address'))
      ok({ server, url: `http://127.0.0.1:${address.port}` })
    })
  })
}
