import { randomUUID } from 'node:crypto'
import type { Page, Request } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'

export const SITE = origin(SITES.clientB)

/** Gives the page a visitor of its own at the demo service (search batches, exposures). */
export async function ownVisitor(page: Page): Promise<string> {
  const sid = randomUUID().replace(/-/g, '')
  await page.context().addCookies([{ name: 'demo_b_sid', value: sid, domain: SITES.clientB, path: '/' }])
  return sid
}

export interface GoodsCall {
  key: string
  page: number
  batch: string | null
}

/** Records every service request of the page, and the goods page calls in order. */
export function recordApi(page: Page) {
  const api: Request[] = []
  const goods: GoodsCall[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.startsWith('/api/')) return
    api.push(request)
    if (url.pathname === '/api/rent_zone/goods') {
      goods.push({ key: url.searchParams.get('key') ?? '', page: Number(url.searchParams.get('page')), batch: url.searchParams.get('search_batch') })
    }
  })
  return { api, goods }
}

/** The search batch the service gave in the reply to a goods page request. */
export async function batchOf(request: Request): Promise<string> {
  const reply = await (await request.response())!.json()
  return reply.data.list.search_batch
}

export async function openRentZone(page: Page, path = '/#/rent_activity') {
  await page.goto(SITE + path)
  await page.locator('.goods-card').first().waitFor()
}

/** Scrolls down by wheel, as far as the page goes. */
export async function scrollToEnd(page: Page) {
  await page.mouse.move(187, 400)
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500)
}

/** Scrolls down by wheel in small steps until at least `count` cards are drawn. */
export async function scrollUntilCards(page: Page, count: number) {
  await page.mouse.move(187, 400)
  for (let i = 0; i < 80 && (await page.locator('.goods-card').count()) < count; i++) {
    await page.mouse.wheel(0, 500)
    await page.waitForTimeout(60)
  }
}

/** A finger pulling the page down from the top, as a pull-to-refresh. */
export async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  for (let y = 160; y <= 420; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export async function recordedExposures(page: Page): Promise<{ goods_id: string; group_key: string; location: string; at: number }[]> {
  // Asked from the page: its visitor cookie goes along, and the site's name resolves there.
  return page.evaluate(async () => (await (await fetch('/api/__demo/exposures', { credentials: 'include' })).json()).data.events)
}

/**
 * Reads the page at a person's pace: steps shorter than the view, each held longer than
 * the exposure check's interval, so every card passing by is checked while in view.
 */
export async function readSlowly(page: Page, steps: number) {
  await page.mouse.move(187, 400)
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(380)
  }
}
