import { expect, test, type Page } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'

const SITE = origin(SITES.clientD)
const NETWORK_ERROR = '网络请求失败，请稍候再试！'

async function openList(page: Page, site = SITE) {
  await page.goto(`${site}/#/game`)
  await expect(page.locator('.gl-hot-item').first()).toBeVisible()
}

const pane = (page: Page, label: string) => page.getByRole('tabpanel', { name: label })

test('draws the four tabs of the list and switches between them', async ({ page }) => {
  await openList(page)
  await expect(page.getByRole('tab')).toHaveText(['热门', '手游', '端游', '页游'])
  await expect(pane(page, '热门').locator('.gl-hot-item')).toHaveCount(20)
  await expect(pane(page, '热门').locator('.gl-hot-name').first()).toHaveText('王者荣耀')

  await page.getByRole('tab', { name: '手游' }).tap()
  await expect(page.getByRole('tab', { name: '手游' })).toHaveClass(/gl-tab--on/)
  await expect(pane(page, '手游').locator('.gl-group-letter').first()).toHaveText('A')
  await expect(pane(page, '热门')).toBeHidden()

  await page.getByRole('tab', { name: '页游' }).tap()
  await expect(pane(page, '页游').locator('.gl-group-letter')).toHaveText(['Q'])
  await expect(pane(page, '页游').locator('.gl-row-name')).toHaveText(['七雄争霸'])

  await expect(page.locator('.gl-footer-item')).toHaveText(['首页', '租号', '我的'])
  await expect(page.locator('.gl-footer-item.active')).toHaveText('租号')
})

test('searches names case-sensitively, an empty search finds every named game, the mask keeps its last matches', async ({ page }) => {
  await openList(page)
  const input = page.getByPlaceholder('王者荣耀/绝地求生/英雄联盟')
  const matches = page.getByTestId('search-mask').locator('.gl-hot-name')
  await input.tap()
  await expect(page.getByTestId('search-mask')).toBeVisible()

  await input.fill('cf')
  await expect(page.getByTestId('search-mask')).toHaveText('没有找到相关游戏')
  await input.fill('CF')
  // CF穿越火线 stands in "热门" and in "端游": found once per group.
  await expect(matches).toHaveText(['CF穿越火线', 'CF穿越火线'])
  await input.fill('王者')
  // Anywhere in the name, group by group in the reply's order ("热门" first).
  await expect(matches).toHaveText(['王者荣耀', '穿越火线：枪战王者', '穿越火线：枪战王者', '乱世王者', '王者荣耀', '王者万象棋', '王者荣耀PC版'])

  await input.fill('')
  await expect(page.locator('section[aria-label="端游"] .gl-row').first()).toBeAttached()
  const named = await page.evaluate(() => document.querySelectorAll('.gl-pane .gl-hot-name, .gl-pane .gl-row-name').length)
  await expect(matches).toHaveCount(named)

  await input.fill('原神')
  await expect(matches).toHaveText(['原神', '原神', '原神PC版'])
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.getByTestId('search-mask')).toBeHidden()
  await expect(input).toHaveValue('')
  await input.tap()
  await expect(matches).toHaveText(['原神', '原神', '原神PC版'])
  await expect(input).toHaveAttribute('maxlength', '10')
})

test('a tapped game opens its search page with its accounts, kept alive until the list is shown again', async ({ page }) => {
  let listCalls = 0
  page.on('request', (r) => r.url().includes('/Wap/Game/lists') && listCalls++)
  await openList(page)
  await page.getByRole('tab', { name: '端游' }).tap()
  await pane(page, '端游').getByText('艾尔之光', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/search\/\d+$/)
  await expect(page.locator('.search-game-name')).toHaveText('艾尔之光')
  await expect(page.locator('.account-card').first()).toContainText('艾尔之光')
  await expect(page.locator('.account-card').first()).toContainText('元/小时')

  await page.locator('.account-card').first().tap()
  await expect(page.locator('.order-title')).toContainText('艾尔之光')
  await page.goBack()
  await expect(page.locator('.search-game-name')).toHaveText('艾尔之光')
  expect(listCalls).toBe(1)

  await page.goBack()
  await expect(page.locator('.gl-hot-item').first()).toBeVisible()
  await page.goForward()
  await expect(page.locator('.search-game-name')).toHaveText('艾尔之光')
  expect(listCalls).toBe(2)
})

test.describe('a failed list keeps the page and its tabs', () => {
  for (const [name, reply, message] of [
    ['no connection', null, NETWORK_ERROR],
    ['a reply that is not JSON', { status: 200, body: '<html>oops</html>' }, '游戏列表加载失败，请稍候再试'],
    ['a service message', { status: 200, body: JSON.stringify({ status: 0, msg: '站点维护中，请稍后访问', data: null }) }, '站点维护中，请稍后访问'],
    ['a server error', { status: 502, body: 'Bad gateway' }, NETWORK_ERROR],
    ['a list of the wrong shape', { status: 200, body: JSON.stringify({ status: 1, msg: '', data: { all: 'none' } }) }, '游戏列表加载失败，请稍候再试'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.route('**/Wap/Game/index', (route) =>
        reply ? route.fulfill({ status: reply.status, body: reply.body, contentType: 'application/json' }) : route.abort('internetdisconnected'),
      )
      await page.goto(`${SITE}/#/game`)
      await expect(page.getByRole('alert')).toHaveText(message)
      await expect(page.getByRole('tab')).toHaveCount(4)
      await expect(page.locator('.gl-pane .gl-hot-item')).toHaveCount(0)
      // Showing the page again retries.
      await page.unroute('**/Wap/Game/index')
      await page.getByText('我的').tap()
      // "我的" needs a signed-in user: wait until the guard has sent us to sign in.
      await expect(page).toHaveURL(/#\/login$/)
      await page.goBack()
      await expect(page.locator('.gl-hot-item').first()).toBeVisible()
    })
  }
})

test('showing the list drops kept-alive pages even when the list then fails', async ({ page }) => {
  let listCalls = 0
  page.on('request', (r) => r.url().includes('/Wap/Game/lists') && listCalls++)
  await page.goto(`${SITE}/#/search/101`)
  await expect(page.locator('.search-game-name')).toHaveText('爱唱歌')
  await page.route('**/Wap/Game/index', (route) => route.abort('internetdisconnected'))
  await page.evaluate(() => (location.hash = '#/game'))
  await expect(page.getByRole('alert')).toHaveText(NETWORK_ERROR)
  await page.goBack()
  await expect(page.locator('.search-game-name')).toHaveText('爱唱歌')
  expect(listCalls).toBe(2)
})

test('the footer of a listed host leads to the notices and the download', async ({ page }) => {
  await openList(page, origin('tmall.demo-d.localhost'))
  await expect(page.locator('.gl-footer-item')).toHaveText(['公告', '租号', '上号器下载'])
  await page.locator('.gl-footer-item', { hasText: '上号器下载' }).tap()
  await expect(page).toHaveURL(/#\/download$/)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('上号器下载')
})

test('the customer-service button opens the service page', async ({ page }) => {
  await openList(page)
  await page.getByRole('button', { name: '客服中心' }).tap()
  await expect(page).toHaveURL(/\/kefu\/$/)
  await expect(page.getByRole('heading', { name: '客服中心' })).toBeVisible()
})

test('a page whose code cannot be fetched says so instead of blanking, and loads on retry', async ({ page }) => {
  await page.route('**/assets/NoticePage-*.js', (route) => route.abort('internetdisconnected'))
  await page.goto(`${SITE}/#/notice`)
  await expect(page.getByRole('heading', { name: '页面加载失败' })).toBeVisible()
  await page.unroute('**/assets/NoticePage-*.js')
  await page.getByRole('button', { name: '重新加载' }).tap()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('公告')
  await expect(page.locator('.notice-page li').first()).toContainText('元旦租号狂欢')
})
