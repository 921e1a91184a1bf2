/**
 * Client C's promotional layer: first-screen JS of the home page with every popup
 * component placed, and how soon the next queued popup opens after one closes.
 */
import type { Page } from 'playwright-core'
import { newPhonePage } from '../lib/phone.ts'
import { gzipBytes } from '../lib/size.ts'
import type { Figure, Suite } from '../lib/types.ts'

const HOST = 'm.demo-c.localhost'

async function ownSwitches(page: Page, site: string, plain: string, switches: Record<string, string>): Promise<void> {
  const session = `bench-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  await page.context().addCookies([{ name: 'c-promo-session', value: session, domain: HOST, path: '/' }])
  const res = await fetch(`${plain}/__promotions/switches`, { method: 'POST', body: new URLSearchParams({ session, ...switches }) })
  if (!res.ok) throw new Error(`switches refused: ${await res.text()}`)
  await page.context().addInitScript(() => localStorage.setItem('token', JSON.stringify({ v: 'c-demo-bench-0001' })))
  void site
}

/** Animation frames between a popup's close tap and the next queued popup in the page. */
async function framesToNextPopup(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const close = document.querySelector<HTMLButtonElement>('[data-popup="red-packet"] .red-packet__ok')
    if (!close) return Number.POSITIVE_INFINITY
    close.click()
    for (let frame = 1; frame <= 30; frame++) {
      await new Promise((r) => requestAnimationFrame(r))
      if (document.querySelector('[data-popup="valuation-switch"]')) return frame
    }
    return Number.POSITIVE_INFINITY
  })
}

export const suite: Suite = {
  name: 'client-c-promotions',
  async run(ctx) {
    const site = ctx.origin(HOST)
    const plain = ctx.origin()
    const figures: Figure[] = []

    // The first screen (scripts asked for before the first contentful paint), and the
    // whole page with every popup component placed and the first popup open; the popup
    // layer comes with the lower half of the page, fetched once the first screen is drawn.
    {
      const { page, close } = await newPhonePage(ctx.browser, { throttle: 1 })
      try {
        const sizes = new Map<string, Promise<number>>()
        page.on('response', (r) => {
          if (r.request().resourceType() === 'script') sizes.set(r.url(), r.body().then(gzipBytes, () => 0))
        })
        await page.goto(`${site}/#/pages/home/index`, { waitUntil: 'load' })
        await page.waitForSelector('[data-popup="advert"]', { timeout: 20_000 })
        await page.waitForLoadState('networkidle')
        const timing = await page.evaluate(() => ({
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY,
          scripts: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
        }))
        let first = 0
        let all = 0
        for (const [url, size] of sizes) {
          const bytes = await size
          all += bytes
          const entry = timing.scripts.find((e) => e.name === url)
          // The entry script itself has no resource entry before it runs: it is first-screen.
          if (!entry || entry.start <= timing.fcp) first += bytes
        }
        const kb = (n: number) => Math.round((n / 1024) * 10) / 10
        figures.push({ name: 'home first-screen JS, popups placed (gzip)', value: kb(first), unit: 'KB', budget: 80 })
        figures.push({ name: 'home JS with every popup component placed and open (gzip)', value: kb(all), unit: 'KB', budget: 110 })
      } finally {
        await close()
      }
    }

    // The next popup opens in the first frame after the close that gives it its turn.
    {
      const frames: number[] = []
      for (let i = 0; i < Math.max(5, ctx.runs); i++) {
        const { page, close } = await newPhonePage(ctx.browser, { throttle: 4 })
        try {
          await ownSwitches(page, site, plain, { activity: 'ineligible', envelopes: 'some', valuationSwitch: 'on', advert: 'none', sideAd: 'none', valuationBar: 'none' })
          // The switch answers only once the envelopes are on show, so it is the one queued.
          let release!: () => void
          const held = new Promise<void>((r) => (release = r))
          await page.route('**/valuation/pop-switch', async (route) => {
            await held
            await route.continue()
          })
          await page.goto(`${site}/#/pages/home/index`)
          await page.waitForSelector('[data-popup="red-packet"]', { timeout: 20_000 })
          const switchAnswered = page.waitForResponse((r) => r.url().includes('/valuation/pop-switch'), { timeout: 20_000 })
          release()
          await switchAnswered
          await page.waitForTimeout(200)
          frames.push(await framesToNextPopup(page))
        } finally {
          await close()
        }
      }
      figures.push({ name: 'frames from a popup close to the next queued popup (worst run)', value: Math.max(...frames), unit: 'frames', budget: 1 })
    }
    return figures
  },
}
