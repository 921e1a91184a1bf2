import { expect, test, type Page } from '@playwright/test'
import { SITE } from './helpers.ts'

const DEFAULT_TITLE = 'm.demo-a.localhost-Orvane网络游戏交易平台-游戏币、游戏帐号、租号、装备、点卡、手游充值'
const go = (page: Page, path: string) => page.evaluate((p) => (location.hash = `#${p}`), path)
const scrollY = (page: Page) => page.evaluate(() => window.scrollY)

test('the entry page and each route carry their window titles', async ({ page }) => {
  await page.goto(`${SITE}/#/pwd_login`)
  const entry = await page.evaluate(() => fetch('/').then((r) => r.text()))
  expect(entry).toContain(`<title>${DEFAULT_TITLE}</title>`)
  await expect(page).toHaveTitle('账号密码登录')
  // The title comes before the screen; hash changes count once the first screen is in.
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible()
  await go(page, '/buy_index')
  await expect(page).toHaveTitle(DEFAULT_TITLE)
  await go(page, '/usercenter/seller_order')
  await expect(page).toHaveTitle('我出售的商品')
  await expect(page.getByRole('heading', { name: '我出售的商品' })).toBeVisible()
})

test('paths match regardless of letter case and a final slash; unknown paths show an empty page', async ({ page }) => {
  await page.goto(`${SITE}/#/PWD_LOGIN/`)
  await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible()
  await go(page, '/Help_Center')
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible()
  await go(page, '/no_such_screen')
  await expect(page.locator('#app')).toBeEmpty()
})

test('every other screen is a page with its heading and a way home', async ({ page }) => {
  await page.goto(`${SITE}/#/usercenter/points_record`)
  await expect(page.getByRole('heading', { name: '积分记录' })).toBeVisible()
  await page.getByRole('link', { name: '返回首页' }).tap()
  await expect(page).toHaveURL(`${SITE}/#/`)
})

test('the game selector stays alive between screens until the seller leaves the sell index', async ({ page }) => {
  await page.goto(`${SITE}/#/game_selecter`)
  const search = page.getByLabel('搜索游戏')
  await expect(page.getByRole('link', { name: /梦幻西游/ })).toBeVisible()
  await search.fill('原神')
  await expect(page.getByRole('link', { name: /原神/ })).toBeVisible()
  await expect(page.getByRole('link', { name: /梦幻西游/ })).toBeHidden()

  await go(page, '/help_center')
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible()
  await page.goBack()
  await expect(search).toHaveValue('原神')

  await go(page, '/sell_index')
  await expect(page.getByRole('heading', { name: '我要卖' })).toBeVisible()
  await go(page, '/help_center')
  await go(page, '/game_selecter')
  await expect(search).toHaveValue('')
})

test('scrolling: entering the goods list or leaving a goods detail keeps the position, other moves go to the top', async ({ page }) => {
  const items = page.locator('.goods-list__item a')
  await page.goto(`${SITE}/#/goods_list?id=1&Name=${encodeURIComponent('王者荣耀')}`)
  await expect(items).toHaveCount(30)
  await page.mouse.wheel(0, 900)
  await expect.poll(() => scrollY(page)).toBeGreaterThan(800)

  // Into the goods list (here: of another game) the position stays.
  await go(page, `/goods_list?id=2&Name=${encodeURIComponent('和平精英')}`)
  await expect(page.getByRole('heading', { name: '和平精英' })).toBeVisible()
  await expect(items.first()).toContainText('M416')
  expect(await scrollY(page)).toBeGreaterThan(800)

  // From the goods list to any other screen: to the top.
  await items.nth(8).tap()
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible()
  await expect(page.locator('.goods-detail__rel')).toHaveCount(29)
  await expect.poll(() => scrollY(page)).toBe(0)

  // Out of a goods detail the position stays.
  await page.mouse.wheel(0, 700)
  await expect.poll(() => scrollY(page)).toBeGreaterThan(600)
  const detailUrl = page.url()
  await page.locator('.goods-detail__rel').nth(20).tap()
  await expect(page).not.toHaveURL(detailUrl)
  await expect(page).toHaveURL(/goods_detail\?id=G20\d\d$/)
  expect(await scrollY(page)).toBeGreaterThan(600)

  await go(page, '/goods_list?id=1')
  await expect(items.first()).toContainText('V8贵族')
  await page.mouse.wheel(0, 900)
  await expect.poll(() => scrollY(page)).toBeGreaterThan(800)
  await go(page, '/help_center')
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible()
  await expect.poll(() => scrollY(page)).toBe(0)
})
