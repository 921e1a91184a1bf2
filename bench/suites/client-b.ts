/**
 * Client B (rental zone): the exposure check over many cards, scrolling a long group,
 * first-screen bytes and paint against a static page of the same first screen.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { GROUPS, makeGoods } from '../../dev/fixtures/client-b/index.ts'
import { paintRatio } from '../lib/paint.ts'
import { longTasksBeyondStaticCopy, longTasksDuring, openStaticCopy, staticCopyOf } from '../lib/long-tasks.ts'
import { newPhonePage, withoutScripts } from '../lib/phone.ts'
import { firstScreenBytes } from '../lib/size.ts'
import { summary, type Suite } from '../lib/types.ts'

const HOST = 'm.demo-b.localhost'
const SCROLL_PAIRS = 5

/** Answers the first group's first page with `count` goods on one page. */
async function longGroup(page: Page, origin: string, count: number) {
  const plan = GROUPS[0]!
  const data = Array.from({ length: count }, (_, i) => makeGoods(origin, plan, i + 1, 'bench'))
  await page.route('**/api/rent_zone/goods**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data: { list: { data, search_batch: 'bench', current_page: 1, last_page: 1 } } }) }),
  )
  // Every upload confirmed (the ids sent come back), so repeated checks measure reading
  // the boxes, not sending.
  await page.route('**/api/goods/exposure', (route) => {
    const sent: unknown = route.request().postDataJSON()
    const events = Array.isArray(sent) ? sent : ((sent as { events?: unknown[] } | null)?.events ?? [])
    const goods_ids = events.map((e) => String((e as { goods_id?: unknown }).goods_id))
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data: { goods_ids } }) })
  })
}

interface TraceEvent {
  name: string
  ph: string
  args?: { beginData?: { stackTrace?: { url?: string }[] } }
}

/**
 * Runs `fn` under a trace and counts the layouts that scripts of `origin` forced while
 * it ran. Layouts of frames drawn meanwhile (an image arriving, the banner moving on)
 * carry no script stack and are not the check's doing.
 */
async function forcedLayoutsBy(cdp: CDPSession, origin: string, fn: () => Promise<unknown>): Promise<number> {
  const events: TraceEvent[] = []
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline.stack', transferMode: 'ReportEvents' })
  await fn()
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  return events.filter((e) => e.name === 'Layout' && e.ph === 'X' && e.args?.beginData?.stackTrace?.some((f) => f.url?.startsWith(origin))).length
}

async function loadLongGroup(page: Page, origin: string, count: number) {
  await longGroup(page, origin, count)
  await page.goto(`${origin}/#/rent_activity`)
  await page.waitForFunction((n) => document.querySelectorAll('.goods-card').length === n, count, { timeout: 30_000 })
  await page.waitForTimeout(800)
}

/** The rental zone with `count` cards as drawn, as static markup: the same DOM and style sheets, no script. */
async function staticRentZone(browser: Browser, site: string, count: number): Promise<string> {
  const { page, close } = await newPhonePage(browser, { throttle: 1 })
  try {
    await loadLongGroup(page, site, count)
    const html = await staticCopyOf(page)
    if ((html.match(/class="goods-card"/g) ?? []).length !== count) throw new Error('the static copy of the rental zone lost cards')
    return html
  } finally {
    await close()
  }
}

/** A finger scrolls the page from top to bottom in 480 px strokes. */
async function scrollToTheEnd(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] })
  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  for (let y = 0; y < height; y += 480) {
    await touch('touchStart', 600)
    for (let f = 580; f >= 120; f -= 20) await touch('touchMove', f)
    await touch('touchEnd')
  }
  await page.waitForTimeout(500)
  await cdp.detach()
}

export const suite: Suite = {
  name: 'client-b',
  async run(ctx) {
    const site = ctx.origin(HOST)
    const figures = []

    // Exposure check: the tracker reads the scroll position on a 300 ms timer and checks
    // when it has moved. Each timer callback is timed; a step of the scroll is followed by
    // the longest callback of the next 350 ms, the one that ran the check.
    {
      const { page, context, close } = await newPhonePage(ctx.browser, { throttle: 4 })
      try {
        await page.addInitScript(() => {
          const times: number[] = []
          Object.assign(window, { __timerTimes: times })
          const every = window.setInterval.bind(window)
          window.setInterval = ((fn: () => void, ms?: number) =>
            every(() => {
              const t0 = performance.now()
              fn()
              times.push(performance.now() - t0)
            }, ms)) as typeof window.setInterval
        })
        await loadLongGroup(page, site, 500)
        await page.evaluate(() => window.scrollTo(0, 2000))
        await page.waitForTimeout(400)
        const cdp = await context.newCDPSession(page)
        const check = async () => {
          await page.evaluate(() => {
            ;(window as unknown as { __timerTimes: number[] }).__timerTimes.length = 0
            window.scrollBy(0, 1)
          })
          await page.waitForTimeout(350)
          return page.evaluate(() => Math.max(...(window as unknown as { __timerTimes: number[] }).__timerTimes))
        }
        const times: number[] = []
        for (let i = 0; i < Math.max(7, ctx.runs); i++) times.push(await check())
        // Counted apart from the timing: tracing slows the page down.
        const layoutCounts: number[] = []
        for (let i = 0; i < 5; i++) layoutCounts.push(await forcedLayoutsBy(cdp, site, check))
        figures.push({ name: 'exposure check over 500 cards (median, 4× throttling)', ...summary(times), unit: 'ms', budget: 4 })
        // The median of the runs: a check that forces a layout does so every time, while on a
        // busy machine a frame can come late once and leave one check a layout to do.
        figures.push({
          name: 'layouts per exposure check (median of 5 runs)',
          ...summary(layoutCounts),
          unit: '',
          budget: 0,
          note: `layouts forced in each run: ${layoutCounts.join(' ')}`,
        })
      } finally {
        await close()
      }
    }

    // Scrolling a group of 200 cards with a finger, watching for long tasks, against the
    // same screen saved as static markup and scrolled the same way.
    {
      const copy = await staticRentZone(ctx.browser, site, 200)
      const live = async () => {
        const { page, close } = await newPhonePage(ctx.browser, { throttle: 1 })
        try {
          await loadLongGroup(page, site, 200)
          return await longTasksDuring(page, () => scrollToTheEnd(page))
        } finally {
          await close()
        }
      }
      const still = async () => {
        const { page, close } = await openStaticCopy(ctx.browser, `${site}/static-copy.html`, copy)
        try {
          await page.waitForTimeout(800)
          return await longTasksDuring(page, () => scrollToTheEnd(page))
        } finally {
          await close()
        }
      }
      figures.push({
        name: 'long tasks scrolling 200 cards, beyond its static copy',
        ...(await longTasksBeyondStaticCopy(SCROLL_PAIRS, live, still)),
        unit: '',
        budget: 0,
      })
    }

    // First screen: the rental zone with its first goods drawn.
    const bytes = await firstScreenBytes(ctx.browser, `${site}/#/rent_activity`, (page) =>
      page.locator('.goods-card').first().waitFor().then(() => page.waitForLoadState('networkidle')),
    )
    figures.push({ name: 'first screen JS (gzip)', value: bytes.js / 1024, unit: 'KB', budget: 80 })
    figures.push({ name: 'first screen CSS (gzip)', value: bytes.css / 1024, unit: 'KB', budget: 12 })

    const reference = withoutScripts(readFileSync(join(ctx.distDir, 'client-b', 'index.html'), 'utf8'))
    const paint = await paintRatio(ctx.browser, { url: `${site}/`, reference: { html: reference }, until: '.goods-card', runs: ctx.runs })
    figures.push({ name: 'FCP vs static first screen (ratio)', ...paint.fcpRatio, unit: '×', budget: 1.5 })
    figures.push({ name: 'first goods drawn vs static FCP (ratio)', ...paint.untilRatio!, unit: '×', budget: 3.5 })
    return figures
  },
}
