/**
 * Load timing under phone emulation and 4× CPU throttling, as a ratio to a static
 * reference page measured in the same run. Page and reference are loaded in pairs, one
 * right after the other (which goes first alternates), and each pair gives its own
 * ratio: whatever else the machine is doing at that moment slows both alike, so the
 * median ratio does not depend on how busy the machine is.
 */
import type { Browser, Page } from 'playwright-core'
import { msSummary, summary, type Spread } from './types.ts'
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

// What a measured page tells the bench, as console messages: the browser hands those over
// without running anything in the page. Waiting with page.waitForFunction instead would
// compile the automation's helper script on the page's main thread (about 40 ms at 4×
// throttling) right when the page starts its client, and only the page would pay it: a
// static reference has painted by then.
const SIGNAL = '__bench:'

// Runs from the earliest moment of the page's life: reports the first contentful paint
// and, with a selector, when it first matches.
const reportScript = (selector: string | undefined) => `(() => {
  const say = (what, at) => console.debug(${JSON.stringify(SIGNAL)} + what + ' ' + at);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') say('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  const sel = ${JSON.stringify(selector ?? null)};
  if (sel === null) return;
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector(sel)) return;
    seen = true;
    say('until', performance.now());
    obs.disconnect();
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
})()`

/** The moments `names` as the page reports them, or a failure after `timeout` ms. */
function reported(page: Page, names: string[], timeout: number): Promise<Record<string, number>> {
  return new Promise((resolve, reject) => {
    const got: Record<string, number> = {}
    const timer = setTimeout(() => {
      page.off('console', listen)
      reject(new Error(`the page did not report ${names.filter((n) => !(n in got)).join(' and ')} within ${timeout} ms`))
    }, timeout)
    const listen = (message: { text(): string }) => {
      const text = message.text()
      if (!text.startsWith(SIGNAL)) return
      const [name = '', at = ''] = text.slice(SIGNAL.length).split(' ')
      got[name] = Number(at)
      if (names.every((n) => n in got)) {
        clearTimeout(timer)
        page.off('console', listen)
        resolve(got)
      }
    }
    page.on('console', listen)
  })
}

// Page and reference documents both reach the browser the same way (handed over by the
// bench), so only what is in them differs; their scripts, styles and pictures come from
// the demo server alike.
async function measureOnce(browser: Browser, opts: PaintOptions, html: string) {
  const { page, close } = await newPhonePage(browser, { throttle: opts.throttle ?? 4 })
  try {
    await page.addInitScript(reportScript(opts.until))
    await page.route(opts.url, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }))
    const times = reported(page, opts.until ? ['fcp', 'until'] : ['fcp'], 20_000)
    // A load that fails below leaves this wait to fail on its own later, unheard.
    times.catch(() => undefined)
    await page.goto(opts.url, { waitUntil: 'commit' })
    const { fcp = NaN, until } = await times
    return { fcp, until }
  } finally {
    await close()
  }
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

// The time until a client's content is drawn takes its framework's start, the service's
// replies and a render: from one load to the next on this kind of machine it varies by
// more than a first paint, so a median of that figure is taken over more pairs.
const UNTIL_PAIRS = 21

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
  for (let i = 0; i < Math.max(opts.until ? UNTIL_PAIRS : 5, opts.runs); i++) {
    const [p, r] = i % 2 ? await reference().then(async (r) => [await page(), r] as const) : [await page(), await reference()]
    pages.push(p)
    references.push(r.fcp)
  }
  const ratio = (times: number[], what: string): Ratio => ({
    ...summary(times.map((t, i) => t / references[i]!)),
    note: `${what} ${msSummary(times)} · reference first paint ${msSummary(references)}`,
  })
  return {
    fcpRatio: ratio(pages.map((p) => p.fcp), 'page first paint'),
    untilRatio: opts.until ? ratio(pages.map((p) => p.until!), `page until ${opts.until}`) : undefined,
  }
}
