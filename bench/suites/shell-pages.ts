/**
 * The shell's home screen, plate page and game directory: script weight, scripts in
 * the way of first paint, first paint against the same page without scripts, and how
 * soon and how fast the directory's 501 entries answer a tap (4× CPU throttling).
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { firstScreenBytes } from '../lib/size.ts'
import { paintRatio } from '../lib/paint.ts'
import { newPhonePage } from '../lib/phone.ts'
import { summary, type BenchContext, type Figure, type Suite } from '../lib/types.ts'

const PAGES = ['www/index', 'www/11', 'www/zuhao'] as const
const ENTRIES = 501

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

async function answersAfterLoad(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __answers: { at: number }[]; __dcl: number }
    return { count: w.__answers.length, lastAfterDcl: Math.max(...w.__answers.map((a) => a.at)) - w.__dcl }
  })
}

async function directoryTaps(ctx: BenchContext): Promise<Figure[]> {
  const ready: number[] = []
  const answered: number[] = []
  const latency: number[] = []
  const url = `${ctx.origin()}/www/zuhao.html`
  for (let run = 0; run < ctx.runs; run++) {
    const { page, close } = await newPhonePage(ctx.browser, { throttle: 4 })
    try {
      await page.addInitScript(recordBridge)
      await page.goto(url, { waitUntil: 'load' })
      const after = await answersAfterLoad(page)
      answered.push(after.count)
      ready.push(after.lastAfterDcl)
      // Real taps, one per tab, from the touch to the bridge call.
      await page.evaluate(() => ((window as unknown as { __answers: unknown[] }).__answers.length = 0))
      for (const tab of [1, 2, 3, 4]) {
        await page.locator(`#tab-${tab}`).tap()
        await page.locator(`#page${tab} a`).first().tap()
      }
      const taps = await page.evaluate(() => (window as unknown as { __answers: { at: number; tapAt: number }[] }).__answers.map((a) => a.at - a.tapAt))
      latency.push(...taps)
    } finally {
      await close()
    }
  }
  return [
    { name: 'www/zuhao entries answering a tap at DOMContentLoaded', value: Math.min(...answered), unit: '', budget: ENTRIES, kind: 'min' },
    { name: 'www/zuhao all entries answered, ms after DOMContentLoaded', ...summary(ready), unit: 'ms', budget: 30 },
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
      // First paint here is a handful of frames: more pairs keep one late frame from
      // deciding the median.
      const paint = await paintRatio(ctx.browser, { url, reference: 'stripped', runs: Math.max(ctx.runs, 21) })
      figures.push({ name: `${path} FCP ratio to the page without scripts`, ...paint.fcpRatio, unit: '×', budget: 1.15 })
    }
    figures.push(...(await directoryTaps(ctx)))
    return figures
  },
}
