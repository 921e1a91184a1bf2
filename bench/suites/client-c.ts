/**
 * Client C (marketplace home): first paint from the inline skeleton and the time until
 * the game grid shows the demo games, both against a static page of the same first
 * screen; the first screen's JS and CSS; and the unread check, which must never run
 * twice at once (restarted by the offline reload).
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { hotGames } from '../../dev/fixtures/client-c/index.ts'
import { paintRatio } from '../lib/paint.ts'
import { newPhonePage, withoutScripts } from '../lib/phone.ts'
import { firstScreenBytes } from '../lib/size.ts'
import type { Figure, Suite } from '../lib/types.ts'

const HOST = 'm.demo-c.localhost'
const IMG = 'img.demo-c.localhost'
const UNREAD_MS = 300_000

/** The built entry page without scripts, its skeleton grid filled with the demo games. */
function staticFirstScreen(distDir: string, imgOrigin: string): string {
  const html = withoutScripts(readFileSync(join(distDir, 'client-c', 'index.html'), 'utf8'))
  const games = hotGames().allHotGames.map(
    (g) => `<i><img src="${imgOrigin}/Kirrun/market/images/game_logo/${g.gameId}.png?x-oss-process=image/resize,m_fixed,h_180,w_180" alt="" style="position:absolute;left:50%;margin-left:calc(-45*var(--u));width:calc(90*var(--u));height:calc(90*var(--u));border-radius:calc(20*var(--u))"><span style="position:absolute;left:0;right:0;top:calc(98*var(--u));text-align:center;font-size:calc(22*var(--u))">${g.alias}</span></i>`,
  )
  return html.replace(/<div class="sk-grid">[\s\S]*?<\/div>/, `<div class="sk-grid">${games.join('')}</div>`)
}

export const suite: Suite = {
  name: 'client-c',
  async run(ctx) {
    const site = ctx.origin(HOST)
    const home = `${site}/`
    const figures: Figure[] = []

    const paint = await paintRatio(ctx.browser, {
      url: home,
      reference: { html: staticFirstScreen(ctx.distDir, ctx.origin(IMG)) },
      until: '.ga-game',
      runs: ctx.runs,
    })
    figures.push(
      { name: 'home first contentful paint vs static first screen', ...paint.fcpRatio, unit: '×', budget: 1.5 },
      { name: 'home game grid with demo games vs static first screen', ...paint.untilRatio!, unit: '×', budget: 3.5 },
    )

    // The first screen: everything asked for until its game grid is drawn (the notices'
    // code comes with it). The part below it and the promotional layer are fetched once
    // the grid stands, so they do not count even when a slow notice reply lets them in first.
    const bytes = await firstScreenBytes(
      ctx.browser,
      home,
      async (page) => {
        await page.waitForSelector('.ga-game')
        await page.waitForSelector('.bn-notice-text')
        await page.waitForTimeout(300)
      },
      '.ga-game',
    )
    figures.push(
      { name: 'home first screen JS (gzip)', value: bytes.js / 1024, unit: 'KB', budget: 80 },
      { name: 'home first screen CSS (gzip)', value: bytes.css / 1024, unit: 'KB', budget: 12 },
    )

    // Unread check: logged in, the offline flag flips twice (each flip restarts the
    // check); then every five minutes must bring exactly one request.
    {
      const { page, context, close } = await newPhonePage(ctx.browser, { throttle: 1 })
      try {
        await page.clock.install()
        await context.addInitScript(() => {
          localStorage.setItem('token', JSON.stringify({ v: 'c-demo-13800000009-bench' }))
          localStorage.setItem('userInfo', JSON.stringify({ v: { nickName: '压测用户' } }))
        })
        let asked = 0
        page.on('request', (r) => {
          if (new URL(r.url()).pathname === '/im-api/api/message/has-noread') asked++
        })
        await page.goto(home)
        await page.waitForSelector('.ga-tab.active')
        for (const offline of [true, false]) {
          await context.setOffline(offline)
          await page.clock.runFor(1000)
        }
        await page.waitForTimeout(300)
        const before = asked
        const windows = 3
        for (let i = 0; i < windows; i++) {
          await page.clock.runFor(UNREAD_MS)
          await page.waitForTimeout(100)
        }
        figures.push({ name: 'unread checks running at once (requests per 5 minutes)', value: (asked - before) / windows, unit: '', budget: 1 })
      } finally {
        await close()
      }
    }
    return figures
  },
}
