import { expect, test } from '@playwright/test'
import { SITE, openRentZone, ownVisitor } from './helpers.ts'

test.beforeEach(async ({ page }) => {
  await ownVisitor(page)
})

test('a card opens its detail route, supplied goods with needBack', async ({ page }) => {
  await openRentZone(page)
  await page.locator('.goods-card').first().click()
  await expect(page).toHaveURL(/#\/goods\/1001$/)
  await expect(page.locator('.goods-detail__name')).toContainText('#1001')
  // The service's own keys of the goods (its activity, its exposure) are not for people.
  await expect(page.locator('.goods-detail')).not.toContainText(/rent_zone_winter|ek-1001/)
  await page.goBack()
  await page.locator('.van-tab', { hasText: '货源专区' }).click()
  await page.locator('.goods-card').first().click()
  await expect(page).toHaveURL(/#\/goods_supply\/WS4001\?needBack=true$/)
  await expect(page.locator('.goods-detail__name')).toContainText('#4001')
})

test('"立即下载" on a goods detail leads to the download page, which the demo serves', async ({ page }) => {
  await page.goto(SITE + '/#/goods/1001')
  await page.locator('.goods-detail__name').waitFor()
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/download')
  await page.locator('.download-card__button').click()
  expect((await answered).status()).toBe(200)
  await expect(page).toHaveTitle('下载 Palund')
  await expect(page.locator('body')).toContainText('Palund 应用的下载页')
})

for (const [what, answer, note] of [
  ['the service has no such goods', null, '商品不存在或已下架'],
  ['the request fails', 'abort', '加载失败，请稍后再试'],
  ['the reply is not the service\'s', 'html', '加载失败，请稍后再试'],
] as const) {
  test(`a goods detail says so when ${what}`, async ({ page }) => {
    if (answer === 'abort') await page.route('**/api/goods/detail?*', (route) => route.abort())
    if (answer === 'html') await page.route('**/api/goods/detail?*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>502</html>' }))
    await page.goto(SITE + (answer === null ? '/#/goods/99999' : '/#/goods/1001'))
    await expect(page.locator('.goods-detail__note')).toHaveText(note)
  })
}

test('returning from a detail finds the rental zone as it was', async ({ page }) => {
  const goodsCalls: string[] = []
  page.on('request', (r) => r.url().includes('rent_zone/') && goodsCalls.push(r.url()))
  await openRentZone(page)
  await page.locator('.goods-card').nth(1).click()
  await expect(page.locator('.goods-detail__name')).toContainText('#1002')
  await page.locator('.nav-bar__icon[aria-label="返回"]').click()
  await expect(page).toHaveURL(/#\/rent_activity$/)
  await expect(page.locator('.goods-card')).toHaveCount(10)
  expect(goodsCalls).toHaveLength(2)
})

test('the seller row opens its page link, with the link params merged in, and not the goods detail', async ({ page }) => {
  await openRentZone(page)
  await page.locator('.goods-card').first().locator('.goods-card__seller-link').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('星河租号铺')
  const url = new URL(page.url().replace('#/', ''))
  expect(url.pathname).toBe(`/search/${Buffer.from('星河租号铺').toString('base64url')}`)
  expect(Object.fromEntries(url.searchParams)).toEqual({ shop_id: '700' })
  await page.goBack()
  await expect(page).toHaveURL(/#\/rent_activity$/)
})

test('a tile opens its page link with the tile params merged over the descriptor ones', async ({ page }) => {
  await openRentZone(page)
  await page.locator('.rent-activity__tiles .rz-tile').first().click()
  await expect(page).toHaveURL(/#\/search\/[A-Za-z0-9_-]+\?/)
  const url = new URL(page.url().replace('#/', ''))
  expect(Object.fromEntries(url.searchParams)).toEqual({ sort: 'price', trade_type_id: '2' })
  await expect(page.locator('.nav-bar__title')).toHaveText('王者荣耀 租号')
  await expect(page.locator('.goods-card').first()).toContainText('王者荣耀')
})

test('the banner shows its first slide at once, then turns into the carousel; a slide opens its page link', async ({ page }) => {
  await openRentZone(page)
  const banner = page.locator('.banner')
  await expect(banner.locator('.banner__img').first()).toHaveAttribute('src', /banner-1\.png$/)
  await expect(banner.locator('.van-swipe__indicator')).toHaveCount(3)
  await banner.locator('.van-swipe-item').first().click()
  await expect(page).toHaveURL(/#\/goods\/1001\?from=banner$/)
})

test('a game shortcut searches for the game with the rental word; 全部游戏 opens the games page', async ({ page }) => {
  await openRentZone(page, '/#/rent_activity?trade_type_id=2')
  await page.locator('.game-list .rz-grid-item', { hasText: '和平精英' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('和平精英 租号')
  await expect(page).toHaveURL(/\?trade_type_id=2$/)
  await page.goBack()
  await page.locator('.game-list .rz-grid-item', { hasText: '全部游戏' }).click()
  await expect(page).toHaveURL(/#\/game\?trade_type_id=2$/)
  await expect(page.locator('.rz-grid-item', { hasText: '崩坏：星穹铁道' })).toBeVisible()
})

test('the games page says so when its list cannot be had', async ({ page }) => {
  await page.route('**/api/games', (route) => route.abort())
  await page.goto(SITE + '/#/game')
  await expect(page.locator('.game-page__note')).toHaveText('加载失败，请稍后再试')
})

test('the search icon opens the search page, which finds goods', async ({ page }) => {
  await openRentZone(page)
  await page.locator('[aria-label="搜索"]').click()
  await page.locator('.search-page__input').fill('永劫无间')
  await page.locator('.search-page__input').press('Enter')
  await expect(page.locator('.nav-bar__title')).toHaveText('永劫无间')
  await expect(page.locator('.goods-card').first()).toContainText('永劫无间')
})

test.describe('inside the Palund app', () => {
  test('the host style shows the bar with its title and share, and share goes to the host', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('palund_style', JSON.stringify({ head_style: 5, title: '应用里的标题', is_share: 1, share_desc: '描述', share_url: 'https://m.example.com/s' }))
      const calls: unknown[] = []
      Object.assign(window, { __hostCalls: calls, PalundApp: { share: (p: string) => calls.push(['share', JSON.parse(p)]), back: () => calls.push(['back']), statusBarHeight: 24, titleBarHeight: 48 } })
    })
    await page.goto(SITE + '/#/game')
    await expect(page.locator('.nav-bar__title')).toHaveText('应用里的标题')
    await expect(page.locator('.nav-bar__status')).toHaveCSS('height', '24px')
    await page.locator('.nav-bar__share').click()
    await page.locator('.nav-bar__icon[aria-label="返回"]').click()
    expect(await page.evaluate(() => (window as unknown as { __hostCalls: unknown[] }).__hostCalls)).toEqual([
      ['share', { share_name: '应用里的标题', share_desc: '描述', share_thumbnail: '', share_link: 'https://m.example.com/s' }],
      ['back'],
    ])
  })

  test('with the bar shown in the app, the tab bar sticks under it, and a tab chosen there starts its goods below both', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('palund_style', JSON.stringify({ head_style: 5 }))
      Object.assign(window, { PalundApp: { share() {}, back() {}, statusBarHeight: 24, titleBarHeight: 48 } })
    })
    await page.goto(SITE + '/#/rent_activity')
    await page.locator('.goods-card').first().waitFor()
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 1200)
    const bar = await page.locator('.nav-bar').evaluate((el) => el.getBoundingClientRect().bottom)
    expect(bar).toBeGreaterThan(70)
    const tabsTop = () => page.locator('.van-tabs__wrap').evaluate((el) => el.getBoundingClientRect().top)
    await expect.poll(async () => Math.abs(bar - (await tabsTop()))).toBeLessThan(1.5)
    await page.locator('.van-tab', { hasText: '王者荣耀' }).click()
    await expect(page.locator('.goods-card').first()).toContainText('#2001')
    const tabsBottom = await page.locator('.van-tabs__wrap').evaluate((el) => el.getBoundingClientRect().bottom)
    await expect.poll(() => page.locator('.goods-card').first().evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(tabsBottom - 1)
  })

  test('a host style that is not JSON leaves the bar hidden; the tab bar sticks at the very top', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('palund_style', '{head_style:5')
      localStorage.setItem('pakName', 'Ostrik')
      Object.assign(window, { PalundApp: { share() {}, back() {} } })
    })
    await page.goto(SITE + '/#/rent_activity')
    await page.locator('.goods-card').first().waitFor()
    await expect(page.locator('.nav-bar')).toHaveCount(0)
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 1200)
    await expect.poll(() => page.locator('.van-tabs__wrap').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0)
  })
})

test('in a mobile browser the tab bar sticks just under the navigation bar, and back with no history goes home', async ({ page }) => {
  await page.goto(SITE + '/#/game')
  await expect(page.locator('.nav-bar__title')).toHaveText('全部游戏')
  await page.locator('.nav-bar__icon[aria-label="返回"]').click()
  await expect(page).toHaveURL(/#\/rent_activity$/)
  await page.locator('.goods-card').first().waitFor()
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 1200)
  const bar = await page.locator('.nav-bar').evaluate((el) => el.getBoundingClientRect().bottom)
  await expect.poll(async () => Math.abs(bar - (await page.locator('.van-tabs__wrap').evaluate((el) => el.getBoundingClientRect().top)))).toBeLessThan(1.5)
})
