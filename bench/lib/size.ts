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
 * fetched until `settle` resolves (default: the load event plus a quiet network).
 */
export async function firstScreenBytes(
  browser: Browser,
  url: string,
  settle?: (page: import('playwright-core').Page) => Promise<unknown>,
): Promise<LoadedBytes> {
  const { page, close } = await newPhonePage(browser, { throttle: 1 })
  const pending: Promise<void>[] = []
  const result: LoadedBytes = { js: 0, css: 0, files: [] }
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
  await close()
  return result
}
