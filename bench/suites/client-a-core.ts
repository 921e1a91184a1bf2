/**
 * Client A's first screen: gzip weight of the scripts and style sheets it fetches, first
 * paint against the same entry page without its scripts (the inline skeleton alone), and
 * the time the request function adds to a call whose child token is at hand.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'
import { SITES } from '../../e2e/support/env.ts'
import { firstScreenBytes } from '../lib/size.ts'
import { paintRatio } from '../lib/paint.ts'
import { newPhonePage, withoutScripts } from '../lib/phone.ts'
import type { BenchContext, Figure, Suite } from '../lib/types.ts'

const here = dirname(fileURLToPath(import.meta.url))
const CALLS = 1000

// Runs in the page: a requester over the page's real cookies and the real store, with an
// adapter that answers at once, so only the request function's own work is timed.
const harness = `
import { createCookieJar } from './cookie.ts'
import { createRequester } from './request.ts'
import { createAppStore } from '../store/index.ts'
const store = createAppStore()
const cookies = createCookieJar(location.hostname.split('.').slice(1).join('.'))
cookies.setTokenCookies('game.' + location.hostname.split('.').slice(1).join('.'), 'child-token', 600, true)
const reply = { StatusCode: '0', StatusMsg: '', StatusData: { ResultCode: 0, ResultMsg: '', ResultData: [1] } }
const requester = createRequester({
  cookies, gatewayOrigin: location.origin, currentFullPath: () => '/', navigate: () => {},
  pushCancel: (cancelToken) => store.dispatch('pushCancel', { cancelToken }),
  toast: () => {}, log: () => {},
  adapter: async (config) => ({ data: reply, status: 200, statusText: 'OK', headers: {}, config }),
})
// The page clock is coarse (100 µs steps), so calls are timed in batches of 50 and the
// median batch is reported per call.
window.__timeCalls = async (count) => {
  const host = 'game.' + location.hostname.split('.').slice(1).join('.')
  const batch = 50
  const perCall = []
  for (let done = 0; done < count; done += batch) {
    const start = performance.now()
    for (let i = 0; i < batch; i++) {
      await requester.request({ method: 'get', url: '/Api/Game/MobileList', h5host: host, checkToken: true, params: { GameType: 1, Keyword: '' } })
    }
    perCall.push((performance.now() - start) / batch)
    // A navigation empties the cancel list; do the same between batches.
    store.dispatch('clearCancel')
  }
  perCall.sort((a, b) => a - b)
  return perCall[perCall.length >> 1]
}
`

async function requestOverhead(ctx: BenchContext): Promise<number> {
  const bundle = await build({
    stdin: { contents: harness, resolveDir: join(here, '../../client-a/src/api'), loader: 'ts' },
    bundle: true,
    write: false,
    define: { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
  })
  const script = bundle.outputFiles[0]!.text
  const { page, close } = await newPhonePage(ctx.browser, { throttle: 1 })
  try {
    const url = `${ctx.origin(SITES.clientA)}/__bench/request`
    await page.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><script>${script}</script>` }))
    await page.goto(url)
    const timeCalls = (n: number) => page.evaluate((count) => (window as unknown as { __timeCalls(n: number): Promise<number> }).__timeCalls(count), n)
    await timeCalls(200) // warm-up
    // The lowest of three medians: other work on the machine only ever adds time.
    const medians = [await timeCalls(CALLS), await timeCalls(CALLS), await timeCalls(CALLS)]
    return Math.min(...medians)
  } finally {
    await close()
  }
}

export const suite: Suite = {
  name: 'client-a',
  async run(ctx) {
    const url = `${ctx.origin(SITES.clientA)}/`
    const bytes = await firstScreenBytes(ctx.browser, url)
    // The reference is the entry page without its scripts: the same skeleton, drawn statically.
    const entry = readFileSync(join(ctx.distDir, 'client-a/index.html'), 'utf8')
    const paint = await paintRatio(ctx.browser, { url, reference: { html: withoutScripts(entry) }, runs: ctx.runs })
    // Vant's style sheets carry its icon font inline; the build writes it out as a file.
    const inlineFonts = bytes.files
      .filter((f) => f.type === 'css')
      .reduce((n, f) => n + (readFileSync(join(ctx.distDir, 'client-a/assets', new URL(f.url).pathname.split('/').pop()!), 'utf8').match(/url\(["']?data:font/g)?.length ?? 0), 0)
    const figures: Figure[] = [
      { name: 'first screen JS (gzip)', value: bytes.js / 1024, unit: 'KB', budget: 80 },
      { name: 'first screen CSS (gzip)', value: bytes.css / 1024, unit: 'KB', budget: 12 },
      { name: 'fonts inlined in first-screen CSS', value: inlineFonts, unit: '', budget: 0 },
      { name: 'first contentful paint / static skeleton page', ...paint.fcpRatio, unit: '×', budget: 1.5 },
      { name: `request function per call (${CALLS} calls, child token at hand)`, value: await requestOverhead(ctx), unit: 'ms', budget: 0.2 },
    ]
    return figures
  },
}
