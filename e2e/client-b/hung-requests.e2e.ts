import { expect, test, type Page, type Route } from '@playwright/test'
import { SITE, ownVisitor, recordApi } from './helpers.ts'

// The build's request time-out (the demo default of CLIENT_B_REQUEST_TIMEOUT).
const TIMEOUT = 10_000

test.beforeEach(async ({ page }) => {
  await ownVisitor(page)
})

/**
 * Leaves the first goods request of group `key` unanswered, for good; later ones go
 * through. Returns the times the page asked for that group's first page.
 */
async function hangFirstPage(page: Page, key: string): Promise<number[]> {
  const asked: number[] = []
  await page.route('**/api/rent_zone/goods?*', async (route: Route) => {
    const url = new URL(route.request().url())
    if (url.searchParams.get('key') !== key || url.searchParams.get('page') !== '1') return route.continue()
    asked.push(Date.now())
    if (asked.length > 1) return route.continue()
    // Never answered.
  })
  return asked
}

const toast = (page: Page) => page.locator('.van-toast')

test('a content request that never answers holds the loading toast only until the time-out; then the page takes taps', async ({ page }) => {
  await page.clock.install()
  await page.route('**/api/rent_zone/info', () => {})
  await page.goto(`${SITE}/#/rent_activity`)
  await expect(toast(page)).toBeVisible()
  await expect(toast(page)).toContainText('加载中...')
  await page.clock.fastForward(TIMEOUT)
  await expect(toast(page)).toBeHidden()
  await page.locator('[aria-label="搜索"]').click()
  await expect(page).toHaveURL(/#\/search$/)
})

test('a first goods page that never answers: the toast goes with the content, tabs and bar work, the group is asked for again after the time-out', async ({ page }) => {
  await page.clock.install()
  const asked = await hangFirstPage(page, 'recommend')
  const { goods } = recordApi(page)
  await page.goto(`${SITE}/#/rent_activity`)
  await expect(page.locator('.van-tab')).toHaveCount(6)
  await expect(toast(page)).toBeHidden()
  await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
  await expect(page.locator('.goods-card').first()).toContainText('#2001')
  await page.locator('.van-tab', { hasText: '热门推荐' }).click()
  await expect(page.locator('.endless-list__loading')).toBeVisible()
  expect(asked).toHaveLength(1)

  await page.clock.fastForward(TIMEOUT)
  await expect(page.locator('.goods-card').first()).toContainText('#1001')
  expect(asked).toHaveLength(2)
  expect(goods.map((g) => g.key)).toEqual(['recommend', 'wzry', 'recommend'])
  await page.locator('[aria-label="搜索"]').click()
  await expect(page).toHaveURL(/#\/search$/)
})

test('a tab\'s page that never answers fails after the time-out; meanwhile the other tabs and the bar work', async ({ page }) => {
  const asked = await hangFirstPage(page, 'wzry')
  await page.goto(`${SITE}/#/rent_activity`)
  await page.locator('.goods-card').first().waitFor()
  await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
  await expect.poll(() => asked.length).toBe(1)
  await page.locator('.van-tab', { hasText: '和平精英' }).click()
  await expect(page.locator('.goods-card').first()).toContainText('#3001')
  await page.locator('[aria-label="搜索"]').click()
  await expect(page).toHaveURL(/#\/search$/)
  await page.goBack()
  await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
  // Asked again only once the first request has timed out (plus the list's busy time).
  await expect(page.locator('.goods-card').first()).toContainText('#2001', { timeout: TIMEOUT + 5_000 })
  expect(asked).toHaveLength(2)
  expect(asked[1]! - asked[0]!).toBeGreaterThanOrEqual(TIMEOUT - 100)
  expect(asked[1]! - asked[0]!).toBeLessThan(TIMEOUT + 4_000)
})
