/**
 * Load timing under phone emulation and 4× CPU throttling, as a ratio to a static
 * reference page measured in the same run. Page and reference are loaded in pairs, one
 * right after the other (which goes first alternates), and each pair gives its own
 * ratio: whatever else the machine is doing at that moment slows both alike, so the
 * median ratio does not depend on how busy the machine is.
 */
import type { Browser, Page } from 'playwright-core'
import { summary, type Spread } from './types.ts'
import { hostGate } from '../../dev/simulator/inject.ts'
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

export interface Ratio {
  /** Median over the pairs of page / reference. */
  value: number
  spread: Spread
  /** The page's and the reference's own times (median and middle half), in ms. */
  note: string
}

export interface PaintResult {
  fcpRatio: Ratio
  /** Time until the `until` selector matched, over the reference's first paint. */
  untilRatio?: Ratio
}

// Records when `selector` first matches, from the earliest moment of the page's life.
const markScript = (selector: string) => `(() => {
  const sel = ${JSON.stringify(selector)};
  const check = () => { if (!window.__benchUntil && document.querySelector(sel)) { window.__benchUntil = performance.now(); obs.disconnect(); } };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
})()`

// Page and reference documents both reach the browser the same way (handed over by the
// bench), so only what is in them differs; their scripts, styles and pictures come from
// the demo server alike.
async function measureOnce(browser: Browser, opts: PaintOptions, html: string) {
  const { page, close } = await newPhonePage(browser, { throttle: opts.throttle ?? 4 })
  try {
    if (opts.until) await page.addInitScript(markScript(opts.until))
    await page.route(opts.url, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }))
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
  // The page as the server hands it out (its demo addresses moved to the server's port),
  // without the line the dev server adds for its host simulator: the page as it ships.
  const pageHtml = (await fetchInBrowser(browser, opts.url)).replace(hostGate(), '')
  const referenceHtml = opts.reference === 'stripped' ? withoutScripts(pageHtml) : opts.reference.html
  const page = () => measureOnce(browser, opts, pageHtml)
  const reference = () => measureOnce(browser, { ...opts, until: undefined }, referenceHtml)
  // One warm-up pair so the server's and the browser's caches are alike for both.
  await page()
  await reference()
  const pages: { fcp: number; until?: number }[] = []
  const references: number[] = []
  for (let i = 0; i < Math.max(5, opts.runs); i++) {
    const [p, r] = i % 2 ? await reference().then(async (r) => [await page(), r] as const) : [await page(), await reference()]
    pages.push(p)
    references.push(r.fcp)
  }
  const ratio = (times: number[], what: string): Ratio => ({
    ...summary(times.map((t, i) => t / references[i]!)),
    note: `${what} ${ms(times)} · reference first paint ${ms(references)}`,
  })
  return {
    fcpRatio: ratio(pages.map((p) => p.fcp), 'page first paint'),
    untilRatio: opts.until ? ratio(pages.map((p) => p.until!), `page until ${opts.until}`) : undefined,
  }
}

function ms(times: number[]): string {
  const { value, spread } = summary(times)
  return `${Math.round(value)} ms (${Math.round(spread.low)}–${Math.round(spread.high)})`
}
