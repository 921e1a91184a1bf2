import { expect, test, type Page } from '@playwright/test'
import { SITE, ownVisitor, scrollToEnd } from './helpers.ts'

/**
 * Where the target of `selector` (its last match) cannot be reached by a finger: points
 * just inside its edges that lie outside the view, or where another element (a sticky
 * bar, a clipping parent's neighbour) is hit instead.
 */
async function unreachable(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).last().evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = (r.left + r.right) / 2
    const cy = (r.top + r.bottom) / 2
    const points: [string, number, number][] = [
      ['top', cx, r.top + 2], ['bottom', cx, r.bottom - 2], ['left', r.left + 2, cy], ['right', r.right - 2, cy],
    ]
    const out: string[] = []
    for (const [side, x, y] of points) {
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) out.push(`${side} outside the view`)
      else {
        const hit = document.elementFromPoint(x, y)
        if (!hit || !(hit === el || el.contains(hit))) out.push(`${side} under ${hit ? hit.className || hit.tagName : 'nothing'}`)
      }
    }
    return out
  })
}

async function toEnd(page: Page) {
  await scrollToEnd(page)
  await page.waitForTimeout(400)
}

const screens: { name: string; path: string; ready: string; go?: (page: Page) => Promise<void>; targets: string[] }[] = [
  { name: 'rental zone, top', path: '/#/rent_activity', ready: '.goods-card', targets: ['[aria-label="搜索"]', '.van-tab__text >> nth=0', '.rz-grid-item'] },
  {
    name: 'rental zone, a tab chosen with the bar stuck',
    path: '/#/rent_activity',
    ready: '.goods-card',
    go: async (page) => {
      await page.mouse.move(160, 300)
      await page.mouse.wheel(0, 900)
      await page.waitForTimeout(300)
      await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
      await expect(page.locator('.goods-card').first()).toContainText('#2001')
      await page.waitForTimeout(400)
    },
    targets: ['.goods-card__name >> nth=0', '.van-tab--active .van-tab__text'],
  },
  {
    name: 'rental zone, end of a group',
    path: '/#/rent_activity',
    ready: '.goods-card',
    go: async (page) => {
      await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
      await expect(async () => {
        await toEnd(page)
        await expect(page.locator('.endless-list__finished-text')).toHaveText('没有更多了', { timeout: 1000 })
      }).toPass({ timeout: 15_000 })
      await toEnd(page)
    },
    targets: ['.endless-list__finished-text', '.goods-card__seller-link'],
  },
  { name: 'goods detail, end', path: '/#/goods/1001', ready: '.goods-detail__name', go: toEnd, targets: ['.download-card__button'] },
  { name: 'supplied goods detail', path: '/#/goods_supply/WS4001?needBack=true', ready: '.goods-detail__name', targets: ['.goods-detail__price', '.nav-bar__icon'] },
  { name: 'search', path: '/#/search', ready: '.search-page__chip', targets: ['.search-page__go', '.search-page__chip'] },
  {
    name: 'search results, end',
    path: '/#/search/' + Buffer.from('原神').toString('base64url'),
    ready: '.goods-card',
    go: async (page) => {
      await expect(async () => {
        await toEnd(page)
        await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了', { timeout: 1000 })
      }).toPass({ timeout: 15_000 })
    },
    targets: ['.van-list__finished-text', '.goods-card__seller-link'],
  },
  { name: 'all games, end', path: '/#/game', ready: '.rz-grid-item', go: toEnd, targets: ['.rz-grid-item'] },
]

for (const [width, height] of [[320, 568], [375, 667]] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } })

    for (const screen of screens) {
      test(`${screen.name}: nothing under a bar, nothing cut, nothing wider than the view`, async ({ page }) => {
        await ownVisitor(page)
        await page.goto(SITE + screen.path)
        await page.locator(screen.ready).first().waitFor()
        await screen.go?.(page)
        for (const target of screen.targets) expect(await unreachable(page, target), target).toEqual([])
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
      })
    }
  })
}
