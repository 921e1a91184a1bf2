/**
 * Client D: script weight of the game list's first screen, first paint and the list
 * drawn with demo data against a static page of the same first screen, the name search
 * over 1,000 games (4× CPU throttling) and request signing in Node.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'
import { firstScreenBytes } from '../lib/size.ts'
import { paintRatio } from '../lib/paint.ts'
import { newPhonePage, withoutScripts } from '../lib/phone.ts'
import { summary, type BenchContext, type Figure, type Suite } from '../lib/types.ts'
import { signFields } from '../../client-d/src/api/sign.ts'
import { GAMES } from '../../dev/fixtures/client-d/games.ts'

const SITE = 'm.demo-d.localhost'

async function firstScreen(ctx: BenchContext): Promise<Figure[]> {
  const bytes = await firstScreenBytes(ctx.browser, `${ctx.origin(SITE)}/#/game`, async (page) => {
    await page.waitForSelector('.gl-pane--on .gl-hot-item')
    await page.waitForLoadState('networkidle')
  })
  return [{ name: 'first screen of #/game: JS (gzip)', value: Math.round(bytes.js / 102.4) / 10, unit: 'KB', budget: 120 }]
}

async function paint(ctx: BenchContext): Promise<Figure[]> {
  // The static reference: the entry page as built, without its scripts (skeleton only).
  const html = withoutScripts(readFileSync(join(ctx.distDir, 'client-d/index.html'), 'utf8'))
  const result = await paintRatio(ctx.browser, {
    url: `${ctx.origin(SITE)}/#/game`,
    reference: { html },
    until: '.gl-pane--on .gl-hot-item img',
    runs: ctx.runs,
  })
  return [
    { name: '#/game first paint vs static first screen', ...result.fcpRatio, unit: '×', budget: 1.5 },
    { name: '#/game list drawn with demo data vs static paint', ...result.untilRatio!, unit: '×', budget: 4 },
  ]
}

/** The page's own search, bundled as the client ships it, run in a throttled phone. */
async function search(ctx: BenchContext): Promise<Figure[]> {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('../../client-d/src/pages/game/games.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'gameSearch',
    target: 'chrome80',
  })
  const source = bundle.outputFiles[0]!.text
  // 1,000 games in four members, as the list reply carries them.
  const all: Record<string, { id: number; name: string }[]> = { 热门: [], 手游: [], 端游: [], 页游: [] }
  const members = Object.values(all)
  for (let i = 0; i < 1000; i++) {
    const game = GAMES[i % GAMES.length]!
    members[i % 4]!.push({ id: 100 + i, name: i < GAMES.length ? game.name : `${game.name}${Math.floor(i / GAMES.length) + 1}区` })
  }
  const { page, close } = await newPhonePage(ctx.browser, { throttle: 4 })
  try {
    await page.goto(`${ctx.origin(SITE)}/static/logo.png`)
    await page.addScriptTag({ content: source })
    const times = await page.evaluate((data) => {
      const { findGames, narrowGameList } = (window as unknown as { gameSearch: typeof import('../../client-d/src/pages/game/games.ts') }).gameSearch
      const list = narrowGameList({ all: data, kefu: '' })!.all
      const words = ['王者', '传奇', '联盟', '西游', '', '火', 'CF', '三国', '剑', '不存在的游戏']
      const out: number[] = []
      for (let run = 0; run < 30; run++) {
        const batch = 10
        const start = performance.now()
        for (let i = 0; i < batch; i++) findGames(list, words[(run + i) % words.length]!)
        out.push((performance.now() - start) / batch)
      }
      return out
    }, all)
    return [{ name: 'keyword search over 1,000 games (median, 4×)', ...summary(times), unit: 'ms', budget: 2 }]
  } finally {
    await close()
  }
}

function signing(): Figure[] {
  const fields = { gameId: 1024, zone: '安卓QQ区', page: 3, size: 20, keyword: '王者荣耀', sort: 'price', order: 'asc', cid: 1, gameFree: 0, from: 'wap' }
  const key = 'k7d2m9x4q1z8w3c6'
  const base = { timestamp: Date.now(), tokenstr: 'd3s7f1g5k9l2m6n0', noncestr: 'abc123def' }
  for (let i = 0; i < 2000; i++) signFields(key, base, fields) // warm up
  const rates: number[] = []
  for (let run = 0; run < 5; run++) {
    let count = 0
    const start = performance.now()
    while (performance.now() - start < 200) {
      for (let i = 0; i < 100; i++) signFields(key, { ...base, noncestr: `n${count + i}` }, fields)
      count += 100
    }
    rates.push(count / ((performance.now() - start) / 1000))
  }
  return [{ name: 'signatures a second, 10-field request (Node)', ...summary(rates), unit: '/s', budget: 20000, kind: 'min' }]
}

// A shared demo server may be restarting for a moment: wait for it, and try a step
// once more when the connection was refused.
async function withServer<T>(ctx: BenchContext, step: () => Promise<T>): Promise<T> {
  const up = async () => {
    for (let i = 0; i < 50; i++) {
      if (await fetch(`${ctx.origin()}/__health`).then((r) => r.ok, () => false)) return
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  await up()
  try {
    return await step()
  } catch (error) {
    if (!String(error).includes('ERR_CONNECTION_REFUSED')) throw error
    await up()
    return step()
  }
}

export const suite: Suite = {
  name: 'client-d',
  async run(ctx) {
    return [
      ...(await withServer(ctx, () => firstScreen(ctx))),
      ...(await withServer(ctx, () => paint(ctx))),
      ...(await withServer(ctx, () => search(ctx))),
      ...signing(),
    ]
  },
}
