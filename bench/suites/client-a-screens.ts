/**
 * Client A's home page: first paint and the time until the game tabs show their games,
 * both against a static copy of the same first screen; the first screen's gzip weight;
 * and the main thread while the carousel and the notice ticker run, against that copy.
 */
import { SITES } from '../../e2e/support/env.ts'
import { paintRatio } from '../lib/paint.ts'
import { longTasksBeyondStaticCopy, longTasksDuring, openStaticCopy, staticCopyOf, type LongTasks } from '../lib/long-tasks.ts'
import { newPhonePage } from '../lib/phone.ts'
import { firstScreenBytes } from '../lib/size.ts'
import type { BenchContext, Figure, Suite } from '../lib/types.ts'

const GAMES = '.home-games__game img'

/** The home page as drawn once its data is in, without scripts: the static reference. */
async function staticHome(ctx: BenchContext, url: string): Promise<string> {
  const { page, close } = await newPhonePage(ctx.browser, { throttle: 1 })
  try {
    await page.goto(url)
    await page.locator(GAMES).first().waitFor()
    await page.waitForLoadState('networkidle')
    // Style sheets go inline, so the reference paints as soon as its markup is in.
    return await staticCopyOf(page)
  } finally {
    await close()
  }
}

const MOTION_MS = 7_000
const MOTION_PAIRS = 5

/** Long tasks while the carousel and the ticker advance for seven seconds, and how often they moved. */
async function carouselLongTasks(ctx: BenchContext, url: string): Promise<{ longTasks: LongTasks; advances: number }> {
  const { page, close } = await newPhonePage(ctx.browser, { throttle: 1 })
  try {
    await page.context().addCookies(
      ['orvane_h5_closeAd', 'orvane_h5_closeAPP'].map((name) => ({ name, value: String(Date.now()), domain: '.demo-a.localhost', path: '/' })),
    )
    await page.goto(url)
    await page.locator('.home-carousel__swipe').waitFor()
    await page.waitForLoadState('networkidle')
    let advances = 0
    const longTasks = await longTasksDuring(page, async () => {
      advances = await page.evaluate(
        (ms) =>
          new Promise<number>((resolve) => {
            let advances = 0
            // Each advance moves a track: count the moves so a still carousel cannot pass.
            const tracks = [...document.querySelectorAll<HTMLElement>('.home-carousel .carousel__track, .notice-ticker .carousel__track')]
            const last = tracks.map((t) => t.style.transform)
            const timer = setInterval(() => {
              tracks.forEach((t, i) => {
                if (t.style.transform !== last[i]) {
                  advances++
                  last[i] = t.style.transform
                }
              })
            }, 100)
            setTimeout(() => {
              clearInterval(timer)
              resolve(advances)
            }, ms)
          }),
        MOTION_MS,
      )
    })
    return { longTasks, advances }
  } finally {
    await close()
  }
}

/** The same seven seconds on the home page's static copy. */
async function staticLongTasks(ctx: BenchContext, url: string, copy: string): Promise<LongTasks> {
  const { page, close } = await openStaticCopy(ctx.browser, url, copy)
  try {
    return await longTasksDuring(page, () => page.waitForTimeout(MOTION_MS))
  } finally {
    await close()
  }
}

export const suite: Suite = {
  name: 'client-a-screens',
  async run(ctx) {
    const url = `${ctx.origin(SITES.clientA)}/`
    const bytes = await firstScreenBytes(ctx.browser, url, (page) => page.locator(GAMES).first().waitFor().then(() => page.waitForLoadState('networkidle')))
    const reference = await staticHome(ctx, url)
    const paint = await paintRatio(ctx.browser, { url, reference: { html: reference }, until: GAMES, runs: ctx.runs })
    let advances = Number.POSITIVE_INFINITY
    const motion = await longTasksBeyondStaticCopy(
      MOTION_PAIRS,
      async () => {
        const run = await carouselLongTasks(ctx, url)
        advances = Math.min(advances, run.advances)
        return run.longTasks
      },
      () => staticLongTasks(ctx, url, reference),
    )
    if (advances < 2) throw new Error(`the carousels did not advance (${advances} moves in 7 s)`)
    const figures: Figure[] = [
      { name: 'home: first contentful paint / static first screen', ...paint.fcpRatio, unit: '×', budget: 1.5 },
      { name: 'home: game tabs show games / static first screen FCP', ...paint.untilRatio!, unit: '×', budget: 3.5 },
      { name: 'home first screen JS (gzip)', value: bytes.js / 1024, unit: 'KB', budget: 80 },
      { name: 'home first screen CSS (gzip)', value: bytes.css / 1024, unit: 'KB', budget: 12 },
      { name: 'home: long tasks while carousel and ticker run 7 s, beyond static copy', ...motion, unit: '', budget: 0 },
    ]
    return figures
  },
}
