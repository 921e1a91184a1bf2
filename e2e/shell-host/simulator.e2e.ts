import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { injectHost } from '../../dev/simulator/inject.ts'
import { origin, SITES } from '../support/env.ts'
import { openSimulator, SIMULATOR_VIEWPORT } from './support.ts'

test.use(SIMULATOR_VIEWPORT)

/** The rental site's game list, as the app's view shows it: with the simulated host in it. */
async function serveFixtureSite(page: Page, siteBase: string) {
  const fixture = readFileSync(new URL('./fixtures/tembric-game-list.html', import.meta.url), 'utf8')
  await page.route(`${siteBase}**`, (route) =>
    route.request().resourceType() === 'document'
      ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: injectHost(fixture) })
      : route.fallback(),
  )
}

test('the simulator logs each bridge call, newest first, and opens a setting page as a stacked view', async ({ page }) => {
  const { phone, log } = await openSimulator(page)
  await expect(phone.locator('#cache-size')).toHaveText('3.30M')
  await phone.locator('.zk-cell', { hasText: '系统权限' }).click()
  await phone.locator('.zk-cell', { hasText: '问题反馈' }).click()
  await expect(log.first()).toHaveText('bridge.goSetting("问题反馈", "file:///android_asset/appset/page/set/feedback.html")')
  await expect(log.nth(1)).toHaveText('bridge.systemset()')
  const view = page.locator('.sim-view[data-view-id="setting"]')
  await expect(view.locator('.sim-title')).toHaveText('问题反馈')
  await expect(page.frameLocator('.sim-view[data-view-id="setting"] iframe').getByRole('heading', { level: 1 })).toHaveText('问题反馈')
  await view.getByRole('button', { name: '返回' }).click()
  await expect(view).toHaveCount(0)
})

test('the cache size set on the simulator is what the page measures; clearing keeps it until the page is shown again', async ({ page }) => {
  const { phone } = await openSimulator(page)
  await page.fill('#sim-cache', '1073741824')
  await page.click('#sim-reload')
  await expect(phone.locator('#cache-size')).toHaveText('1.00G')
  await phone.locator('.zk-cell', { hasText: '清除缓存' }).click()
  await expect(page.locator('#sim-log > li').first()).toHaveText('bridge.clearCache()')
  await expect(phone.locator('#cache-size')).toHaveText('1.00G')
  await page.click('#sim-reload')
  await expect(phone.locator('#cache-size')).toHaveText('0B')
})

test('a tap on a game of the rental site list opens a view titled by the app bar', async ({ page }) => {
  const siteBase = `${origin(SITES.clientD)}/`
  await serveFixtureSite(page, siteBase)
  await openSimulator(page)
  await page.click('#sim-rental')
  const list = page.frameLocator('.sim-view[data-view-id="tembric"] iframe')
  // "loaded": the page and the scripts the host added to it have run.
  await expect(page.locator('.sim-view[data-view-id="tembric"]')).toHaveAttribute('data-loaded', 'true')
  await expect(list.getByRole('link', { name: '火影忍者' })).toBeVisible()
  // Delegated: an entry the site adds after the script ran counts as well.
  await list.getByRole('link', { name: '火影忍者' }).click()
  const game = page.locator('.sim-view[data-view-id="gamelist"]')
  await expect(game).toHaveCount(1)
  await expect(game).toHaveClass(/is-shown/)
  const bar = game.locator('.sim-titlebar')
  await expect(bar).toHaveCSS('background-color', 'rgb(20, 118, 254)')
  await expect(bar.locator('.sim-title')).toHaveText('')
  await expect(bar.locator('.sim-title')).toHaveCSS('font-size', '20px')
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(255, 255, 255)')
  expect(await game.locator('iframe').getAttribute('src')).toBe(`${siteBase}#/search/3001`)
  // The list view stays on the list.
  expect(await list.locator('body').evaluate(() => location.hash)).toBe('#/game')
  const appended = await page.locator('#sim-log > li').evaluateAll((items) => items.map((li) => li.textContent ?? ''))
  expect(appended.filter((t) => /appendScript|setStyleSheet/.test(t))).toEqual([
    expect.stringContaining('"_www/tembric/css/tembric-new.css"'),
    expect.stringContaining('"_www/tembric/js/event.js"'),
    expect.stringContaining('"_www/static/js/ui-kit.js"'),
  ])
  // The game view received them: the event script marks its page.
  const gamePage = page.frameLocator('.sim-view[data-view-id="gamelist"] iframe')
  await expect(gamePage.locator('html.zorvik-game-view')).toHaveCount(1)
  await expect(gamePage.locator('.index_header--3dUzU')).toBeHidden()
  // Back closes the game view; a link outside the list opens nothing.
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(game).toHaveCount(0)
  await list.getByRole('link', { name: '不在列表里的链接' }).click()
  await page.waitForTimeout(300)
  await expect(game).toHaveCount(0)
  // Every tap opens a further view with the same id.
  await list.getByRole('link', { name: '王者荣耀' }).click()
  await expect(game).toHaveCount(1)
  await list.getByRole('link', { name: '王者荣耀' }).dispatchEvent('click')
  await expect(game).toHaveCount(2)
  expect(await game.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')))).toEqual([
    `${siteBase}#/search/1023`,
    `${siteBase}#/search/1023`,
  ])
})

test('a rental site view that loads the bare sign-in route closes, a longer route does not', async ({ page }) => {
  const siteBase = `${origin(SITES.clientD)}/`
  await serveFixtureSite(page, siteBase)
  await openSimulator(page)
  await page.click('#sim-rental')
  const view = page.locator('.sim-view[data-view-id="tembric"]')
  const load = async (route: string) => {
    const frame = page.frames().find((f) => f.url().startsWith(siteBase))!
    await frame.evaluate((address) => {
      location.href = address
      location.reload()
    }, siteBase + route)
  }
  await expect(view).toHaveAttribute('data-loads', '1')
  await load('#/login?redirect=%2Fgame')
  await expect(view).toHaveAttribute('data-loads', '2')
  await expect(view).toHaveCount(1)
  await load('#/login')
  await expect(view).toHaveCount(0)
})

test('the sample rental site: a game opens in the app-bar view, the sign-in route closes the list view', async ({ page }) => {
  const siteBase = `${origin(SITES.clientD)}/`
  await openSimulator(page)
  await page.click('#sim-rental')
  const view = page.locator('.sim-view[data-view-id="tembric"]')
  await expect(view).toHaveAttribute('data-loaded', 'true')
  const list = page.frameLocator('.sim-view[data-view-id="tembric"] iframe')
  await list.getByRole('link', { name: '永劫无间' }).click()
  const game = page.locator('.sim-view[data-view-id="gamelist"]')
  await expect(game).toHaveAttribute('data-loaded', 'true')
  expect(await game.locator('iframe').getAttribute('src')).toBe(`${siteBase}#/search/3107`)
  const gamePage = page.frameLocator('.sim-view[data-view-id="gamelist"] iframe')
  await expect(gamePage.getByRole('heading', { level: 1 })).toHaveText('永劫无间 租号')
  // The style sheet the game script set hides the site's own header in the game view.
  await expect(gamePage.locator('.index_header--3dUzU')).toBeHidden()
  await game.getByRole('button', { name: '返回' }).click()
  await list.getByRole('link', { name: '登录 / 注册' }).click()
  await expect(view).toHaveCount(0)
})

test('set to the demo site, the rental view shows the rental client itself', async ({ page }) => {
  await page.goto(`/__sim/?page=${encodeURIComponent('/www/index.html')}`)
  await page.selectOption('#sim-site', 'demo')
  expect(new URL(page.url()).searchParams.get('site')).toBe('demo')
  await page.click('#sim-rental')
  // The rental client's own entry page, with the simulated host added to it.
  await expect(page.locator('.sim-view[data-view-id="tembric"]')).toHaveAttribute('data-loaded', 'true', { timeout: 10_000 })
  const frame = page.frames().find((f) => f.url().startsWith(origin(SITES.clientD)))!
  expect(await frame.evaluate(() => [document.getElementById('root') !== null, document.documentElement.outerHTML.includes('zorvik-sim-sample')])).toEqual([true, false])
})
