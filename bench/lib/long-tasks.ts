/**
 * Long tasks counted against the page's own static copy: the page's DOM and style sheets
 * as drawn, saved as markup with no script, put through the same gestures in the same
 * browser, the two taking turns. What the static copy counts is the browser's doing
 * (drawing, decoding); what the live page counts beyond it is its scripts'.
 *
 * A task counts as long when its main-thread CPU time, times the phone's slowdown (4),
 * exceeds 50 ms. The pages run unthrottled and the trace gives each task's thread time,
 * so time spent waiting for a core on a busy machine is not counted as the page's work;
 * a wall-clock count under throttling grows with every other job on the machine.
 */
import type { Browser, Page } from 'playwright-core'
import { newPhonePage, withoutScripts } from './phone.ts'
import { summary, type Figure } from './types.ts'

export const PHONE_SLOWDOWN = 4
const LONG_MS = 50

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  tdur?: number
  args?: { name?: string }
}

/** Runs `fn` under a light trace and counts the renderer's main-thread tasks that are long on the phone. */
export async function longTasksDuring(page: Page, fn: () => Promise<unknown>): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { categories: 'toplevel,__metadata', transferMode: 'ReportEvents' })
  try {
    await fn()
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
    await cdp.detach()
  }
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}/${e.tid}`))
  if (!mains.size) throw new Error('the trace holds no renderer main thread')
  return events.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
      mains.has(`${e.pid}/${e.tid}`) &&
      ((e.tdur ?? 0) / 1000) * PHONE_SLOWDOWN > LONG_MS,
  ).length
}

/** The page as drawn now, as static markup: style sheets inlined, every script removed. */
export async function staticCopyOf(page: Page): Promise<string> {
  await page.evaluate(async () => {
    for (const link of [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]) {
      const style = document.createElement('style')
      style.textContent = await (await fetch(link.href)).text()
      link.replaceWith(style)
    }
  })
  return withoutScripts(await page.evaluate(() => `<!doctype html>${document.documentElement.outerHTML}`))
}

/** A fresh phone page (unthrottled: the count scales CPU time instead) showing `html` at `url`. */
export async function openStaticCopy(browser: Browser, url: string, html: string) {
  const phone = await newPhonePage(browser, { throttle: 1 })
  await phone.page.route(url, (route) => route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }))
  await phone.page.goto(url)
  await phone.page.waitForLoadState('networkidle')
  return phone
}

/**
 * `pairs` turns of the live page and its static copy (which goes first alternates);
 * the figure is the median over the pairs of the live page's long tasks beyond the copy's.
 */
export async function longTasksBeyondStaticCopy(
  pairs: number,
  live: () => Promise<number>,
  still: () => Promise<number>,
): Promise<Pick<Figure, 'value' | 'spread' | 'note'>> {
  const counts = { live: [] as number[], still: [] as number[] }
  for (let i = 0; i < pairs; i++) {
    if (i % 2) {
      counts.still.push(await still())
      counts.live.push(await live())
    } else {
      counts.live.push(await live())
      counts.still.push(await still())
    }
  }
  return {
    ...summary(counts.live.map((n, i) => n - counts.still[i]!)),
    note: `long tasks per turn: live page ${counts.live.join(' ')} · static copy ${counts.still.join(' ')}`,
  }
}
