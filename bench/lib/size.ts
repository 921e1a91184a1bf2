/** Byte counts as a phone would download them: gzip, per file or per first screen. */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { newPhonePage } from './phone.ts'

export function gzipBytes(data: Buffer | string): number {
  return gzipSync(data, { level: 9 }).length
}

export function gzipFileBytes(paths: string[]): number {
  return paths.reduce((sum, path) => sum + gzipBytes(readFileSync(path)), 0)
}

export interface LoadedBytes {
  js: number
  css: number
  files: { url: string; type: 'js' | 'css'; gzip: number }[]
}

/**
 * Loads `url` in a phone and adds up the gzip size of every script and style sheet it
 * fetched until `settle` resolves (default: the load event plus a quiet network). With
 * `drawn`, only what was asked for before that selector first matched counts: the code
 * that drew the first screen, not what the page fetches once it stands, however much of
 * that a slow moment lets in before `settle`.
 */
export async function firstScreenBytes(
  browser: Browser,
  url: string,
  settle?: (page: import('playwright-core').Page) => Promise<unknown>,
  drawn?: string,
): Promise<LoadedBytes> {
  const { page, close } = await newPhonePage(browser, { throttle: 1 })
  const pending: Promise<void>[] = []
  const result: LoadedBytes = { js: 0, css: 0, files: [] }
  if (drawn) {
    // As a string: the page must not see the helpers this file is compiled with.
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(drawn)};
      const check = () => {
        if (window.__drawnAt === undefined && document.querySelector(selector)) {
          window.__drawnAt = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    })()`)
  }
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      response
        .body()
        .then((body) => {
          const gzip = gzipBytes(body)
          const kind = type === 'script' ? 'js' : 'css'
          result[kind] += gzip
          result.files.push({ url: response.url(), type: kind, gzip })
        })
        .catch(() => undefined),
    )
  })
  await page.goto(url, { waitUntil: 'load' })
  await (settle ? settle(page) : page.waitForLoadState('networkidle'))
  await Promise.all(pending)
  if (drawn) {
    const asked = await page.evaluate(() => {
      const drawnAt = (window as unknown as { __drawnAt?: number }).__drawnAt
      if (drawnAt === undefined) return undefined
      return { drawnAt, starts: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as const) }
    })
    if (!asked) throw new Error(`${url}: the first screen (${drawn}) was never drawn`)
    const startOf = new Map(asked.starts)
    result.files = result.files.filter((f) => (startOf.get(f.url) ?? 0) <= asked.drawnAt)
    result.js = result.files.filter((f) => f.type === 'js').reduce((n, f) => n + f.gzip, 0)
    result.css = result.files.filter((f) => f.type === 'css').reduce((n, f) => n + f.gzip, 0)
  }
  await close()
  return result
}
