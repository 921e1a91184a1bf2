import { expect, test } from '@playwright/test'
import { SITE, batchOf, openRentZone, ownVisitor, pullDown, recordApi, scrollToEnd, scrollUntilCards } from './helpers.ts'

test.beforeEach(async ({ page }) => {
  await ownVisitor(page)
})

test('the rental zone shows its sections and loads the first group on creation', async ({ page }) => {
  const { api, goods } = recordApi(page)
  await openRentZone(page)
  await expect(page).toHaveTitle('Palund-租号专区-便捷沟通 快速上号')
  await expect(page.locator('.nav-bar__title')).toHaveText('租号专区')
  await expect(page.locator('.game-list .rz-grid-item')).toHaveCount(10)
  await expect(page.locator('.game-list .rz-grid-item').last()).toHaveText('全部游戏')
  await expect(page.locator('.rent-activity__tiles .rz-tile')).toHaveCount(4)
  await expect(page.locator('.van-tab')).toHaveText(['热门推荐', '王者荣耀', '和平精英', '货源专区', '小时租', '限时活动'])
  await expect(page.locator('.goods-card')).toHaveCount(10)
  expect(goods).toEqual([{ key: 'recommend', page: 1, batch: null }])
  // Only the three operations of the page go to the service.
  const paths = new Set(api.map((r) => new URL(r.url()).pathname))
  for (const path of paths) expect(['/api/rent_zone/info', '/api/rent_zone/goods', '/api/goods/exposure']).toContain(path)
})

test('scrolling to the end loads the next pages with the latest search batch of any group', async ({ page }) => {
  const { api, goods } = recordApi(page)
  await openRentZone(page)
  const first = await batchOf(api.find((r) => r.url().includes('rent_zone/goods'))!)
  await scrollUntilCards(page, 20)
  await expect(page.locator('.goods-card')).toHaveCount(20)
  expect(goods[1]).toEqual({ key: 'recommend', page: 2, batch: first })

  // Another group's first page issues a new batch; the first group's next page carries it.
  await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
  await expect(page.locator('.goods-card')).toHaveCount(10)
  const second = await batchOf(api.filter((r) => r.url().includes('rent_zone/goods')).at(-1)!)
  expect(second).not.toBe(first)
  await page.locator('.van-tab', { hasText: '热门推荐' }).click()
  await expect(page.locator('.goods-card')).toHaveCount(20)
  await scrollUntilCards(page, 30)
  await expect(page.locator('.goods-card')).not.toHaveCount(20)
  expect(goods.filter((g) => g.key === 'recommend' && g.page > 2)).toContainEqual({ key: 'recommend', page: 3, batch: second })
  for (const call of goods.filter((g) => g.key === 'recommend' && g.page > 2)) expect(call.batch).toBe(second)
})

test.describe('a group ends', () => {
  for (const [tab, pages] of [['王者荣耀', 2], ['和平精英', 3]] as const) {
    test(`${tab}: after ${pages} pages, on a reply without last_page or an empty page`, async ({ page }) => {
      const { goods } = recordApi(page)
      await openRentZone(page)
      await page.locator('.van-tab', { hasText: tab }).click()
      await expect(page.locator('.goods-card').first()).toBeVisible()
      // Keep reading to the end until the list says it has no more.
      await expect(async () => {
        await scrollToEnd(page)
        await expect(page.locator('.endless-list__finished-text')).toHaveText('没有更多了', { timeout: 1000 })
      }).toPass({ timeout: 20_000 })
      await expect(page.locator('.goods-card')).toHaveCount(20)
      await page.waitForTimeout(700)
      const key = tab === '王者荣耀' ? 'wzry' : 'hpjy'
      expect(goods.filter((g) => g.key === key).map((g) => g.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
    })
  }

  test('an empty group says so', async ({ page }) => {
    await openRentZone(page)
    await page.locator('.van-tab', { hasText: '限时活动' }).click()
    await expect(page.locator('.endless-list__finished-text')).toHaveText('暂无数据~')
  })
})

test('switching back to a loaded tab sends no request and shows its goods at once', async ({ page }) => {
  const { goods } = recordApi(page)
  await openRentZone(page)
  await page.locator('.van-tab', { hasText: '货源专区' }).click()
  await expect(page.locator('.goods-card').first()).toContainText('原神')
  await page.locator('.van-tab', { hasText: '热门推荐' }).click()
  await expect(page.locator('.goods-card').first()).toContainText('#1001')
  await page.locator('.van-tab', { hasText: '货源专区' }).click()
  await expect(page.locator('.goods-card').first()).toContainText('#4001')
  await page.waitForTimeout(300)
  expect(goods.map((g) => g.key)).toEqual(['recommend', 'supply'])
})

test('pull-to-refresh reloads the content and returns the group to page 1', async ({ page }) => {
  const { api, goods } = recordApi(page)
  await openRentZone(page)
  await scrollUntilCards(page, 20)
  await expect(page.locator('.goods-card')).toHaveCount(20)
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(100)
  const infoCalls = () => api.filter((r) => r.url().includes('rent_zone/info')).length
  await pullDown(page)
  await expect.poll(infoCalls).toBe(2)
  await expect(page.locator('.goods-card')).toHaveCount(10)
  expect(goods.at(-1)).toEqual({ key: 'recommend', page: 1, batch: null })
})

test('a slow content reply shows the loading toast, which closes when the content arrives', async ({ page }) => {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/rent_zone/info', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(`${SITE}/#/rent_activity`)
  const toast = page.locator('.van-toast')
  await expect(toast).toBeVisible()
  await expect(toast).toContainText('加载中...')
  release()
  await expect(page.locator('.goods-card').first()).toBeVisible()
  await expect(toast).toBeHidden()
})

test('swiping the goods sideways changes the tab and loads that group', async ({ page }) => {
  const { goods } = recordApi(page)
  await openRentZone(page)
  await page.evaluate(() => window.scrollTo(0, 300))
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 420 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  for (let x = 300; x >= 40; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await expect(page.locator('.van-tab--active')).toHaveText('王者荣耀')
  await expect(page.locator('.goods-card').first()).toContainText('#2001')
  await expect.poll(() => goods.map((g) => g.key)).toEqual(['recommend', 'wzry'])
})
