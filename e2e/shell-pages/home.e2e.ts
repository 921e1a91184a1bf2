import { expect, test, type Locator, type Page } from '@playwright/test'
import { openShellPage, takeCalls } from './shell-page.ts'

const grid = (page: Page, n: number) => page.locator('.rz-grid-item').nth(n)
const tile = (page: Page, picture: string) => page.locator(`.rz-tile img[src$="${picture}"]`)
const plate = (page: Page, row: number, col: number) => page.locator('.pg-row').nth(row).locator('.pg-plate').nth(col)

// Every tappable item of the home screen, in screen order, and the one label it sends.
const TAPS: [what: string, locate: (page: Page) => Locator, label: string][] = [
  ['grid item 1', (p) => grid(p, 0), '王者荣耀'],
  ['grid item 2', (p) => grid(p, 1), '和平精英'],
  ['grid item 3', (p) => grid(p, 2), '火影忍者'],
  ['grid item 4', (p) => grid(p, 3), '枪战王者'],
  ['grid item 5', (p) => grid(p, 4), '永劫无间'],
  ['grid item 6', (p) => grid(p, 5), '使命召唤手游'],
  ['grid item 7', (p) => grid(p, 6), 'LOL手游'],
  ['grid item 8', (p) => grid(p, 7), 'QQ飞车手游'],
  ['grid item 9', (p) => grid(p, 8), '光遇'],
  ['grid item 10', (p) => grid(p, 9), '全部游戏'],
  ['grid item 6, its caption', (p) => grid(p, 5).locator('.rz-grid-name'), '使命召唤手游'],
  ['theme tile 1 (good_coupon)', (p) => tile(p, 'good_coupon.png'), '端游馆'],
  ['theme tile 2 (one_money_rent)', (p) => tile(p, 'one_money_rent.png'), '手游馆'],
  ['banner picture (xt003)', (p) => p.locator('.bn-banner img[src$="xt003.png"]'), '新人有礼'],
  ['notice line', (p) => p.getByText('如何使用Zorvik租号', { exact: true }), '如何使用Zorvik租号'],
  ['plate, first row, left', (p) => plate(p, 0, 0), '公告中心'],
  ['plate, first row, right', (p) => plate(p, 0, 1), '客服中心'],
  ['plate, second row, left', (p) => plate(p, 1, 0), '投诉建议'],
  ['plate, second row, right', (p) => plate(p, 1, 1), '新手帮助'],
]

test.describe('home screen taps', () => {
  for (const [what, locate, label] of TAPS) {
    test(`${what} sends "${label}"`, async ({ page }) => {
      await openShellPage(page, 'www/index.html')
      const target = locate(page)
      await target.scrollIntoViewIfNeeded()
      await target.tap()
      expect(await takeCalls(page)).toEqual([['goWeb', label]])
    })
  }

  test('a tap anywhere on the banner strip sends its label, each tap once', async ({ page }) => {
    await openShellPage(page, 'www/index.html')
    const strip = page.locator('.bn-banner')
    await strip.scrollIntoViewIfNeeded()
    const box = (await strip.boundingBox())!
    expect(Math.round(box.height)).toBe(104)
    // Its four edges (inside the rounded corners) and its middle.
    const points = [[box.width / 2, 1], [1, box.height / 2], [box.width - 1, box.height / 2], [box.width / 2, box.height - 1], [box.width / 2, box.height / 2]]
    for (const [x, y] of points) {
      await page.touchscreen.tap(box.x + x!, box.y + y!)
    }
    expect(await takeCalls(page)).toEqual(points.map(() => ['goWeb', '新人有礼']))
  })

  test('the bell, the heading, the background and the hidden tiles send nothing', async ({ page }) => {
    await openShellPage(page, 'www/index.html')
    const bell = page.locator('.bn-notice-icon')
    await bell.scrollIntoViewIfNeeded()
    const bellBox = (await bell.boundingBox())!
    expect([Math.round(bellBox.width), Math.round(bellBox.height)]).toEqual([12, 12])
    await bell.tap()
    await page.getByRole('heading', { name: '捷径' }).tap()
    // The band above the grid, the gap between two cards, the margin beside the plates.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.touchscreen.tap(180, 3)
    const tiles = (await page.locator('.rz-tiles').boundingBox())!
    await page.touchscreen.tap(180, tiles.y + tiles.height + 4)
    // Where a second row of tiles would stand, below the first.
    await page.touchscreen.tap(tiles.x + 40, tiles.y + tiles.height - 3)
    const group = (await page.locator('.pg-group').boundingBox())!
    await page.touchscreen.tap(group.x + 3, group.y + group.height / 2)
    expect(await takeCalls(page)).toEqual([])
  })

  test('the grid holds ten items, five to a row, and ends with "全部游戏"', async ({ page }) => {
    await openShellPage(page, 'www/index.html')
    const items = page.locator('.rz-grid-item')
    await expect(items).toHaveCount(10)
    const tops = await items.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    expect(new Set(tops.slice(0, 5)).size).toBe(1)
    expect(new Set(tops.slice(5)).size).toBe(1)
    expect(tops[5]).toBeGreaterThan(tops[0]!)
    await expect(items.last()).toHaveText('全部游戏')
    // A caption too long for its column is cut with an ellipsis, on one line.
    const cut = await grid(page, 5).locator('.rz-grid-name').evaluate((el) => {
      const style = getComputedStyle(el)
      return { ellipsis: style.textOverflow, nowrap: style.whiteSpace, clipped: el.scrollWidth > el.clientWidth }
    })
    expect(cut).toEqual({ ellipsis: 'ellipsis', nowrap: 'nowrap', clipped: true })
  })

  test('the hidden parts are carried but never shown', async ({ page }) => {
    await openShellPage(page, 'www/index.html')
    for (const selector of ['img[src$="free_deposit.png"]', 'img[src$="rent_gift.png"]', '.home-realname', '.home-redpacket', '.home-toast', '.home-popup--help', '.home-popup--login']) {
      await expect(page.locator(selector)).toHaveCount(1)
      await expect(page.locator(selector)).toBeHidden()
    }
    await expect(page.locator('.home-toast')).toHaveText('加载中...')
    await expect(page.locator('.home-realname input')).toHaveCount(2)
  })

  test('loads only its own script and raster pictures that all arrive', async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await openShellPage(page, 'www/index.html')
    await page.waitForLoadState('load')
    expect(scripts).toEqual(['/www/index.js'])
    const pictures = await page.locator('img:visible').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), loaded: img.complete && img.naturalWidth > 0 })),
    )
    expect(pictures.length).toBe(10 + 2 + 1 + 1 + 4)
    for (const picture of pictures) expect(picture).toEqual({ src: expect.stringMatching(/^index_files\/[\w-]+\.png$/), loaded: true })
  })

  test('without a host the page draws fully and a tap only logs', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openShellPage(page, 'www/index.html', { bridge: false })
    const before = page.url()
    for (const [, locate] of TAPS) {
      const target = locate(page)
      await target.scrollIntoViewIfNeeded()
      await target.tap()
    }
    expect(page.url()).toBe(before)
    await expect(page.locator('.rz-grid-item')).toHaveCount(10)
    await expect(page.getByText('如何使用Zorvik租号')).toBeVisible()
    expect(errors.length).toBe(TAPS.length)
    for (const message of errors) expect(message).toMatch(/quenbo/)
  })
})

test('the plate page shows the four plates under "捷径" with no script and no taps', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())))
  await openShellPage(page, 'www/11.html')
  await expect(page.getByRole('heading', { name: '捷径' })).toBeVisible()
  const plates = page.locator('.pg-row .pg-plate img')
  await expect(plates).toHaveCount(4)
  const loaded = await plates.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.naturalWidth > 0 && img.getAttribute('src')!.startsWith('11_files/')))
  expect(loaded).toEqual([true, true, true, true])
  await plates.first().tap()
  expect(scripts).toEqual([])
  expect(await page.locator('a, [data-go-web]').count()).toBe(0)
  expect(await takeCalls(page)).toEqual([])
})
