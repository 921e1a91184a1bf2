/**
 * A view of the simulator that shows another site (the rental site) gets the simulated
 * host as the native app adds its scripts to such views: the dev server fetches the page
 * from itself and adds the gate. Only frames of the simulator page ask this way (their
 * full referrer names the simulator), so the site itself is served untouched elsewhere.
 */
import { readFile } from 'node:fs/promises'
import { request } from 'node:http'
import { fileURLToPath } from 'node:url'
import type { RequestContext } from '../lib/http.ts'
import { injectHost } from './inject.ts'
import { DEMO_SITE, SITE_FIELD } from './browser/protocol.ts'

const sampleFile = fileURLToPath(new URL('./sample-site.html', import.meta.url))

/**
 * The sample page loads itself anew on each route change (so that its view's "loaded"
 * comes, as for a site of several pages). That load does not name the simulator in its
 * referrer, so the page marks its address with this query field, and drops it from the
 * address again before any script of the host reads it.
 */
export const SAMPLE_RELOAD_FIELD = 'zorvik-sim-sample'

/** True unless the simulator page asking for the view chose the real demo site. */
export function wantsSampleSite(ctx: RequestContext): boolean {
  if (ctx.url.searchParams.has(SAMPLE_RELOAD_FIELD)) return true
  try {
    return new URL(ctx.req.headers.referer ?? '').searchParams.get(SITE_FIELD) !== DEMO_SITE
  } catch {
    return false
  }
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

export function wantsSimulatedHost(ctx: RequestContext): boolean {
  if (LOCAL_HOSTS.has(ctx.host) || ctx.method !== 'GET') return false
  if (ctx.req.headers['sec-fetch-dest'] !== 'iframe') return false
  if (ctx.url.searchParams.has(SAMPLE_RELOAD_FIELD)) return true
  const referer = ctx.req.headers.referer ?? ''
  return [...LOCAL_HOSTS].some((host) => referer.startsWith(`http://${host}:${ctx.port}/__sim/`))
}

export async function proxyWithHost(ctx: RequestContext): Promise<true> {
  if (wantsSampleSite(ctx)) {
    // Every route of the site is the one sample page, which draws the route in its address.
    ctx.res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    ctx.res.end(injectHost(await readFile(sampleFile, 'utf8')))
    return true
  }
  const headers = { ...ctx.req.headers }
  delete headers.referer
  delete headers['accept-encoding']
  return new Promise((done) => {
    const upstream = request({ host: '127.0.0.1', port: ctx.port, path: ctx.url.pathname + ctx.url.search, method: 'GET', headers }, (reply) => {
      const type = String(reply.headers['content-type'] ?? '')
      const outHeaders = { ...reply.headers }
      if (!type.includes('text/html')) {
        ctx.res.writeHead(reply.statusCode ?? 502, outHeaders)
        reply.pipe(ctx.res)
        reply.on('end', () => done(true))
        return
      }
      const chunks: Buffer[] = []
      reply.on('data', (chunk: Buffer) => chunks.push(chunk))
      reply.on('end', () => {
        const html = injectHost(Buffer.concat(chunks).toString('utf8'))
        delete outHeaders['content-length']
        ctx.res.writeHead(reply.statusCode ?? 200, { ...outHeaders, 'cache-control': 'no-store' })
        ctx.res.end(html)
        done(true)
      })
    })
    upstream.on('error', () => {
      if (!ctx.res.headersSent) ctx.res.writeHead(502, { 'content-type': 'text/plain' })
      ctx.res.end('Bad gateway')
      done(true)
    })
    upstream.end()
  })
}
