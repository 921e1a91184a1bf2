/**
 * The small HTTP toolkit the demo services share: one request context per call,
 * body and cookie helpers, and a static file server that never leaves its folder.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// The bench serves a copy taken at its start (`DEMO_DIST_DIR`), so a build running beside
// it cannot change the files under its feet.
export const DIST_DIR = resolve(process.env.DEMO_DIST_DIR || fileURLToPath(new URL('../../dist', import.meta.url)))

/**
 * The port the demo build's default addresses name (`http://m.demo-a.localhost:5173` …).
 * The server hands the built files out with that port replaced by its own, so one build
 * works on whatever port the demo runs (`PORT`), and the files on disk stay as built.
 */
export const DEMO_BUILD_PORT = 5173

const TEXT_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json'])
const DEMO_ADDRESS = new RegExp(`(\\blocalhost):${DEMO_BUILD_PORT}\\b`, 'g')

/** `text` with every demo address moved from the build's port to `port`. */
export function followDemoPort(text: string, port: number): string {
  return port === DEMO_BUILD_PORT ? text : text.replace(DEMO_ADDRESS, `$1:${port}`)
}

export interface RequestContext {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  /** Host name without the port, lower case ("m.demo-a.localhost"). */
  host: string
  /** The server's port, for building absolute addresses of other demo hosts. */
  port: number
  method: string
  /** Raw body, read once and cached. */
  body(): Promise<Buffer>
  cookies(): Record<string, string>
}

/** A demo service: answers the requests it knows and returns false for the rest. */
export interface DemoService {
  name: string
  handle(ctx: RequestContext): boolean | Promise<boolean>
  /** Entries for the start page: what a person can open to try this service. */
  startLinks?(origin: (host?: string) => string): StartLink[]
}

export interface StartLink {
  title: string
  url: string
  /** Shown inside a phone-sized frame on the start page (default true). */
  phone?: boolean
  group: string
}

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.zip': 'application/zip',
  '.wgt': 'application/octet-stream',
  '.sig': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

export function createContext(req: IncomingMessage, res: ServerResponse, port: number): RequestContext {
  const hostHeader = (req.headers.host ?? `localhost:${port}`).toLowerCase()
  const url = new URL(req.url ?? '/', `http://${hostHeader}`)
  let bodyPromise: Promise<Buffer> | undefined
  let cookieJar: Record<string, string> | undefined
  return {
    req,
    res,
    url,
    host: url.hostname,
    port,
    method: (req.method ?? 'GET').toUpperCase(),
    body() {
      bodyPromise ??= new Promise<Buffer>((ok, fail) => {
        const chunks: Buffer[] = []
        req.on('data', (c: Buffer) => chunks.push(c))
        req.on('end', () => ok(Buffer.concat(chunks)))
        req.on('error', fail)
      })
      return bodyPromise
    },
    cookies() {
      cookieJar ??= parseCookieHeader(req.headers.cookie ?? '')
      return cookieJar
    },
  }
}

export function parseCookieHeader(header: string): Record<string, string> {
  const jar: Record<string, string> = {}
  for (const part of header.split(';')) {
    const at = part.indexOf('=')
    if (at < 0) continue
    const name = part.slice(0, at).trim()
    if (name && !(name in jar)) jar[name] = part.slice(at + 1).trim()
  }
  return jar
}

/** The request body as JSON, form fields or query-like text, whichever it is. */
export async function readFields(ctx: RequestContext): Promise<Record<string, unknown>> {
  const raw = (await ctx.body()).toString('utf8')
  if (!raw) return {}
  const type = ctx.req.headers['content-type'] ?? ''
  if (type.includes('json')) {
    try {
      const parsed: unknown = JSON.parse(raw)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : { _: parsed }
    } catch {
      return {}
    }
  }
  return Object.fromEntries(new URLSearchParams(raw))
}

export function sendJson(ctx: RequestContext, body: unknown, status = 200, headers: Record<string, string> = {}): true {
  ctx.res.writeHead(status, { 'content-type': MIME['.json']!, 'cache-control': 'no-store', ...headers })
  ctx.res.end(JSON.stringify(body))
  return true
}

export function sendText(ctx: RequestContext, text: string, status = 200, type = MIME['.txt']!): true {
  ctx.res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  ctx.res.end(text)
  return true
}

export function redirect(ctx: RequestContext, location: string): true {
  ctx.res.writeHead(302, { location })
  ctx.res.end()
  return true
}

/** Resolves `urlPath` inside `root`; undefined when the path would leave it. */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const full = resolve(root, '.' + decoded)
  return full === root || full.startsWith(root + sep) ? full : undefined
}

/**
 * Serves a file under `root`; a folder serves its index.html. Returns false when there
 * is no such file, so the caller can answer 404 or try something else.
 * `transformHtml` lets the server add to pages it serves (never to the files on disk).
 */
export async function serveFile(
  ctx: RequestContext,
  root: string,
  urlPath: string,
  transformHtml?: (html: string, urlPath: string) => string,
): Promise<boolean> {
  let path = safeJoin(root, urlPath)
  if (!path) return false
  try {
    let info = await stat(path)
    if (info.isDirectory()) {
      path = join(path, 'index.html')
      info = await stat(path)
    }
    if (!info.isFile()) return false
    const ext = extname(path)
    const type = MIME[ext] ?? 'application/octet-stream'
    const transform = transformHtml && ext === '.html'
    if (transform || (ctx.port !== DEMO_BUILD_PORT && TEXT_TYPES.has(ext))) {
      let text = followDemoPort(await readFile(path, 'utf8'), ctx.port)
      if (transform) text = transformHtml(text, urlPath)
      ctx.res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' })
      ctx.res.end(text)
      return true
    }
    // Open before answering: a file removed by a rebuild in between is a 404, not a crash.
    const stream = createReadStream(path)
    await new Promise<void>((ok, fail) => stream.once('open', () => ok()).once('error', fail))
    stream.on('error', () => ctx.res.destroy())
    ctx.res.writeHead(200, { 'content-type': type, 'content-length': info.size, 'cache-control': 'no-cache' })
    stream.pipe(ctx.res)
    return true
  } catch {
    return false
  }
}

/** Serves one client's built files (dist/<folder>), its entry page for "/". */
export function serveClient(ctx: RequestContext, folder: string, urlPath = ctx.url.pathname): Promise<boolean> {
  return serveFile(ctx, join(DIST_DIR, folder), urlPath === '' ? '/' : urlPath)
}
