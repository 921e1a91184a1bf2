/**
 * The shell's home screen, plate page and game directory: script weight, scripts in
 * the way of first paint, first paint against the same page without scripts; how soon
 * the directory's 501 entries answer taps, against a minimal listener in the same
 * document, and how fast one tap is answered (4× CPU throttling).
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { firstScreenBytes } from '../lib/size.ts'
import { paintRatio } from '../lib/paint.ts'
import { newPhonePage, withoutScripts } from '../lib/phone.ts'
import { msSummary, summary, type BenchContext, type Figure, type Suite } from '../lib/types.ts'

const PAGES = ['www/index', 'www/11', 'www/zuhao'] as const
const SHELL_PAINT_PAIRS = 41
const ENTRIES = 501
// Answering the whole batch may take at most this many times what the minimal listener
// takes: the earlier budget of 30 ms at 4× throttling over the listener's 16.6 ms on a
// quiet machine. A ratio, because both are plain script time and slow down alike when
// other work takes the cores.
const ANSWERED_BUDGET = 1.8
// The batch takes some 20 ms, so one collection, a late compile or a moment another job
// holds the core moves a pair by a third (the middle half of 21 pairs spanned 1.50–2.14
// in one run under load): as many pairs as the shell's paint figures.
const TAP_PAIRS = SHELL_PAINT_PAIRS

/** Script elements that load a file and hold up parsing (neither defer nor async). */
export function blockingScripts(html: string): number {
  const tags = html.match(/<script\b[^>]*>/gi) ?? []
  return tags.filter((tag) => /\ssrc=/i.test(tag) && !/\s(defer|async)\b/i.test(tag) && !/type=["']?module/i.test(tag)).length
}

// Records each goWeb call with the time it arrived and the time its tap reached the
// page (a capture listener on the window, the first to see the click).
const recordBridge = () => {
  const w = window as unknown as { __answers: { label: string; at: number; tapAt: number }[]; quenbo: unknown; __dcl: number }
  w.__answers = []
  let tapAt = 0
  // Only for the single taps after load: the batch at DOMContentLoaded times itself.
  window.addEventListener('load', () => window.addEventListener('click', () => void (tapAt = performance.now()), true))
  w.quenbo = {
    goWeb(label: string) {
      w.__answers.push({ label, at: performance.now(), tapAt })
    },
  }
  document.addEventListener('DOMContentLoaded', () => {
    w.__dcl = performance.now()
    // Tap every entry of every pane as soon as the page is parsed.
    for (const a of document.querySelectorAll('#pane-strip a')) (a as HTMLElement).click()
  })
}

// The reference for the page's own tap handling: the least a delegated listener that
// answers every entry does, in the same document without the page's script. Installed
// before recordBridge, so its listener is in place when the batch of taps starts.
const minimalHandler = () => {
  document.addEventListener('DOMContentLoaded', () => {
    document.getElementById('pane-strip')?.addEventListener('click', (event) => {
      const entry = event.target instanceof Element ? event.target.closest('a') : null
      if (!entry) return
      event.preventDefault()
      ;(window as unknown as { quenbo: { goWeb(label: string): void } }).quenbo.goWeb(entry.textContent ?? '')
    })
  })
}

async function answersAfterLoad(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __answers: { at: number }[]; __dcl: number }
    return { count: w.__answers.length, lastAfterDcl: Math.max(...w.__answers.map((a) => a.at)) - w.__dcl }
  })
}

/** One load of the directory (as shipped, or its reference), its entries tapped at DOMContentLoaded. */
async function tapBatch(ctx: BenchContext, url: string, html: string, reference: boolean) {
  const { page, close } = await newPhonePage(ctx.browser, { throttle: 4 })
  try {
    if (reference) await page.addInitScript(minimalHandler)
    await page.addInitScript(recordBridge)
    await page.route(url, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }))
    await page.goto(url, { waitUntil: 'load' })
    return { page, close, ...(await answersAfterLoad(page)) }
  } catch (error) {
    await close()
    throw error
  }
}

async function directoryTaps(ctx: BenchContext): Promise<Figure[]> {
  const answered: number[] = []
  const ratios: number[] = []
  const pageMs: number[] = []
  const referenceMs: number[] = []
  const latency: number[] = []
  const url = `${ctx.origin()}/www/zuhao.html`
  const html = readFileSync(join(ctx.distDir, 'www/zuhao.html'), 'utf8')
  const reference = withoutScripts(html)
  const timeReference = async () => {
    const ref = await tapBatch(ctx, url, reference, true)
    await ref.close()
    if (ref.count !== ENTRIES) throw new Error(`the reference answered ${ref.count} of ${ENTRIES} entries`)
    return ref.lastAfterDcl
  }
  for (let run = 0; run < Math.max(ctx.runs, TAP_PAIRS); run++) {
    // Page and reference back to back, taking turns to go first, like the paint pairs.
    const referenceFirst = run % 2 === 1
    let referenceTime = 0
    if (referenceFirst) referenceTime = await timeReference()
    const live = await tapBatch(ctx, url, html, false)
    try {
      answered.push(live.count)
      pageMs.push(live.lastAfterDcl)
      // Real taps, one per tab, from the touch to the bridge call.
      const { page } = live
      await page.evaluate(() => ((window as unknown as { __answers: unknown[] }).__answers.length = 0))
      for (const tab of [1, 2, 3, 4]) {
        await page.locator(`#tab-${tab}`).tap()
        await page.locator(`#page${tab} a`).first().tap()
      }
      const taps = await page.evaluate(() => (window as unknown as { __answers: { at: number; tapAt: number }[] }).__answers.map((a) => a.at - a.tapAt))
      latency.push(...taps)
    } finally {
      await live.close()
    }
    if (!referenceFirst) referenceTime = await timeReference()
    referenceMs.push(referenceTime)
    ratios.push(live.lastAfterDcl / referenceTime)
  }
  return [
    { name: 'www/zuhao entries answering a tap at DOMContentLoaded', value: Math.min(...answered), unit: '', budget: ENTRIES, kind: 'min' },
    {
      name: 'www/zuhao all entries answered after DOMContentLoaded vs a minimal listener',
      ...summary(ratios),
      unit: '×',
      budget: ANSWERED_BUDGET,
      note: `page ${msSummary(pageMs, 1)} · minimal delegated listener ${msSummary(referenceMs, 1)}`,
    },
    { name: 'www/zuhao tap to goWeb, median', ...summary(latency), unit: 'ms', budget: 4 },
  ]
}

export const suite: Suite = {
  name: 'shell',
  async run(ctx) {
    const figures: Figure[] = []
    for (const path of PAGES) {
      const url = `${ctx.origin()}/${path}.html`
      // The page as it ships in the asset folder (the dev server adds its host gate).
      const html = readFileSync(join(ctx.distDir, `${path}.html`), 'utf8')
      const bytes = await firstScreenBytes(ctx.browser, url)
      figures.push({ name: `${path} JS gzip`, value: bytes.js / 1024, unit: 'KB', budget: 3 })
      figures.push({ name: `${path} CSS gzip`, value: bytes.css / 1024, unit: 'KB', budget: 6 })
      figures.push({ name: `${path} scripts blocking first paint`, value: blockingScripts(html), unit: '', budget: 0 })
      // First paint here is a handful of frames, and with other work on the machine one
      // load of the same document can paint half as late again as the next: even the
      // plate page, which has no script and so is its own reference, read 1.10 over 21
      // pairs. 41 pairs (each about a second) keep the median within a few hundredths.
      const paint = await paintRatio(ctx.browser, { url, reference: 'stripped', runs: Math.max(ctx.runs, SHELL_PAINT_PAIRS) })
      figures.push({ name: `${path} FCP ratio to the page without scripts`, ...paint.fcpRatio, unit: '×', budget: 1.15 })
    }
    figures.push(...(await directoryTaps(ctx)))
    return figures
  },
}
