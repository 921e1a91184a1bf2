/**
 * Load timing under phone emulation and 4× CPU throttling, as a ratio to a static
 * reference page measured in the same run (interleaved, medians), so the figure does
 * not depend on how fast this machine is today.
 */
import type { Browser, Page } from 'playwright-core'
import { median } from './types.ts'
import { newPhonePage, withoutScripts } from './phone.ts'

export interface PaintOptions {
  url: string
  /**
   * The reference: markup served at the same address (so relative assets resolve), or
   * 'stripped' for the page's own markup without its scripts.
   */
  reference: { html: string } | 'stripped'
  /** Also time until this selector first matches (e.g. the list drawn with data). */
  until?: string
  runs: number
  throttle?: number
}

export interface PaintResult {
  fcp: number
  referenceFcp: number
  fcpRatio: number
  until?: number
  untilRatio?: number
}

// Records when `selector` first matches, from the earliest moment of the page's life.
const markScript = (selector: string) => `(() => {
  const sel = ${JSON.stringify(selector)};
  const check = () => { if (!window.__benchUntil && document.querySelector(sel)) { window.__benchUntil = performance.now(); obs.disconnect(); } };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
})()`

async function measureOnce(browser: Browser, opts: PaintOptions, referenceHtml?: string) {
  const { page, close } = await newPhonePage(browser, { throttle: opts.throttle ?? 4 })
  try {
    if (opts.until) await page.addInitScript(markScript(opts.until))
    if (referenceHtml !== undefined) {
      await page.route(opts.url, (route) => route.fulfill({ body: referenceHtml, contentType: 'text/html; charset=utf-8' }))
    }
    await page.goto(opts.url, { waitUntil: 'load' })
    const fcp = await waitForFcp(page)
    let until: number | undefined
    if (opts.until) {
      await page.waitForFunction(() => (window as unknown as { __benchUntil?: number }).__benchUntil, undefined, { timeout: 20_000 })
      until = await page.evaluate(() => (window as unknown as { __benchUntil: number }).__benchUntil)
    }
    return { fcp, until }
  } finally {
    await close()
  }
}

async function waitForFcp(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 20_000 },
  )
  return (await handle.jsonValue()) as number
}

// Through the browser, not Node: only Chromium resolves the demo sites' *.localhost names.
async function fetchInBrowser(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ javaScriptEnabled: false })
  try {
    const response = await (await context.newPage()).goto(url)
    if (!response?.ok()) throw new Error(`reference page ${url} answered ${response?.status() ?? 'nothing'}`)
    return await response.text()
  } finally {
    await context.close()
  }
}

export async function paintRatio(browser: Browser, opts: PaintOptions): Promise<PaintResult> {
  let referenceHtml: string
  if (opts.reference === 'stripped') {
    referenceHtml = withoutScripts(await fetchInBrowser(browser, opts.url))
  } else {
    referenceHtml = opts.reference.html
  }
  const page: { fcp: number; until?: number }[] = []
  const ref: { fcp: number; until?: number }[] = []
  // One warm-up pair so the server's and the browser's caches are alike for both.
  await measureOnce(browser, opts)
  await measureOnce(browser, { ...opts, until: undefined }, referenceHtml)
  for (let i = 0; i < Math.max(5, opts.runs); i++) {
    page.push(await measureOnce(browser, opts))
    ref.push(await measureOnce(browser, { ...opts, until: undefined }, referenceHtml))
  }
  const fcp = median(page.map((r) => r.fcp))
  const referenceFcp = median(ref.map((r) => r.fcp))
  const result: PaintResult = { fcp, referenceFcp, fcpRatio: fcp / referenceFcp }
  if (opts.until) {
    result.until = median(page.map((r) => r.until!))
    result.untilRatio = result.until / referenceFcp
  }
  return result
}
